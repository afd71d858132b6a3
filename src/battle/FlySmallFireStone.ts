import { BulletType } from '../core/enums/BulletType';
import { TimedArcBullet } from './TimedArcBullet';

/** The stone thrower's burning stone: a high arc that blasts where it lands. */
export class FlySmallFireStone extends TimedArcBullet {
  protected pool(): BulletType {
    return BulletType.flySmallFireStone;
  }
}
