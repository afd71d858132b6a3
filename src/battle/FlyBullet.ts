import { Vec3 } from '../engine/math/Vec3';
import { TimeManager } from '../core/time/TimeManager';
import { BulletBase } from './BulletBase';
import { BulletManager } from './BulletManager';

/**
 * The straight flight: constant velocity from the fire point through the aim point and beyond,
 * turned along its direction, one single-target hit test a frame. The aim point only fixes the
 * direction; a shot that misses flies on until its lifetime ends.
 */
export class FlyBullet extends BulletBase {
  /** Unit vector from the start to the aim. */
  readonly direction = new Vec3();
  /** Direction times speed, units per second. */
  readonly velocity = new Vec3();

  startInit(): void {
    this.pointA.set(this.startPlace);
    this.pointB.set(this.endPlace);
    this.elapsedTime = 0;
    const dx = this.endPlace.x - this.startPlace.x;
    const dy = this.endPlace.y - this.startPlace.y;
    const length = Math.sqrt(dx * dx + dy * dy);
    // a shot aimed at its own fire point has no direction and stays where it is
    if (length > 0) this.direction.set(dx / length, dy / length, 0);
    else this.direction.set(0, 0, 0);
    this.velocity.set(this.direction.x * this.bulletSpeed, this.direction.y * this.bulletSpeed, 0);
    this.node.setWorldPosition(this.pointA);
    this.setNodeRotation();
    this.isReady = true;
  }

  update(dt?: number): void {
    if (!this.isReady) return;
    super.update(dt);
    if (!this.isReady) return;
    const step = TimeManager.instance?.deltaTime ?? 0;
    this.elapsedTime += step;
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
    BulletManager.instance?.recycleBullet(this.node, this.bulletType);
  }

  /** Turns the node to the direction's angle from +x, counter-clockwise positive. */
  setNodeRotation(): void {
    this.node.angle = (Math.atan2(this.direction.y, this.direction.x) * 180) / Math.PI;
  }

  /** Moves the node by velocity × dt in the projectile layer. */
  updatePosition(velocity: Readonly<Vec3>, dt: number): void {
    const p = this.node.position;
    this.node.setPosition(p.x + velocity.x * dt, p.y + velocity.y * dt, p.z);
  }
}
