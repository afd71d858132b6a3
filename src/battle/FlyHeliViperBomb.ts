import { BulletType } from '../core/enums/BulletType';
import { FlyBullet } from './FlyBullet';

/** The venomous helicopter's bomb: flies straight and blasts where it touches. */
export class FlyHeliViperBomb extends FlyBullet {
  override hitTest(): void {
    this.checkCollisionWithCharactersMultDamage();
  }

  protected override pool(): BulletType {
    return BulletType.flyHeliViperBomb;
  }
}
