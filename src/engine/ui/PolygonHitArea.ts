import { Component } from '../core/Component';
import type { HitArea } from '../input/HitArea';
import { Mat2D } from '../math/Mat2D';

const tmpInv = new Mat2D();
const tmpPoint = { x: 0, y: 0 };

/**
 * A polygon, in the node's local space, that replaces the node's rectangle for touch
 * hit tests (a diamond tile, a round button). Fewer than three points hit nothing.
 */
export class PolygonHitArea extends Component implements HitArea {
  /** Read by the input system: the outline replaces the rectangle. */
  readonly hitAreaKind = 'outline';
  /** The corners in local space, in order (either winding). */
  points: { x: number; y: number }[] = [];

  /** Replaces the corners. */
  setPoints(points: readonly { x: number; y: number }[]): void {
    this.points = points.map((p) => ({ x: p.x, y: p.y }));
  }

  /** Whether a world point lies inside the polygon, through the node's rotation and scale; a node scaled to 0 contains none. */
  containsWorldPoint(wx: number, wy: number): boolean {
    const inv = Mat2D.invert(tmpInv, this.node.getWorldMatrix());
    if (!inv) return false;
    const p = inv.apply(wx, wy, tmpPoint);
    return this.containsLocalPoint(p.x, p.y);
  }

  /** Whether a local point lies inside the polygon (even-odd rule). */
  containsLocalPoint(x: number, y: number): boolean {
    const pts = this.points;
    const n = pts.length;
    if (n < 3) return false;
    let inside = false;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const a = pts[i];
      const b = pts[j];
      if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    return inside;
  }
}
