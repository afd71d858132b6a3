import { evenBands } from './evenBands';
import type { AtlasRegion } from './TextureAtlas';

/** Pictures at least this many pixels wide are searched for even bands (a backdrop): smaller ones gain nothing. */
const BANDS_FROM_WIDTH = 256;

/**
 * Measures a freshly painted region once: which part of it holds any visible pixel, kept in the region's `keep`
 * fractions one pixel wider on each side (a pixel drawn outside that part samples only clear texels, even with
 * linear filtering, so quads cut to it show the same picture while shading fewer pixels: a unit's figure fills
 * about half of its frame), and for a wide picture its even bands (see `evenBands`). A page that cannot be read
 * (a tainted image, a test context) keeps the whole region and no bands.
 */
export function measurePaintedBounds(region: AtlasRegion): void {
  const { x, y, width: w, height: h } = region;
  const ctx = region.page.ctx;
  if (typeof ctx.getImageData !== 'function') return;
  let pixels: Uint32Array;
  try {
    const data = ctx.getImageData(x, y, w, h).data;
    pixels = new Uint32Array(data.buffer, data.byteOffset, w * h);
  } catch {
    return;
  }
  // RGBA bytes read as one little-endian word: alpha is the top byte, so a visible pixel is a word >= 2^24
  let top = 0;
  while (top < h && !rowShows(pixels, top * w, w)) top++;
  if (top === h) {
    region.setKeep(0, 0, 0, 0);
    return;
  }
  let bottom = h - 1;
  while (!rowShows(pixels, bottom * w, w)) bottom--;
  let left = w;
  let right = -1;
  for (let row = top; row <= bottom; row++) {
    const at = row * w;
    for (let i = 0; i < left; i++)
      if (pixels[at + i] >= 0x1000000) {
        left = i;
        break;
      }
    for (let i = w - 1; i > right; i--)
      if (pixels[at + i] >= 0x1000000) {
        right = i;
        break;
      }
  }
  region.setKeep(Math.max(0, left - 1) / w, Math.max(0, top - 1) / h, Math.min(w, right + 2) / w, Math.min(h, bottom + 2) / h);
  if (w >= BANDS_FROM_WIDTH) region.bands = evenBands(pixels, w, h);
}

function rowShows(pixels: Uint32Array, at: number, w: number): boolean {
  for (let i = at; i < at + w; i++) if (pixels[i] >= 0x1000000) return true;
  return false;
}
