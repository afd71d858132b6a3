import { PlayerSoldierLogic } from './PlayerSoldierLogic';

/** A player unit that shoots: one projectile a swing, three with the three-arrow trait. */
export class PlayerRangeSoldierLogic extends PlayerSoldierLogic {
  override update(dt?: number): void {
    if (this.isDieAnim) return;
    super.update(dt);
    if (!this.isAttacking && !this.isDieAnim) this.updateForRange();
  }

  override attack(): void {
    const target = this.targetUpdateNode;
    if (!target || !target.isValid) return;
    if (this.soldierRouge?.isShootThreeArrows) this.rangeTargetAttackThreeShots(target);
    else this.rangeTargetAttackOneShot(target);
  }
}
