/*
 * Paints pretend atlas pages from alpha lists or a colour rule, runs `measurePaintedBounds` on
 * regions of them and checks what the regions keep. Measuring only queues work, so each test holds
 * the spare moments back, then runs them all and looks at the result. Small regions check the kept
 * box, the 300-pixel-wide backdrop the reading in steps and the even bands.
 */
import { describe, expect, it } from 'vitest';
import { manualSpareTime } from '../../../../test/support/spareTime';
import { SpareWork } from '../../services/SpareWork';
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
        // Alpha is the fourth byte of a pixel: (3, 2) in this 8-wide region is pixel 19, so its
        // alpha sits at byte 79.
        for (const [c, r, a] of alphas) data[(r * w + c) * 4 + 3] = a;
        return { data };
      }),
  };
  const page = { canvas: { width: 16, height: 16 }, ctx } as unknown as AtlasPage;
  return new AtlasRegion(page, {} as AtlasRegion['bin'], 2, 1, 8, 6);
}

/**
 * The region holds fractions of its size; multiplied back, they compare as pixel columns and rows,
 * ends excluded.
 */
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
    // Needed before the measuring starts, because `SpareWork` asks for a spare moment as soon as
    // its first job is pushed.
    const spare = manualSpareTime();
    measurePaintedBounds(r, new SpareWork());
    // The job is only queued here, so the region must still be drawn whole.
    expect(r.keepsAll).toBe(true);
    spare.runAll();
    expect(keep(r)).toEqual(expected);
  });

  it('a page that cannot be read keeps the whole region', () => {
    const r = regionWith([], () => {
      throw new Error('tainted');
    });
    const spare = manualSpareTime();
    measurePaintedBounds(r, new SpareWork());
    spare.runAll();
    expect(r.keepsAll).toBe(true);
  });
});

describe('measurePaintedBounds of a wide picture', () => {
  // a 300 × 500 backdrop at (4, 2) of its page: clear rows 0-99, sky rows 100-299, ground below; the sky
  // holds a clear pixel at (7, 150), and a visible one at (299, 120) widens the box to the region's edge
  const sky = 0xff_f0_d0_90;
  // Both colours have alpha 0xff and exceed the signed 32-bit range, while bands are stored in an
  // `Int32Array`; hence the `| 0` on the expected values.
  const ground = 0xff_43_b8_7f;
  const word = (c: number, r: number) => (r < 100 || (c === 7 && r === 150) ? 0 : r < 300 ? sky : ground);

  function backdrop(reads: number[][]): AtlasRegion {
    const ctx = {
      getImageData: (x: number, y: number, w: number, h: number) => {
        reads.push([x, y, w, h]);
        const words = new Uint32Array(w * h);
        // Reads come in page coordinates: taking off the region's origin (4, 2) gives the column
        // and row that `word` expects, whichever band is asked for.
        for (let r = 0; r < h; r++) for (let c = 0; c < w; c++) words[r * w + c] = word(x - 4 + c, y - 2 + r);
        return { data: new Uint8ClampedArray(words.buffer) };
      },
    };
    const page = { canvas: { width: 512, height: 512 }, ctx } as unknown as AtlasPage;
    return new AtlasRegion(page, {} as AtlasRegion['bin'], 4, 2, 300, 500);
  }

  it('is read back a band of rows per spare moment and measured as a whole: its box and its even bands', () => {
    const reads: number[][] = [];
    const r = backdrop(reads);
    const spare = manualSpareTime();
    measurePaintedBounds(r, new SpareWork());
    spare.runAll();
    // each read takes the region's width and the rows after the last one, down to its bottom
    expect(reads.every(([x, , w], i) => x === 4 && w === 300 && (i === 0 || reads[i - 1][1] + reads[i - 1][3] === reads[i][1]))).toBe(true);
    // A step reads floor(65536 / 300) = 218 rows, so 500 rows take reads of 218, 218 and 64.
    expect(reads.length).toBeGreaterThan(1);
    expect([reads[0][1], reads.at(-1)![1] + reads.at(-1)![3]]).toEqual([2, 502]);
    // The first visible row, 100, gives a top of 99; the other three sides already touch the
    // region's edges, where the extra pixel is clamped.
    expect([r.keepLeft * 300, r.keepTop * 500, r.keepRight * 300, r.keepBottom * 500]).toEqual([0, 99, 300, 500]);
    // the clear pixel splits the sky: rows 100-149 and 151-299, then the ground
    expect(Array.from(r.bands!)).toEqual([100, 150, sky | 0, 151, 300, sky | 0, 300, 500, ground | 0]);
  });

  it('a region released while it is being read is left alone', () => {
    const reads: number[][] = [];
    const r = backdrop(reads);
    const spare = manualSpareTime();
    measurePaintedBounds(r, new SpareWork());
    // The step is already queued but checks `refs` before it reads, so it must end without
    // touching the page or the region.
    r.refs = 0;
    spare.runAll();
    expect(reads).toEqual([]);
    expect(r.keepsAll).toBe(true);
  });
});
