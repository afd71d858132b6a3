import { Vec2, type Body } from 'planck';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { Vec3 } from '../math/Vec3';
import { ERigidBody2DType } from './ERigidBody2DType';
import { PhysicsSystem2D } from './PhysicsSystem2D';
import { PhysicsWorld2D } from './PhysicsWorld2D';

const DEG = Math.PI / 180;
const landing = new Vec3();
const PLANCK_TYPES = ['static', 'kinematic', 'dynamic'] as const;

/** The angle of a node in the world, in degrees: its own and its ancestors'. */
function worldAngle(node: Node): number {
  let a = 0;
  for (let n: Node | null = node; n; n = n.parent) a += n.angle;
  return a;
}

/**
 * A rigid body on its node: it exists in the world while its component is enabled on an active node, so a
 * pooled node leaves the world with its node. Writing the node's position or angle moves the body (a kinematic
 * body is driven there over the frame's steps, pushing and waking what it touches); a dynamic body moves its
 * node after each step. Velocities are in px/s and degrees/s.
 */
export class RigidBody2D extends Component {
  /** Static, kinematic or dynamic. */
  type = ERigidBody2DType.Dynamic;
  /** Continuous collision against static and kinematic bodies, for bodies fast enough to pass through a wall in one step. */
  bullet = false;
  /** Keeps the body from turning. */
  fixedRotation = false;
  /** Slows the body's motion, per second. */
  linearDamping = 0;

  /** @internal the planck body while it exists */
  _body: Body | null = null;
  private _gravityScale = 1;
  private readonly _velocity = { x: 0, y: 0 };
  private _angularVelocity = 0;
  /** The node's world pose last written to or read from the body; a difference is a position write. */
  private readonly synced = { x: NaN, y: NaN, angle: NaN };
  private driven = false;
  private readonly before = { x: 0, y: 0 };
  private world: PhysicsWorld2D | null = null;

  /** How strongly gravity pulls the body (1 normal, 0 none). */
  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    if (this._body) {
      this._body.setGravityScale(v);
      this._body.setAwake(true);
    }
  }

  /** The velocity in px/s; setting it wakes the body. */
  get linearVelocity(): Readonly<{ x: number; y: number }> {
    if (this._body) {
      const v = this._body.getLinearVelocity();
      this._velocity.x = v.x * PhysicsSystem2D.PTM_RATIO;
      this._velocity.y = v.y * PhysicsSystem2D.PTM_RATIO;
    }
    return this._velocity;
  }
  set linearVelocity(v: Readonly<{ x: number; y: number }>) {
    this._velocity.x = v.x;
    this._velocity.y = v.y;
    if (this._body) {
      this._body.setLinearVelocity({ x: v.x / PhysicsSystem2D.PTM_RATIO, y: v.y / PhysicsSystem2D.PTM_RATIO });
      if (v.x !== 0 || v.y !== 0) this._body.setAwake(true);
    }
  }

  /** The turning speed in degrees/s (positive turns counter-clockwise, as the node's angle). */
  get angularVelocity(): number {
    return this._body ? this._body.getAngularVelocity() / DEG : this._angularVelocity;
  }
  set angularVelocity(w: number) {
    this._angularVelocity = w;
    if (this._body) {
      this._body.setAngularVelocity(w * DEG);
      if (w !== 0) this._body.setAwake(true);
    }
  }

  /** Whether the body is in the world now. */
  get inWorld(): boolean {
    return !!this._body && this._body.isActive();
  }

  override onEnable(): void {
    const body = this._ensureBody();
    this.placeBodyAtNode(body);
    body.setActive(true);
    body.setAwake(true);
  }

  override onDisable(): void {
    if (!this._body) return;
    this.wakeTouching();
    this._body.setActive(false);
  }

  override onDestroy(): void {
    if (!this._body || !this.world) return;
    this.wakeTouching();
    this.world._removeBody(this);
    this.world.world.destroyBody(this._body);
    this._body = null;
  }

  /** @internal the body, made on first need (a collider on the node may ask before this component's own enable) */
  _ensureBody(): Body {
    if (this._body) return this._body;
    this.world = PhysicsWorld2D.of(this.node.engine);
    const body = this.world.world.createBody({
      type: PLANCK_TYPES[this.type],
      bullet: this.bullet,
      fixedRotation: this.fixedRotation,
      linearDamping: this.linearDamping,
      gravityScale: this._gravityScale,
      active: false,
    });
    body.setUserData(this);
    this._body = body;
    this.world._addBody(this);
    this.linearVelocity = this._velocity;
    this.angularVelocity = this._angularVelocity;
    return body;
  }

  /** Wakes the bodies touching this one, so nothing rests in the air on a body that goes away or moves. */
  wakeTouching(): void {
    for (let e = this._body?.getContactList() ?? null; e; e = e.next) e.other?.setAwake(true);
  }

  /** @internal before the frame's steps: a moved node moves its body; a kinematic one is driven there over `seconds` */
  _pullFromNode(seconds: number): void {
    const body = this._body;
    if (!body || !body.isActive()) return;
    const wp = this.node.worldPosition;
    const angle = worldAngle(this.node);
    const s = this.synced;
    if (wp.x === s.x && wp.y === s.y && angle === s.angle) return;
    if (this.type === ERigidBody2DType.Kinematic && !Number.isNaN(s.x)) {
      const ptm = PhysicsSystem2D.PTM_RATIO;
      body.setLinearVelocity({ x: (wp.x - s.x) / ptm / seconds, y: (wp.y - s.y) / ptm / seconds });
      body.setAngularVelocity(((angle - s.angle) * DEG) / seconds);
      this.driven = true;
      this.wakeTouching();
    } else {
      this.placeBodyAtNode(body);
      body.setAwake(true);
    }
    s.x = wp.x;
    s.y = wp.y;
    s.angle = angle;
  }

  /** @internal notes where the body stands before a step */
  _beforeStep(): void {
    const body = this._body;
    if (!body || !body.isBullet()) return;
    const p = body.getPosition();
    this.before.x = p.x;
    this.before.y = p.y;
  }

  /** @internal where the body stood before the last step (metres; a shared object) */
  _previousPosition(): Readonly<{ x: number; y: number }> {
    return this.before;
  }

  /** @internal after a step: a body that moved by itself (not driven by its node) moves its node */
  _pushToNode(): void {
    const body = this._body;
    if (!body || this.type === ERigidBody2DType.Static || this.driven || !body.isActive() || !body.isAwake()) return;
    const p = body.getPosition();
    const ptm = PhysicsSystem2D.PTM_RATIO;
    const node = this.node;
    // through a shared vector, so no number crosses a call: a body moves its node every step
    landing.x = p.x * ptm;
    landing.y = p.y * ptm;
    landing.z = node.position.z;
    node.setWorldPosition(landing);
    if (!this.fixedRotation) node.angle += body.getAngle() / DEG - worldAngle(node);
    const s = this.synced;
    const wp = node.worldPosition;
    s.x = wp.x;
    s.y = wp.y;
    s.angle = worldAngle(node);
  }

  /** @internal after the frame's steps: a kinematic body driven to its node stops there, keeping its own velocity */
  _endFrame(): void {
    if (!this.driven || !this._body) return;
    this.driven = false;
    const ptm = PhysicsSystem2D.PTM_RATIO;
    this._body.setLinearVelocity({ x: this._velocity.x / ptm, y: this._velocity.y / ptm });
    this._body.setAngularVelocity(this._angularVelocity * DEG);
  }

  private placeBodyAtNode(body: Body): void {
    const wp = this.node.worldPosition;
    const angle = worldAngle(this.node);
    body.setTransform(Vec2(wp.x / PhysicsSystem2D.PTM_RATIO, wp.y / PhysicsSystem2D.PTM_RATIO), angle * DEG);
    this.synced.x = wp.x;
    this.synced.y = wp.y;
    this.synced.angle = angle;
  }
}
