import { BulletType } from '../core/enums/BulletType';
import { PlayerRangeSoldierLogic } from './PlayerRangeSoldierLogic';

/** The archer: fire arrows once its attack trait is taken. */
export class ArcherSoldier extends PlayerRangeSoldierLogic {
  protected override shotBulletType(): BulletType {
    return this.soldierRouge?.isChangeBulletForArrow ? BulletType.flyFireArrow : super.shotBulletType();
  }
}
