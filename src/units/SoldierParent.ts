import { Component } from '../engine/core/Component';
import { Vec2 } from '../engine/math/Vec3';
import type { BattleArmy } from '../battle/BattleArmy';
import type { SoldierLogic } from './SoldierLogic';
import { PositionGrid } from './PositionGrid';

/** Range above which a unit is filed with the ranged units. */
export const RANGED_ATTACK_RANGE = 200;

/**
 * An army container: the living units of one side in spawn order, filed as melee or ranged, with
 * their world positions refreshed once a frame so that separation reads points instead of nodes.
 * The player's and the enemy's containers derive from it; units live under its node.
 */
export class SoldierParent extends Component implements BattleArmy {
  /** Every living unit of the side, in spawn order. */
  soldiers: SoldierLogic[] = [];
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

  update(_dt: number): void {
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

  /** Empties the unit lists; the position lists follow at the next refresh. */
  deleteChild(): void {
    this.soldiers.length = 0;
    this.meleeSoldiers.length = 0;
    this.rangeSoldiers.length = 0;
  }

  /** Every living unit with an animation stands in its victory pose. */
  playVictory(): void {
    for (const unit of this.soldiers) unit.soldierAnim?.playVictory();
  }

  /** Destroys every unit node still under the container. */
  destoryChildren(): void {
    this.node.destroyAllChildren();
  }

  /** Takes a unit out of every list that holds it. */
  removeSoldier(unit: SoldierLogic): void {
    removeFrom(this.soldiers, unit);
    removeFrom(this.meleeSoldiers, unit);
    removeFrom(this.rangeSoldiers, unit);
  }
}

function copyPositions(units: readonly SoldierLogic[], points: Vec2[]): void {
  while (points.length < units.length) points.push(new Vec2());
  points.length = units.length;
  for (let i = 0; i < units.length; i++) {
    const p = units[i].node.worldPosition;
    points[i].set(p.x, p.y);
  }
}

function removeFrom(list: SoldierLogic[], unit: SoldierLogic): void {
  const i = list.indexOf(unit);
  if (i >= 0) list.splice(i, 1);
}
