import { BulletType } from '../core/enums/BulletType';
import { FlyBullet } from './FlyBullet';

/** The venomous helicopter's bomb: flies straight and blasts where it touches. */
export class FlyHeliViperBomb extends FlyBullet {
  hitTest(): void {
    this.checkCollisionWithCharactersMultDamage();
  }

  protected pool(): BulletType {
    return BulletType.flyHeliViperBomb;
  }
}
