import type { Vec3 } from '../engine/math/Vec3';
import { BulletType } from '../core/enums/BulletType';
import { stoneFlightTime } from './arcFlightTime';
import { setLowArcControlPoint, TimedArcBullet } from './TimedArcBullet';

/** The sling stone: the bomb's arc, tumbling, 0.3 to 0.5 s by forward distance. */
export class FlyStone extends TimedArcBullet {
  /** Height of the control point above the start. */
  internalY = 0;
  protected override flightTime(a: Readonly<Vec3>, b: Readonly<Vec3>): number {
    return stoneFlightTime(a.x, b.x, this.isPlayer);
  }
  protected override setControlPoint(a: Readonly<Vec3>, b: Readonly<Vec3>, out: Vec3): void {
    this.internalY = Math.abs(b.x - a.x);
    setLowArcControlPoint(a, b, out);
  }
  protected override spins(): boolean {
    return true;
  }
  protected pool(): BulletType {
    return BulletType.flyStone;
  }
}
