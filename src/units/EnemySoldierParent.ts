import { Node } from '../engine/core/Node';
import { SoldierParent } from './SoldierParent';

/** The container and registry of the living enemy units. */
export class EnemySoldierParent extends SoldierParent {
  /** The enemy army of the open battle page. */
  static instance: EnemySoldierParent | null = null;

  /** The instance; when none exists, a new container node is made. */
  static getInstance(): EnemySoldierParent {
    return EnemySoldierParent.instance ?? new Node('EnemySoliderParent').addComponent(EnemySoldierParent);
  }

  onLoad(): void {
    EnemySoldierParent.instance = this;
  }

  onDestroy(): void {
    if (EnemySoldierParent.instance === this) EnemySoldierParent.instance = null;
  }
}
