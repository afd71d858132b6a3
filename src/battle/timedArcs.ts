import type { Vec3 } from '../engine/math/Vec3';
import { BulletType } from '../core/enums/BulletType';
import { bombFlightTime, stoneFlightTime, tankViperFlightTime } from './arcFlightTime';
import { setLowArcControlPoint, TimedArcBullet } from './TimedArcBullet';

/** Height of the tank shell's arc over the thrower. */
const TANK_ARC = 200;

/** The catapult's boulder: a high tumbling arc that blasts at the target's current x. */
export class FlyBigStone extends TimedArcBullet {
  protected spins(): boolean {
    return true;
  }
  protected pool(): BulletType {
    return BulletType.flyBigStone;
  }
}

/** The catapult's burning boulder: a high arc turned along its curve. */
export class FlyBigStoneFire extends TimedArcBullet {
  protected pool(): BulletType {
    return BulletType.flyBigStoneFire;
  }
}

/** The infantry's grenade: a high tumbling arc. */
export class FlyGrenade extends TimedArcBullet {
  protected spins(): boolean {
    return true;
  }
  protected pool(): BulletType {
    return BulletType.flyGrenade;
  }
}

/** The stone thrower's burning stone: a high arc that blasts where it lands. */
export class FlySmallFireStone extends TimedArcBullet {
  protected pool(): BulletType {
    return BulletType.flySmallFireStone;
  }
}

/** The tank's shell: a lower arc, 200 over the thrower. */
export class FlyTankBomb extends TimedArcBullet {
  protected setControlPoint(a: Readonly<Vec3>, b: Readonly<Vec3>, out: Vec3): void {
    out.set((a.x + b.x) / 2, a.y + TANK_ARC, a.z);
  }
  protected pool(): BulletType {
    return BulletType.flyTankBomb;
  }
}

/** The bomb: an arc as high as it is long, 0.2 to 0.5 s by distance; aimed behind, it drops at once. */
export class FlyBomb extends TimedArcBullet {
  /** Height of the control point above the start. */
  internalY = 0;
  protected flightTime(a: Readonly<Vec3>, b: Readonly<Vec3>): number {
    return bombFlightTime(a.x, b.x, this.isPlayer);
  }
  protected setControlPoint(a: Readonly<Vec3>, b: Readonly<Vec3>, out: Vec3): void {
    this.internalY = Math.abs(b.x - a.x);
    setLowArcControlPoint(a, b, out);
  }
  protected pool(): BulletType {
    return BulletType.flyBomb;
  }
}

/** The sling stone: the bomb's arc, tumbling, 0.3 to 0.5 s by forward distance. */
export class FlyStone extends TimedArcBullet {
  /** Height of the control point above the start. */
  internalY = 0;
  protected flightTime(a: Readonly<Vec3>, b: Readonly<Vec3>): number {
    return stoneFlightTime(a.x, b.x, this.isPlayer);
  }
  protected setControlPoint(a: Readonly<Vec3>, b: Readonly<Vec3>, out: Vec3): void {
    this.internalY = Math.abs(b.x - a.x);
    setLowArcControlPoint(a, b, out);
  }
  protected spins(): boolean {
    return true;
  }
  protected pool(): BulletType {
    return BulletType.flyStone;
  }
}

/** The venomous tank's bomb: the bomb's arc by forward distance, blasting where it lands. */
export class FlyTankViperBomb extends TimedArcBullet {
  /** Height of the control point above the start. */
  internalY = 0;
  protected flightTime(a: Readonly<Vec3>, b: Readonly<Vec3>): number {
    return tankViperFlightTime(a.x, b.x, this.isPlayer);
  }
  protected setControlPoint(a: Readonly<Vec3>, b: Readonly<Vec3>, out: Vec3): void {
    this.internalY = Math.abs(b.x - a.x);
    setLowArcControlPoint(a, b, out);
  }
  protected pool(): BulletType {
    return BulletType.flyTankViperBomb;
  }
}
