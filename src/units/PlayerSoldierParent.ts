import { truncate } from '../engine/core/arrays';
import { Node } from '../engine/core/Node';
import { battleFrame, SCALED } from '../core/time/TimeManager';
import { SoldierParent } from './SoldierParent';

/** Seconds between two re-orderings of the units' drawing order. */
const SORT_INTERVAL = 1;

/**
 * The container of the player's living units. Once a second of battle time it re-orders its
 * children by height, highest first, so that lower units are drawn over higher ones.
 */
export class PlayerSoldierParent extends SoldierParent {
  /** The player's army of the open battle page. */
  static instance: PlayerSoldierParent | null = null;

  /** Battle time since the last re-ordering. */
  timer = 0;
  /** Seconds between re-orderings. */
  interval = SORT_INTERVAL;
  private readonly order: Node[] = [];

  /** The instance; when none exists, a new container node is made. */
  static getInstance(): PlayerSoldierParent {
    return PlayerSoldierParent.instance ?? new Node('PlayerSoliderParent').addComponent(PlayerSoldierParent);
  }

  override onLoad(): void {
    PlayerSoldierParent.instance = this;
  }

  override onDestroy(): void {
    if (PlayerSoldierParent.instance === this) PlayerSoldierParent.instance = null;
  }

  override update(dt: number): void {
    this.timer += battleFrame[SCALED];
    if (this.timer >= this.interval) {
      this.timer = 0;
      sortChildrenByHeight(this.node, this.order);
    }
    super.update(dt);
  }
}

/** Re-inserts the children highest first (local y), equal heights in their order; `order` is reused scratch. */
export function sortChildrenByHeight(parent: Node, order: Node[]): void {
  const children = parent.children;
  truncate(order, 0);
  for (let i = 0; i < children.length; i++) {
    const n = children[i];
    const y = n.position.y;
    let j = order.length;
    order.push(n);
    for (; j > 0 && order[j - 1].position.y < y; j--) order[j] = order[j - 1];
    order[j] = n;
  }
  for (let i = 0; i < order.length; i++) if (children[i] !== order[i]) order[i].setSiblingIndex(i);
}
