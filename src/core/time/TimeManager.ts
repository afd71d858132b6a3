import { Component } from '../../engine/core/Component';
import { PhysicsSystem2D } from '../../engine/physics/PhysicsSystem2D';
import { log } from '../../engine/services/Services';

/**
 * The open battle clock's frame times where the battle's inner loops read them: [scaled, unscaled], both 0 with no
 * battle page open or while paused. Only the clock writes them (`publish`); the loops read a slot where they use it
 * rather than have the time handed to them (README, "Hot paths").
 */
export const battleFrame = new Float64Array(2);
/** Slots of `battleFrame`. */
export const SCALED = 0;
export const UNSCALED = 1;

/**
 * The battle clock of one battle page: every battle unit, projectile, spawner, effect and timer
 * advances by its scaled frame time, so a pause or double speed acts on the whole battle at once.
 */
export class TimeManager extends Component {
  /** The clock of the battle page loaded last. */
  static instance: TimeManager | null = null;

  /** The open battle clock's scaled frame time, 0 with no battle page open; the inner loops read `battleFrame` itself. */
  static battleDeltaTime(): number {
    return battleFrame[SCALED];
  }

  private frameTime = 0;
  private storedTimeScale = 1;
  private isPaused = false;

  /** A battle page starts with its clock and the 2D physics running, whatever the last page left. */
  override onLoad(): void {
    TimeManager.instance = this;
    this.paused = false;
  }

  /** The open clock's times into `battleFrame`, after anything they are made of changed. */
  private publish(): void {
    if (TimeManager.instance !== this) return;
    battleFrame[SCALED] = this.deltaTime;
    battleFrame[UNSCALED] = this.deltaTimeOldTimeScale;
  }

  /** The run's singletons live only while the battle page is open. */
  override onDestroy(): void {
    if (TimeManager.instance !== this) return;
    TimeManager.instance = null;
    battleFrame.fill(0);
  }

  override update(dt: number): void {
    if (!this.isPaused) this.frameTime = dt;
    this.publish();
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
    this.publish();
  }

  /** Whether the battle clock stands; 2D physics runs exactly while it does not. */
  get paused(): boolean {
    return this.isPaused;
  }
  set paused(v: boolean) {
    log.log('当前游戏是否暂停 = ' + v);
    PhysicsSystem2D.instance.enable = !v;
    this.isPaused = v;
    this.publish();
  }
}
