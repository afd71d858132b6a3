import { Component } from '../../engine/core/Component';
import { PhysicsSystem2D } from '../../engine/physics/PhysicsSystem2D';
import { log } from '../../engine/services/Services';

/**
 * The battle clock of one battle page: every battle unit, projectile, spawner, effect and timer
 * advances by its scaled frame time, so a pause or double speed acts on the whole battle at once.
 */
export class TimeManager extends Component {
  /** The clock of the battle page loaded last. */
  static instance: TimeManager | null = null;

  /**
   * The open battle clock's scaled frame time, 0 with no battle page open. The frame loops read it through this
   * rather than `TimeManager.battleDeltaTime()`: the optional read mixes the time with `undefined`, which
   * made the engine box the number on every read, for every unit and projectile every frame.
   */
  static battleDeltaTime(): number {
    const clock = TimeManager.instance;
    return clock ? clock.deltaTime : 0;
  }

  private frameTime = 0;
  private storedTimeScale = 1;
  private isPaused = false;

  /** A battle page starts with its clock and the 2D physics running, whatever the last page left. */
  onLoad(): void {
    TimeManager.instance = this;
    this.paused = false;
  }

  /** The run's singletons live only while the battle page is open. */
  onDestroy(): void {
    if (TimeManager.instance === this) TimeManager.instance = null;
  }

  update(dt: number): void {
    if (!this.isPaused) this.frameTime = dt;
  }

  /** Scaled frame time; 0 while paused. */
  get deltaTime(): number {
    return this.isPaused ? 0 : this.frameTime * this.storedTimeScale;
  }

  /** Unscaled frame time; 0 while paused. */
  get deltaTimeOldTimeScale(): number {
    return this.isPaused ? 0 : this.frameTime;
  }

  /** Battle speed (1, or 1.7 at double speed); reads 0 while paused, and a write while paused takes effect at resume. */
  get timeScale(): number {
    return this.isPaused ? 0 : this.storedTimeScale;
  }
  set timeScale(v: number) {
    this.storedTimeScale = v;
  }

  /** Whether the battle clock stands; 2D physics runs exactly while it does not. */
  get paused(): boolean {
    return this.isPaused;
  }
  set paused(v: boolean) {
    log.log('当前游戏是否暂停 = ' + v);
    PhysicsSystem2D.instance.enable = !v;
    this.isPaused = v;
  }
}
