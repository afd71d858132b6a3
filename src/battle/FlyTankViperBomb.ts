import type { Vec3 } from '../engine/math/Vec3';
import { BulletType } from '../core/enums/BulletType';
import { tankViperFlightTime } from './arcFlightTime';
import { setLowArcControlPoint, TimedArcBullet } from './TimedArcBullet';

/** The venomous tank's bomb: the bomb's arc by forward distance, blasting where it lands. */
export class FlyTankViperBomb extends TimedArcBullet {
  /** Height of the control point above the start. */
  internalY = 0;
  protected override flightTime(a: Readonly<Vec3>, b: Readonly<Vec3>): number {
    return tankViperFlightTime(a.x, b.x, this.isPlayer);
  }
  protected override setControlPoint(a: Readonly<Vec3>, b: Readonly<Vec3>, out: Vec3): void {
    this.internalY = Math.abs(b.x - a.x);
    setLowArcControlPoint(a, b, out);
  }
  protected pool(): BulletType {
    return BulletType.flyTankViperBomb;
  }
}
