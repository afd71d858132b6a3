import { BulletType } from '../core/enums/BulletType';
import { TimedArcBullet } from './TimedArcBullet';

/** The infantry's grenade: a high tumbling arc. */
export class FlyGrenade extends TimedArcBullet {
  protected override spins(): boolean {
    return true;
  }
  protected pool(): BulletType {
    return BulletType.flyGrenade;
  }
}
