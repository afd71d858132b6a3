import { PlayerSoldierLogic } from './PlayerSoldierLogic';

/** A player unit that fights hand to hand. */
export class PlayerMeleeSoldierLogic extends PlayerSoldierLogic {
  override update(dt?: number): void {
    if (this.isDieAnim) return;
    super.update(dt);
    if (!this.isAttacking && !this.isDieAnim) this.updateForMelee();
  }

  override attack(): void {
    this.attackForMelee();
  }
}
