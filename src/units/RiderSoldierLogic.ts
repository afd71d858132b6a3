import type { Node } from '../engine/core/Node';
import type { Vec3 } from '../engine/math/Vec3';
import { AttackFxType } from '../core/enums/AttackFxType';
import { SpineStates } from '../core/enums/SpineStates';
import { GameEffectManager } from '../battle/GameEffectManager';
import { EnemySoldierParent } from './EnemySoldierParent';
import { PlayerMeleeSoldierLogic } from './PlayerMeleeSoldierLogic';

/** Speed factor of the rush. */
const RUSH_SPEED = 1.5;
/** Reach of the rush's closing blow around the attack point. */
const RUSH_BLOW_RADIUS = 230;

/**
 * The cavalry soldier: with its rush trait it opens the wave charging at one and a half times its
 * speed and ends the charge with a blow on every enemy around; it never marks itself attacking, so
 * each cooldown's end restarts its swing.
 */
export class RiderSoldierLogic extends PlayerMeleeSoldierLogic {
  /** The trail shown while the charge lasts. */
  rushTrail: Node | null = null;
  private isRushing = false;

  override start(): void {
    super.start();
    if (this.isRushing || !this.soldierRouge?.checkRiderRush()) return;
    this.isRushing = true;
    this.soldierAnim?.playSkillAnim();
    this.soldierProperty.movementSpeed *= RUSH_SPEED;
    if (this.rushTrail) this.rushTrail.active = true;
  }

  override updateForMelee(): void {
    const target = this.findNearestTargetForMelee(this.targetParentNode);
    this.targetUpdateNode = target;
    const inRange = target !== null && this.checkAttackRangeForMelee(target);
    const anim = this.soldierAnim;
    if (anim?.isSkill) {
      if (inRange) this.hurt(anim);
    } else if (inRange) {
      anim?.updateStateAndAnimation(SpineStates.attack);
      if (this.numbers.cooldown <= 0) {
        anim?.updateAnimation();
        this.cooldownTime = this.attackInterval();
      }
    } else {
      anim?.updateStateAndAnimation(SpineStates.run);
    }
    this.moveAhead(anim?.spineState === SpineStates.run);
  }

  /** The charge meets its first enemy: back to the normal pace, and the blow. */
  hurt(anim: NonNullable<typeof this.soldierAnim>): void {
    anim.isSkill = false;
    this.soldierProperty.movementSpeed /= RUSH_SPEED;
    if (this.rushTrail) this.rushTrail.active = false;
    const point = this.soldierPoints?.attackPoint ?? this.node;
    this.aoeCollisionDamage(point.worldPosition, RUSH_BLOW_RADIUS);
  }

  /** The rush blow: every living enemy strictly closer than the radius, the target no more than the rest. */
  override aoeCollisionDamage(center: Readonly<Vec3>, radius: number): void {
    const soldiers = EnemySoldierParent.instance?.soldiers ?? [];
    const damage = this.soldierProperty.attackPower * (this.soldierRouge?.firstRushAddDamage ?? 1);
    for (let i = 0; i < soldiers.length; i++) {
      const unit = soldiers[i];
      if (unit.isDie || !unit.node.isValid) continue;
      const p = unit.node.worldPosition;
      if (Math.hypot(p.x - center.x, p.y - center.y) < radius) unit.TakeDamage(damage, false, false, this, true, null);
    }
    const type = this.soldierProperty.skillFxType;
    const fx = type === AttackFxType.null ? null : GameEffectManager.instance?.getAttackEffect(AttackFxType[type]);
    if (!fx) return;
    fx.active = true;
    fx.setWorldPosition(center.x, center.y, 0);
    fx.setScale(this.node.scale.x > 0 ? 1 : -1, 1, 1);
  }
}
