/*
 * Runs the melee decision between swings; the skeleton's "attack" event lands the hit.
 */
import { EnemySoldierLogic } from './EnemySoldierLogic';

/** An enemy that fights hand to hand. */
export class EnemyMeleeSoldierLogic extends EnemySoldierLogic {
  override update(dt?: number): void {
    if (this.isDieAnim) return;
    super.update(dt);
    // Tested again because the death check in `super.update` may have just started dying.
    if (!this.isAttacking && !this.isDieAnim) this.updateForMelee();
  }

  override attack(): void {
    this.attackForMelee();
  }
}
