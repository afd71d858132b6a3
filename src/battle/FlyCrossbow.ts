import { BulletType } from '../core/enums/BulletType';
import { FlyBullet } from './FlyBullet';

/** The crossbow's bolt: a straight single-target flight of its own pool. */
export class FlyCrossbow extends FlyBullet {
  protected override pool(): BulletType {
    return BulletType.flyCrossbow;
  }
}
