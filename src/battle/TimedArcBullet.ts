import { Vec3 } from '../engine/math/Vec3';
import { random } from '../engine/services/Services';
import type { BulletType } from '../core/enums/BulletType';
import { ARC_BASE_TIME } from './arcFlightTime';
import { BulletBase } from './BulletBase';
import { BulletManager } from './BulletManager';
import { flyTimedArc } from './curveFlight';

/** How high above the thrower a shell's curve is pulled, unless the kind says otherwise. */
const HIGH_ARC = 500;
/** Spin of the tumbling shells, degrees per second. */
const SPIN_SPEED = 90;

/**
 * A thrown shell: a quadratic curve from the thrower to the aimed point in a fixed flight time,
 * no hit test on the way, and one area blast on the frame after it reached the aim. Each kind
 * says its control point, its flight time, whether it tumbles or turns along the curve, and its
 * pool; the blast centre follows the base's rule for the kind.
 */
export abstract class TimedArcBullet extends BulletBase {
  private readonly onCurve = new Vec3();

  override startInit(): void {
    const a = this.pointA.set(this.startPlace);
    const b = this.pointB.set(this.endPlace);
    this.duration = this.flightTime(a, b);
    this.setControlPoint(a, b, this.controlPoint);
    this.elapsedTime = 0;
    this.numbers.spinAngle = random() * 360;
    this.node.angle = this.numbers.spinAngle;
    this.numbers.spinSpeed = SPIN_SPEED;
    this.isReady = true;
  }

  override update(dt?: number): void {
    if (!this.isReady) return;
    super.update(dt);
    if (!this.isReady) return;
    if (flyTimedArc(this.numbers, this.node, this.pointA, this.controlPoint, this.pointB, this.onCurve, this.spins())) return;
    if (!this.isHit) {
      this.isHit = true;
      this.land();
    }
  }

  override recycleBullet(): void {
    this.isReady = false;
    this.isHit = false;
    this.elapsedTime = 0;
    this.resetKind();
    super.recycleBullet();
    BulletManager.instance?.recycleBullet(this.node, this.pool());
  }

  /** The landing: the area blast. */
  protected land(): void {
    this.aoeCollisionDamage();
  }

  /** Seconds from the throw to the aim; the high arcs keep the base half second. */
  protected flightTime(_a: Readonly<Vec3>, _b: Readonly<Vec3>): number {
    return ARC_BASE_TIME;
  }

  /** The curve's control point: above the middle, 500 over the thrower. */
  protected setControlPoint(a: Readonly<Vec3>, b: Readonly<Vec3>, out: Vec3): void {
    out.set((a.x + b.x) / 2, a.y + HIGH_ARC, a.z);
  }

  /** Whether the shell tumbles instead of turning along its curve. */
  protected spins(): boolean {
    return false;
  }

  /** Puts the kind's own state back as the node returns to its pool. */
  protected resetKind(): void {}

  /** The pool the node goes back to. */
  protected abstract pool(): BulletType;
}

/** The control point of the low, distance-high arcs: a third of the way from the aim, as high as the throw is long. */
export function setLowArcControlPoint(a: Readonly<Vec3>, b: Readonly<Vec3>, out: Vec3): void {
  out.set((a.x + 2 * b.x) / 3, a.y + Math.abs(b.x - a.x), a.z);
}
