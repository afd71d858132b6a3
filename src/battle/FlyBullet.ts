import { Vec3 } from '../engine/math/Vec3';
import { BulletType } from '../core/enums/BulletType';
import { battleFrame, SCALED } from '../core/time/TimeManager';
import { aimAlong, angleOf } from './flightGeometry';
import { BulletBase } from './BulletBase';
import { BulletManager } from './BulletManager';

/**
 * The straight flight: constant velocity from the fire point through the aim point and beyond,
 * turned along its direction, one single-target hit test a frame. The aim point only fixes the
 * direction; a shot that misses flies on until its lifetime ends. It serves the plain bullet
 * kinds and returns to the pool of the node's own kind.
 */
export class FlyBullet extends BulletBase {
  /** Unit vector from the start to the aim. */
  readonly direction = new Vec3();
  /** Direction times speed, units per second. */
  readonly velocity = new Vec3();

  startInit(): void {
    this.aimStraight();
    this.setNodeRotation();
    this.isReady = true;
  }

  update(dt?: number): void {
    if (!this.isReady) return;
    super.update(dt);
    if (!this.isReady) return;
    const step = battleFrame[SCALED];
    this.numbers.elapsedTime += step;
    this.updatePosition(this.velocity, step);
    this.hitTest();
  }

  /** The hit test of the flight: a single-target hit; the kinds that blast on contact replace it. */
  hitTest(): void {
    this.checkCollisionWithCharactersSingleDamage();
  }

  recycleBullet(): void {
    this.isReady = false;
    this.isHit = false;
    super.recycleBullet();
    BulletManager.instance?.recycleBullet(this.node, this.pool());
  }

  /** The pool the node goes back to: the node's own kind; kinds with one pool of their own name it. */
  protected pool(): BulletType {
    return this.bulletType;
  }

  /** Turns the node to the direction's angle from +x, counter-clockwise positive. */
  setNodeRotation(): void {
    this.node.angle = angleOf(this.direction.x, this.direction.y);
  }

  /** Moves the node by velocity × dt in the projectile layer. */
  updatePosition(velocity: Readonly<Vec3>, dt: number): void {
    const p = this.node.position;
    this.node.setPosition(p.x + velocity.x * dt, p.y + velocity.y * dt, p.z);
  }

  /** The path points, the direction and velocity toward the aim, and the node at the start. */
  protected aimStraight(): void {
    this.pointA.set(this.startPlace);
    this.pointB.set(this.endPlace);
    this.elapsedTime = 0;
    // a shot aimed at its own fire point has no direction and stays where it is
    aimAlong(this.startPlace, this.endPlace, this.bulletSpeed, this.direction, this.velocity);
    this.node.setWorldPosition(this.pointA);
  }
}
