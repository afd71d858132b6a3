import { BulletType } from '../core/enums/BulletType';
import { FlySpear } from './FlySpear';

/** The spear thrower's lightning spear, thrown when its instant-kill check passes. */
export class FlyLightingSpear extends FlySpear {
  protected override pool(): BulletType {
    return BulletType.flyLightingSpear;
  }
}
