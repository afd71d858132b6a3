import { Node } from '../engine/core/Node';
import { SoldierParent } from './SoldierParent';

/** The container of the player's living units. */
export class PlayerSoldierParent extends SoldierParent {
  /** The player's army of the open battle page. */
  static instance: PlayerSoldierParent | null = null;

  /** The instance; when none exists, a new container node is made. */
  static getInstance(): PlayerSoldierParent {
    return PlayerSoldierParent.instance ?? new Node('PlayerSoliderParent').addComponent(PlayerSoldierParent);
  }

  onLoad(): void {
    PlayerSoldierParent.instance = this;
  }

  onDestroy(): void {
    if (PlayerSoldierParent.instance === this) PlayerSoldierParent.instance = null;
  }
}
