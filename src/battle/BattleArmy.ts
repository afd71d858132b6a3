import type { SoldierLogic } from '../units/SoldierLogic';

/** What the wave battle and the projectiles ask of an army container. */
export interface BattleArmy {
  /** Every living unit of the army, in spawn order: what projectiles of the other side hit. */
  readonly soldiers: readonly SoldierLogic[];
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
