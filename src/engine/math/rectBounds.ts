import type { Mat2D } from './Mat2D';

/**
 * The axis-aligned box of the rectangle (x0, y0)–(x1, y1) under `m`, written into `out` from `at` on as
 * min x, min y, max x, max y. Each world axis takes its extremes from the corners' two terms separately.
 */
export function rectBounds(m: Mat2D, x0: number, y0: number, x1: number, y1: number, out: { [i: number]: number }, at = 0): void {
  const ax0 = m.a * x0;
  const ax1 = m.a * x1;
  const cy0 = m.c * y0;
  const cy1 = m.c * y1;
  const bx0 = m.b * x0;
  const bx1 = m.b * x1;
  const dy0 = m.d * y0;
  const dy1 = m.d * y1;
  out[at] = Math.min(ax0, ax1) + Math.min(cy0, cy1) + m.tx;
  out[at + 1] = Math.min(bx0, bx1) + Math.min(dy0, dy1) + m.ty;
  out[at + 2] = Math.max(ax0, ax1) + Math.max(cy0, cy1) + m.tx;
  out[at + 3] = Math.max(bx0, bx1) + Math.max(dy0, dy1) + m.ty;
}
