import { Component } from '../engine/core/Component';
import type { RougeBuffRecord } from '../core/save/RougeBuffRecord';
import { UserData } from '../core/save/UserData';

/** Rerolls of a fresh run. */
const FRESH_CHANGE_COUNT = 10;
/** Take-all uses of a fresh run. */
const FRESH_ALL_GET_COUNT = 3;

/** The roguelike trait pool of the run on the open battle page. */
export class RougeEffectManager extends Component {
  /** The trait pool of the open battle page. */
  static instance: RougeEffectManager | null = null;

  /** The traits picked in this run. */
  Buffs: RougeBuffRecord[] = [];
  /** The traits still offered. */
  buffPool: RougeBuffRecord[] = [];
  /** Rerolls left. */
  changeCount = FRESH_CHANGE_COUNT;
  /** Take-all uses left. */
  allGetCount = FRESH_ALL_GET_COUNT;
  /** Share of extra level-1 heroes in the board's offers given by the run's traits (0 without such traits). */
  getRareSoldier = 0;

  onLoad(): void {
    RougeEffectManager.instance = this;
  }

  /** The run's singletons live only while the battle page is open. */
  onDestroy(): void {
    if (RougeEffectManager.instance === this) RougeEffectManager.instance = null;
  }

  /** Continues the saved pool and picks when the run record holds a pool, else starts afresh. */
  initForBackToBattle(): void {
    const pool = UserData.getRestoredRougeBuffPool();
    if (pool.length > 0) {
      const run = UserData.userData.restoredBattleData;
      this.buffPool = pool.slice();
      this.Buffs = UserData.getRestoredRougeBuffs().slice();
      this.changeCount = run.changeCount;
      this.allGetCount = run.allGetCount;
      return;
    }
    this.buffPool = [];
    this.Buffs = [];
    this.changeCount = FRESH_CHANGE_COUNT;
    this.allGetCount = FRESH_ALL_GET_COUNT;
  }
}
