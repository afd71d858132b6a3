/*
 * Pins the board's pure geometry with hand-worked numbers: cell centres, the matching of a shape
 * to cells, the snap, the fit search and the return index. `cells` builds candidates with
 * `calcGridPos` itself, so the matching cases that use it also rest on the centre formula tested
 * first. Other cases place cells by hand to reach exact ties and window edges. The fit queries run
 * on the real shape tables, so a change to those tables can change their results.
 */
import { describe, expect, it } from 'vitest';
import { GoodsItemDatas } from '../core/shapes/GoodsItemDatas';
import { GridsItemDatas } from '../core/shapes/GridsItemDatas';
import {
  calcGridPos,
  getBackSpawnAreaSiblingIndex,
  getGridDeltaDistanceToCenter,
  getThingsCanPutIntoGrid,
  isSolidMatch,
  matchShapeCells,
  snapPosition,
  type CellCandidate,
} from './boardGeometry';

const row = [[1, 1, 1]];
const square = [
  [1, 1],
  [1, 1],
];

/** Cell candidates at their centres in a container whose top-left corner is at the origin. */
function cells(list: [number, number][]): CellCandidate[] {
  // Zero size with anchor (0, 1) cancels both container terms, leaving only margin and pitch; y is
  // negative below the top edge.
  return list.map(([r, c]) => ({ row: r, col: c, ...calcGridPos(r, c, 0, 0, 0, 1) }));
}

describe('cell geometry', () => {
  // 93.28 is the left margin 29.92 plus half a cell, 63.36; 97.68 is 34.32 + 63.36. The default
  // anchor 0.5 then shifts by half the container: 374.88 and 520.08.
  it('cell centres lie 93.28 + col × 140.8 right and 97.68 + row × 140.8 down from the top-left corner', () => {
    expect(calcGridPos(0, 0, 749.76, 1040.16, 0, 1)).toEqual({ x: expect.closeTo(93.28), y: expect.closeTo(-97.68) });
    const p = calcGridPos(6, 4, 749.76, 1040.16);
    expect(p.x).toBeCloseTo(93.28 + 4 * 140.8 - 374.88);
    expect(p.y).toBeCloseTo(-(97.68 + 6 * 140.8) + 520.08);
  });

  it.each([
    ['a 1 × 3 row', row, [0, 0, -140.8, 0], [0, 2, 140.8, 0]],
    ['a 2 × 2 square, top-left', square, [0, 0, -70.4, 70.4], [1, 1, 70.4, -70.4]],
  ])('shape-cell offsets from the centre: %s', (_c, shape, ...cases) => {
    for (const [r, c, x, y] of cases)
      expect(getGridDeltaDistanceToCenter(shape, r, c)).toEqual({ x: expect.closeTo(x), y: expect.closeTo(y) });
  });
});

describe('cell matching', () => {
  const bag = cells([
    [2, 1],
    [2, 2],
    [2, 3],
  ]);
  const centre = (i: number) => ({ x: bag[i].x, y: bag[i].y });

  // Row and column are given apart from the position, so a case can choose distances that a
  // regular board would not have.
  const at = (row: number, col: number, x: number, y: number): CellCandidate => ({ row, col, x, y });

  it.each([
    ['126.72 away in x does not count (the window is strict)', 126.72, 0, 0],
    ['126.7 away counts', 126.7, 0, 1],
    ['126.72 away in y does not count', 0, -126.72, 0],
  ])('%s', (_c, dx, dy, n) => {
    expect(matchShapeCells({ x: dx, y: dy }, [[1]], [at(2, 1, 0, 0)])).toHaveLength(n);
  });

  // Both cells lie 70 away and only a strictly smaller distance replaces the best, so index 0 wins
  // in either order.
  it('a probe exactly between two cells takes the earlier one in list order', () => {
    const left = at(2, 1, -70, 0);
    const right = at(2, 2, 70, 0);
    expect(matchShapeCells({ x: 0, y: 0 }, [[1]], [left, right])[0].candidate).toBe(0);
    expect(matchShapeCells({ x: 0, y: 0 }, [[1]], [right, left])[0].candidate).toBe(0);
  });

  describe('a cell taken by an earlier shape cell (cells opened by parts come last in the list)', () => {
    // a 1 × 2 piece: its first shape cell takes (3,1); its second probe lies 40 right of (3,1)
    const taken = at(3, 1, 0, 0);
    const probe = { x: -29.6, y: 0 };
    // The probe lands at 40.8. A cell at 80 is 39.2 away and beats the taken one; a cell at twice
    // the probe's x ties with it exactly, so the conflict stays.
    const second = probe.x + 70.4; // the second shape cell's probe, as the matcher computes it
    it.each([
      ['an opened cell after it and strictly nearer saves the shape cell', [taken, at(3, 2, 80, 0)], true],
      ['an opened cell after it at the same distance does not', [taken, at(3, 2, 2 * second, 0)], false],
      ['a free cell before it is spoiled by meeting the taken cell, whatever the distances', [at(3, 2, 50, 0), taken], false],
    ])('%s', (_c, list, valid) => {
      const m = matchShapeCells(probe, [[1, 1]], list);
      expect(isSolidMatch([[1, 1]], m, list)).toBe(valid);
    });
  });

  it('the snap puts the centre at the first matched cell minus that shape cell offset', () => {
    // The row's first shape cell lies 140.8 left of the centre, so the centre lands at 100 + 140.8
    // = 240.8.
    expect(snapPosition(row, { x: 100, y: 50 }, 0, 0)).toEqual({ x: expect.closeTo(240.8), y: 50 });
    expect(snapPosition(square, { x: 0, y: 0 }, 0, 0)).toEqual({ x: expect.closeTo(70.4), y: expect.closeTo(-70.4) });
  });

  it('a valid place needs one match per filled cell, all at one offset', () => {
    const m = matchShapeCells(centre(1), row, bag);
    expect(isSolidMatch(row, m, bag)).toBe(true);
    expect(isSolidMatch(row, m.slice(0, 2), bag)).toBe(false);
  });
});

describe('fit queries', () => {
  // In these matrices 0 is a closed cell, 1 an open free one and 2 an open filled one.
  const full = Array.from({ length: 7 }, () => [1, 1, 1, 1, 1]);

  it('with every field cell open no part fits the closed cells', () => {
    expect(getThingsCanPutIntoGrid(full, GridsItemDatas, 0)).toEqual([]);
  });

  it('keys come in ascending order; a bag with one free cell fits only 1 × 1 heroes', () => {
    const oneFree = full.map((r) => r.slice());
    oneFree[3][2] = 1;
    for (let r = 0; r < 7; r++) for (let c = 0; c < 5; c++) if (!(r === 3 && c === 2)) oneFree[r][c] = 2;
    const keys = getThingsCanPutIntoGrid(oneFree, GoodsItemDatas, 1);
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
    expect(keys.every((id) => GoodsItemDatas[id].grid === 0)).toBe(true);
    // `every` also passes on an empty list, so the length needs its own check.
    expect(keys.length).toBeGreaterThan(0);
  });

  it('the start bag leaves room for every part around it', () => {
    // Opens the nine cells of rows 2 to 4, columns 1 to 3. The query asks only for closed cells,
    // not for contact with the bag.
    const start = Array.from({ length: 7 }, (_, r) => Array.from({ length: 5 }, (_, c) => (r >= 2 && r <= 4 && c >= 1 && c <= 3 ? 1 : 0)));
    expect(getThingsCanPutIntoGrid(start, GridsItemDatas, 0)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });
});

describe('return index in the spawn row', () => {
  it.each([
    ['left of every item', -500, 0],
    ['between the first and second', 10, 1],
    ['right of every item: the end', 900, 3],
  ])('%s', (_c, x, index) => {
    expect(getBackSpawnAreaSiblingIndex(x, [0, 200, 400])).toBe(index);
  });
});
