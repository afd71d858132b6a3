import { Vec3 } from '../engine/math/Vec3';
import { BulletType } from '../core/enums/BulletType';
import { battleFrame, SCALED } from '../core/time/TimeManager';
import { angleOf, calculateBezierLength, quadraticBezier, quadraticBezierTangent } from './flightGeometry';
import { BulletBase } from './BulletBase';
import { BulletManager } from './BulletManager';

/** How far above the higher end an arrow's curve is pulled. */
const ARROW_RISE = 50;

/**
 * The arrow: a quadratic curve from the fire point over a point 50 above the higher end down to
 * the aim, walked at the arrow's speed over the curve's length and turned along it, one
 * single-target hit test a frame. At the end it rests on the aim, testing nothing, until its
 * lifetime ends.
 */
export class FlyArrow extends BulletBase {
  /** Length of the curve, measured at launch. */
  totalDistance = 0;
  private readonly tangent = new Vec3();
  private readonly onCurve = new Vec3();

  override startInit(): void {
    const a = this.pointA.set(this.startPlace);
    const b = this.pointB.set(this.endPlace);
    this.controlPoint.set((a.x + b.x) / 2, Math.max(a.y, b.y) + this.rise(), a.z);
    this.elapsedTime = 0;
    this.isReady = true;
    this.totalDistance = calculateBezierLength(a, this.controlPoint, b);
    this.duration = this.totalDistance / this.bulletSpeed;
  }

  override update(dt?: number): void {
    if (!this.isReady) return;
    const flying = this.elapsedTime * this.bulletSpeed < this.totalDistance;
    super.update(dt);
    if (!this.isReady || !flying) return;
    this.elapsedTime += battleFrame[SCALED];
    const s = Math.min(this.elapsedTime * this.bulletSpeed, this.totalDistance) / this.totalDistance;
    this.node.setWorldPosition(quadraticBezier(s, this.pointA, this.controlPoint, this.pointB, this.onCurve));
    const t = quadraticBezierTangent(s, this.pointA, this.controlPoint, this.pointB, this.tangent);
    this.node.angle = angleOf(t.x, t.y);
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
