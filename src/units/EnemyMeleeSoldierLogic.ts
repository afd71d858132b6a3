import { EnemySoldierLogic } from './EnemySoldierLogic';

/** An enemy that fights hand to hand. */
export class EnemyMeleeSoldierLogic extends EnemySoldierLogic {
  update(dt?: number): void {
    if (this.isDieAnim) return;
    super.update(dt);
    if (!this.isAttacking && !this.isDieAnim) this.updateForMelee();
  }

  attack(): void {
    this.attackForMelee();
  }
}
