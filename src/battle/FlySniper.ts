import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Vec3 } from '../engine/math/Vec3';
import { tween } from '../engine/tween/Tween';
import { HitFxType } from '../core/enums/HitFxType';
import type { SoldierLogic } from '../units/SoldierLogic';
import { BattleManager } from './BattleManager';

/** Seconds before the pulse starts, and of each half of it. */
const WAIT = 0.1;
const HALF_PULSE = 0.5;

/**
 * The sniper's mark: a crosshair that follows one enemy, swells to 1.2 and back on the engine
 * clock (so it goes on through a pause), then lands a critical hit on the enemy and removes
 * itself, 1.1 s after it was set. A mark whose enemy is gone by then deals nothing and is
 * removed all the same.
 */
export class FlySniper extends Component {
  /** The marked enemy. */
  target: Node | null = null;
  /** Damage of the hit. */
  bulletDamage = 0;
  private readonly large = new Vec3(1.2, 1.2, 1.2);
  private readonly normal = new Vec3(1, 1, 1);

  /** Marks the enemy and starts the pulse that ends in the hit. */
  init(target: Node, damage: number): void {
    this.target = target;
    this.bulletDamage = damage;
    this.follow();
    tween(this.node)
      .delay(WAIT)
      .to(HALF_PULSE, { scale: this.large }, { easing: 'smooth' })
      .to(HALF_PULSE, { scale: this.normal }, { easing: 'smooth' })
      .call(() => this.strike())
      .start();
  }

  override update(): void {
    this.follow();
  }

  private follow(): void {
    const target = this.target;
    if (target && target.isValid) this.node.setWorldPosition(target.worldPosition);
  }

  private strike(): void {
    const target = this.target;
    if (this.node.isValid && target && target.isValid) {
      this.enemyOf(target)?.TakeDamage(this.bulletDamage, true, false, null, true, HitFxType.hit_Sniper);
    }
    this.node.destroy();
  }

  /** The enemy army's unit on the marked node. */
  private enemyOf(target: Node): SoldierLogic | null {
    const enemies = BattleManager.instance?.enemySoldierParent?.soldiers ?? [];
    for (let i = 0; i < enemies.length; i++) if (enemies[i].node === target) return enemies[i];
    return null;
  }
}
