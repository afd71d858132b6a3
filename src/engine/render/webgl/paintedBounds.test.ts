import { describe, expect, it } from 'vitest';
import { measurePaintedBounds } from './paintedBounds';
import { AtlasRegion, type AtlasPage } from './TextureAtlas';

/** An 8 × 6 region at (2, 1) of a page whose pixels have the given alphas at (column, row) of the region, clear elsewhere. */
function regionWith(alphas: [number, number, number][], read?: () => never): AtlasRegion {
  const ctx = {
    getImageData:
      read ??
      ((x: number, y: number, w: number, h: number) => {
        expect([x, y, w, h]).toEqual([2, 1, 8, 6]);
        const data = new Uint8ClampedArray(w * h * 4);
        for (const [c, r, a] of alphas) data[(r * w + c) * 4 + 3] = a;
        return { data };
      }),
  };
  const page = { canvas: { width: 16, height: 16 }, ctx } as unknown as AtlasPage;
  return new AtlasRegion(page, {} as AtlasRegion['bin'], 2, 1, 8, 6);
}

const keep = (r: AtlasRegion) => [r.keepLeft * 8, r.keepTop * 6, r.keepRight * 8, r.keepBottom * 6];

describe('measurePaintedBounds', () => {
  it.each([
    [
      'a figure in the middle keeps its box and a pixel around it',
      [
        [3, 2, 255],
        [4, 3, 128],
      ],
      [2, 1, 6, 5],
    ],
    ['a faint pixel counts as visible', [[5, 4, 1]], [4, 3, 7, 6]],
    [
      'pixels at opposite corners keep the whole region',
      [
        [0, 0, 9],
        [7, 5, 9],
      ],
      [0, 0, 8, 6],
    ],
    ['a clear picture keeps nothing', [], [0, 0, 0, 0]],
  ] as [string, [number, number, number][], number[]][])('%s', (_name, alphas, expected) => {
    const r = regionWith(alphas);
    measurePaintedBounds(r);
    expect(keep(r)).toEqual(expected);
  });

  it('a page that cannot be read keeps the whole region', () => {
    const r = regionWith([], () => {
      throw new Error('tainted');
    });
    measurePaintedBounds(r);
    expect(r.keepsAll).toBe(true);
  });
});
