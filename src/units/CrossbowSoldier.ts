import { BulletType } from '../core/enums/BulletType';
import { PlayerRangeSoldierLogic } from './PlayerRangeSoldierLogic';

/** The crossbowman: fire bolts once its attack trait is taken. */
export class CrossbowSoldier extends PlayerRangeSoldierLogic {
  protected override shotBulletType(): BulletType {
    return this.soldierRouge?.isChangeBulletForArrow ? BulletType.flyFireCrossbow : super.shotBulletType();
  }
}
