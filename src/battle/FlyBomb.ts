import type { Vec3 } from '../engine/math/Vec3';
import { BulletType } from '../core/enums/BulletType';
import { bombFlightTime } from './arcFlightTime';
import { setLowArcControlPoint, TimedArcBullet } from './TimedArcBullet';

/** The bomb: an arc as high as it is long, 0.2 to 0.5 s by distance; aimed behind, it drops at once. */
export class FlyBomb extends TimedArcBullet {
  /** Height of the control point above the start. */
  internalY = 0;
  protected override flightTime(a: Readonly<Vec3>, b: Readonly<Vec3>): number {
    return bombFlightTime(a.x, b.x, this.isPlayer);
  }
  protected override setControlPoint(a: Readonly<Vec3>, b: Readonly<Vec3>, out: Vec3): void {
    this.internalY = Math.abs(b.x - a.x);
    setLowArcControlPoint(a, b, out);
  }
  protected pool(): BulletType {
    return BulletType.flyBomb;
  }
}
