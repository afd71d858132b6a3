import type { SpareWork } from '../services/SpareWork';
import { EvenBandScan } from './evenBands';

/** About how many pixels of a raster one spare-time step reads back and measures (a millisecond or two on a phone). */
const STEP_PIXELS = 1 << 16;

/**
 * What a wide raster holds: its visible box one pixel wider each side (as `paintedBox` gives it), its even bands, and
 * whether every pixel of it is opaque.
 */
export interface WideMeasure {
  box: Float64Array;
  bands: Int32Array | null;
  opaque: boolean;
}

/**
 * Measures a wide raster (a backdrop searched for even bands) in time the host has to spare, a band of rows at a
 * time: reading back and scanning a full-screen picture at once would take a long moment of its own. `alive` says
 * whether the raster still stands (a freed atlas place may hold another picture by then); `done` gets the measure,
 * or null when the pixels cannot be read.
 */
export function measureWide(
  spare: SpareWork,
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  alive: () => boolean,
  done: (measure: WideMeasure | null) => void,
): void {
  const rowsPerStep = Math.max(1, Math.floor(STEP_PIXELS / w));
  const bands = new EvenBandScan(w);
  let row = 0;
  let top = -1;
  let bottom = -1;
  let left = w;
  let right = -1;
  let opaque = true;
  const step = (): void => {
    if (!alive()) return;
    const rows = Math.min(rowsPerStep, h - row);
    let pixels: Uint32Array;
    try {
      const data = ctx.getImageData(x, y + row, w, rows).data;
      pixels = new Uint32Array(data.buffer, data.byteOffset, w * rows);
    } catch {
      done(null);
      return;
    }
    for (let r = 0; r < rows; r++, row++) {
      const at = r * w;
      bands.add(pixels, at);
      // alpha is the top byte: an opaque pixel is a word >= 0xff000000
      for (let i = at; opaque && i < at + w; i++) if (pixels[i] < 0xff000000) opaque = false;
      // RGBA bytes read as one little-endian word: alpha is the top byte, so a visible pixel is a word >= 2^24
      let first = 0;
      while (first < w && pixels[at + first] < 0x1000000) first++;
      if (first === w) continue;
      if (top < 0) top = row;
      bottom = row;
      if (first < left) left = first;
      for (let i = w - 1; i > right; i--)
        if (pixels[at + i] >= 0x1000000) {
          right = i;
          break;
        }
    }
    if (row < h) {
      spare.push(step);
      return;
    }
    const box = new Float64Array(4);
    if (top >= 0) box.set([Math.max(0, left - 1), Math.max(0, top - 1), Math.min(w, right + 2), Math.min(h, bottom + 2)]);
    done({ box, bands: bands.finish(), opaque });
  };
  spare.push(step);
}
