/*
 * Counts ordinary swings and swaps the next one for the skill once the trait's count is reached;
 * the skill's damage then lands through the base class's "skill_attack" events.
 */
import { AttackFxType } from '../core/enums/AttackFxType';
import type { SpineStates } from '../core/enums/SpineStates';
import { HeavyMeleeSoldierLogic } from './HeavyMeleeSoldierLogic';

/** The mech: its area trait makes every blow an area hit; its skill comes after its count of blows. */
export class GundamSoldierLogic extends HeavyMeleeSoldierLogic {
  gundamCount = 0;
  override crazySkill = AttackFxType.skill_gundam;

  protected skillHitFactor(): number {
    return this.soldierRouge?.gundamDamage ?? 0;
  }

  protected override startSwing(state: SpineStates): void {
    const rouge = this.soldierRouge;
    // With a count of 3, three ordinary swings come first and the fourth is the skill.
    if (rouge?.isGundamSkill && this.gundamCount >= rouge.gundamCount) {
      this.gundamCount = 0;
      this.soldierAnim?.playSkillAnim();
      this.cooldownTime = this.attackInterval();
      return;
    }
    // Counts without the skill trait too, so a trait taken late may fire on the next swing.
    this.gundamCount += 1;
    super.startSwing(state);
  }

  override attack(): void {
    const rouge = this.soldierRouge;
    if (rouge?.isGundamAttack) this.hitAtAttackPoint(rouge.gundamAttackDamage);
    else this.attackForMelee();
  }
}
