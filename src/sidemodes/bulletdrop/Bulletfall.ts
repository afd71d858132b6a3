import { Component } from '../../engine/core/Component';
import { Vec3 } from '../../engine/math/Vec3';
import type { RigidBody2D } from '../../engine/physics/RigidBody2D';
import { Tween, tween } from '../../engine/tween/Tween';
import { BulletDropManager } from './BulletDropManager';

/** How far the groove's push moves a new bullet, and over how long. */
const PUSH = new Vec3(50, 0, 0);
const PUSH_SECONDS = 0.2;
const RELEASE_MS = 100;
const STILL = { x: 0, y: 0 };

/** One falling bullet: a physics body that multiplier doors copy, which becomes ammunition on the ground. */
export class Bulletfall extends Component {
  /** The bullet's rigid body. */
  bulletRigidBody: RigidBody2D | null = null;
  /** The normal gravity scale. */
  fallSpeel = 1;
  /** The doors (by id) the bullet has passed. */
  readonly ignoreDoor: number[] = [];
  /** It has touched the ground and waits to become ammunition, so a second touch counts nothing. */
  landed = false;

  /** True when the bullet has passed that door already; otherwise it records the door and answers false. */
  ignoreDorrFun(doorId: number): boolean {
    if (this.ignoreDoor.includes(doorId)) return true;
    this.ignoreDoor.push(doorId);
    return false;
  }

  /** The groove's push out of its spout, then the fall at the normal gravity. */
  StartFalling(): void {
    const body = this.bulletRigidBody;
    tween(this.node)
      .by(PUSH_SECONDS, { position: PUSH })
      .call(() => {
        if (body) body.gravityScale = this.fallSpeel;
      })
      .start();
    BulletDropManager.instance?.timeouts.after(RELEASE_MS, () => {
      if (!body || !this.node.isValid) return;
      body.linearVelocity = STILL;
      body.gravityScale = this.fallSpeel;
    });
  }

  /** The reset before the bullet goes back into its pool. */
  initialize(): void {
    Tween.stopAllByTarget(this.node);
    this.node.active = false;
    this.node.angle = 0;
    this.node.setScale(1, 1, 1);
    const body = this.bulletRigidBody;
    if (body) {
      body.linearVelocity = STILL;
      body.angularVelocity = 0;
      body.gravityScale = 1;
    }
    this.ignoreDoor.length = 0;
    this.landed = false;
  }
}
