import { Vec2, World, type Body, type Contact, type Fixture } from 'planck';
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
  private sweeping: Body | null = null;
  private readonly sweepFrom = Vec2(0, 0);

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

  /** Reports the sensors a bullet body passed through within the step without the engine seeing an overlap. */
  private sweep(rb: RigidBody2D): void {
    const body = rb._body;
    if (!body || !body.isBullet() || !body.isActive()) return;
    const to = body.getPosition();
    rb._previousPosition(this.sweepFrom);
    if (to.x === this.sweepFrom.x && to.y === this.sweepFrom.y) return;
    this.sweeping = body;
    this.world.rayCast(this.sweepFrom, to, this.onSweepHit);
    this.sweeping = null;
  }

  private readonly onSweepHit = (sensor: Fixture): number => {
    const body = this.sweeping;
    const other = sensor.getUserData() as Collider2D | null;
    if (!body || !sensor.isSensor() || !other?._live || sensor.getBody() === body) return -1;
    const mover = meetingFixture(body, sensor);
    const self = mover?.getUserData() as Collider2D | null;
    if (!self?._live || touches(body, sensor) || this.reportedPair(self, other)) return -1;
    this.pending.push({ type: Contact2DType.BEGIN_CONTACT, a: other, b: self });
    this.pending.push({ type: Contact2DType.END_CONTACT, a: other, b: self });
    return 1;
  };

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

/** The body's first fixture whose groups meet the sensor's. */
function meetingFixture(body: Body, sensor: Fixture): Fixture | null {
  for (let f = body.getFixtureList(); f; f = f.getNext()) {
    if (f.getFilterCategoryBits() & sensor.getFilterMaskBits() && sensor.getFilterCategoryBits() & f.getFilterMaskBits()) return f;
  }
  return null;
}

/** Whether the body touches the fixture now. */
function touches(body: Body, fixture: Fixture): boolean {
  for (let e = body.getContactList(); e; e = e.next) {
    const c = e.contact;
    if (c.isTouching() && (c.getFixtureA() === fixture || c.getFixtureB() === fixture)) return true;
  }
  return false;
}
