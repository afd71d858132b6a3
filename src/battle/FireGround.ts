import type { Skeleton } from '../engine/anim/Skeleton';
import { Component } from '../engine/core/Component';
import { log } from '../engine/services/Services';
import { battleFrame, SCALED } from '../core/time/TimeManager';
import { isWithin } from './blastReach';
import { BattleManager } from './BattleManager';

/** Reach of a tick around the ground, strictly inside. */
const REACH = 200;
/** Seconds between two ticks. */
const TICK = 0.5;
/** Seconds of the fade at the end. */
const FADE = 2;

/**
 * Burning or radioactive ground: every 0.5 s of battle time, starting on its first frame, it hurts
 * each living enemy strictly within 200 units; 2 s before its lifetime ends it fades out over 2 s
 * of engine time and is destroyed. The fallout variant does not fade: it goes with the end of its
 * skeleton's "effect". Player units are never hurt.
 */
export class FireGround extends Component {
  /** The ground's animation. */
  spine: Skeleton | null = null;
  /** The radioactive variant. */
  isFallout = false;
  /** Damage of one tick to each enemy in reach. */
  damage = 0;
  /** Seconds before the fade starts, plus the fade's 2. */
  lastTime = 3;
  /** Seconds between ticks. */
  triggerInterval = TICK;
  /** Seconds to the next tick. */
  triggerTimer = 0;
  /** The fade has started. */
  isLastTime = false;
  private fadeTime = 0;
  private readonly onFalloutEnd = (): void => {
    this.node.destroy();
  };

  /** Sets the tick damage and the lifetime; the fallout variant ends with its animation. */
  init(damage: number, lastTime: number): void {
    this.damage = damage;
    this.lastTime = lastTime;
    if (!this.spine) {
      log.warn('No Spine component found on the node');
      return;
    }
    if (this.isFallout) this.spine.setCompleteListener(this.onFalloutEnd);
  }

  override update(dt: number): void {
    const step = battleFrame[SCALED];
    this.lastTime -= step;
    this.triggerTimer -= step;
    if (this.triggerTimer < 0) {
      this.tick();
      this.triggerTimer = this.triggerInterval;
    }
    if (this.lastTime - FADE < 0 && !this.isLastTime && !this.isFallout && this.spine) this.isLastTime = true;
    if (this.isLastTime) this.fade(dt);
  }

  private tick(): void {
    const enemies = BattleManager.instance?.enemySoldierParent?.soldiers;
    if (!enemies) return;
    const p = this.node.worldPosition;
    for (let i = 0; i < enemies.length; i++) {
      const unit = enemies[i];
      if (!unit || unit.isDie || !unit.node.isValid) continue;
      if (isWithin(unit.node.worldPosition, p.x, p.y, REACH)) unit.TakeDamage(this.damage, false, false, null, true, null);
    }
  }

  /** The fade runs on the engine clock, as a tween would. */
  private fade(dt: number): void {
    const spine = this.spine;
    if (!spine) return;
    this.fadeTime = Math.min(FADE, this.fadeTime + dt);
    const c = spine.color;
    spine.color = c.set(255, 255, 255, Math.round(255 * (1 - this.fadeTime / FADE)));
    if (this.fadeTime >= FADE) this.node.destroy();
  }
}
