import type { Node } from '../engine/core/Node';
import { AttackFxType } from '../core/enums/AttackFxType';
import type { SpineStates } from '../core/enums/SpineStates';
import { AttackEffect } from '../battle/AttackEffect';
import { HeavyMeleeSoldierLogic } from './HeavyMeleeSoldierLogic';
import { weaponSkin } from './SoldierAnim';

/**
 * The sky warrior: each turn counts towards its crazy skill and its force blast; the skill wins a
 * turn both fall due on, and the blast then comes on the next turn.
 */
export class JediSoldierLogic extends HeavyMeleeSoldierLogic {
  jediCrazyCount = 0;
  jediForceCount = 0;
  override crazySkill = AttackFxType.skill_jedi;
  forceSkill = AttackFxType.skill_jediForce;

  protected skillHitFactor(): number {
    return this.soldierRouge?.jediCrazyDamage ?? 0;
  }

  protected override startSwing(state: SpineStates): void {
    const rouge = this.soldierRouge;
    this.jediCrazyCount += 1;
    this.jediForceCount += 1;
    if (rouge?.isJediCrazy && this.jediCrazyCount >= rouge.jediCrazyCount) {
      this.jediCrazyCount = 0;
      this.soldierAnim?.playSkillAnim();
      this.cooldownTime = this.attackInterval();
    } else if (rouge?.isJediForce && this.jediForceCount >= rouge.jediForceCount) {
      this.jediForceCount = 0;
      this.playForceSkill();
      this.hitAtAttackPoint(rouge.jediForceDamage);
      this.cooldownTime = this.attackInterval();
    } else {
      super.startSwing(state);
    }
  }

  /** Its attack, skill and force effects wear its weapon's skin, the one of its merge level. */
  protected override showEffect(type: AttackFxType, onUnit: boolean): Node | null {
    const fx = super.showEffect(type, onUnit);
    fx?.getComponent(AttackEffect)?.setSkin(weaponSkin(this.soldierProperty.level));
    return fx;
  }

  /** The force blast's effect, left where it goes off. */
  playForceSkill(): void {
    this.showEffect(this.forceSkill, false);
  }
}
