import { PlayerSoldierLogic } from './PlayerSoldierLogic';

/** A player unit that fights hand to hand. */
export class PlayerMeleeSoldierLogic extends PlayerSoldierLogic {
  update(dt?: number): void {
    if (this.isDieAnim) return;
    super.update(dt);
    if (!this.isAttacking && !this.isDieAnim) this.updateForMelee();
  }

  attack(): void {
    this.attackForMelee();
  }
}
