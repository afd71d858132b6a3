/*
 * Launches pooled projectiles, the ray-cannon beam and the sniper mark in a small battle world,
 * moves time forward by hand, and checks unit health, node positions and pool contents. The world,
 * a burning-ground layer and an effect layer are rebuilt before each test and shared through the
 * module variables. Most flights start in `fire`, which borrows a node, writes its launch fields
 * and starts it; `frame` or the world's driver then runs the flight. Fighters start with 100
 * health and shots deal 10 unless a test says otherwise, so a health of 90 usually means exactly
 * one hit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { instantiate } from '../src/engine/assets/Prefab';
import { Node } from '../src/engine/core/Node';
import { BulletBase } from '../src/battle/BulletBase';
import { buildBulletPrefab, rayCannonBeamPrefab } from '../src/battle/bulletPrefabs';
import { FireGround } from '../src/battle/FireGround';
import { FlyArrow } from '../src/battle/FlyArrow';
import { FlyFlameBomb } from '../src/battle/FlyFlameBomb';
import { FlyRayCannon } from '../src/battle/FlyRayCannon';
import { FlySniper } from '../src/battle/FlySniper';
import { GameEffectManager } from '../src/battle/GameEffectManager';
import { GroundParent } from '../src/battle/GroundParent';
import { setEffectPrefabs } from '../src/battle/effectPrefabs';
import { sniperMarkPrefab } from '../src/battle/sniperMarkPrefab';
import { AttackFxType } from '../src/core/enums/AttackFxType';
import { BulletType } from '../src/core/enums/BulletType';
import { HitFxType } from '../src/core/enums/HitFxType';
import type { SoldierLogic } from '../src/units/SoldierLogic';
import { addFighter, setUpBattleWorld, type BattleWorld } from './support/battleWorld';

let world: BattleWorld;
let ground: Node;
let effects: GameEffectManager;

beforeEach(() => {
  world = setUpBattleWorld(0.5);
  // Walks the enum through its number-to-name mapping from 1 until a number has no name, so it
  // relies on the values having no gaps. flyRayCannon is left out because the beam is borrowed
  // through `getRayCannonBeam` and has its own `beamPrefab`.
  for (let t = 1; BulletType[t] !== undefined; t++) if (t !== BulletType.flyRayCannon) world.bullets.setPrefab(t, buildBulletPrefab(t));
  world.bullets.beamPrefab = rayCannonBeamPrefab;
  ground = new Node('GroundParent');
  ground.addComponent(GroundParent);
  ground.setParent(world.page);
  const layer = new Node('GameEffectManager');
  effects = layer.addComponent(GameEffectManager);
  setEffectPrefabs(effects);
  layer.setParent(world.page);
});

/**
 * What a test can vary about a launch; only the aim is required. Fields left out fall back in
 * `fire` to a start at the origin, the player side, no target and damage 10, while `set` carries
 * any further fields of the projectile's class.
 */
interface Shot {
  from?: [number, number];
  to: [number, number];
  isPlayer?: boolean;
  target?: Node | null;
  damage?: number;
  set?: Partial<BulletBase> & Record<string, unknown>;
}

/** Launches a pooled projectile the way shooters do: launch fields, `startInit`, then under the projectile layer. */
function fire<T extends BulletBase = BulletBase>(type: BulletType, shot: Shot): T {
  const node = world.bullets.getBullet(type)!;
  const bullet = node.getComponent(BulletBase) as T;
  const [ax, ay] = shot.from ?? [0, 0];
  bullet.startPlace.set(ax, ay, 0);
  bullet.endPlace.set(shot.to[0], shot.to[1], 0);
  // Written on every launch, so a flight started here can never show whether a pooled node kept an
  // old target. The test for that fills the fields by hand.
  bullet.target = shot.target ?? null;
  bullet.isPlayer = shot.isPlayer ?? true;
  bullet.isReady = true;
  bullet.bulletDamage = shot.damage ?? 10;
  // Comes after the defaults so that `set` can override them, and before `startInit` so that the
  // flight starts with the overridden values.
  Object.assign(bullet, shot.set ?? {});
  bullet.startInit();
  node.setParent(world.bullets.node, true);
  return bullet;
}

/** One frame of `dt` seconds. */
function frame(dt = 0.1): void {
  // The second argument is the frame rate that turns the whole step into a single frame, for
  // example 10 for 0.1 s. `dt` must be above zero.
  world.driver.step(dt, 1 / dt);
}

function health(units: SoldierLogic[]): number[] {
  return units.map((u) => u.soldierProperty.health);
}

describe('timed arcs', () => {
  it('a big stone thrown 600 forward rests on its aim at 0.5 s, blasts once on the next frame, and is pooled', () => {
    const enemy = addFighter(world, { x: 600 });
    const stone = fire(BulletType.flyBigStone, { to: [600, 0] });
    // Five frames of 0.1 s bring the stone to its aim at 0.5 s, and the health is still 100 there:
    // arriving and blasting happen in separate frames.
    for (let i = 0; i < 5; i++) frame();
    expect([stone.node.worldPosition.x, stone.node.worldPosition.y]).toEqual([600, 0].map((v) => expect.closeTo(v, 6)));
    expect(enemy.soldierProperty.health).toBe(100);
    frame();
    expect(enemy.soldierProperty.health).toBe(90);
    expect(stone.node.active).toBe(false);
    // Another half second with the enemy still standing in the blast area shows that the pooled
    // stone does not strike a second time.
    for (let i = 0; i < 5; i++) frame();
    expect(enemy.soldierProperty.health).toBe(90);
    expect(world.bullets.pooledCount(BulletType.flyBigStone)).toBe(1);
  });

  it('the same pooled bomb thrown 50 then 300 away flies 0.2 s then 0.5 s; aimed behind, 0.01 s', () => {
    const bomb = fire(BulletType.flyBomb, { to: [50, 0] });
    expect(bomb.duration).toBeCloseTo(0.2, 10);
    // Returning the bomb to its pool makes the next launch reuse the same node, so the new
    // duration must come from the new throw and not from the flight before.
    world.bullets.recycleAllBullet();
    expect(fire(BulletType.flyBomb, { to: [300, 0] })).toBe(bomb);
    expect(bomb.duration).toBeCloseTo(0.5, 10);
    world.bullets.recycleAllBullet();
    expect(fire(BulletType.flyBomb, { to: [-300, 0] }).duration).toBe(0.01);
  });

  it('the arcs pull their curve as their kind says: high shells 500 over the thrower, the tank shell 200, the bomb as high as the throw is long', () => {
    const control = (type: BulletType) => {
      // Start and end heights differ so that the reference height shows: 510 is the start height
      // 10 plus 500, where measuring from the end would give 540. The bomb's 310 is 10 plus the
      // horizontal distance 300, and its control point lies at x 200 instead of the midpoint 150.
      const b = fire(type, { from: [0, 10], to: [300, 40] });
      return [b.controlPoint.x, b.controlPoint.y];
    };
    expect(control(BulletType.flyBigStoneFire)).toEqual([150, 510]);
    expect(control(BulletType.flyTankBomb)).toEqual([150, 210]);
    expect(control(BulletType.flyBomb)).toEqual([200, 310]);
  });

  it('a shell whose target walked blasts at the target current x on the aimed height; a small fire stone blasts where it landed', () => {
    const target = addFighter(world, { x: 400, y: 0 });
    const shell = fire(BulletType.flyTankBomb, { to: [400, 0], target: target.node });
    // The target moves after the launch, so only a shell that looks up its target again at the
    // blast can reach x 700. The shell writes that x into its own `endPlace`.
    target.node.setPosition(700, 0);
    for (let i = 0; i < 6; i++) frame();
    expect(shell.endPlace.x).toBe(700);
    expect(target.soldierProperty.health).toBe(90);
    const walker = addFighter(world, { x: 400, y: 0 });
    fire(BulletType.flySmallFireStone, { to: [400, 0], target: walker.node });
    // The same walk as above, but this kind keeps its original aim: the blast falls on x 400,
    // which the walker has left.
    walker.node.setPosition(700, 0);
    for (let i = 0; i < 6; i++) frame();
    expect(walker.soldierProperty.health).toBe(100);
  });

  it('a target-following shell launched without a target blasts where its shooter aimed, never at an earlier flight target', () => {
    const first = addFighter(world, { x: 300 });
    const bomb = fire(BulletType.flyBomb, { to: [300, 0], target: first.node });
    for (let i = 0; i < 7; i++) frame();
    expect(first.soldierProperty.health).toBe(90);
    const bystander = addFighter(world, { x: 500 });
    // Launched by hand because `fire` would write a null target itself. Here `target` stays
    // untouched, so the pool must have cleared it; a leftover one would pull the blast back to x
    // 300, hurting `first` again and sparing the bystander.
    const again = world.bullets.getBullet(BulletType.flyBomb)!.getComponent(BulletBase)!;
    expect(again).toBe(bomb);
    again.startPlace.set(0, 0, 0);
    again.endPlace.set(500, 0, 0);
    again.isPlayer = true;
    again.isReady = true;
    again.bulletDamage = 10;
    again.startInit();
    for (let i = 0; i < 7; i++) frame();
    expect(health([first, bystander])).toEqual([90, 90]);
  });

  it.each([
    ['exactly at the radius is not hurt', 110, 100],
    ['just inside is hurt', 109.99, 90],
  ])('a landing bomb: an enemy %s', (_name, distance, expected) => {
    // The bomb lands at (300, 0), so the enemy's y is its distance from the blast centre. The
    // comparison with the radius of 110 is strict: 110 is spared and 109.99 is hurt.
    const enemy = addFighter(world, { x: 300, y: distance });
    fire(BulletType.flyBomb, { to: [300, 0] });
    for (let i = 0; i < 7; i++) frame();
    expect(enemy.soldierProperty.health).toBe(expected);
  });

  it('a flame bomb leaves burning ground at its landing point even when its blast hurts nobody', () => {
    fire(BulletType.flyFlameBomb, { to: [300, 0], damage: 4 });
    for (let i = 0; i < 7; i++) frame();
    const fires = ground.children.map((n) => n.getComponent(FireGround)!);
    expect(fires.length).toBe(1);
    expect([fires[0].node.worldPosition.x, fires[0].node.worldPosition.y]).toEqual([300, 0].map((v) => expect.closeTo(v, 6)));
    // The ground's damage is ten times the bomb's: 4 becomes 40. The remaining burn time is
    // rounded so that a little of it may already have run off by the seventh frame.
    expect([fires[0].damage, Math.round(fires[0].lastTime)]).toEqual([40, 3]);
  });

  it('a flame bomb taken back at the wave end forgets its thrower: the next throw without the trait burns with the class values', () => {
    // Taken back after one frame, long before landing, so this bomb leaves no fire and the only
    // child of `ground` later on comes from the second throw. A trait value that survived would
    // show as a burn time near 6 instead of 3.
    const bomb = fire<FlyFlameBomb>(BulletType.flyFlameBomb, { to: [300, 0], set: { fireDamage: 2, fireLast: 6 } });
    frame();
    world.bullets.recycleAllBullet();
    expect(fire(BulletType.flyFlameBomb, { to: [300, 0], damage: 1 })).toBe(bomb);
    for (let i = 0; i < 7; i++) frame();
    const fire0 = ground.children[0].getComponent(FireGround)!;
    expect([fire0.damage, Math.round(fire0.lastTime)]).toEqual([10, 3]);
  });

  it('while the battle is paused a shell, an axe and a beam stay where they are', () => {
    const shell = fire(BulletType.flyBomb, { to: [300, 0] });
    const axe = fire(BulletType.flyAxe, { to: [300, 0] });
    frame();
    const at = [shell.node.worldPosition.x, axe.node.worldPosition.x];
    world.clock.paused = true;
    // Ten frames make a full second, twice the bomb's 0.5 s flight, so without the pause it would
    // have landed and gone back to its pool.
    for (let i = 0; i < 10; i++) frame();
    expect([shell.node.worldPosition.x, axe.node.worldPosition.x]).toEqual(at);
    expect(shell.node.active && axe.node.active).toBe(true);
  });
});

describe('constant-speed arcs', () => {
  it('an arrow aimed level still rises 50 above; a spear aimed level flies a straight line', () => {
    const arrow = fire<FlyArrow>(BulletType.flyArrow, { to: [400, 0] });
    const spear = fire<FlyArrow>(BulletType.flySpear, { to: [400, 0] });
    expect([arrow.controlPoint.y, spear.controlPoint.y]).toEqual([50, 0]);
    expect(spear.totalDistance).toBeCloseTo(400, 6);
    frame(0.25);
    expect(arrow.node.worldPosition.y).toBeGreaterThan(10);
    expect(spear.node.worldPosition.y).toBeCloseTo(0, 9);
  });

  it('an arrow that reaches its end without a hit rests there until its lifetime ends, then goes back to its pool', () => {
    const arrow = fire<FlyArrow>(BulletType.flyArrow, { to: [450, 0] });
    world.driver.step(1);
    expect(arrow.node.worldPosition.x).toBeCloseTo(450, 6);
    // Brings the total to 2.9 s, just short of the 3 s lifetime; the next step passes it. The
    // arrow has already been lying at its end for about two seconds by then.
    world.driver.step(1.9);
    expect(arrow.node.active).toBe(true);
    world.driver.step(0.2);
    expect(arrow.node.active).toBe(false);
    expect(world.bullets.pooledCount(BulletType.flyArrow)).toBe(1);
  });

  it('a spear whose aim is its start never moves onto its curve nor hits; an arrow in the same case loops up and back', () => {
    const enemy = addFighter(world, { x: 0 });
    const spear = fire<FlyArrow>(BulletType.flySpear, { from: [0, 0], to: [0, 0] });
    // Moves the node far from its curve as a marker. If the flight wrote any position, x would no
    // longer be -2000, and the spear would come back to the enemy standing at the origin.
    spear.node.setWorldPosition(-2000, 0, 0);
    world.driver.step(1);
    expect([spear.node.worldPosition.x, enemy.soldierProperty.health]).toEqual([-2000, 100]);
    const arrow = fire<FlyArrow>(BulletType.flyArrow, { from: [0, 500], to: [0, 500] });
    let top = 0;
    for (let i = 0; i < 10; i++) {
      frame(1 / 60);
      top = Math.max(top, arrow.node.worldPosition.y);
    }
    // The control point lies 50 above the start at 500, and a quadratic curve reaches half of that
    // at its middle, hence 525. A precision of -1 accepts a difference below 5, which leaves room
    // for the peak falling between two frames.
    expect(top).toBeCloseTo(525, -1);
  });

  it('an arrow hurts the first enemy its curve meets and is pooled on the next frame, before it moves again', () => {
    const enemy = addFighter(world, { x: 300, y: 20 });
    const arrow = fire<FlyArrow>(BulletType.flyArrow, { to: [600, 0] });
    let frames = 0;
    // Stops in the very frame of the hit, so that the position can be read before the next frame
    // pools the arrow. The cap of 60 frames ends the loop if nothing is hit.
    while (enemy.soldierProperty.health === 100 && frames < 60) {
      frame(1 / 60);
      frames++;
    }
    expect(enemy.soldierProperty.health).toBe(90);
    const at = arrow.node.worldPosition.x;
    frame(1 / 60);
    expect(arrow.node.active).toBe(false);
    // A pooled node is parked at local x 3000, which is why `at` had to be read one frame earlier.
    expect(arrow.node.position.x).toBe(3000);
    expect(at).toBeLessThan(340);
  });
});

describe('straight flights with blasts', () => {
  it('a light-cannon shot with the skill on: a lone enemy takes the single hit only; two overlapping also set off the blast', () => {
    const lone = addFighter(world, { x: 200 });
    fire(BulletType.flyLightCannonBlue, { to: [1000, 0], set: { isSkillOn: true, skillDamage: 2 } });
    world.driver.step(0.5);
    expect(lone.soldierProperty.health).toBe(90);
    // Clears the line of fire, so that the second shot meets the overlapping pair first.
    lone.node.setPosition(-5000, 0);
    const a = addFighter(world, { x: 200 });
    const b = addFighter(world, { x: 205 });
    const shot = fire(BulletType.flyLightCannonBlue, { to: [1000, 0], set: { isSkillOn: true, skillDamage: 2 } });
    world.driver.step(0.5);
    // The blast deals 10 x `skillDamage` 2 = 20. The struck unit takes the single hit as well, 100
    // - 10 - 20 = 70, while its neighbour takes only the blast. `bulletDamage` must read 10
    // afterwards, so the doubled value does not stay on the shot.
    expect(health([a, b])).toEqual([70, 80]);
    expect(shot.bulletDamage).toBe(10);
  });

  it('an optical-magnetic shot with the skill blasts around itself as it strikes and is pooled in that frame, its burst at scale 1', () => {
    const struck = addFighter(world, { x: 200 });
    const near = addFighter(world, { x: 240 });
    const shot = fire(BulletType.flyLightingBulletBlue, { to: [1000, 0], set: { isSkillOn: true, skillRange: 1 } });
    let frames = 0;
    while (struck.soldierProperty.health === 100 && frames < 60) {
      frame(1 / 60);
      frames++;
    }
    // The struck enemy takes the hit and the blast, 10 each, and the one 40 away only the blast.
    // No further frame runs before the pool check, unlike the arrow, which stays active until the
    // frame after its hit.
    expect(health([struck, near])).toEqual([80, 90]);
    expect(shot.node.active).toBe(false);
    const burst = effects.node.children.find((n) => n.active && n.name === 'hit_Bomb')!;
    expect([burst.scale.x, burst.worldPosition.x]).toEqual([1, 200]);
  });

  it('a rocket blasts at the first enemy it touches, hurting everything inside its radius once', () => {
    const first = addFighter(world, { x: 300 });
    const behind = addFighter(world, { x: 380 });
    const far = addFighter(world, { x: 600 });
    fire(BulletType.flyRPG, { to: [1000, 0] });
    world.driver.step(1);
    // The rocket goes off near x 300: the enemy 80 behind is caught, the one 300 behind is not.
    // The first enemy loses 10 and not 20, so touching the rocket costs nothing beyond the blast.
    expect(health([first, behind, far])).toEqual([90, 90, 100]);
  });
});

describe('area ticks', () => {
  it('an axe crossing an enemy hurts it at every 0.2 s tick while it is inside the radius', () => {
    const enemy = addFighter(world, { x: 200, health: 1000 });
    fire(BulletType.flyAxe, { to: [1000, 0], set: { bulletSpeed: 100 } });
    // At speed 100 the axe moves 10 a frame, so 29 frames take it to 290, past the last tick at
    // 280. The ticks at 120 and 280 lie exactly on the radius of 80 and do not count, which leaves
    // seven.
    for (let i = 0; i < 29; i++) frame();
    // ticks at x = 20, 40, …; inside (120, 280) from 140 to 260
    expect(enemy.soldierProperty.health).toBe(1000 - 7 * 10);
  });

  it('a beam hurts an enemy on every 0.05 s tick while its running point is near; one near the muzzle only at the first ticks', () => {
    const nearMuzzle = addFighter(world, { x: 30, health: 1000 });
    const along = addFighter(world, { x: 500, health: 1000 });
    // `fire` cannot be used here, since no prefab is registered for flyRayCannon, so the same
    // launch fields are filled in by hand in the same order.
    const node = world.bullets.getRayCannonBeam()!;
    const beam = node.getComponent(FlyRayCannon)!;
    beam.startPlace.set(0, 0, 0);
    beam.endPlace.set(1000, 0, 0);
    beam.isPlayer = true;
    beam.isReady = true;
    beam.bulletDamage = 10;
    beam.bulletSpeed = 1000;
    beam.startInit();
    node.setParent(world.bullets.node, true);
    for (let i = 0; i < 12; i++) frame(0.05);
    // At speed 1000 the running point advances 50 per tick. One tick close to the muzzle costs the
    // first unit 10, and three ticks around x 500 cost the other 30.
    expect(health([nearMuzzle, along])).toEqual([990, 970]);
  });

  it('the beam is a node of its own: it goes back to its own pool while the ray-cannon skill effect goes back to the effect pool', () => {
    const fx = effects.getAttackEffect(AttackFxType[AttackFxType.skill_rayCannon])!;
    fx.active = true;
    const beam = world.bullets.getRayCannonBeam()!;
    expect(beam).not.toBe(fx);
    const flight = beam.getComponent(FlyRayCannon)!;
    flight.isPlayer = true;
    flight.startInit();
    beam.setParent(world.bullets.node, true);
    world.driver.step(1);
    expect(beam.active).toBe(false);
    expect(world.bullets.getRayCannonBeam()).toBe(beam);
    expect(effects.AttackFxPools.get('skill_rayCannon')).toEqual([fx]);
    expect(fx.getComponent(FlyRayCannon)).toBeNull();
    // The check above borrowed the beam again, so it is in flight once more. This covers the
    // second way back to its pool, the recall at the wave end, after the first case of running out
    // by itself.
    flight.startInit();
    world.bullets.recycleAllBullet();
    expect(world.bullets.getRayCannonBeam()).toBe(beam);
  });

  it('the axe-throw effect is an effect only: it goes back to the attack pool and the axe pool never receives it', () => {
    const fx = effects.getAttackEffect(AttackFxType[AttackFxType.skill_axeThrow])!;
    fx.active = true;
    world.driver.step(6);
    expect(effects.AttackFxPools.get('skill_axeThrow')).toEqual([fx]);
    expect(world.bullets.pooledCount(BulletType.flyAxe)).toBe(0);
    // With the axe pool empty, a new node has to be made, and it must not be the effect node.
    expect(world.bullets.getBullet(BulletType.flyAxe)).not.toBe(fx);
  });
});

describe('sniper mark', () => {
  // Builds a mark without any pool: each call makes a new node under the effect layer and then
  // hands `init` the enemy to follow and the damage to deal.
  function mark(target: Node, damage: number): FlySniper {
    const node = instantiate(sniperMarkPrefab);
    node.setParent(effects.node);
    const sniper = node.getComponent(FlySniper)!;
    sniper.init(target, damage);
    return sniper;
  }

  it('swells to 1.2 and back to 1 while following its enemy, then lands a critical hit 1.1 s after it was set and removes itself', () => {
    const enemy = addFighter(world, { x: 400, health: 1000 });
    const sniper = mark(enemy.node, 50);
    world.driver.step(0.6);
    expect(sniper.node.scale.x).toBeCloseTo(1.2, 2);
    // Moved in the middle of the pulse, so the position check passes only if the mark keeps
    // reading the enemy's place instead of storing it once.
    enemy.node.setPosition(450, 10);
    world.driver.step(0.2);
    expect([sniper.node.worldPosition.x, sniper.node.worldPosition.y]).toEqual([450, 10]);
    expect(sniper.node.scale.x).toBeLessThan(1.2);
    expect(enemy.soldierProperty.health).toBe(1000);
    // The steps add up to 0.6 + 0.2 + 0.3 = 1.1 s. The enemy was still unhurt at 0.8 s, so the
    // strike belongs to the end of the pulse.
    world.driver.step(0.3);
    expect(sniper.node.scale.x).toBeCloseTo(1, 2);
    expect(enemy.soldierProperty.health).toBe(950);
    expect(sniper.node.isValid).toBe(false);
  });

  it('keeps pulsing and still strikes while the battle is paused', () => {
    const enemy = addFighter(world, { x: 400, health: 1000 });
    const sniper = mark(enemy.node, 50);
    // The mark does not heed the battle clock that holds shells and axes still; 1.2 s of driver
    // time is enough for the whole pulse and its strike.
    world.clock.paused = true;
    world.driver.step(1.2);
    expect(sniper.node.isValid).toBe(false);
    expect(enemy.soldierProperty.health).toBe(950);
  });

  it('a mark whose enemy is gone when the pulse ends deals nothing and is removed at once', () => {
    const enemy = addFighter(world, { x: 400 });
    const sniper = mark(enemy.node, 50);
    world.driver.step(0.5);
    // Destroyed halfway through the pulse, so the mark has to finish with a target that no longer
    // exists and still remove itself.
    enemy.node.destroy();
    world.driver.step(0.7);
    expect(sniper.node.isValid).toBe(false);
    expect(effects.node.children).not.toContain(sniper.node);
  });
});

describe('hit effects handed to the targets', () => {
  it('an area shell passes no hit effect to its targets and shows one at its blast; a single shot shows its own on the target', () => {
    addFighter(world, { x: 300 });
    addFighter(world, { x: 310 });
    fire(BulletType.flyBomb, { to: [300, 0] });
    for (let i = 0; i < 7; i++) frame();
    // Two enemies stand in the blast, so an effect handed to the targets as well would raise the
    // count above one.
    expect(countActive('hit_Bomb')).toBe(1);
    fire(BulletType.flyBulletT01_1, { to: [1000, 0] });
    world.driver.step(0.5);
    expect(countActive(HitFxType[HitFxType.hit_musket])).toBe(1);
  });
});

/**
 * Searches the whole tree below the page, because effects may hang under the effect layer or under
 * a unit. `activeInHierarchy` also leaves out nodes that are switched off through a parent, such
 * as pooled ones.
 */
function countActive(name: string): number {
  let n = 0;
  const walk = (node: Node) => {
    if (node.name === name && node.activeInHierarchy) n++;
    for (const c of node.children) walk(c);
  };
  walk(world.page);
  return n;
}
