import { World, type Body, type Contact, type Fixture } from 'planck';
import type { Engine } from '../Engine';
import { log } from '../services/Services';
import type { Collider2D } from './Collider2D';
import { Contact2DType } from './Contact2DType';
import { FixedStepper } from './FixedStepper';
import { PhysicsSystem2D } from './PhysicsSystem2D';
import type { RigidBody2D } from './RigidBody2D';

/** A contact the step reported, delivered once the step is over. */
interface PendingContact {
  type: Contact2DType;
  a: Collider2D;
  b: Collider2D;
}

const worlds = new WeakMap<Engine, PhysicsWorld2D>();

/**
 * One engine's physics world. It steps in fixed steps after the frame's schedules and tweens, while the global
 * switch is on: node position writes move their bodies first, the step runs, then dynamic bodies move their
 * nodes. Contacts found during a step are delivered after it, so handlers may add, remove, enable and move
 * bodies freely; a contact of a collider switched off meanwhile is not delivered. Sensors take no part in the
 * engine's continuous collision, so the path a bullet body travelled in a step is swept for sensors it crossed
 * whole: each is reported as a begin and an end, as if the overlap had been seen.
 */
export class PhysicsWorld2D {
  /** The planck world (metres, seconds). */
  readonly world: World;
  /** The step clock. */
  readonly stepper: FixedStepper;
  private readonly bodies: RigidBody2D[] = [];
  private pending: PendingContact[] = [];
  private delivering: PendingContact[] = [];
  private stepsThisFrame = 0;
  private readonly sensors: Fixture[] = [];

  /** The world of an engine, made (and added to its frame) on first use. */
  static of(engine: Engine): PhysicsWorld2D {
    let w = worlds.get(engine);
    if (!w) {
      w = new PhysicsWorld2D();
      worlds.set(engine, w);
      engine.director.registerSystem('afterSchedule', w);
    }
    return w;
  }

  private constructor() {
    const system = PhysicsSystem2D.instance;
    const ptm = PhysicsSystem2D.PTM_RATIO;
    this.world = new World({ gravity: { x: system.gravity.x / ptm, y: system.gravity.y / ptm } });
    this.stepper = new FixedStepper(system.fixedTimeStep, system.maxSubSteps);
    this.world.on('begin-contact', (c: Contact) => this.queue(Contact2DType.BEGIN_CONTACT, c));
    this.world.on('end-contact', (c: Contact) => this.queue(Contact2DType.END_CONTACT, c));
  }

  /** Steps run in the frame in progress (0 while the accumulated time is short of a step). */
  get steps(): number {
    return this.stepsThisFrame;
  }

  /** How many bodies exist in the world. */
  get bodyCount(): number {
    return this.world.getBodyCount();
  }

  /** @internal */
  _addBody(body: RigidBody2D): void {
    this.bodies.push(body);
  }

  /** @internal */
  _removeBody(body: RigidBody2D): void {
    const i = this.bodies.indexOf(body);
    if (i < 0) return;
    this.bodies[i] = this.bodies[this.bodies.length - 1];
    this.bodies.pop();
  }

  /** Runs the frame's fixed steps. */
  update(dt: number): void {
    const system = PhysicsSystem2D.instance;
    if (!system.enable) {
      this.stepsThisFrame = 0;
      return;
    }
    this.stepper.step = system.fixedTimeStep;
    this.stepper.maxSteps = system.maxSubSteps;
    const steps = (this.stepsThisFrame = this.stepper.advance(dt));
    if (steps === 0) return;
    const bodies = this.bodies;
    for (let i = 0; i < bodies.length; i++) bodies[i]._pullFromNode(steps * this.stepper.step);
    for (let s = 0; s < steps; s++) {
      for (let i = 0; i < bodies.length; i++) bodies[i]._beforeStep();
      this.world.step(this.stepper.step);
      for (let i = 0; i < bodies.length; i++) this.sweep(bodies[i]);
      for (let i = 0; i < bodies.length; i++) bodies[i]._pushToNode();
      this.deliver();
    }
    for (let i = 0; i < bodies.length; i++) bodies[i]._endFrame();
  }

  /** @internal a sensor fixture came into the world */
  _addSensor(f: Fixture): void {
    this.sensors.push(f);
  }

  /** @internal a sensor fixture left it */
  _removeSensor(f: Fixture): void {
    const i = this.sensors.indexOf(f);
    if (i < 0) return;
    this.sensors[i] = this.sensors[this.sensors.length - 1];
    this.sensors.pop();
  }

  /**
   * Reports the sensors a bullet body passed through whole within the step, which the engine never sees it
   * overlap: the path of its centre against each sensor's bounding box grown by the body's half size (exact for
   * the upright boxes of doors and cups, generous for a turned sensor).
   */
  private sweep(rb: RigidBody2D): void {
    const body = rb._body;
    if (!body || !body.isBullet() || !body.isActive() || this.sensors.length === 0) return;
    const mover = body.getFixtureList();
    const self = mover?.getUserData() as Collider2D | null;
    if (!mover || !self?._live) return;
    const to = body.getPosition();
    const from = rb._previousPosition();
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    if (dx === 0 && dy === 0) return;
    // the fixture's own box spans the whole step of a moving body, so the shape's reach stands for its size
    const hx = self._reach;
    const hy = self._reach;
    for (let i = 0; i < this.sensors.length; i++) {
      const sensor = this.sensors[i];
      const other = sensor.getUserData() as Collider2D | null;
      if (!other?._live || sensor.getBody() === body || !meets(mover, sensor)) continue;
      const box = sensor.getAABB(0);
      const minX = box.lowerBound.x - hx;
      const minY = box.lowerBound.y - hy;
      const maxX = box.upperBound.x + hx;
      const maxY = box.upperBound.y + hy;
      // A path that starts or ends in the box is an overlap the engine sees itself, at this step or the next.
      if (inBox(from.x, from.y, minX, minY, maxX, maxY) || inBox(to.x, to.y, minX, minY, maxX, maxY)) continue;
      if (!segmentHitsBox(from.x, from.y, dx, dy, minX, minY, maxX, maxY)) continue;
      if (touches(body, sensor) || this.reportedPair(self, other)) continue;
      this.pending.push({ type: Contact2DType.BEGIN_CONTACT, a: other, b: self });
      this.pending.push({ type: Contact2DType.END_CONTACT, a: other, b: self });
    }
  }

  private reportedPair(a: Collider2D, b: Collider2D): boolean {
    const list = this.pending;
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      if ((p.a === a && p.b === b) || (p.a === b && p.b === a)) return true;
    }
    return false;
  }

  private queue(type: Contact2DType, c: Contact): void {
    const a = c.getFixtureA().getUserData() as Collider2D | null;
    const b = c.getFixtureB().getUserData() as Collider2D | null;
    if (a && b) this.pending.push({ type, a, b });
  }

  /** Delivers the step's contacts in the order found; each pair's side hears it once, as (self, other). */
  private deliver(): void {
    if (this.pending.length === 0) return;
    const batch = this.pending;
    this.pending = this.delivering;
    this.delivering = batch;
    for (let i = 0; i < batch.length; i++) {
      const { type, a, b } = batch[i];
      // A begin whose collider was switched off by an earlier handler is stale; an end still tells of the parting.
      if (type === Contact2DType.BEGIN_CONTACT && (!a._live || !b._live)) continue;
      try {
        a._emit(type, a, b);
        b._emit(type, b, a);
      } catch (e) {
        log.error('physics: a contact handler threw', e);
      }
    }
    batch.length = 0;
  }
}

/** Whether two fixtures' groups meet. */
function meets(a: Fixture, b: Fixture): boolean {
  return (a.getFilterCategoryBits() & b.getFilterMaskBits()) !== 0 && (b.getFilterCategoryBits() & a.getFilterMaskBits()) !== 0;
}

/** Whether a point lies in the box. */
function inBox(x: number, y: number, minX: number, minY: number, maxX: number, maxY: number): boolean {
  return x >= minX && x <= maxX && y >= minY && y <= maxY;
}

/** Whether the segment from (x, y) along (dx, dy) crosses the box (slab test). */
function segmentHitsBox(x: number, y: number, dx: number, dy: number, minX: number, minY: number, maxX: number, maxY: number): boolean {
  let t0 = 0;
  let t1 = 1;
  if (dx === 0) {
    if (x < minX || x > maxX) return false;
  } else {
    const a = (minX - x) / dx;
    const b = (maxX - x) / dx;
    t0 = Math.max(t0, Math.min(a, b));
    t1 = Math.min(t1, Math.max(a, b));
  }
  if (dy === 0) {
    if (y < minY || y > maxY) return false;
  } else {
    const a = (minY - y) / dy;
    const b = (maxY - y) / dy;
    t0 = Math.max(t0, Math.min(a, b));
    t1 = Math.min(t1, Math.max(a, b));
  }
  return t0 <= t1;
}

/** Whether the body touches the fixture now. */
function touches(body: Body, fixture: Fixture): boolean {
  for (let e = body.getContactList(); e; e = e.next) {
    const c = e.contact;
    if (c.isTouching() && (c.getFixtureA() === fixture || c.getFixtureB() === fixture)) return true;
  }
  return false;
}
