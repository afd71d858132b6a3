import type { Node } from '../engine/core/Node';
import type { Vec3 } from '../engine/math/Vec3';
import { EnemySoldierLogic } from './EnemySoldierLogic';
import { fireBullet, shootOne, shootThree, takeShot } from './launchBullet';

/** The stone thrower, whose swings throw three stones. */
const THREE_SHOT_ENEMY = 1;

/** An enemy that shoots pooled projectiles at the nearest player unit. */
export class EnemyRangeSoldierLogic extends EnemySoldierLogic {
  override start(): void {
    super.start();
    this.isRange = true;
  }

  override update(dt?: number): void {
    if (this.isDieAnim) return;
    super.update(dt);
    if (!this.isAttacking && !this.isDieAnim) this.updateForRange();
  }

  /** The stone thrower throws three, every other shooter one. */
  override attack(): void {
    const target = this.targetUpdateNode;
    if (!target || !target.isValid) return;
    if (this.soldierProperty.soldierId === THREE_SHOT_ENEMY) this.rangeTargetAttackThreeShots(target);
    else this.rangeTargetAttackOneShot(target);
  }

  /** One shot at the target's position. */
  rangeTargetAttackOneShot(target: Node): void {
    shootOne(this, target, this.aimPoint);
  }

  /** Three shots: at the target, and above and below it by a spread that grows with the distance. */
  rangeTargetAttackThreeShots(target: Node): void {
    shootThree(this, target, this.aimPoint);
  }

  /** One pooled projectile from the fire point to the aim, its crit rolled on its own. */
  attackForRange(aim: Readonly<Vec3>): void {
    const bullet = takeShot(this, aim);
    if (bullet) fireBullet(bullet);
  }
}
