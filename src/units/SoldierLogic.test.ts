/*
 * Checks a unit's battle rules by calling its logic directly: choosing targets, taking and dealing
 * damage, dying, attack intervals and movement. Tests place units at known spots, set stats or
 * traits by hand and compare exact results, mostly without running frames. Where time matters,
 * they either update the clock and call the movement themselves, or let the driver run whole
 * frames, as for a death held back by a pause. The random army test instead compares the searches
 * with a simple scan written in the test. Units start at 100 health, which the expected numbers
 * build on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HitFxType } from '../core/enums/HitFxType';
import { activeSlow } from './attackSlow';
import { Node } from '../engine/core/Node';
import { SeededRandom } from '../engine/services/Services';
import { SoldierLogic } from './SoldierLogic';
import { SoldierProperty } from './SoldierProperty';
import { SoldierRouge } from './SoldierRouge';
import { addTestUnit, setUpUnitWorld, type UnitTestWorld } from '../../test/support/worlds/unitTestWorld';

let world: UnitTestWorld;

beforeEach(() => {
  world = setUpUnitWorld(0);
});

/**
 * Only for units added with `rouge: true`; the others may have no such component, and the `!`
 * would hide that.
 */
const rougeOf = (unit: SoldierLogic): SoldierRouge => unit.node.getComponent(SoldierRouge)!;

describe('targeting', () => {
  it('the melee search weighs height twice, the ranged search is Euclidean, and a tie goes to the earlier unit', () => {
    const me = addTestUnit(world);
    const high = addTestUnit(world, { isEnemy: true, x: 100, y: 60 }); // melee 220, Euclid 116.6
    const far = addTestUnit(world, { isEnemy: true, x: 200, y: 0 }); // melee 200, Euclid 200
    expect(me.findNearestTargetForMelee(world.enemies.node)).toBe(far.node);
    expect(me.findNearestTargetForRange(world.enemies.node)).toBe(high.node);
    // The twin is also 200 away, so only the list order decides; once the earlier unit is dying,
    // the twin's 200 beats the 220 of the high one.
    const twin = addTestUnit(world, { isEnemy: true, x: -200, y: 0 });
    expect(me.findNearestTargetForMelee(world.enemies.node)).toBe(far.node);
    far.isDie = true;
    expect(me.findNearestTargetForMelee(world.enemies.node)).toBe(twin.node);
  });

  it('over random armies that move, die, leave and grow between searches, both pick what a plain scan of the list picks', () => {
    // A fixed seed gives the same armies in each run, so a failure can be repeated.
    const random = new SeededRandom(14);
    // Spots lie on a coarse grid, x from 0 to 600 in steps of 15 and y from 0 to 320 in steps of
    // 20, so equal distances are likely and the tie rule gets tested too.
    const spot = (): [number, number] => [Math.round(random.next() * 40) * 15, Math.round(random.next() * 16) * 20];
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random.next() * list.length)];
    const me = addTestUnit(world);
    for (let i = 0; i < 120; i++) {
      const [x, y] = spot();
      addTestUnit(world, { isEnemy: true, x, y });
    }
    // The reference answer: one pass in list order that skips dying and destroyed units. The
    // strict `<` keeps the earlier unit on a tie, which the real searches must match to return the
    // same node.
    const plain = (measure: (dx: number, dy: number) => number): Node | null => {
      let best: Node | null = null;
      let bestDistance = Infinity;
      for (const unit of world.enemies.soldiers) {
        if (unit.isDie || !unit.node.isValid) continue;
        const d = measure(me.node.position.x - unit.node.position.x, me.node.position.y - unit.node.position.y);
        if (d < bestDistance) [best, bestDistance] = [unit.node, d];
      }
      return best;
    };
    for (let round = 0; round < 300; round++) {
      me.node.setPosition(...spot());
      for (let moves = 0; moves < 3; moves++) pick(world.enemies.soldiers).node.setPosition(...spot());
      // The flag can also go back to false, so a search must not remember a unit as dead from an
      // earlier round.
      pick(world.enemies.soldiers).isDie = random.next() < 0.5;
      const change = random.next();
      // One roll decides the change: 10% remove a unit, 10% add one, 5% destroy a node without
      // calling the army's removal, and the remaining 75% leave the list alone.
      if (change < 0.1) world.enemies.removeSoldier(pick(world.enemies.soldiers));
      else if (change < 0.2) addTestUnit(world, { isEnemy: true, x: spot()[0], y: spot()[1] });
      else if (change < 0.25) pick(world.enemies.soldiers).node.destroy();
      expect(me.findNearestTargetForRange(world.enemies.node)).toBe(plain((dx, dy) => Math.sqrt(dx * dx + dy * dy)));
      expect(me.findNearestTargetForMelee(world.enemies.node)).toBe(plain((dx, dy) => Math.abs(dx) + 2 * Math.abs(dy)));
    }
  });

  // Guards against results kept from before the army was emptied: the old unit at 50 must not come
  // back, and the new one at 80 must be seen.
  it('an emptied army gives no target, and units listed after it are found again', () => {
    const me = addTestUnit(world);
    addTestUnit(world, { isEnemy: true, x: 50 });
    world.enemies.deleteChild();
    expect(me.findNearestTargetForMelee(world.enemies.node)).toBeNull();
    const next = addTestUnit(world, { isEnemy: true, x: 80 });
    expect(me.findNearestTargetForRange(world.enemies.node)).toBe(next.node);
  });

  it('gives no target when every opposite unit is dying', () => {
    const me = addTestUnit(world);
    addTestUnit(world, { isEnemy: true, x: 50 }).isDie = true;
    expect(me.findNearestTargetForRange(world.enemies.node)).toBeNull();
  });

  // The melee test doubles the height before measuring: the root of 100² + 80² is 128.1, so 150
  // reaches and 128 does not. This differs from the melee search, which adds the parts to 180. The
  // ranged test compares dx alone, and a distance equal to the range still counts as inside.
  it.each([
    ['melee at dx 100, dy 40 with range 150 (128.1 away)', 150, 'melee', true],
    ['melee at dx 100, dy 40 with range 128', 128, 'melee', false],
    ['ranged at dx 100, dy 40 with range 100 (height ignored)', 100, 'range', true],
    ['ranged at dx 100, dy 40 with range 99', 99, 'range', false],
  ])('range test: %s', (_name, range, kind, inRange) => {
    const me = addTestUnit(world);
    me.attackRange = range;
    const target = addTestUnit(world, { isEnemy: true, x: 100, y: 40 });
    const test = kind === 'melee' ? me.checkAttackRangeForMelee(target.node) : me.checkAttackRangeForRange(target.node);
    expect(test).toBe(inRange);
  });
});

describe('TakeDamage', () => {
  it('a 30-point hit on 10 shield points leaves health, breaks the shield with its blast and shows a shield number of 30', () => {
    const me = addTestUnit(world, { rouge: true });
    // A share of 0.1 of the 100 health gives the 10 shield points.
    Object.assign(rougeOf(me), { isShieldOn: true, shieldNumber: 0.1, isShieldExplosion: true, shieldExplosionDamage: 0.5 });
    me.soldierRouge = rougeOf(me);
    const near = addTestUnit(world, { isEnemy: true, x: 50 });
    const away = addTestUnit(world, { isEnemy: true, x: 150 });
    me.checkShieldOn();
    expect(me.shieldNumber).toBe(10);
    me.TakeDamage(30, false, false, null, true, HitFxType.null);
    expect(me.soldierProperty.health).toBe(100);
    // The shield takes the whole hit, 10 - 30 = -20; the 20 points beyond it are not passed on to
    // health.
    expect(me.shieldNumber).toBe(-20);
    expect(near.soldierProperty.health).toBe(50);
    expect(away.soldierProperty.health).toBe(100);
    // The order matters: the blast's damage number on the near enemy comes before the shield
    // number, which shows the full 30 and not the 10 absorbed.
    expect(world.texts.shown.map((t) => [t.isShield, t.damage])).toEqual([
      [false, 50],
      [true, 30],
    ]);
    // A broken shield is not filled again by another check, so the next 30 come off health.
    me.checkShieldOn();
    expect(me.shieldNumber).toBe(-20);
    me.TakeDamage(30, false, false, null, true, null);
    expect(me.soldierProperty.health).toBe(70);
  });

  it('reflects a direct hit once: the reflected hit never reflects back', () => {
    const me = addTestUnit(world, { rouge: true });
    const foe = addTestUnit(world, { isEnemy: true, x: 50, rouge: true });
    for (const unit of [me, foe]) {
      unit.soldierRouge = rougeOf(unit);
      // Both sides reflect with certainty, so a loop would show: the foe gets 40 × 0.5 = 20 back,
      // and a second reflection would take 10 more from the first unit.
      Object.assign(rougeOf(unit), { isReflect: true, reflectChance: 1, reflectData: 0.5 });
    }
    me.TakeDamage(40, false, false, foe, true, null);
    expect(me.soldierProperty.health).toBe(60);
    expect(foe.soldierProperty.health).toBe(80);
  });

  it.each([
    ['a boss takes ordinary damage from an instant kill', true, 70],
    ['a common unit is killed at once', false, 0],
  ])('%s', (_name, isBoss, health) => {
    const me = addTestUnit(world);
    me.soldierProperty.isBoss = isBoss;
    me.TakeDamage(30, false, true, null, true, null);
    expect(me.soldierProperty.health).toBe(health);
    expect(me.soldierProperty.isDie).toBe(health === 0);
    // The killed unit ends at exactly 0 health, while the number shown is the fixed 99999 and not
    // the 30 of the hit.
    expect(world.texts.shown[0].damage).toBe(isBoss ? 30 : 99999);
  });

  it('never heals: a negative hit, or reductions above 1, take nothing off and add nothing', () => {
    const me = addTestUnit(world, { rouge: true });
    me.soldierRouge = rougeOf(me);
    Object.assign(rougeOf(me), { isIgnoreRangeDamage: true, ignoreRangeDamage: 0.5 });
    // Added up, the two reductions come to 1.3, which would turn a hit of 50 into -15 if nothing
    // stopped it at zero.
    me.soldierProperty.damageReduction = 0.8;
    const shooter = addTestUnit(world, { isEnemy: true, x: 300, attackRange: 400 });
    // Below full health on purpose: at 100, a cap on health could hide an unwanted heal.
    me.soldierProperty.health = 90;
    me.TakeDamage(50, false, false, shooter, true, null);
    me.TakeDamage(-50, false, false, null, true, null);
    expect(me.soldierProperty.health).toBe(90);
  });

  it('a dealer destroyed before its hit lands counts as none: no ranged reduction, no reflect', () => {
    const me = addTestUnit(world, { rouge: true });
    me.soldierRouge = rougeOf(me);
    Object.assign(rougeOf(me), { isIgnoreRangeDamage: true, ignoreRangeDamage: 0.5, isReflect: true, reflectChance: 1, reflectData: 1 });
    const shooter = addTestUnit(world, { isEnemy: true, x: 300, attackRange: 400 });
    shooter.node.destroy();
    expect(() => me.TakeDamage(40, false, false, shooter, true, null)).not.toThrow();
    // The full 40 came off; with the ranged reduction of 0.5 it would have been 20, leaving 80.
    expect(me.soldierProperty.health).toBe(60);
    expect(shooter.soldierProperty.health).toBe(100);
  });

  it('a hit during a pause lands, but the death it causes waits for the clock to run again', () => {
    const me = addTestUnit(world);
    // This lethal hit lands before the pause and the later one during it; neither unit has had a
    // running frame since, so both deaths must wait.
    me.TakeDamage(100, false, false, null, true, null);
    world.clock.paused = true;
    const foe = addTestUnit(world, { isEnemy: true, x: 50 });
    foe.TakeDamage(30, false, false, null, true, null);
    const doomed = addTestUnit(world, { isEnemy: true, x: 80 });
    doomed.TakeDamage(100, false, false, null, true, null);
    world.driver.step(0.5);
    expect(foe.soldierProperty.health).toBe(70);
    expect([me.isDieAnim, doomed.isDieAnim]).toEqual([false, false]);
    world.clock.paused = false;
    // One frame of running time is enough to begin both deaths.
    world.driver.frame();
    expect([me.isDieAnim, doomed.isDieAnim]).toEqual([true, true]);
  });
});

describe('area damage and dying', () => {
  it('hits units inside the radius and the target, a death-pending unit again, never a dying one', () => {
    const me = addTestUnit(world);
    me.soldierProperty.attackPower = 40;
    const pending = addTestUnit(world, { isEnemy: true, x: 20 });
    // Two flags are told apart here: the one on the stats marks a death still pending, and such a
    // unit takes hits, going from 0 to -40; the one on the logic marks a unit already dying, which
    // is skipped.
    pending.soldierProperty.health = 0;
    pending.soldierProperty.isDie = true;
    const dying = addTestUnit(world, { isEnemy: true, x: 20 });
    dying.isDie = true;
    const target = addTestUnit(world, { isEnemy: true, x: 500 });
    // Exactly 100 away with a radius of 100: the edge itself is not hit. The target at 500 is hit
    // only because it is the target.
    const outside = addTestUnit(world, { isEnemy: true, x: 100 });
    me.targetUpdateNode = target.node;
    me.aoeCollisionDamage(me.node.worldPosition, 100);
    expect([pending, dying, target, outside].map((u) => u.soldierProperty.health)).toEqual([-40, 100, 60, 100]);
  });

  it('dies once however often it is called, lowering its side by one', () => {
    const foe = addTestUnit(world, { isEnemy: true });
    // Set by hand so that a second lowering would show as 1.
    world.battle.enemyCount = 3;
    foe.die();
    foe.die();
    expect(world.battle.enemyCount).toBe(2);
    expect(foe.soldierProperty.hpBarNode).toBeNull();
  });

  // The interval is 1 / (speed × (1 - slow)), so a slow of 0.3 gives 1 / 0.7, about 1.43 s. When
  // the slowed speed is zero or negative the result is 10 s, which avoids dividing by zero or a
  // negative wait.
  it.each([
    ['speed 0', 0, 0, 10],
    ['speed −1', -1, 0, 10],
    ['speed 1', 1, 0, 1],
    ['speed 1 slowed by 0.3 attacks less often', 1, 0.3, 1 / 0.7],
    ['speed 1 slowed by 1 stays finite', 1, 1, 10],
  ])('attack interval at %s', (_name, speed, slow, interval) => {
    const me = addTestUnit(world);
    me.soldierProperty.attackSpeed = speed;
    expect(me.attackInterval(slow)).toBeCloseTo(interval, 9);
  });
});

// A slow counts only while time is left; at exactly 0 s it has already ended.
it.each([
  [0.3, 0.5, 0.3],
  [0.3, 0, 0],
  [0.3, -0.01, 0],
])('a slow of %d with %d s left holds %d', (ratio, timeLeft, held) => {
  expect(activeSlow(ratio, timeLeft)).toBe(held);
});

describe('movement', () => {
  const isFiniteVector = (u: SoldierLogic) => Number.isFinite(u.velocity.x) && Number.isFinite(u.velocity.y);

  it('stays finite standing on its target and on a fellow unit', () => {
    // All three units share one point, so the direction to the target and away from the fellow has
    // length zero, and dividing by it would give NaN that then spreads into the position.
    const me = addTestUnit(world, { x: 10, y: 10 });
    addTestUnit(world, { x: 10, y: 10 });
    const foe = addTestUnit(world, { isEnemy: true, x: 10, y: 10 });
    me.targetUpdateNode = foe.node;
    // Gives the clock a frame's time without running the components, so the movement happens only
    // through the direct call.
    world.clock.update(1 / 60);
    me.moveAhead(true);
    expect(isFiniteVector(me)).toBe(true);
    expect(Number.isFinite(me.node.position.x)).toBe(true);
  });

  it('never runs faster than its movement speed, even at double speed for a long time', () => {
    const me = addTestUnit(world);
    world.clock.timeScale = 1.7;
    world.clock.update(1 / 60);
    // Speed builds up over repeated calls, so the limit is checked after many of them; the tiny
    // margin allows for rounding.
    for (let i = 0; i < 600; i++) me.moveAhead(true);
    expect(Math.hypot(me.velocity.x, me.velocity.y)).toBeLessThanOrEqual(250 + 1e-9);
  });

  it('is pushed back harder from the top margin of the band than from the bottom', () => {
    const top = addTestUnit(world, { y: 470 });
    // The x of 500 keeps the two units far apart, so their speeds come from the margins and not
    // from avoiding each other.
    const bottom = addTestUnit(world, { y: -230, x: 500 });
    world.clock.update(0.05);
    top.avoidObstacles();
    bottom.avoidObstacles();
    // The top unit is pushed down, which is negative, so its sign is turned before the strengths
    // are compared.
    expect(-top.velocity.y).toBeGreaterThan(bottom.velocity.y);
    expect(bottom.velocity.y).toBeGreaterThan(0);
  });

  it('faces its target, and forward without one', () => {
    const me = addTestUnit(world);
    const foe = addTestUnit(world, { isEnemy: true, x: -300 });
    me.targetUpdateNode = foe.node;
    world.clock.update(1 / 60);
    me.moveAhead(true);
    // Facing is the sign of the x scale: negative looks left, towards the foe at -300, and the
    // size stays 0.97.
    expect(me.node.scale.x).toBe(-0.97);
    me.targetUpdateNode = null;
    me.moveAhead(true);
    expect(me.node.scale.x).toBe(0.97);
  });
});

it('a unit made this frame can be hit before its start', () => {
  // Built by hand, with no frame run before the hit, so the damage code must manage without
  // anything that start sets up.
  const node = new Node('Fresh');
  node.setParent(world.enemies.node);
  node.addComponent(SoldierProperty);
  const fresh = node.addComponent(SoldierLogic);
  expect(() => fresh.TakeDamage(10, false, false, null, true, null)).not.toThrow();
  expect(fresh.soldierProperty.health).toBe(90);
});
