import type { Vec3 } from '../engine/math/Vec3';
import { BulletType } from '../core/enums/BulletType';
import { TimedArcBullet } from './TimedArcBullet';

/** Height of the tank shell's arc over the thrower. */
const TANK_ARC = 200;

/** The tank's shell: a lower arc, 200 over the thrower. */
export class FlyTankBomb extends TimedArcBullet {
  protected override setControlPoint(a: Readonly<Vec3>, b: Readonly<Vec3>, out: Vec3): void {
    out.set((a.x + b.x) / 2, a.y + TANK_ARC, a.z);
  }
  protected pool(): BulletType {
    return BulletType.flyTankBomb;
  }
}
