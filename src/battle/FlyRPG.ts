import { BulletType } from '../core/enums/BulletType';
import { FlyBullet } from './FlyBullet';

/** The rocket: flies straight and blasts at the first enemy it touches, at the target's current x when it has one. */
export class FlyRPG extends FlyBullet {
  override hitTest(): void {
    this.checkCollisionWithCharactersMultDamage();
  }

  protected override pool(): BulletType {
    return BulletType.flyRPG;
  }
}
