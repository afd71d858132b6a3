import type { Node } from '../engine/core/Node';
import type { SoldierLogic } from '../units/SoldierLogic';

/** What the camera's follow reads of an army container. */
export interface FollowedArmy {
  /** The container's node; its units are its children. */
  readonly node: Node;
  /** The army's units, in spawn order. */
  readonly soldiers: readonly { readonly node: Node }[];
  /** The units' world positions, refreshed every frame. */
  readonly soldierPositions: readonly Readonly<{ x: number }>[];
}

/** What the wave battle and the projectiles ask of an army container. */
export interface BattleArmy extends FollowedArmy {
  /** Every living unit of the army, in spawn order: what projectiles of the other side hit. */
  readonly soldiers: readonly SoldierLogic[];
  /** Parallel to `soldiers`: each unit's node. */
  readonly soldierNodes: readonly Node[];
  /** Parallel to `soldiers`: each unit's dying flag. */
  readonly soldierLives: readonly Readonly<{ isDie: boolean }>[];
  /** Every living unit of the army stands in its victory pose. */
  playVictory(): void;
  /** Empties the army's unit lists. */
  deleteChild(): void;
  /** Destroys every unit node still under the container. */
  destoryChildren(): void;
}

/** What the wave battle asks of the HP-bar pool. */
export interface BattleHpBars {
  /** Takes back every bar handed out. */
  recycleAllHpBar(): void;
}
