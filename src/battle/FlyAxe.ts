import { BulletType } from '../core/enums/BulletType';
import { battleFrame, SCALED } from '../core/time/TimeManager';
import { BulletBase } from './BulletBase';
import { FlyBullet, flyStraight } from './FlyBullet';

/** Seconds between two of the axe's area ticks. */
const AXE_TICK = 0.2;

/**
 * The thrown axe: flies straight without turning, and every 0.2 s of flight hurts everything
 * strictly inside its radius around itself (no hit set: a unit is hurt at every tick it is near).
 * One tick at most a frame; a surplus stays in the timer. The axe ages even before it is launched.
 */
export class FlyAxe extends FlyBullet {
  /** Seconds between ticks. */
  triggerInterval = AXE_TICK;
  /** Time gathered toward the next tick. */
  triggerTimer = 0;

  override startInit(): void {
    this.aimStraight();
    this.triggerInterval = AXE_TICK;
    this.triggerTimer = 0;
    this.isReady = true;
  }

  override update(dt?: number): void {
    BulletBase.prototype.update.call(this, dt);
    if (!this.isReady) return;
    this.triggerTimer += battleFrame[SCALED];
    flyStraight(this.numbers, this.node, this.velocity);
    if (this.triggerTimer >= this.triggerInterval) {
      this.triggerTimer -= this.triggerInterval;
      this.onTrigger();
    }
  }

  /** One area tick, centred on the axe. */
  onTrigger(): void {
    this.aoeCollisionDamage();
  }

  override recycleBullet(): void {
    this.triggerTimer = 0;
    super.recycleBullet();
  }

  protected override pool(): BulletType {
    return BulletType.flyAxe;
  }
}
