/**
 * A 2D affine transform [a c tx; b d ty]. World transforms are kept in these and
 * rewritten in place, so the frame loop allocates none.
 */
export class Mat2D {
  /** x scale and rotation: how local x maps to world x. */
  a = 1;
  /** Rotation and skew: how local x maps to world y. */
  b = 0;
  /** Rotation and skew: how local y maps to world x. */
  c = 0;
  /** y scale and rotation: how local y maps to world y. */
  d = 1;
  /** Translation along x. */
  tx = 0;
  /** Translation along y. */
  ty = 0;

  /** Resets to the identity. */
  identity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }

  /**
   * Sets this to `p` · translate · rotate(degrees) · scale, with no parent the identity: a node's world
   * matrix from its parent's in one pass, with no local matrix between.
   */
  fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number, p: Mat2D | null = null): this {
    // most nodes are unturned: their matrix needs no trigonometry (cos 0 and sin 0 are exactly 1 and 0)
    const r = (angleDeg * Math.PI) / 180;
    const cos = angleDeg === 0 ? 1 : Math.cos(r);
    const sin = angleDeg === 0 ? 0 : Math.sin(r);
    const a = cos * sx;
    const b = sin * sx;
    const c = -sin * sy;
    const d = cos * sy;
    if (!p) {
      this.a = a;
      this.b = b;
      this.c = c;
      this.d = d;
      this.tx = x;
      this.ty = y;
      return this;
    }
    this.a = p.a * a + p.c * b;
    this.b = p.b * a + p.d * b;
    this.c = p.a * c + p.c * d;
    this.d = p.b * c + p.d * d;
    this.tx = p.a * x + p.c * y + p.tx;
    this.ty = p.b * x + p.d * y + p.ty;
    return this;
  }

  /**
   * out = inverse of m; null, with `out` untouched, when m is singular: a scale of 0 flattens everything
   * onto a line or a point, so no world point maps back to one local point.
   */
  static invert(out: Mat2D, m: Mat2D): Mat2D | null {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0 || !Number.isFinite(det)) return null;
    const inv = 1 / det;
    const a = m.d * inv;
    const b = -m.b * inv;
    const c = -m.c * inv;
    const d = m.a * inv;
    const tx = -(a * m.tx + c * m.ty);
    const ty = -(b * m.tx + d * m.ty);
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }

  /** Applies the transform to (x, y), writing into `out`. */
  apply(x: number, y: number, out: { x: number; y: number }): { x: number; y: number } {
    const nx = this.a * x + this.c * y + this.tx;
    const ny = this.b * x + this.d * y + this.ty;
    out.x = nx;
    out.y = ny;
    return out;
  }
}
