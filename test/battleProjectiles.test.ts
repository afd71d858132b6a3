/*
 * Checks how projectiles find and hurt units, how blasts choose their centre, and how nodes return
 * to their pools and are lent again. Each test starts with a fresh world in which only four
 * projectile kinds have prefabs. `launch` borrows a node and starts it from given coordinates; the
 * single-hit tests often set its speed to zero, so that the overlap is fixed and one frame decides
 * the hit. The blast tests skip the flight and call `aoeCollisionDamage` directly on a placed
 * node.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../src/engine/core/Node';
import { Rect } from '../src/engine/math/Vec3';
import { UITransform } from '../src/engine/ui/UITransform';
import { BulletBase } from '../src/battle/BulletBase';
import { getWorldRect, rectsOverlap, toProjectileHitRect } from '../src/battle/bulletHitRect';
import { buildBulletPrefab } from '../src/battle/bulletPrefabs';
import { FlyBullet } from '../src/battle/FlyBullet';
import { BulletType } from '../src/core/enums/BulletType';
import { CombatType } from '../src/core/enums/CombatType';
import type { SoldierLogic } from '../src/units/SoldierLogic';
import { addFighter, setUpBattleWorld, type BattleWorld } from './support/battleWorld';

let world: BattleWorld;

beforeEach(() => {
  world = setUpBattleWorld(0.5);
  for (const t of [BulletType.flyBulletT01_1, BulletType.flyCannonBlue, BulletType.flyCannonRed, BulletType.flyRPG])
    world.bullets.setPrefab(t, buildBulletPrefab(t));
});

/** Takes a projectile and launches it from (x, y) toward (aimX, y) for the given side. */
function launch(type: BulletType, x: number, y: number, aimX: number, isPlayer: boolean, dealer: SoldierLogic | null = null): FlyBullet {
  // Null for a kind without a prefab, so only the four kinds registered in `beforeEach` may be
  // launched here.
  const node = world.bullets.getBullet(type)!;
  const bullet = node.getComponent(FlyBullet)!;
  bullet.startPlace.set(x, y, 0);
  bullet.endPlace.set(aimX, y, 0);
  bullet.isPlayer = isPlayer;
  bullet.isReady = true;
  bullet.dealer = dealer;
  bullet.bulletDamage = 10;
  // Runs after the launch fields are written. Tests that change speed or piercing afterwards can
  // call it again to restart the flight with the new values.
  bullet.startInit();
  return bullet;
}

function health(units: SoldierLogic[]): number[] {
  return units.map((u) => u.soldierProperty.health);
}

describe('hit rectangles', () => {
  it('a 600 x 90 centre-anchored projectile hits with 200 x 90 from its left edge; as area-type with 200 x 30 moved right 66.67 and up 10', () => {
    const node = new Node('shot');
    const t = node.addComponent(UITransform);
    t.setContentSize(600, 90);
    node.setPosition(1000, 500);
    const plain = toProjectileHitRect(getWorldRect(t, new Rect()), false);
    // The full rectangle starts at 1000 - 300 = 700 and 500 - 45 = 455. The plain form keeps that
    // corner and the height but only a third of the width.
    expect([plain.x, plain.y, plain.width, plain.height]).toEqual([700, 455, 200, 90]);
    const area = toProjectileHitRect(getWorldRect(t, new Rect()), true);
    // 700 + 66.67, while y goes from 455 to 465. The area form cuts the height to a third as well,
    // 90 to 30.
    expect(area.x).toBeCloseTo(766.667, 3);
    expect([area.y, area.width, area.height]).toEqual([465, 200, 30]);
  });

  it('rectangles that only touch overlap', () => {
    // The two share only the corner point (10, 10), so the comparison includes the edges; a gap of
    // 0.01 is enough to separate them.
    expect(rectsOverlap(new Rect(0, 0, 10, 10), new Rect(10, 10, 5, 5))).toBe(true);
    expect(rectsOverlap(new Rect(0, 0, 10, 10), new Rect(10.01, 0, 5, 5))).toBe(false);
  });
});

describe('single hits', () => {
  it('pierce 3 through a line of five enemies hurts exactly three, one a frame, never one twice', () => {
    // The units stand 6 apart, from 400 to 424, so the resting arrow overlaps several at once.
    // Without the limit of one hit a frame and the memory of units already hit, the counts would
    // rise faster or one unit would be hurt repeatedly.
    const line = [0, 1, 2, 3, 4].map((i) => addFighter(world, { x: 400 + i * 6 }));
    const arrow = launch(BulletType.flyBulletT01_1, 400, 0, 2000, true);
    arrow.isAttackPierce = true;
    arrow.maxPierceCount = 3;
    arrow.bulletSpeed = 0;
    arrow.startInit();
    const hurtAfterFrames: number[] = [];
    for (let f = 0; f < 6; f++) {
      world.driver.step(1 / 60);
      hurtAfterFrames.push(health(line).filter((h) => h < 100).length);
    }
    // `maxPierceCount` is the total number of hits and not the number of extra ones: after the
    // third the arrow is spent, and the later frames change nothing.
    expect(hurtAfterFrames).toEqual([1, 2, 3, 3, 3, 3]);
    expect(health(line)).toEqual([90, 90, 90, 100, 100]);
    expect(arrow.node.active).toBe(false);
  });

  it('a plain shot overlapping two enemies hurts the first in list order; a dead one overlapping is passed over', () => {
    const dead = addFighter(world, { x: 500 });
    dead.isDie = true;
    // Stands 5 off the shot's centre while `second` stands right on it, so being hurt here shows
    // that list order decides and not distance.
    const first = addFighter(world, { x: 505 });
    const second = addFighter(world, { x: 500 });
    launch(BulletType.flyBulletT01_1, 500, 0, 2000, true).bulletSpeed = 0;
    world.driver.step(1 / 60);
    expect(health([dead, first, second])).toEqual([100, 90, 100]);
  });

  it('under a moved and scaled army, a unit whose rectangle touches the shot is hurt and one just beyond is not; a unit listed under another node is found too', () => {
    // A unit at local x under this army lies at world -600 + 0.5 x local. `localX` below inverts
    // that, so the gaps are given in world units.
    world.enemies.node.setPosition(-600, 40);
    world.enemies.node.setScale(0.5);
    const shot = launch(BulletType.flyBulletT01_1, 500, 40, 2000, true);
    shot.bulletSpeed = 0;
    shot.startInit();
    const hit = toProjectileHitRect(getWorldRect(shot.node.getComponent(UITransform)!, new Rect()), false);
    // local x under the army for a unit whose left edge lies `gap` right of the hit rectangle (width 40, centred)
    const localX = (gap: number) => (hit.x + hit.width + gap + 20 + 600) / 0.5;
    const beyond = addFighter(world, { x: localX(0.25) });
    // Gap 0 puts the unit's left edge exactly on the right edge of the hit rectangle, which counts
    // as a hit, while the quarter unit of `beyond` does not.
    const touching = addFighter(world, { x: localX(0) });
    const elsewhere = addFighter(world, { x: 0 });
    const holder = new Node('holder');
    holder.setParent(world.enemies.node.parent);
    // Stays in the enemy list but leaves the army's node, so its rectangle no longer follows the
    // army's shift and scale. Hits must therefore be worked out from each unit's own world
    // position.
    elsewhere.node.setParent(holder);
    elsewhere.node.setPosition(hit.x, 40);
    world.driver.step(1 / 60);
    expect(health([beyond, touching, elsewhere])).toEqual([100, 90, 100]);
    // `touching` comes before `elsewhere` in the list and took the first shot. Once it is off the
    // list, the next shot can reach `elsewhere`.
    world.enemies.removeSoldier(touching);
    const next = launch(BulletType.flyBulletT01_1, 500, 40, 2000, true);
    next.bulletSpeed = 0;
    next.startInit();
    world.driver.step(1 / 60);
    expect(health([beyond, touching, elsewhere])).toEqual([100, 90, 90]);
  });

  it('an enemy shot hurts the player army and not the enemies', () => {
    const friend = addFighter(world, { x: 300, isEnemy: false });
    const enemy = addFighter(world, { x: 300 });
    // Both units stand on the same spot, so only `isPlayer` decides which army is searched.
    launch(BulletType.flyBulletT01_1, 300, 0, -2000, false);
    world.driver.step(1 / 60);
    expect(health([friend, enemy])).toEqual([90, 100]);
  });
});

describe('blasts', () => {
  it.each([
    ['exactly at the radius is not hurt', 100, 100],
    ['just inside is hurt', 99.9, 90],
  ])('an enemy %s', (_case, distance, expected) => {
    const near = addFighter(world, { x: 1000 + distance, y: 0 });
    const rocket = world.bullets.getBullet(BulletType.flyRPG)!.getComponent(BulletBase)!;
    // Set directly on a borrowed node that is never launched, so the distance to the enemy is
    // exact and no flight can shift the blast centre.
    rocket.bulletRange = 100;
    rocket.isPlayer = true;
    rocket.bulletDamage = 10;
    rocket.node.setWorldPosition(1000, 0, 0);
    rocket.aoeCollisionDamage();
    expect(near.soldierProperty.health).toBe(expected);
  });

  it('a blast of a target-following kind lands at the target current x and the aimed height; without the target, where the shell is', () => {
    const target = addFighter(world, { x: 900, y: 0 });
    const onAim = addFighter(world, { x: 900, y: 300 });
    const shell = world.bullets.getBullet(BulletType.flyRPG)!.getComponent(BulletBase)!;
    shell.bulletRange = 50;
    shell.bulletType = BulletType.flyRPG;
    shell.isPlayer = true;
    shell.bulletDamage = 10;
    shell.isOneShot = false;
    shell.target = target.node;
    // The aim is (600, 300) and the target stands at (900, 0), so the blast combines both into
    // (900, 300). That hurts `onAim` and misses the target itself, which is 300 away with a range
    // of 50.
    shell.endPlace.set(600, 300, 0);
    shell.node.setWorldPosition(0, 0, 0);
    shell.aoeCollisionDamage();
    expect(health([target, onAim])).toEqual([100, 90]);
    expect(shell.endPlace.x).toBe(900);
    target.node.destroy();
    // Runs a frame without any time passing, so that the destroyed target is gone before the
    // second blast.
    world.driver.step(0);
    shell.node.setWorldPosition(900, 300, 0);
    shell.aoeCollisionDamage();
    expect(onAim.soldierProperty.health).toBe(80);
  });
});

describe('lifetimes and pools', () => {
  it('a first flight lasts the prefab lifetime (3 s), every later flight of the node 5 s; a shot that never hits just vanishes', () => {
    const first = launch(BulletType.flyBulletT01_1, 0, 0, 100, true);
    // Stops 0.1 s before the 3 s limit, and the next step ends 0.1 s after it. The second flight
    // is bracketed in the same way around 5 s, the value a node receives when it goes back to its
    // pool.
    world.driver.step(2.9);
    expect(first.node.active).toBe(true);
    world.driver.step(0.2);
    expect(first.node.active).toBe(false);
    const again = launch(BulletType.flyBulletT01_1, 0, 0, 100, true);
    expect(again).toBe(first);
    world.driver.step(4.9);
    expect(again.node.active).toBe(true);
    world.driver.step(0.2);
    expect(again.node.active).toBe(false);
  });

  it('the first arrow is made, a later one reuses it; two kinds sharing a flight go back to their own pools', () => {
    const a = launch(BulletType.flyCannonBlue, 0, 0, 100, true);
    const b = launch(BulletType.flyCannonRed, 0, 0, 100, true);
    world.driver.step(3.1);
    expect([world.bullets.pooledCount(BulletType.flyCannonBlue), world.bullets.pooledCount(BulletType.flyCannonRed)]).toEqual([1, 1]);
    // Borrowed in the opposite order to the first launches, so a pool shared by both kinds would
    // hand out the wrong node.
    expect(launch(BulletType.flyCannonRed, 0, 0, 100, true)).toBe(b);
    expect(launch(BulletType.flyCannonBlue, 0, 0, 100, true)).toBe(a);
  });

  it('the wave end takes back every projectile in flight; the next flight starts with 5 s, no pierced or hurt units', () => {
    const enemy = addFighter(world, { x: 2000 });
    const arrow = launch(BulletType.flyBulletT01_1, 0, 0, 100, true);
    arrow.isAttackPierce = true;
    arrow.maxPierceCount = 5;
    // The enemy at x 2000 is there only to fill the set; the hit record and the pierce count are
    // written by hand, so there is something for the recall to clear.
    arrow.hitTargets.add(enemy.node);
    arrow.attackPierceCount = 2;
    world.driver.step(0.5);
    world.bullets.recycleAllBullet();
    expect(world.bullets.node.children.filter((c) => c.active)).toEqual([]);
    expect([arrow.lastTime, arrow.isReady, arrow.attackPierceCount, arrow.hitTargets.size]).toEqual([5, false, 0, 0]);
  });

  it('kinds without a slot give nothing', () => {
    expect(world.bullets.getBullet(BulletType.null)).toBeNull();
    expect(world.bullets.getBullet(BulletType.flyRayCannon)).toBeNull();
    // flyBomb is an ordinary projectile kind, but it has no prefab in this file's setup and so
    // gives null as well.
    expect(world.bullets.getBullet(BulletType.flyBomb)).toBeNull();
  });

  it('a pooled projectile is lent with every launch field reset: an enemy shot never inherits a player shot', () => {
    const player = addFighter(world, { isEnemy: false, x: -500 });
    const shot = launch(BulletType.flyBulletT01_1, 0, 0, 100, true, player);
    Object.assign(shot, {
      isInstaKill: true,
      isAttackPierce: true,
      maxPierceCount: 3,
      isLifeSteal: true,
      isDecreaseEnemyAS: true,
      decreaseEnemyAS: 0.3,
      decreaseEnemyASTime: 2,
      isAgainstMelee: true,
      againstMelee: 0.5,
      bulletRangeChange: 1.5,
      isCrit: true,
      target: player.node,
    });
    // Lets the 3 s lifetime run out, so the shot returns to its pool by itself and not through the
    // recall at the wave end.
    world.driver.step(3.1);
    // Borrowed without `launch`, which would write `isPlayer` and `dealer` itself and hide a value
    // left over from the earlier shot. `bulletRangeChange` must come back as 1, not 0.
    const again = world.bullets.getBullet(BulletType.flyBulletT01_1)!.getComponent(FlyBullet)!;
    expect(again).toBe(shot);
    expect({
      target: again.target,
      dealer: again.dealer,
      isPlayer: again.isPlayer,
      isInstaKill: again.isInstaKill,
      isAttackPierce: again.isAttackPierce,
      maxPierceCount: again.maxPierceCount,
      isLifeSteal: again.isLifeSteal,
      isDecreaseEnemyAS: again.isDecreaseEnemyAS,
      isAgainstMelee: again.isAgainstMelee,
      bulletRangeChange: again.bulletRangeChange,
      isCrit: again.isCrit,
    }).toEqual({
      target: null,
      dealer: null,
      isPlayer: false,
      isInstaKill: false,
      isAttackPierce: false,
      maxPierceCount: 0,
      isLifeSteal: false,
      isDecreaseEnemyAS: false,
      isAgainstMelee: false,
      bulletRangeChange: 1,
      isCrit: false,
    });
    expect(again.combatType).toBe(CombatType.rangedSingleTarget);
  });
});
