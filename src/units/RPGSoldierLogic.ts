import type { Node } from '../engine/core/Node';
import type { BulletBase } from '../battle/BulletBase';
import { shootFixedThree } from './launchBullet';
import { PlayerRangeSoldierLogic } from './PlayerRangeSoldierLogic';

/** The artillery soldier: rockets with the heavy throwers' fixed volley and a larger blast with its trait. */
export class RPGSoldierLogic extends PlayerRangeSoldierLogic {
  override rangeTargetAttackThreeShots(target: Node): void {
    shootFixedThree(this, target, this.aimPoint);
  }

  protected override prepareShot(bullet: BulletBase): void {
    bullet.bulletRangeChange = this.soldierRouge?.isRangeBigger ? 1.5 : 1;
  }
}
