import { Component } from '../engine/core/Component';
import { UserData } from '../core/save/UserData';
import { TimeManager } from '../core/time/TimeManager';

/** Battle speed with double speed on. */
const DOUBLE_SPEED = 1.7;

/** The battle of the open battle page: the wave in play and the resume of a saved run. */
export class BattleManager extends Component {
  /** The battle manager of the open battle page. */
  static instance: BattleManager | null = null;

  private waveNumber = 1;
  /** Living player units of the wave (signed). */
  playerCount = 0;
  /** Enemies of the wave not yet dead (signed). */
  enemyCount = 0;

  onLoad(): void {
    BattleManager.instance = this;
  }

  /** The run's singletons live only while the battle page is open. */
  onDestroy(): void {
    if (BattleManager.instance === this) BattleManager.instance = null;
  }

  /** One unit of a side died. */
  subCount(isEnemy: boolean): void {
    if (isEnemy) this.enemyCount -= 1;
    else this.playerCount -= 1;
  }

  /** The wave in play, from 1. */
  getWaveNumber(): number {
    return this.waveNumber;
  }

  /** Sets the wave in play. */
  setWaveNumber(n: number): void {
    this.waveNumber = n;
  }

  /** Takes the wave and the double-speed flag from the run record; the clock runs at 1.7 with double speed, else 1. */
  initForBackToBattle(): void {
    this.waveNumber = UserData.getRestoredWave();
    const clock = TimeManager.instance;
    if (clock) clock.timeScale = UserData.getRestoredDoubleSpeedAd() ? DOUBLE_SPEED : 1;
  }
}
