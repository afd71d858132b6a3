import { BulletType } from '../core/enums/BulletType';
import { FlyArrow } from './FlyArrow';

/** The archer's burning arrow: the arrow's flight in its own pool. */
export class FlyFireArrow extends FlyArrow {
  protected override pool(): BulletType {
    return BulletType.flyFireArrow;
  }
}
