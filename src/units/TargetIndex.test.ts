/*
 * Checks the grid-backed nearest-target searches against plain scans of the same lists, which
 * serve as the reference answer. A helper builds an army whose positions, life records and nodes
 * share one index order, and hands those arrays to both sides. Seeded random changes between
 * searches exercise refiling after moves as well as reuse of an unchanged grid.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/core/Node';
import { Vec3 } from '../engine/math/Vec3';
import { SeededRandom } from '../engine/services/Services';
import { TargetIndex } from './TargetIndex';
import { UnitLife } from './UnitLife';
import { scanForMelee, scanForRange } from '../../test/support/targetScan';

/** An army whose nodes tell the index when they move, as the army containers do. */
function army(random: SeededRandom, count: number, place: () => [number, number]) {
  const nodes: Node[] = [];
  const places: Readonly<Vec3>[] = [];
  const lives: UnitLife[] = [];
  // The index keeps references to these still empty arrays, so the pushes below reach it; it
  // starts stale and files the grid at the first search.
  const index = new TargetIndex(places, lives, nodes);
  for (let i = 0; i < count; i++) {
    const node = new Node(`u${i}`);
    node.setPosition(...place());
    node.placeWatcher = index;
    nodes.push(node);
    places.push(node.position);
    const life = new UnitLife();
    life.isDie = random.next() < 0.3;
    lives.push(life);
  }
  return { nodes, places, lives, index };
}

describe('the nearest-target index', () => {
  // places on a coarse lattice make equal distances common, so ties in list order are tested on every search
  it.each([
    [
      'a dense lattice with many ties',
      300,
      (r: SeededRandom): [number, number] => [Math.round(r.next() * 40) * 15, Math.round(r.next() * 16) * 20],
    ],
    [
      'a long battlefield',
      500,
      (r: SeededRandom): [number, number] => [Math.round(r.next() * 300) * 10 - 1500, Math.round(r.next() * 75) * 10 - 250],
    ],
    [
      'stacked units and a few far out',
      200,
      (r: SeededRandom): [number, number] => (r.next() < 0.05 ? [r.next() * 1e7, -r.next() * 1e7] : [Math.round(r.next() * 4) * 50, 0]),
    ],
    [
      'a unit off every finite place',
      100,
      (r: SeededRandom): [number, number] =>
        r.next() < 0.02 ? [NaN, Infinity] : [Math.round(r.next() * 20) * 30, Math.round(r.next() * 9) * 30],
    ],
  ])('over %s, moved, killed and destroyed between searches, it answers as the whole scan', (_name, count, place) => {
    // Seeding with the row's count makes a failing row replay the same army and changes.
    const random = new SeededRandom(count);
    const { nodes, places, lives, index } = army(random, count, () => place(random));
    const own = new Vec3();
    for (let search = 0; search < 400; search++) {
      const [x, y] = place(random);
      // Shifts the searcher by -30 to 30 in steps of 15: a roll of 0.9 gives 1.6, rounded to 2, so
      // 30.
      own.set(x + Math.round(random.next() * 4 - 2) * 15, y, 0);
      const i = Math.floor(random.next() * count);
      const change = random.next();
      // Of the rolls, 15% move a unit locally, 15% by world position, 10% flip its dying flag
      // (which can revive it), 2% destroy it and 58% change nothing.
      if (change < 0.15) nodes[i].setPosition(...place(random));
      else if (change < 0.3) nodes[i].setWorldPosition(...place(random), 0);
      else if (change < 0.4) lives[i].isDie = !lives[i].isDie;
      else if (change < 0.42) nodes[i].destroy();
      // Compares node identity, so picking the wrong one of two equally near units fails.
      expect(index.nearestForMelee(own)).toBe(scanForMelee(places, lives, nodes, own));
      expect(index.nearestForRange(own)).toBe(scanForRange(places, lives, nodes, own));
    }
  });

  it('a searcher off every finite place, or an army of dead units, finds none', () => {
    const random = new SeededRandom(3);
    const { lives, index } = army(random, 20, () => [random.next() * 100, random.next() * 100]);
    expect(index.nearestForRange(new Vec3(NaN, 0, 0))).toBeNull();
    expect(index.nearestForMelee(new Vec3(Infinity, 0, 0))).toBeNull();
    // Setting the flag does not mark the grid stale; the search reads it live, rejects each unit
    // and returns null.
    for (const life of lives) life.isDie = true;
    expect(index.nearestForMelee(new Vec3(50, 50, 0))).toBeNull();
  });
});
