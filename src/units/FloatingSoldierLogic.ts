import { PlayerRangeSoldierLogic } from './PlayerRangeSoldierLogic';

/** A floating shooter: the ranged decision, and always one shot of its own projectile at the target. */
export class FloatingSoldierLogic extends PlayerRangeSoldierLogic {
  override attack(): void {
    const target = this.targetUpdateNode;
    if (target?.isValid) this.rangeTargetAttackOneShot(target);
  }
}
