import { paintedBox } from '../paintedBox';
import { BANDS_FROM_WIDTH, evenBands } from '../evenBands';
import { keptStrips } from './keptStrips';
import type { AtlasRegion } from './TextureAtlas';

/**
 * Measures a freshly painted region once: which part of it holds any visible pixel, kept in the region's `keep`
 * fractions one pixel wider on each side (a pixel drawn outside that part samples only clear texels, even with
 * linear filtering, so quads cut to it show the same picture while shading fewer pixels: a unit's figure fills
 * about half of its frame), and for a wide picture its even bands (see `evenBands`), for a narrower one the strips
 * of rows its kept part may be cut into (see `keptStrips`). A page that cannot be read
 * (a tainted image, a test context) keeps the whole region and no bands.
 */
export function measurePaintedBounds(region: AtlasRegion): void {
  const { width: w, height: h } = region;
  const box = new Float64Array(4);
  const pixels = paintedBox(region.page.ctx, region.x, region.y, w, h, box);
  if (!pixels) return;
  region.setKeep(box[0] / w, box[1] / h, box[2] / w, box[3] / h);
  if (box[2] <= box[0]) return;
  if (w >= BANDS_FROM_WIDTH) region.bands = evenBands(pixels, w, h);
  else region.strips = keptStrips(pixels, w, box[1], box[3]);
}
