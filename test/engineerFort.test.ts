/*
 * Tests the engineer, who attacks a set number of times and then throws a fort, and the fort that
 * results. The counting tests force cooldown expiries by hand, without letting time pass, while
 * the flight and decay tests step the battle clock. Every test gets a new world with the bullet
 * prefabs registered before a unit is made. Engineer and fort share the player's army list, which
 * is where a thrown fort is looked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { services } from '../src/engine/services/Services';
import { buildBulletPrefab } from '../src/battle/bulletPrefabs';
import { BulletType } from '../src/core/enums/BulletType';
import { SpineStates } from '../src/core/enums/SpineStates';
import { EngineerSoldierLogic } from '../src/units/EngineerSoldierLogic';
import { FortLogic } from '../src/units/FortLogic';
import { fortPrefab } from '../src/units/fortPrefab';
import type { SoldierLogic } from '../src/units/SoldierLogic';
import { addFighter, setUpBattleWorld, type BattleWorld } from './support/battleWorld';

let world: BattleWorld;

beforeEach(() => {
  // 0.25 is the fixed random value behind the landing point worked out below.
  world = setUpBattleWorld(0.25);
  world.bullets.setPrefab(BulletType.flyBulletT01_2, buildBulletPrefab(BulletType.flyBulletT01_2));
  world.bullets.setPrefab(BulletType.flyBulletT01_1, buildBulletPrefab(BulletType.flyBulletT01_1));
  world.driver.step(1 / 60);
});

function engineer(): EngineerSoldierLogic {
  const u = addFighter(world, { isEnemy: false, x: -400, y: 20, attackPower: 40, logic: EngineerSoldierLogic }) as EngineerSoldierLogic;
  u.soldierProperty.bulletType = BulletType.flyBulletT01_1;
  u.soldierProperty.attackSpeed = 1;
  u.fortPrefab = fortPrefab;
  // The three shares multiply the engineer's own values: attack 40 x 1.2 = 48, speed 1 x 1.2 =
  // 1.2, and a health of 100 gives a fort of 50.
  Object.assign(u.soldierRouge!, { isFort: true, fortAttackCount: 6, fortLevel: 2, fortHP: 0.5, fortATK: 1.2, fortAS: 1.2 });
  return u;
}

/**
 * A million health and no attack keep the target alive and harmless for the whole test.
 */
const foe = (x = 0, y = 0): SoldierLogic => addFighter(world, { isEnemy: true, x, y, health: 1e6, attackPower: 0 });

/** What each of n cooldown expiries in range was: the skill or an attack. */
function turns(u: EngineerSoldierLogic, n: number): string[] {
  const skill = vi.spyOn(u.soldierAnim!, 'playSkillAnim');
  const seen: string[] = [];
  for (let i = 0; i < n; i++) {
    u.cooldownTime = 0;
    // No time passes between rounds, so the previous action would still count as running; clearing
    // the flags frees the unit to act again.
    u.isAttacking = u.soldierAnim!.isAttacking = u.soldierAnim!.isSkill = false;
    u.attackRange = 1000;
    // The spy's calls add up over the rounds, so only a rise during this one means a cast.
    const before = skill.mock.calls.length;
    u.updateForRange();
    seen.push(skill.mock.calls.length > before ? 'skill' : SpineStates[u.soldierAnim!.spineState]);
  }
  return seen;
}

/** Fills the player army list up to n logics. */
function armyOf(n: number): void {
  const army = world.players;
  // The first logic is added again and again because only the list's length matters. The list must
  // already hold one.
  while (army.soldiers.length < n) army.addSoldier(army.soldiers[0]);
}

describe('the engineer', () => {
  it('with a count of 6 makes six attacks, casts on the seventh expiry, and counts again from 0', () => {
    const eng = engineer();
    foe();
    expect(turns(eng, 14)).toEqual([...Array(6).fill('attack'), 'skill', ...Array(6).fill('attack'), 'skill']);
  });

  // 300 is the largest army that still allows a cast. At 301 the unit attacks instead and its
  // count stays at 6 rather than going back to 0.
  it.each([
    [300, 'skill', 0],
    [301, 'attack', 6],
  ])('with %i logics in the army the seventh expiry is a %s, the count then %i', (n, seventh, count) => {
    const eng = engineer();
    foe();
    turns(eng, 6);
    armyOf(n);
    expect(turns(eng, 1)).toEqual([seventh]);
    expect(eng.count).toBe(count);
  });

  it('throws a fort of half its health and its attack and speed times the shares, landing 50 beyond the target 0.3 s later, above the line', () => {
    const eng = engineer();
    eng.soldierProperty.healthMax = 100;
    const target = foe(0, 0);
    eng.targetUpdateNode = target.node;
    const fort = eng.throwFort()!;
    expect(world.players.soldiers).toContain(fort);
    // Half of the 0.3 s flight, where the arc is highest above the line.
    world.driver.step(0.15, 60);
    const mid = fort.node.worldPosition.y;
    // halfway the arc stands half its rise (50) above the straight line from 20 to -5
    expect(mid).toBeCloseTo((20 - 5) / 2 + 50);
    // Together with the first step this makes 0.35 s, just past the landing.
    world.driver.step(0.2, 60);
    const p = fort.node.worldPosition;
    // r = 0.25 x 100 - 50
    expect([p.x, p.y]).toEqual([50, 20 - 25]);
    expect([fort.soldierProperty.healthMax, fort.soldierProperty.attackPower, fort.soldierProperty.attackSpeed]).toEqual([50, 48, 1.2]);
  });

  it('with no target when the skill strikes, no fort is thrown', () => {
    const eng = engineer();
    eng.targetUpdateNode = null;
    // The skill state is set and the event sent by hand, which leaves the missing target as the
    // condition under test.
    eng.soldierAnim!.isSkill = true;
    eng.onSpineEvent(null!, { name: 'skill_effect', time: 0 });
    expect(world.players.soldiers.filter((u) => u instanceof FortLogic)).toHaveLength(0);
  });
});

describe('the fort', () => {
  function thrown(health: number, enemyX: number): FortLogic {
    const eng = engineer();
    // A fort gets half the engineer's health, so a wanted 3 needs an engineer with 6.
    eng.soldierProperty.healthMax = health * 2;
    const target = foe(enemyX);
    eng.targetUpdateNode = target.node;
    return eng.throwFort()!;
  }

  it('loses nothing in flight, then 1 health a second, and falls once it has stood as many seconds as it had health', () => {
    services.random = { next: () => 0.5 };
    const fort = thrown(3, 5000);
    // The flight takes exactly this long, so the health is still full. Then 2.5 s of standing
    // leaves the fort alive, and 0.6 s more makes 3.1 s, past its 3 health.
    world.driver.step(0.3, 60);
    expect(fort.soldierProperty.health).toBe(3);
    world.driver.step(2.5, 60);
    expect(fort.isDie).toBe(false);
    world.driver.step(0.6, 60);
    expect(fort.isDie).toBe(true);
    expect(world.players.soldiers).not.toContain(fort);
  });

  it('never moves and shoots an enemy within 800 across with plain shots of its attack', () => {
    const fort = thrown(100, 0);
    const enemy = world.enemies.soldiers[0];
    enemy.node.setWorldPosition(800, 0, 0);
    // Longer than the flight, so the position noted next is the resting place and not a point on
    // the arc.
    world.driver.step(0.4, 60);
    const at = fort.node.worldPosition.clone();
    const shots = vi.spyOn(fort, 'attackForRange');
    world.driver.step(3, 60);
    expect(fort.node.worldPosition).toEqual(at);
    expect(shots.mock.calls.length).toBeGreaterThan(1);
  });
});
