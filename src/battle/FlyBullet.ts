import type { Node } from '../engine/core/Node';
import { Vec3 } from '../engine/math/Vec3';
import { BulletType } from '../core/enums/BulletType';
import { battleFrame, SCALED } from '../core/time/TimeManager';
import { aimAlong, angleOf } from './flightGeometry';
import { BulletBase } from './BulletBase';
import { BulletManager } from './BulletManager';
import type { FlightNumbers } from './FlightNumbers';

/**
 * One frame of a straight flight: the flight time, and the node moved by velocity × the frame time in the projectile
 * layer. A function of one record, one node and one vector rather than a method: the straight shot kinds each bring
 * their own class as the receiver, and the first flight of a kind not met yet threw the method out of optimised code
 * for a long stretch of the battle, where every number it computes is boxed (README, "Hot paths").
 */
export function flyStraight(numbers: FlightNumbers, node: Node, velocity: Readonly<Vec3>): void {
  const step = battleFrame[SCALED];
  numbers.elapsedTime += step;
  const p = node.position;
  node.setPosition(p.x + velocity.x * step, p.y + velocity.y * step, p.z);
}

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

  override startInit(): void {
    this.aimStraight();
    this.setNodeRotation();
    this.isReady = true;
  }

  override update(dt?: number): void {
    if (!this.isReady) return;
    super.update(dt);
    if (!this.isReady) return;
    flyStraight(this.numbers, this.node, this.velocity);
    this.hitTest();
  }

  /** The hit test of the flight: a single-target hit; the kinds that blast on contact replace it. */
  hitTest(): void {
    this.checkCollisionWithCharactersSingleDamage();
  }

  override recycleBullet(): void {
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
