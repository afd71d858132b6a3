import { BulletType } from '../core/enums/BulletType';
import { PlayerRangeSoldierLogic } from './PlayerRangeSoldierLogic';

/** The stone thrower: three stones a throw, small fire stones once its attack trait is taken. */
export class ThrowStoneSoldierLogic extends PlayerRangeSoldierLogic {
  protected override shotBulletType(): BulletType {
    return this.soldierRouge?.isChangeBulletForThrowStoneSoldier ? BulletType.flySmallFireStone : super.shotBulletType();
  }
}
