import { BulletType } from '../core/enums/BulletType';
import type { BulletBase } from '../battle/BulletBase';
import { PlayerRangeSoldierLogic } from './PlayerRangeSoldierLogic';

/** The electromagnetic tank: lightning shots, yellow with its skin trait, that burst with its blast trait. */
export class OpticalMagneticTankSoldierLogic extends PlayerRangeSoldierLogic {
  protected override shotBulletType(): BulletType {
    return this.soldierRouge?.isChangeBulletSkin ? BulletType.flyLightingBulletYellow : BulletType.flyLightingBulletBlue;
  }

  /** The range upgrade has no value in the tables (an empty text): it then leaves the blast its normal size. */
  protected override prepareShot(bullet: BulletBase): void {
    const rouge = this.soldierRouge;
    bullet.isSkillOn = rouge?.isElectricExplosion ?? false;
    bullet.skillDamage = rouge?.electricExplosionDamage ?? 0;
    bullet.skillRange = 1 + (Number(rouge?.electricExplosionRange) || 0);
  }
}
