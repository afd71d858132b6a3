import type { Mat2D } from '../math/Mat2D';
import type { LocalRect } from './RenderKind';

/**
 * Whether the rectangle under the world matrix lies wholly outside the view box (world units). Its world box is
 * worked out afresh on each call: the centre and half extents under the matrix are a dozen multiplications, less
 * than looking up a box kept per rectangle (a moving node changes its matrix every frame anyway).
 */
export function outsideView(rect: LocalRect, m: Mat2D, minX: number, minY: number, maxX: number, maxY: number): boolean {
  const w = rect.width;
  const h = rect.height;
  // a margin for outlines, shadows and glyphs that reach past the rectangle
  const margin = 0.1 * Math.max(Math.abs(w), Math.abs(h)) + 4;
  const hw = Math.abs(w) / 2 + margin;
  const hh = Math.abs(h) / 2 + margin;
  const cx = w * (0.5 - rect.anchorX);
  const cy = h * (0.5 - rect.anchorY);
  const x = m.a * cx + m.c * cy + m.tx;
  const y = m.b * cx + m.d * cy + m.ty;
  const ex = Math.abs(m.a) * hw + Math.abs(m.c) * hh;
  const ey = Math.abs(m.b) * hw + Math.abs(m.d) * hh;
  return x + ex < minX || x - ex > maxX || y + ey < minY || y - ey > maxY;
}
