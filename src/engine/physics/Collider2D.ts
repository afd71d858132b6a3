import { AABB, Transform, type Body, type Fixture, type Shape } from 'planck';
import { Component } from '../core/Component';
import { EventTarget } from '../core/EventTarget';
import type { Node } from '../core/Node';
import type { Contact2DType } from './Contact2DType';
import { ERigidBody2DType } from './ERigidBody2DType';
import { PhysicsSystem2D } from './PhysicsSystem2D';
import { PhysicsWorld2D } from './PhysicsWorld2D';
import { RigidBody2D } from './RigidBody2D';

/** A contact handler: the collider that listens, and the other one. */
export type ContactCallback = (self: Collider2D, other: Collider2D) => void;

type ColliderEvents = Record<Contact2DType, [self: Collider2D, other: Collider2D]>;

/**
 * A collision shape on its node, attached to the node's `RigidBody2D` (a node without one gets a static body
 * of its own). It takes part in contacts exactly while it is enabled on an active node. A sensor reports
 * contacts without pushing. Two colliders meet when each one's `group` is in the other's `mask`. Sizes are in
 * pixels at the node's world scale when the collider is enabled.
 */
export abstract class Collider2D extends Component {
  /** Reports contacts only; nothing bounces off it. */
  sensor = false;
  /** Mass per area (dynamic bodies). */
  density = 1;
  /** Sliding friction, 0..1. */
  friction = 0.2;
  /** Bounciness, 0..1. */
  restitution = 0;
  /** The collision group bit of this collider. */
  group = 1;
  /** The groups it meets. */
  mask = 0xffff;
  /** Offset of the shape from the node's origin, in pixels. */
  readonly offset = { x: 0, y: 0 };

  /** @internal whether it takes part in contacts now */
  _live = false;
  /** @internal how far the shape reaches from the body's origin, in metres */
  _reach = 0;
  private fixture: Fixture | null = null;
  private ownBody: RigidBody2D | null = null;
  private readonly events = new EventTarget<ColliderEvents>();

  /** The rigid body the collider belongs to. */
  get body(): RigidBody2D | null {
    return this.node.getComponent(RigidBody2D) ?? this.ownBody;
  }

  /** Listens to a contact event of this collider. */
  on(type: Contact2DType, cb: ContactCallback, target?: unknown): void {
    this.events.on(type, cb, target);
  }

  /** Stops listening. */
  off(type: Contact2DType, cb: ContactCallback, target?: unknown): void {
    this.events.off(type, cb, target);
  }

  /** @internal */
  _emit(type: Contact2DType, self: Collider2D, other: Collider2D): void {
    this.events.emit(type, self, other);
  }

  /** The planck shape in metres, relative to the body. */
  protected abstract makeShape(scaleX: number, scaleY: number, ptm: number): Shape;

  override onEnable(): void {
    const body = this.attachBody();
    const ws = this.node.worldScale;
    const shape = this.makeShape(Math.abs(ws.x), Math.abs(ws.y), PhysicsSystem2D.PTM_RATIO);
    this._reach = reachOf(shape);
    this.fixture = body.createFixture(shape, {
      isSensor: this.sensor,
      density: this.density,
      friction: this.friction,
      restitution: this.restitution,
      filterCategoryBits: this.group,
      filterMaskBits: this.mask,
      userData: this,
    });
    this._live = true;
    if (this.sensor) PhysicsWorld2D.of(this.node.engine)._addSensor(this.fixture);
    body.setAwake(true);
  }

  override onDisable(): void {
    this._live = false;
    if (!this.fixture) return;
    const rb = this.body;
    rb?.wakeTouching();
    if (this.sensor) PhysicsWorld2D.of(this.node.engine)._removeSensor(this.fixture);
    this.fixture.getBody().destroyFixture(this.fixture);
    this.fixture = null;
    if (rb === this.ownBody) rb?.onDisable();
  }

  override onDestroy(): void {
    this.ownBody?.onDestroy();
  }

  /** The planck body to hang the shape on: the node's rigid body, or a static one of the collider's own. */
  private attachBody(): Body {
    const rb = this.node.getComponent(RigidBody2D);
    if (rb) return rb._ensureBody();
    if (!this.ownBody) {
      this.ownBody = new RigidBody2D();
      this.ownBody.type = ERigidBody2DType.Static;
      this.ownBody.node = this.node as Node;
    }
    this.ownBody.onEnable();
    return this.ownBody._body as Body;
  }
}

/** The distance from the body's origin to the shape's farthest point, in metres. */
function reachOf(shape: Shape): number {
  const aabb = new AABB();
  shape.computeAABB(aabb, Transform.identity(), 0);
  return Math.max(-aabb.lowerBound.x, -aabb.lowerBound.y, aabb.upperBound.x, aabb.upperBound.y);
}
