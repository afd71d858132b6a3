import type { SkeletonEventData } from '../engine/anim/SkeletonData';
import type { TrackEntry } from '../engine/anim/TrackEntry';
import type { Node } from '../engine/core/Node';
import { AttackFxType } from '../core/enums/AttackFxType';
import type { HitFxType } from '../core/enums/HitFxType';
import { GameEffectManager } from '../battle/GameEffectManager';
import { PlayerMeleeSoldierLogic } from './PlayerMeleeSoldierLogic';
import type { SoldierLogic } from './SoldierLogic';

/** Reach of the heavy fighters' area hits around their attack point. */
const HEAVY_HIT_RADIUS = 200;

/**
 * The heavy melee fighters of the last era (the sky warrior and the mech): immune while their
 * skill plays, each "skill_attack" of the skill an area hit, their shield trait raised each
 * frame, their attack and skill effects shown on the unit.
 */
export abstract class HeavyMeleeSoldierLogic extends PlayerMeleeSoldierLogic {
  /** The skill's effect. */
  crazySkill = AttackFxType.null;

  /** The share of attack power each skill hit deals. */
  protected abstract skillHitFactor(): number;

  override update(dt?: number): void {
    super.update(dt);
    if (!this.isDieAnim) this.checkShieldOn();
  }

  /** An area hit of the heavy radius at the attack point, for that share of attack power. */
  protected hitAtAttackPoint(factor: number): void {
    const point = (this.soldierPoints?.attackPoint ?? this.node).worldPosition;
    this.hitAround(point, HEAVY_HIT_RADIUS, this.soldierProperty.attackPower * factor, true);
  }

  /** While the skill plays every hit still shows, as 0. */
  override TakeDamage(
    damage: number,
    isCrit: boolean,
    isInstaKill: boolean,
    dealer: SoldierLogic | null,
    showHitFx: boolean,
    hitFxType: HitFxType | null,
  ): void {
    if (this.soldierAnim?.isSkill) super.TakeDamage(0, false, false, dealer, showHitFx, hitFxType);
    else super.TakeDamage(damage, isCrit, isInstaKill, dealer, showHitFx, hitFxType);
  }

  override onSpineEvent(entry: TrackEntry, event: SkeletonEventData): void {
    if (event.name === 'skill_attack') {
      if (this.soldierAnim?.isSkill) this.hitAtAttackPoint(this.skillHitFactor());
      return;
    }
    if (event.name === 'attack_effect' || event.name === 'skill_effect') {
      this.showEffect(this.soldierAnim?.isSkill ? this.crazySkill : this.soldierProperty.attackFxType, true);
      return;
    }
    super.onSpineEvent(entry, event);
  }

  /** The effect at the attack point, mirrored to the unit's facing, under the unit or left under the effect layer. */
  protected showEffect(type: AttackFxType, onUnit: boolean): Node | null {
    if (type === AttackFxType.null) return null;
    const fx = GameEffectManager.instance?.getAttackEffect(AttackFxType[type]);
    if (!fx) return null;
    const p = (this.soldierPoints?.attackPoint ?? this.node).worldPosition;
    fx.active = true;
    fx.setWorldPosition(p.x, p.y, 0);
    fx.setScale(this.node.scale.x > 0 ? 1 : -1, 1, 1);
    if (onUnit) fx.setParent(this.node, true);
    return fx;
  }
}
