import { removeItem, truncate } from '../engine/core/arrays';
import { Node } from '../engine/core/Node';
import { SoldierParent } from './SoldierParent';
import type { SoldierLogic } from './SoldierLogic';

/** The container and registry of the living enemy units, bosses listed apart from the melee and ranged lists. */
export class EnemySoldierParent extends SoldierParent {
  /** The enemy army of the open battle page. */
  static instance: EnemySoldierParent | null = null;

  /** Living bosses; never in the melee or ranged lists. */
  readonly bossSoldiers: SoldierLogic[] = [];

  /** The instance; when none exists, a new container node is made. */
  static getInstance(): EnemySoldierParent {
    return EnemySoldierParent.instance ?? new Node('EnemySoliderParent').addComponent(EnemySoldierParent);
  }

  override onLoad(): void {
    EnemySoldierParent.instance = this;
  }

  override onDestroy(): void {
    if (EnemySoldierParent.instance === this) EnemySoldierParent.instance = null;
  }

  /** Empties every list, the boss list too, so no boss of a lost or replayed wave stays listed. */
  override deleteChild(): void {
    super.deleteChild();
    truncate(this.bossSoldiers, 0);
  }

  /** Takes a unit out of every list that holds it, the boss list included. */
  override removeSoldier(unit: SoldierLogic): void {
    super.removeSoldier(unit);
    removeItem(this.bossSoldiers, unit);
  }
}
