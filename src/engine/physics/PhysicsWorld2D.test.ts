/*
 * Runs whole scenes through GameDriver and judges the physics by what a game would see: contact
 * events heard by colliders and the world positions of nodes. The helpers build a node, configure
 * its body and collider, and only then parent it to the scene; the tests step the world for some
 * seconds and read the results. Positions and speeds are in pixels, with y upwards and gravity at
 * 1800 px/s² times a ball's gravityScale.
 */
import { describe, expect, it } from 'vitest';
import { GameDriver } from '../../../test/support/GameDriver';
import { Node } from '../core/Node';
import { BoxCollider2D } from './BoxCollider2D';
import { CircleCollider2D } from './CircleCollider2D';
import type { Collider2D } from './Collider2D';
import { Contact2DType } from './Contact2DType';
import { ERigidBody2DType } from './ERigidBody2DType';
import { PhysicsSystem2D } from './PhysicsSystem2D';
import { PhysicsWorld2D } from './PhysicsWorld2D';
import { RigidBody2D } from './RigidBody2D';

/**
 * With a null type the node gets no RigidBody2D, so its collider makes a static body of its own.
 * Size and sensor are set before the node joins the scene because the collider reads them when it
 * is enabled; a later change would not reach the existing fixture.
 */
function box(
  world: GameDriver,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  type: ERigidBody2DType | null,
  sensor = false,
): BoxCollider2D {
  const node = new Node(name);
  node.setPosition(x, y);
  if (type !== null) node.addComponent(RigidBody2D).type = type;
  const c = node.addComponent(BoxCollider2D);
  c.size.width = w;
  c.size.height = h;
  c.sensor = sensor;
  node.setParent(world.scene);
  return c;
}

/**
 * A gravityScale above 1 also marks the body as a bullet, so the fast-copy tests get bullets and
 * the other tests plain bodies.
 */
function ball(world: GameDriver, x: number, y: number, gravityScale = 1): { node: Node; body: RigidBody2D; collider: CircleCollider2D } {
  const node = new Node('ball');
  node.setPosition(x, y);
  const body = node.addComponent(RigidBody2D);
  body.gravityScale = gravityScale;
  body.bullet = gravityScale > 1;
  const collider = node.addComponent(CircleCollider2D);
  collider.radius = 12;
  node.setParent(world.scene);
  return { node, body, collider };
}

/**
 * The returned array is live: it fills while the world steps, so read it after stepping. Names are
 * taken when the contact fires, which lets a test rename a node after building it.
 */
function heard(c: Collider2D, type: Contact2DType = Contact2DType.BEGIN_CONTACT): string[] {
  const names: string[] = [];
  c.on(type, (_self, other) => names.push(other.node.name));
  return names;
}

describe('physics bodies', () => {
  it('keep fast copies at five times gravity from passing through a thin ground', () => {
    const world = new GameDriver();
    const ground = box(world, 'ground', 0, 0, 2000, 4, null);
    const landed = heard(ground);
    const copies = [0, 1, 2, 3, 4].map((i) => ball(world, i * 100 - 200, 2000 + i * 37, 5));
    // 6000 px/s is 100 px per step of 1/60 s, while ground and ball together span 4 + 24 = 28 px,
    // so checking positions only at step ends could miss the ground.
    for (const c of copies) c.body.linearVelocity = { x: 0, y: -6000 };
    world.step(3);
    expect(landed).toHaveLength(5);
    for (const c of copies) expect(c.node.worldPosition.y).toBeGreaterThan(0);
  });

  it('let no fast copy pass a thin sensor unheard, and report it once', () => {
    const world = new GameDriver();
    const door = box(world, 'door', 0, 0, 2000, 6, null, true);
    const passed = heard(door);
    const copies = [0, 1, 2].map((i) => ball(world, i * 300 - 300, 1500, 5));
    for (const c of copies) c.body.linearVelocity = { x: 0, y: -7000 };
    world.step(1);
    expect(passed).toEqual(['ball', 'ball', 'ball']);
    // Far below the door, the ball shows that the sensor reported it without stopping it.
    expect(copies[0].node.worldPosition.y).toBeLessThan(-1000);
  });

  it('report a sensor overlap once per pair as it begins and once as it ends', () => {
    const world = new GameDriver();
    const sensor = box(world, 'door', 0, 500, 400, 100, null, true);
    const began = heard(sensor);
    const ended = heard(sensor, Contact2DType.END_CONTACT);
    const a = ball(world, -50, 800);
    a.node.name = 'a';
    const b = ball(world, 50, 900);
    b.node.name = 'b';
    const seenByBall = heard(a.collider);
    world.step(2);
    // Sorted because the test is about one report per pair, not about which ball arrives first.
    expect(began.sort()).toEqual(['a', 'b']);
    expect(ended.sort()).toEqual(['a', 'b']);
    expect(seenByBall).toEqual(['door']);
    expect(a.node.worldPosition.y).toBeLessThan(300);
  });

  it('let contact handlers switch off, move and add bodies, and drop the stale contacts of a switched-off one', () => {
    const world = new GameDriver();
    const ground = box(world, 'ground', 0, 0, 2000, 20, null);
    const balls = [ball(world, -100, 100), ball(world, 100, 100)];
    balls[0].node.name = 'first';
    balls[1].node.name = 'second';
    const landed: string[] = [];
    ground.on(Contact2DType.BEGIN_CONTACT, (_self, other) => {
      landed.push(other.node.name);
      // Both balls start at the same height and so land together. Switching both off in the first
      // handler means the other's contact, if already found in that step, must not be delivered.
      for (const b of balls) b.node.active = false;
      const spare = ball(world, 0, 1000);
      spare.node.name = 'spare';
    });
    world.step(1);
    expect(landed).toHaveLength(1);
    world.step(2);
    // The spare falls about 980 px, roughly a second, so it lands in this second stretch. Its
    // landing adds another spare at the same x, which comes down on the first one instead of the
    // ground.
    expect(landed).toEqual([landed[0], 'spare']);
  });

  it('follow position writes to their node, and leave the world with it', () => {
    const world = new GameDriver();
    const ground = box(world, 'ground', 0, 0, 2000, 20, null);
    const landed = heard(ground);
    const b = ball(world, 0, 200);
    // Lets the body fall a little first, so the next write has to move a body already in motion.
    world.step(0.05);
    b.node.setPosition(5000, 200);
    world.step(1);
    expect(landed).toEqual([]);
    expect(b.node.worldPosition.x).toBeCloseTo(5000, 3);
    // The ground now lies under the ball, so only the ball being inactive keeps the list empty;
    // once active again it falls from the position written meanwhile.
    ground.node.setPosition(5000, 0);
    b.node.active = false;
    b.node.setPosition(5000, 200);
    world.step(1);
    expect(landed).toEqual([]);
    b.node.active = true;
    world.step(1);
    expect(landed).toEqual(['ball']);
  });

  it('come to the same place at 30, 60 and 120 frames per second', () => {
    const ends = [30, 60, 120].map((fps) => {
      const world = new GameDriver();
      // The angle is written after the box has joined the scene, so the static body must follow
      // its node's rotation too.
      box(world, 'ramp', 0, 0, 600, 20, null).node.angle = -20;
      const b = ball(world, -100, 400);
      world.step(1.5, fps);
      return [b.node.worldPosition.x, b.node.worldPosition.y, b.node.angle];
    });
    // Exact equality is intended: 1.5 s is 90 fixed steps at each rate, two per frame at 30 fps
    // and one every second frame at 120.
    expect(ends[0]).toEqual(ends[1]);
    expect(ends[2]).toEqual(ends[1]);
  });

  it('fall from a barrier that goes away, and from a kinematic piece that moves from under them', () => {
    const world = new GameDriver();
    const barrier = box(world, 'barrier', -300, 0, 200, 20, null);
    const piece = box(world, 'piece', 300, 0, 200, 20, ERigidBody2DType.Kinematic);
    const onBarrier = ball(world, -300, 30);
    const onPiece = ball(world, 300, 30);
    // Long enough at rest for planck to let bodies fall asleep, so removing or moving the support
    // has to wake them.
    world.step(5);
    expect(onBarrier.node.worldPosition.y).toBeGreaterThan(0);
    expect(onPiece.node.worldPosition.y).toBeGreaterThan(0);
    barrier.node.active = false;
    for (let i = 0; i < 30; i++) {
      // Thirty moves of 20 px take the piece from x 300 to 900, leaving its left edge at 800.
      piece.node.setPosition(piece.node.position.x + 20, 0);
      world.frame();
    }
    world.step(1);
    expect(onBarrier.node.worldPosition.y).toBeLessThan(-200);
    expect(onPiece.node.worldPosition.y).toBeLessThan(-200);
  });

  it('stand still while the global switch is off', () => {
    const world = new GameDriver();
    const b = ball(world, 0, 500);
    PhysicsSystem2D.instance.enable = false;
    world.step(1);
    expect(b.node.worldPosition.y).toBe(500);
    expect(PhysicsWorld2D.of(world.engine).steps).toBe(0);
    // The switch is shared by all worlds, so it must be on again for whatever runs next in this
    // process.
    PhysicsSystem2D.instance.enable = true;
    world.step(1);
    // With no ground, one second of gravity takes the ball about 900 px down from 500.
    expect(b.node.worldPosition.y).toBeLessThan(0);
  });
});
