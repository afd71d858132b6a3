import type { Node } from '../engine/core/Node';
import { log } from '../engine/services/Services';
import { BulletType } from '../core/enums/BulletType';
import { SpineStates } from '../core/enums/SpineStates';
import { fireBullet, takeShot } from './launchBullet';
import { PlayerRangeSoldierLogic } from './PlayerRangeSoldierLogic';

/**
 * The pike soldier: stabs an enemy within 70 across and shoots one farther off, and its grenade
 * trait throws a grenade on top of either.
 */
export class InfantrySoldierLogic extends PlayerRangeSoldierLogic {
  /** Horizontal distance up to which an attack is a stab. */
  attack_near_range = 70;
  /** The attack now running is a stab. */
  attackMelee = false;

  /** An attack starts as a stab or a shot by the target's distance when it starts. */
  protected override startSwing(state: SpineStates): void {
    const target = this.targetUpdateNode;
    this.attackMelee = target !== null && this.checkAttackRangeForChangeAttackWay(target);
    super.startSwing(this.attackMelee ? SpineStates.attack_near : state);
  }

  checkAttackRangeForChangeAttackWay(target: Node): boolean {
    return this.calculateDistanceX(this.node, target) <= this.attack_near_range;
  }

  override attack(): void {
    if (this.soldierRouge?.checkGrenade()) this.grenadaAttack();
    if (this.attackMelee) {
      this.attackForMelee();
      return;
    }
    const target = this.targetUpdateNode;
    if (target && target.isValid) this.rangeTargetAttackOneShot(target);
  }

  /** The stab's bonus of the melee trait. */
  protected override meleeDamageFactor(): number {
    return 1 + (this.soldierRouge?.InfantryMelee ?? 0);
  }

  /** A grenade at the target, with its own crit and instant-kill rolls. */
  grenadaAttack(): void {
    const target = this.targetUpdateNode;
    if (!target || !target.isValid) return;
    log.log('grenadaAttack');
    const p = target.worldPosition;
    const aim = this.aimPoint.set(p.x, p.y, 0);
    const bullet = takeShot(this, aim, BulletType.flyGrenade, this.soldierRouge?.grenadeAtk ?? 0);
    if (!bullet) return;
    bullet.isInstaKill = this.soldierRouge?.checkInstantKill() ?? false;
    fireBullet(bullet);
  }
}
