import { BulletType } from '../core/enums/BulletType';
import { FlyBullet } from './FlyBullet';

/** The burning bolt of the crossbow unit's trait. */
export class FlyFireCrossbow extends FlyBullet {
  protected override pool(): BulletType {
    return BulletType.flyFireCrossbow;
  }
}
