import { Component } from '../../engine/core/Component';
import { Vec3 } from '../../engine/math/Vec3';
import { tween } from '../../engine/tween/Tween';
import { FlyingParticleType } from './FlyingParticleType';
import { gameState } from './GameState';

/**
 * One reward particle that flies from where a reward shows to the counter it goes to, then
 * returns to the pool of its kind. It carries no amount: the caller credits the currency.
 */
export class FlyingParticle extends Component {
  /** The kind, which chooses the pool the particle returns to. */
  type = FlyingParticleType.GoldCoin;
  /** Seconds of the pause inside the flight. */
  delay = 0.1;

  private readonly detour = new Vec3();
  private readonly target = new Vec3();
  private readonly targetScale = new Vec3();
  private onArrive: (() => void) | null = null;

  /**
   * A reward flight: the particle grows from nothing at the start while it drifts by the detour,
   * pauses, then flies to the target; all steps smooth.
   */
  init(
    start: Readonly<Vec3>,
    target: Readonly<Vec3>,
    detourTime: number,
    flightTime: number,
    scale: number,
    detourX: number,
    detourY: number,
  ): void {
    this.prepare(start, target, scale, detourTime / 2, null);
    this.detour.set(start.x + detourX, start.y + detourY, start.z);
    tween(this.node)
      .to(detourTime, { worldPosition: this.detour }, { easing: 'smooth' })
      .delay(this.delay)
      .to(flightTime, { worldPosition: this.target }, { easing: 'smooth' })
      .call(() => this.arrive())
      .start();
  }

  /** The battle flight: it grows while it waits, then flies straight to the target; `onArrive` runs after it is pooled. */
  initForBattle(start: Readonly<Vec3>, target: Readonly<Vec3>, flightTime: number, scale = 1, onArrive: (() => void) | null = null): void {
    this.prepare(start, target, scale, flightTime / 2, onArrive);
    tween(this.node)
      .delay(this.delay)
      .to(flightTime, { worldPosition: this.target }, { easing: 'smooth' })
      .call(() => this.arrive())
      .start();
  }

  private prepare(start: Readonly<Vec3>, target: Readonly<Vec3>, scale: number, growTime: number, onArrive: (() => void) | null): void {
    this.target.set(target.x, target.y, target.z);
    this.targetScale.set(scale, scale, 1);
    this.onArrive = onArrive;
    this.node.setWorldPosition(start.x, start.y, start.z);
    this.node.setScale(0, 0, 1);
    tween(this.node).to(growTime, { scale: this.targetScale }, { easing: 'smooth' }).start();
  }

  private arrive(): void {
    const onArrive = this.onArrive;
    this.onArrive = null;
    const game = gameState.instance;
    if (!game) this.node.destroy();
    else if (this.type === FlyingParticleType.GoldCoin) game.freeGoldCoinFlying(this.node);
    else if (this.type === FlyingParticleType.Diamond) game.freeDiamondFlying(this.node);
    else if (this.type === FlyingParticleType.Hp) game.freeHpFlying(this.node);
    else if (this.type === FlyingParticleType.SilverCoin) game.freeSilverCoinFlying(this.node);
    else this.node.destroy();
    onArrive?.();
  }
}
