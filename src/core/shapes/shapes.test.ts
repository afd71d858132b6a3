/*
 * Pins the shape tables, the hero pieces built from them, the bubble frames and the shape queries
 * to literal expected values. The expectations are written out by hand instead of being derived
 * from the tables, so a changed number or a reordered entry fails here. Tests share one piece of
 * state, the random source in `services`, which the uniform-draw test replaces and the hook below
 * puts back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SeededRandom, services, type RandomSource } from '../../engine/services/Services';
import { GoodsItemDatas } from './GoodsItemDatas';
import { GridsItemDatas } from './GridsItemDatas';
import { PopStyle } from './PopStyle';
import { getGridByAssignedGridCount, getGridsItemDataByGridCount, getGridToolGridValidCount, getGridValidCount } from './shapeQueries';

/**
 * Read while the module loads, before a test has replaced the source, so it is the original that
 * gets restored.
 */
const savedRandom: RandomSource = services.random;
afterEach(() => {
  services.random = savedRandom;
});

describe('the nine piece shapes', () => {
  it.each([
    [0, [[1]], 1, undefined],
    [1, [[1, 1]], 2, undefined],
    [2, [[1], [1]], 2, undefined],
    [3, [[1, 1, 1]], 3, PopStyle.pop3],
    [4, [[1], [1], [1]], 3, PopStyle.pop4],
    [
      5,
      [
        [1, 1],
        [1, 0],
      ],
      3,
      PopStyle.pop5,
    ],
    [
      6,
      [
        [1, 0],
        [1, 1],
      ],
      3,
      PopStyle.pop6,
    ],
    [
      7,
      [
        [1, 1],
        [0, 1],
      ],
      3,
      PopStyle.pop7,
    ],
    [
      8,
      [
        [1, 1],
        [1, 1],
      ],
      4,
      undefined,
    ],
  ])('shape %i has cells %j (%i of them) and bubble %o', (id, data, count, pop) => {
    const shape = GridsItemDatas[id];
    expect(shape.data).toEqual(data);
    expect(getGridToolGridValidCount(id)).toBe(count);
    expect(shape.pop).toBe(pop);
    // The top-left cell is filled in all nine shapes, the L shapes included.
    expect(shape.data[0][0]).toBe(1);
    // A set of row lengths with one member means that the rows are equally long, so the matrix is
    // a full rectangle with 0 for the gaps.
    expect(new Set(shape.data.map((row) => row.length)).size).toBe(1);
  });

  it('only the square is excluded from the pool', () => {
    // Comparing with true turns a missing flag into false, so shapes without the field count as
    // not excluded.
    expect(GridsItemDatas.map((s) => s.excludePool === true)).toEqual([false, false, false, false, false, false, false, false, true]);
  });

  it('cannot be changed at run time', () => {
    expect(() => {
      // The cast only lifts the compile-time readonly; the write itself throws because modules run
      // in strict mode and the row is frozen.
      (GridsItemDatas[0].data[0] as number[])[0] = 0;
    }).toThrow();
    expect(GridsItemDatas[0].data).toEqual([[1]]);
  });
});

describe('the board piece of each hero', () => {
  // Together the lists hold each hero id from 0 to 41 once, so moving a hero to another shape
  // fails two rows: the one it left and the one it joined.
  const heroesByShape: [number, number[]][] = [
    [0, [0, 1, 7, 8, 17, 18, 25, 26, 27, 34, 35]],
    [1, [2, 11, 20, 30, 38]],
    [2, [3, 6, 9, 10, 12, 19, 29, 36, 40]],
    [3, [23]],
    [4, [4, 13, 28]],
    [5, [14, 22]],
    [6, [15, 16, 21, 31, 33, 39]],
    [7, [5]],
    [8, [24, 32, 37, 41]],
  ];

  it.each(heroesByShape)('shape %i is the piece of heroes %j', (shapeId, heroes) => {
    // An empty array vanishes in flatMap, which leaves the matching hero ids in ascending order.
    const actual = GoodsItemDatas.flatMap((piece, heroId) => (piece.grid === shapeId ? [heroId] : []));
    expect(actual).toEqual(heroes);
  });

  it('covers the 42 heroes, each with the cells of its own shape', () => {
    expect(GoodsItemDatas).toHaveLength(42);
    GoodsItemDatas.forEach((piece) => expect(piece.data).toEqual(GridsItemDatas[piece.grid].data));
  });

  it.each([
    [0, 31, -34, PopStyle.pop0, undefined],
    [1, -97, -34, PopStyle.pop1, undefined],
    [2, 31, -107, PopStyle.pop2, undefined],
    [3, -170, -36, PopStyle.pop3, undefined],
    [4, 31, -176, PopStyle.pop4, undefined],
    [5, -42, -106, PopStyle.pop5, [0, 0]],
    [6, -98, -106, PopStyle.pop6, [1, 0]],
    [7, 96, -106, PopStyle.pop7, [0, 1]],
    [8, 96, -106, PopStyle.pop8, undefined],
  ])('every piece of shape %i has its count label at (%i, %i), bubble %o and gain-arrow cell %j', (shapeId, x, y, pop, centerGrid) => {
    const pieces = GoodsItemDatas.filter((piece) => piece.grid === shapeId);
    // Without this check a shape that no hero uses would pass, as the loop below would have
    // nothing to test.
    expect(pieces.length).toBeGreaterThan(0);
    for (const piece of pieces) {
      expect([piece.levelPosOffsetX, piece.levelPosOffsetY]).toEqual([x, y]);
      expect(piece.pop).toBe(pop);
      expect(piece.centerGrid).toEqual(centerGrid);
    }
  });

  it('puts the gain arrow of an L piece on its corner cell: filled, with both its neighbours filled', () => {
    for (const piece of GoodsItemDatas.filter((p) => p.centerGrid)) {
      const [r, c] = piece.centerGrid!;
      // A cell outside the matrix reads as 0, so a wrong position fails an expectation instead of
      // throwing.
      const cell = (row: number, col: number) => piece.data[row]?.[col] ?? 0;
      expect(cell(r, c)).toBe(1);
      // In a 2 x 2 matrix, 1 - c and 1 - r give the other column and row. For shape 6 with corner
      // [1, 0] these are cells (1, 1) and (0, 0), both filled; from an end of the L one of the two
      // would be the gap and the sum 1.
      expect(cell(r, 1 - c) + cell(1 - r, c)).toBe(2);
    }
  });

  it.each([
    [14, -18, 18],
    [15, -15, -20],
    [16, -15, -20],
    [21, -24, -14],
    [22, -3, 11],
    [28, 0, 0],
    [31, -20, 0],
    [33, 0, -10],
    [39, -20, 0],
  ])('hero %i has its picture at (%i, %i) from the centre', (heroId, x, y) => {
    expect([GoodsItemDatas[heroId].offsetX, GoodsItemDatas[heroId].offsetY]).toEqual([x, y]);
  });

  it('centres the picture of every other hero', () => {
    // Hero 28 is listed although its offset is (0, 0): its piece carries explicit zeros, while the
    // heroes tested here have no offset fields.
    const offCentre = [14, 15, 16, 21, 22, 28, 31, 33, 39];
    GoodsItemDatas.forEach((piece, heroId) => {
      if (!offCentre.includes(heroId)) expect([piece.offsetX, piece.offsetY]).toEqual([undefined, undefined]);
    });
  });
});

describe('PopStyle', () => {
  it.each([
    ['pop0', 'qipao04', 0, false, 0.5, 0.5],
    ['pop1', 'qipao06', 0, false, 1, 0.5],
    ['pop2', 'qipao06', 90, false, 0, 1],
    ['pop3', 'qipao01', 0, false, 1.5, 0.5],
    ['pop4', 'qipao01', 90, false, 0.5, 1.5],
    ['pop5', 'qipao03', 0, false, 0, 0],
    ['pop6', 'qipao02', 0, false, 0, 0],
    ['pop7', 'qipao03', 0, true, 1, 1],
    ['pop8', 'qipao05', 0, false, 1, 1],
  ] as const)('%s is skeleton %s, turned %i degrees, mirrored %s, video icon at (%d, %d) cells', (key, name, angle, flip, vx, vy) => {
    // The `as const` on the rows keeps each key a literal type, which lets it index the static
    // fields of PopStyle.
    const pop = PopStyle[key];
    expect([pop.name, pop.eulerAngle, pop.flip, pop.videoCenterOffsetX, pop.videoCenterOffsetY]).toEqual([name, angle, flip, vx, vy]);
  });
});

describe('shape queries', () => {
  it.each([
    [[[1]], 1],
    [
      [
        [1, 0],
        [1, 1],
      ],
      3,
    ],
    [[[0, 0]], 0],
    [[[2, -1, 1]], 2],
    [[], 0],
  ])('a matrix %j has %i cells', (data, count) => {
    // Only values above 0 count: [2, -1, 1] gives 2, and a matrix without rows gives 0.
    expect(getGridValidCount(data)).toBe(count);
  });

  it('gives no cells for an id that is no shape', () => {
    // Id 9 is one past the last shape.
    expect(getGridToolGridValidCount(9)).toBe(0);
    expect(getGridToolGridValidCount(-1)).toBe(0);
  });

  it.each([
    [
      [1, 2],
      [0, 1, 2],
    ],
    [
      [2, 3],
      [1, 2, 3, 4, 5, 6, 7],
    ],
    [[2], [1, 2]],
    [[4], [8]],
    [
      [3, 1],
      [0, 3, 4, 5, 6, 7],
    ],
    [[5], []],
  ])('shapes with cell counts %j are %j, ascending', (counts, ids) => {
    // The order follows the shape ids, not the counts asked for: [3, 1] still starts with shape 0,
    // the single cell.
    expect(getGridsItemDataByGridCount(counts)).toEqual(ids);
  });

  it.each([
    [1, [0]],
    [2, [1, 2]],
    [3, [3, 4, 5, 6, 7]],
    [4, [8]],
  ])('a random shape of %i cells is drawn uniformly among %j, as a number', (n, keys) => {
    // A fixed seed repeats the same draws on each run, so the counts checked below do not vary.
    services.random = new SeededRandom(7);
    const seen = new Map<number, number>();
    for (let i = 0; i < 500; i++) {
      const key = getGridByAssignedGridCount(n)!;
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    // The default sort compares as text, which matches numeric order here because shape ids have
    // one digit.
    expect([...seen.keys()].sort()).toEqual(keys);
    expect([...seen.keys()].every((k) => typeof k === 'number')).toBe(true);
    // Each id must reach more than half its even share: with five shapes of 3 cells that is over
    // 50 of 500 draws, where 100 are expected.
    for (const hits of seen.values()) expect(hits).toBeGreaterThan(500 / keys.length / 2);
  });

  it.each([0, 5, -1])('no shape has %i cells', (n) => {
    // The id list is empty for these counts, so the function returns before it draws a number.
    expect(getGridByAssignedGridCount(n)).toBeUndefined();
  });
});
