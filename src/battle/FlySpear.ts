import { BulletType } from '../core/enums/BulletType';
import { FlyArrow } from './FlyArrow';

/** The spear: the arrow's flight with its curve pulled only as high as the higher end. */
export class FlySpear extends FlyArrow {
  protected override rise(): number {
    return 0;
  }

  protected override pool(): BulletType {
    return BulletType.flySpear;
  }
}
