import type { Node, PlaceWatcher } from '../engine/core/Node';
import type { Vec3 } from '../engine/math/Vec3';
import { PositionGrid } from './PositionGrid';
import type { UnitLife } from './UnitLife';

/** Rings reach this far past the best distance found, so no rounding at a cell edge can hide a nearer unit. */
const MARGIN = 1;

/**
 * The nearest-target searches over one army's units, answered from a grid of their local places. Every unit's
 * node tells the index when it moves, and the army when one joins or leaves, so the grid is filed again at the
 * next search after a change and never answers from a stale place: in a frame the units of one side move while
 * the other side searches them, so each side's grid is filed about once a frame. A search walks rings of cells
 * outward from the searcher until no unfiled unit can be as near as the best found, and returns exactly what a
 * scan of the whole list returns: the nearest living unit, on a tie the earlier in the list.
 */
export class TargetIndex implements PlaceWatcher {
  private readonly grid = new PositionGrid();
  private stale = true;
  /** The search under way: the best unit's index so far (-1: none) and its distance. */
  private best = -1;
  private bestDistance = Infinity;

  constructor(
    private readonly places: readonly Readonly<Vec3>[],
    private readonly lives: readonly Readonly<UnitLife>[],
    private readonly nodes: readonly Node[],
  ) {}

  /** A unit moved, joined or left: the grid is filed again before the next search. */
  placeChanged(): void {
    this.stale = true;
  }

  /** The nearest living unit to `own` by |dx| + 2|dy|; on a tie the earlier in the list. */
  nearestForMelee(own: Readonly<Vec3>): Node | null {
    return this.nearest(own, true);
  }

  /** The nearest living unit to `own` by straight distance; on a tie the earlier in the list. */
  nearestForRange(own: Readonly<Vec3>): Node | null {
    return this.nearest(own, false);
  }

  /** `melee` picks the measure: height counted twice (|dx| + 2|dy|), or straight distance. */
  private nearest(own: Readonly<Vec3>, melee: boolean): Node | null {
    const count = this.places.length;
    // a searcher off every finite place is nearer to no unit: every distance is infinite or not a number
    if (count === 0 || !Number.isFinite(own.x) || !Number.isFinite(own.y)) return null;
    if (this.stale) {
      this.grid.build(this.places);
      this.stale = false;
    }
    this.best = -1;
    this.bestDistance = Infinity;
    const grid = this.grid;
    if (grid.isWhole) {
      // a unit off every finite place: the grid files none, so the whole list in order
      for (let i = 0; i < count; i++) this.consider(i, own, melee);
    } else {
      const size = grid.cellSize;
      const rings = grid.ringsToEdge(own);
      for (let r = 0; r <= rings; r++) {
        // every unit in ring r or beyond lies more than (r - 1) cells away on one axis, and so by either measure
        if (this.best >= 0 && (r - 1) * size - MARGIN > this.bestDistance) break;
        const found = grid.ring(own, r);
        for (let k = 0; k < found; k++) this.consider(grid.found[k], own, melee);
      }
    }
    return this.best >= 0 ? this.nodes[this.best] : null;
  }

  /**
   * Takes unit i as the best so far if it is nearer, or as near and earlier in the list, and alive. The distance is
   * written as the plain scan wrote it, so equal places give bit-equal distances and ties fall alike; the best is kept
   * in fields, as a fraction handed back from a call the engine does not inline is boxed into a new heap object.
   */
  private consider(i: number, own: Readonly<Vec3>, melee: boolean): void {
    const p = this.places[i];
    let d: number;
    if (melee) {
      d = Math.abs(p.x - own.x) + 2 * Math.abs(p.y - own.y);
    } else {
      const dx = own.x - p.x;
      const dy = own.y - p.y;
      d = Math.sqrt(dx * dx + dy * dy);
    }
    if ((d < this.bestDistance || (d === this.bestDistance && i < this.best)) && this.takes(i)) {
      this.bestDistance = d;
      this.best = i;
    }
  }

  private takes(i: number): boolean {
    return !this.lives[i].isDie && this.nodes[i].isValid;
  }
}
