import { BulletType } from '../core/enums/BulletType';
import { TimedArcBullet } from './TimedArcBullet';

/** The catapult's burning boulder: a high arc turned along its curve. */
export class FlyBigStoneFire extends TimedArcBullet {
  protected pool(): BulletType {
    return BulletType.flyBigStoneFire;
  }
}
