import { BulletType } from '../core/enums/BulletType';
import { TimedArcBullet } from './TimedArcBullet';

/** The catapult's boulder: a high tumbling arc that blasts at the target's current x. */
export class FlyBigStone extends TimedArcBullet {
  protected override spins(): boolean {
    return true;
  }
  protected pool(): BulletType {
    return BulletType.flyBigStone;
  }
}
