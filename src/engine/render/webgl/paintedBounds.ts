import type { SpareWork } from '../../services/SpareWork';
import { paintedBox } from '../paintedBox';
import { BANDS_FROM_WIDTH } from '../evenBands';
import { measureWide } from '../wideScan';
import { keptStrips } from './keptStrips';
import type { AtlasRegion } from './TextureAtlas';

/**
 * Measures a freshly painted region once, in time the host has to spare: which part of it holds any visible pixel,
 * kept in the region's `keep` fractions one pixel wider on each side (a pixel drawn outside that part samples only
 * clear texels, even with linear filtering, so quads cut to it show the same picture while shading fewer pixels: a
 * unit's figure fills about half of its frame), and for a wide picture its even bands (see `EvenBandScan`, read a band
 * of rows at a time), for a narrower one the strips of rows its kept part may be cut into (see `keptStrips`). Until
 * then, and when its page cannot be read (a tainted image, a test context), the region is drawn whole. A region
 * released before then is left alone: its place may hold another picture.
 */
export function measurePaintedBounds(region: AtlasRegion, spare: SpareWork): void {
  const { width: w, height: h } = region;
  const ctx = region.page.ctx;
  if (typeof ctx.getImageData !== 'function') return;
  const alive = () => region.refs > 0;
  if (w >= BANDS_FROM_WIDTH) {
    measureWide(spare, ctx, region.x, region.y, w, h, alive, (m) => {
      if (!m) return;
      region.setKeep(m.box[0] / w, m.box[1] / h, m.box[2] / w, m.box[3] / h);
      region.bands = m.bands;
      region.opaque = m.opaque;
    });
    return;
  }
  spare.push(() => {
    if (!alive()) return;
    const box = new Float64Array(4);
    const pixels = paintedBox(ctx, region.x, region.y, w, h, box);
    if (!pixels) return;
    region.setKeep(box[0] / w, box[1] / h, box[2] / w, box[3] / h);
    if (box[2] > box[0]) region.strips = keptStrips(pixels, w, box[1], box[3]);
  });
}
