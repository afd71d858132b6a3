import { Vec3 } from '../engine/math/Vec3';
import { BulletType } from '../core/enums/BulletType';
import { calculateBezierLength } from './flightGeometry';
import { BulletBase } from './BulletBase';
import { BulletManager } from './BulletManager';
import { flyArrowCurve } from './curveFlight';

/** How far above the higher end an arrow's curve is pulled. */
const ARROW_RISE = 50;

/**
 * The arrow: a quadratic curve from the fire point over a point 50 above the higher end down to
 * the aim, walked at the arrow's speed over the curve's length and turned along it, one
 * single-target hit test a frame. At the end it rests on the aim, testing nothing, until its
 * lifetime ends.
 */
export class FlyArrow extends BulletBase {
  private readonly onCurve = new Vec3();

  /** Length of the curve, measured at launch. */
  get totalDistance(): number {
    return this.numbers.curveLength;
  }

  override startInit(): void {
    const a = this.pointA.set(this.startPlace);
    const b = this.pointB.set(this.endPlace);
    this.controlPoint.set((a.x + b.x) / 2, Math.max(a.y, b.y) + this.rise(), a.z);
    this.elapsedTime = 0;
    this.isReady = true;
    this.numbers.curveLength = calculateBezierLength(a, this.controlPoint, b);
    this.duration = this.numbers.curveLength / this.bulletSpeed;
  }

  override update(dt?: number): void {
    if (!this.isReady) return;
    super.update(dt);
    if (!this.isReady) return;
    if (flyArrowCurve(this.numbers, this.node, this.pointA, this.controlPoint, this.pointB, this.onCurve, this.bulletSpeed))
      this.checkCollisionWithCharactersSingleDamage();
  }

  override recycleBullet(): void {
    this.isReady = false;
    this.isHit = false;
    this.elapsedTime = 0;
    super.recycleBullet();
    BulletManager.instance?.recycleBullet(this.node, this.pool());
  }

  /** Height of the control point above the higher end. */
  protected rise(): number {
    return ARROW_RISE;
  }

  /** The pool the node goes back to. */
  protected pool(): BulletType {
    return BulletType.flyArrow;
  }
}
