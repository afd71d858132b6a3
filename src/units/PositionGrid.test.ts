/*
 * Checks grid queries against a brute-force scan by running both candidate lists through the same
 * `push`, so a difference can come only from which indices the grid hands back or in what order.
 * Seeded armies are rebuilt into one grid over several frames and queried at several radii. A
 * second test covers empty and non-finite input.
 */
import { describe, expect, it } from 'vitest';
import { Vec2 } from '../engine/math/Vec3';
import { SeededRandom } from '../engine/services/Services';
import { PositionGrid } from './PositionGrid';

/** The separation push of a unit at `me`, summed over `indices` in their order, as the units sum it. */
function push(points: Vec2[], indices: Iterable<number>, me: Vec2, limit: number): [number, number, number[]] {
  let x = 0;
  let y = 0;
  const hits: number[] = [];
  for (const i of indices) {
    const dx = me.x - points[i].x;
    const dy = me.y - points[i].y;
    const len = Math.sqrt(dx * dx + dy * dy);
    // Zero length leaves out the unit itself and any stacked on it, which also avoids dividing by
    // zero; a NaN length or limit fails the comparison.
    if (len > 0 && len < limit) {
      x += (dx / len) * 37;
      y += (dy / len) * 37;
      hits.push(i);
    }
  }
  return [x, y, hits];
}

function viaGrid(grid: PositionGrid, points: Vec2[], me: Vec2, limit: number): [number, number, number[]] {
  // `found` can be longer than the result and keep older indices, so only its first `n` entries
  // count.
  const n = grid.near(me, limit);
  return push(points, Array.from(grid.found.subarray(0, n)), me, limit);
}

/** An army on whole-number places (so exact-limit distances like 24-32-40 occur), some stacked, some far out. */
function army(random: SeededRandom, count: number, spread: number): Vec2[] {
  const points: Vec2[] = [];
  for (let i = 0; i < count; i++) {
    const r = random.next();
    if (r < 0.1 && i > 0) points.push(points[Math.floor(random.next() * i)].clone());
    else if (r < 0.15) points.push(new Vec2((random.next() - 0.5) * 1e6, (random.next() - 0.5) * 1e6));
    else points.push(new Vec2(Math.round(random.next() * spread), Math.round(random.next() * spread * 0.4)));
  }
  return points;
}

describe('the position grid gives the separation exactly what a full scan gives', () => {
  it.each([
    ['a dense army', 1, 300, 500],
    ['a sparse army with far outliers (larger cells)', 2, 120, 20000],
    ['a handful of units', 3, 5, 100],
  ])('%s: same neighbours in the same order and the same push, bit for bit', (_name, seed, count, spread) => {
    const random = new SeededRandom(seed);
    const grid = new PositionGrid();
    const all = (n: number) => Array.from({ length: n }, (_, i) => i);
    // Reusing one grid while the army shrinks would expose entries left over from a larger build.
    for (let frame = 0; frame < 20; frame++) {
      const points = army(random, Math.max(1, count - frame), spread);
      grid.build(points);
      for (let q = 0; q < 60; q++) {
        // queries at listed places (the unit itself), exactly a limit away from one, and anywhere
        const base = points[Math.floor(random.next() * points.length)];
        const me =
          q % 3 === 0
            ? base.clone()
            : q % 3 === 1
              ? new Vec2(base.x + 24, base.y + 32)
              : new Vec2(random.next() * spread, random.next() * spread * 0.4);
        for (const limit of [40, 55.5, 300]) {
          // Floating-point sums depend on the order of addition, so equality here also needs
          // ascending indices.
          expect(viaGrid(grid, points, me, limit)).toEqual(push(points, all(points.length), me, limit));
        }
      }
    }
  });

  it('an empty army, a point that is not a number and a limit that is not a number give what the scan gives', () => {
    const grid = new PositionGrid();
    grid.build([]);
    expect(grid.near(new Vec2(0, 0), 40)).toBe(0);
    const points = [new Vec2(0, 0), new Vec2(Number.NaN, 5), new Vec2(10, 0), new Vec2(Infinity, 0)];
    grid.build(points);
    const me = new Vec2(5, 0);
    // Points 0 and 2 lie 5 away on opposite sides, so their pushes of 37 cancel while both stay in
    // the hits.
    expect(viaGrid(grid, points, me, 40)).toEqual(push(points, [0, 1, 2, 3], me, 40));
    expect(viaGrid(grid, points, me, Number.NaN)).toEqual([0, 0, []]);
  });
});
