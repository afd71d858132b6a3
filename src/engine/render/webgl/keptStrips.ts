/** At most this many strips per picture. */
const MAX_STRIPS = 3;
/**
 * What one more quad costs the software rasteriser, in shaded pixels: a thin or narrow cut saves less than the
 * quad it adds (measured: ~0.8 µs a quad against ~3 ns a shaded pixel on SwiftShader).
 */
const QUAD_PIXELS = 300;
/** Strips are kept only when they shade at least this much less than the one box. */
const MIN_SAVING = 0.1;

/**
 * Cuts the visible box of a picture (`pixels` as little-endian RGBA words, `w` wide; box rows `top` to `bottom`,
 * end excluded) into up to three strips of rows, each only as wide as the visible pixels of its rows and of the
 * rows next to them, a pixel more each side: a pixel drawn outside them samples only clear texels even with
 * linear filtering, so the strips show the same picture as the box while a figure narrow at the head and the
 * legs shades fewer pixels. Gives per strip its first row, end row, left and end column (the strips follow each
 * other without a gap), or null when the box alone is cheapest.
 */
export function keptStrips(pixels: Uint32Array, w: number, top: number, bottom: number): Int32Array | null {
  const rows = bottom - top;
  if (rows < 2) return null;
  // per row the visible columns from `seen` to `end`, empty when seen >= end
  const seen = new Int32Array(rows).fill(w);
  const end = new Int32Array(rows);
  for (let r = 0; r < rows; r++) {
    const at = (top + r) * w;
    for (let c = 0; c < w; c++) {
      if (pixels[at + c] < 0x1000000) continue;
      if (c < seen[r]) seen[r] = c;
      end[r] = c + 1;
    }
  }
  // what a row needs: its neighbours' visible columns too, and a pixel around them
  const left = new Int32Array(rows).fill(w);
  const right = new Int32Array(rows);
  for (let r = 0; r < rows; r++) {
    for (let n = Math.max(0, r - 1); n <= Math.min(rows - 1, r + 1); n++) {
      if (seen[n] >= end[n]) continue;
      left[r] = Math.min(left[r], Math.max(0, seen[n] - 1));
      right[r] = Math.max(right[r], Math.min(w, end[n] + 1));
    }
  }
  const area = (from: number, to: number) => {
    let l = w;
    let r = 0;
    for (let i = from; i < to; i++) {
      if (left[i] < l) l = left[i];
      if (right[i] > r) r = right[i];
    }
    return r > l ? (to - from) * (r - l) : 0;
  };
  // cost[s][e]: the cheapest cut of rows 0..e into s + 1 strips, and where its last strip starts
  const cost: Float64Array[] = [];
  const from: Int32Array[] = [];
  for (let s = 0; s < MAX_STRIPS; s++) {
    cost.push(new Float64Array(rows + 1).fill(Infinity));
    from.push(new Int32Array(rows + 1));
    for (let e = 1; e <= rows; e++) {
      if (s === 0) cost[0][e] = area(0, e) + QUAD_PIXELS;
      else
        for (let b = s; b < e; b++) {
          const c = cost[s - 1][b] + area(b, e) + QUAD_PIXELS;
          if (c < cost[s][e]) {
            cost[s][e] = c;
            from[s][e] = b;
          }
        }
    }
  }
  let best = 0;
  for (let s = 1; s < MAX_STRIPS; s++) if (cost[s][rows] < cost[best][rows]) best = s;
  if (best === 0 || cost[best][rows] > cost[0][rows] * (1 - MIN_SAVING)) return null;
  const strips = new Int32Array((best + 1) * 4);
  for (let s = best, e = rows; s >= 0; s--) {
    const b = s === 0 ? 0 : from[s][e];
    let l = w;
    let r = 0;
    for (let i = b; i < e; i++) {
      l = Math.min(l, left[i]);
      r = Math.max(r, right[i]);
    }
    strips.set([top + b, top + e, Math.min(l, r), r], s * 4);
    e = b;
  }
  return strips;
}
