import type { SkeletonEventData } from '../engine/anim/SkeletonData';
import type { TrackEntry } from '../engine/anim/TrackEntry';
import { PlayerMeleeSoldierLogic } from './PlayerMeleeSoldierLogic';
import { skillFactor } from './skillFactor';

/**
 * The double-axe soldier: with its throw trait an attack may throw the axe instead of striking, the
 * throw hitting by the trait's damage factor as the skill's text promises; with its low-health trait
 * it shows its rage mark once health falls below half, for good.
 */
export class BerserkerSoldierLogic extends PlayerMeleeSoldierLogic {
  /** The low-health mark has been shown. */
  isBloodLow = false;

  override update(dt?: number): void {
    super.update(dt);
    if (!this.isDieAnim) this.checkBlood();
  }

  checkBlood(): void {
    const mark = this.soldierPoints?.frontPoint;
    if (this.isBloodLow || !mark) return;
    const property = this.soldierProperty;
    this.isBloodLow = (this.soldierRouge?.isSkillOnForBerserker ?? false) && property.health < property.healthMax / 2;
    mark.active = this.isBloodLow;
  }

  /** The throw the animation rolled, or a fresh roll, throws the axe; else the melee hit. */
  override attack(): void {
    const target = this.targetUpdateNode;
    if (target && target.isValid && (this.soldierProperty.isAxe || this.soldierRouge?.checkAxeSkill())) {
      this.rangeTargetAttackOneShot(target);
      return;
    }
    this.attackForMelee();
  }

  /** Only a throw launches a shot: the axe. */
  protected override shotDamageFactor(): number {
    return skillFactor(this.soldierRouge?.throwAxeDamage);
  }

  /** A throw shows no effect of its own; the axe is the effect. */
  override onSpineEvent(entry: TrackEntry, event: SkeletonEventData): void {
    if (event.name !== 'attack' && this.soldierAnim?.isSkill) return;
    super.onSpineEvent(entry, event);
  }
}
