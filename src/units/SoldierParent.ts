import { Component } from '../engine/core/Component';
import { removeAt, removeItem, truncate } from '../engine/core/arrays';
import type { Node } from '../engine/core/Node';
import { Vec2, type Vec3 } from '../engine/math/Vec3';
import type { BattleArmy } from '../battle/BattleArmy';
import type { SoldierLogic } from './SoldierLogic';
import type { UnitLife } from './UnitLife';
import { PositionGrid } from './PositionGrid';
import { TargetIndex } from './TargetIndex';
import { retireUnit } from './unitPool';

/** Range above which a unit is filed with the ranged units. */
export const RANGED_ATTACK_RANGE = 200;

/**
 * An army container: the living units of one side in spawn order, filed as melee or ranged, with
 * their world positions refreshed once a frame so that separation reads points instead of nodes.
 * The player's and the enemy's containers derive from it; units live under its node.
 */
export class SoldierParent extends Component implements BattleArmy {
  private readonly units: SoldierLogic[] = [];
  private readonly places: Readonly<Vec3>[] = [];
  private readonly lives: UnitLife[] = [];
  private readonly nodes: Node[] = [];
  /** Every living unit of the side, in spawn order; changed only by `addSoldier`, `removeSoldier` and `deleteChild`. */
  readonly soldiers: readonly SoldierLogic[] = this.units;
  /**
   * Parallel to `soldiers`: each unit's local position, the very vector its node moves, so a reader sees
   * where the unit stands now. The target searches read these lists, not the units: each list holds
   * one class where the units are of forty, and the numbers are one step nearer.
   */
  readonly soldierPlaces: readonly Readonly<Vec3>[] = this.places;
  /** Parallel to `soldiers`: each unit's dying flag. */
  readonly soldierLives: readonly Readonly<UnitLife>[] = this.lives;
  /** Parallel to `soldiers`: each unit's node. */
  readonly soldierNodes: readonly Node[] = this.nodes;
  /** World positions parallel to `soldiers`. */
  soldierPositions: Vec2[] = [];
  /** Units filed as melee at spawn (`attackRange` 200 or less). */
  meleeSoldiers: SoldierLogic[] = [];
  /** World positions parallel to `meleeSoldiers`. */
  meleeSoldierPositions: Vec2[] = [];
  /** Units filed as ranged at spawn (`attackRange` above 200). */
  rangeSoldiers: SoldierLogic[] = [];
  /** World positions parallel to `rangeSoldiers`. */
  rangeSoldierPositions: Vec2[] = [];
  /** `meleeSoldierPositions` filed by place, rebuilt with them, for the separation's neighbour search. */
  readonly meleeGrid = new PositionGrid();
  /** `rangeSoldierPositions` filed by place, rebuilt with them. */
  readonly rangeGrid = new PositionGrid();
  /** The nearest-target searches over the living units; each unit's node tells it when it moves. */
  readonly targets = new TargetIndex(this.places, this.lives, this.nodes);

  override update(_dt: number): void {
    this.updateSoldierPositions();
  }

  /** Sizes each position list to its unit list (kept vectors reused) and copies the units' world x, y. */
  updateSoldierPositions(): void {
    copyPositions(this.soldiers, this.soldierPositions);
    copyPositions(this.meleeSoldiers, this.meleeSoldierPositions);
    copyPositions(this.rangeSoldiers, this.rangeSoldierPositions);
    this.meleeGrid.build(this.meleeSoldierPositions);
    this.rangeGrid.build(this.rangeSoldierPositions);
  }

  /**
   * Empties the unit lists, keeping their storage for the next wave's spawns; the position lists follow at the next
   * refresh.
   */
  deleteChild(): void {
    for (const node of this.nodes) this.unwatch(node);
    truncate(this.units, 0);
    truncate(this.places, 0);
    truncate(this.lives, 0);
    truncate(this.nodes, 0);
    truncate(this.meleeSoldiers, 0);
    truncate(this.rangeSoldiers, 0);
  }

  /** Every living unit with an animation stands in its victory pose. */
  playVictory(): void {
    for (const unit of this.soldiers) unit.soldierAnim?.playVictory();
  }

  /** Retires every unit node still under the container to its prefab's pool; what else stands there is destroyed. */
  destoryChildren(): void {
    const children = this.node.children;
    for (let i = children.length - 1; i >= 0; i--) retireUnit(children[i]);
  }

  /** Lists a unit last among the living units of the side. */
  addSoldier(unit: SoldierLogic): void {
    this.units.push(unit);
    this.places.push(unit.node.position);
    this.lives.push(unit.life);
    this.nodes.push(unit.node);
    unit.node.placeWatcher = this.targets;
    this.targets.placeChanged();
  }

  /** Takes a unit out of every list that holds it. */
  removeSoldier(unit: SoldierLogic): void {
    const i = this.units.indexOf(unit);
    if (i >= 0) {
      // in place (`src/engine/core/arrays.ts`): a unit falls every few frames, and splice makes a list of what it took
      removeAt(this.units, i);
      removeAt(this.places, i);
      removeAt(this.lives, i);
      removeAt(this.nodes, i);
      this.unwatch(unit.node);
    }
    removeItem(this.meleeSoldiers, unit);
    removeItem(this.rangeSoldiers, unit);
  }

  private unwatch(node: Node): void {
    if (node.placeWatcher === this.targets) node.placeWatcher = null;
    this.targets.placeChanged();
  }
}

/** Position vectors a list gave up as its army shrank, taken again as an army grows: units fall and spawn every few frames. */
const spareVectors: Vec2[] = [];

function copyPositions(units: readonly SoldierLogic[], points: Vec2[]): void {
  while (points.length < units.length) points.push(spareVectors.pop() ?? new Vec2());
  while (points.length > units.length) spareVectors.push(points.pop()!);
  for (let i = 0; i < units.length; i++) {
    const p = units[i].node.worldPosition;
    points[i].set(p.x, p.y);
  }
}
