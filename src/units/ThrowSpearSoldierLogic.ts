import { BulletType } from '../core/enums/BulletType';
import { PlayerRangeSoldierLogic } from './PlayerRangeSoldierLogic';

/** The spear thrower: a spear whose instant-kill roll succeeds is a lightning spear, and only it kills at once. */
export class ThrowSpearSoldierLogic extends PlayerRangeSoldierLogic {
  protected override shotBulletType(): BulletType {
    return this.soldierRouge?.checkInstantKill() ? BulletType.flyLightingSpear : super.shotBulletType();
  }

  protected override shotInstaKill(type: BulletType): boolean {
    return type === BulletType.flyLightingSpear;
  }
}
