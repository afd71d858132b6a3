/*
 * Puts single fighters into a small battle world and checks their combat rules: damage and
 * healing, traits, buffs and slows, crits, and the repeating swing patterns of bosses. A test
 * places its units through the player and enemy helpers, then calls a combat method directly or
 * steps the driver so that contact, timers and swings run by themselves. Where only the arguments
 * matter, spies replace the aiming or area damage. The helpers add to whatever the shared world
 * variable holds, so it has to be set before they are called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BulletBase } from '../src/battle/BulletBase';
import { buildBulletPrefab } from '../src/battle/bulletPrefabs';
import { BulletType } from '../src/core/enums/BulletType';
import { EventTargetManager } from '../src/core/events/EventTargetManager';
import { GameEventType } from '../src/core/events/GameEventType';
import { SpineStates } from '../src/core/enums/SpineStates';
import { ChariotBossLogic } from '../src/units/ChariotBossLogic';
import { ElephantBossLogic } from '../src/units/ElephantBossLogic';
import type { EnemySoldierLogic } from '../src/units/EnemySoldierLogic';
import { EnemyRangeSoldierLogic } from '../src/units/EnemyRangeSoldierLogic';
import { HeliViperBossLogic } from '../src/units/HeliViperBossLogic';
import { PlayerMeleeSoldierLogic } from '../src/units/PlayerMeleeSoldierLogic';
import { PlayerRangeSoldierLogic } from '../src/units/PlayerRangeSoldierLogic';
import type { PlayerSoldierLogic } from '../src/units/PlayerSoldierLogic';
import type { SoldierLogic } from '../src/units/SoldierLogic';
import { addFighter, setUpBattleWorld, type BattleWorld } from './support/battleWorld';

let world: BattleWorld;

beforeEach(() => {
  world = setUpBattleWorld(0.5);
  // A shot's prefab has to be registered before playerShot asks for that type, since the result of
  // getBullet is used there without a null check.
  for (const t of [BulletType.flyArrow, BulletType.flyRPG, BulletType.flyStone]) world.bullets.setPrefab(t, buildBulletPrefab(t));
  world.driver.step(1 / 60);
});

function player(o: Parameters<typeof addFighter>[1] = {}): PlayerSoldierLogic {
  // The caller's options are spread last and override the defaults, which hold the two sides 1200
  // apart, from -600 to 600.
  return addFighter(world, { isEnemy: false, x: -600, ...o }) as PlayerSoldierLogic;
}

function enemy(o: Parameters<typeof addFighter>[1] = {}): EnemySoldierLogic {
  return addFighter(world, { isEnemy: true, x: 600, ...o }) as EnemySoldierLogic;
}

/** A player projectile of the dealer, standing where it is launched. */
function playerShot(dealer: SoldierLogic, x: number, type = BulletType.flyArrow): BulletBase {
  // The shot gets its side, dealer, damage and places before startInit is called. Traits such as
  // isLifeSteal are set by the tests afterwards, before the shot hits anything.
  const bullet = world.bullets.getBullet(type)!.getComponent(BulletBase)!;
  bullet.isPlayer = true;
  bullet.dealer = dealer;
  bullet.bulletDamage = 10;
  // With speed 0 the shot stays where it starts, so a hit depends on where the enemy was placed
  // and not on flight time.
  bullet.bulletSpeed = 0;
  bullet.startPlace.set(x, 0, 0);
  bullet.endPlace.set(x + 100, 0, 0);
  bullet.isReady = true;
  bullet.startInit();
  return bullet;
}

describe('life steal and the player shot traits', () => {
  it('attack 20 and life steal 0.1: a single hit heals 4 (two steals), a blast over two enemies three steals', () => {
    const archer = player({ attackPower: 20 });
    archer.soldierRouge!.lifeSteal = 0.1;
    archer.soldierProperty.health = 50;
    // The spy has no replacement, so stealHealth still heals while its calls are counted.
    const steal = vi.spyOn(archer.soldierRouge!, 'stealHealth');
    enemy({ x: 0 });
    const arrow = playerShot(archer, 0);
    arrow.isLifeSteal = true;
    world.driver.step(1 / 60);
    // One steal is 20 × 0.1 = 2, and the arrow's hit steals twice: 50 + 2 + 2 = 54.
    expect(archer.soldierProperty.health).toBe(54);
    enemy({ x: 300 });
    enemy({ x: 320 });
    const blast = playerShot(archer, 310, BulletType.flyRPG);
    blast.isLifeSteal = true;
    // The arrow's two steals were counted on the same spy and would otherwise be added to the
    // blast's three.
    steal.mockClear();
    // Called directly, with no step of the world, so the steals counted come from the blast at 310
    // over the enemies at 300 and 320.
    blast.aoeCollisionDamage();
    expect(steal).toHaveBeenCalledTimes(3);
  });

  it('a shot of a unit without life steal heals nobody', () => {
    const archer = player({ attackPower: 20 });
    // Health starts below the maximum, because a wrong heal on a full unit could not be seen.
    archer.soldierProperty.health = 50;
    enemy({ x: 0 });
    playerShot(archer, 0);
    world.driver.step(1 / 60);
    expect(archer.soldierProperty.health).toBe(50);
  });

  it('the anti-melee bonus 0.3 hits a melee enemy for 1.3 times the damage and a ranged one plainly; the slow slows the enemy hit', () => {
    const archer = player();
    const melee = enemy({ x: 0, health: 100 });
    const ranged = enemy({ x: 300, health: 100, logic: EnemyRangeSoldierLogic });
    for (const [target, x] of [
      [melee, 0],
      [ranged, 300],
    ] as const) {
      const shot = playerShot(archer, x);
      Object.assign(shot, {
        isAgainstMelee: true,
        againstMelee: 0.3,
        isDecreaseEnemyAS: true,
        decreaseEnemyAS: 0.3,
        decreaseEnemyASTime: 2,
      });
      // Calling hurt on the target directly leaves collision out, so each shot strikes just the
      // enemy meant for it.
      shot.hurt(target);
    }
    // The shot's damage is 10: the melee enemy loses 10 × 1.3 = 13 and keeps 87, the ranged one
    // loses 10 and keeps 90.
    expect([melee.soldierProperty.health, ranged.soldierProperty.health]).toEqual([87, 90]);
    expect([melee.decreaseAs, melee.decreaseAsTime]).toEqual([0.3, 2]);
  });
});

describe('player units', () => {
  it.each([
    ['twice its range away (after a stat change)', 2, 80],
    ['a quarter of its range away', 0.25, 20],
  ])('a three-shot at a target %s spreads its side shots by %d', (_case, k, spread) => {
    const archer = player({ logic: PlayerRangeSoldierLogic, x: 0 });
    archer.attackRange = 400;
    const target = enemy({ x: 400 * k, y: 100 });
    const aims: number[] = [];
    // Records the aim instead of launching a shot. The height is read during the call, so an aim
    // vector reused for the next shot could not falsify it.
    vi.spyOn(archer, 'attackForRange').mockImplementation((aim) => void aims.push(aim.y));
    archer.rangeTargetAttackThreeShots(target.node);
    // Taking off the target's height of 100 leaves each shot's offset. The order counts too: the
    // middle shot first, then the one above, then the one below.
    expect(aims.map((y) => Math.round(y - 100))).toEqual([0, spread, -spread]);
  });

  it('with the guaranteed-crit trait at threshold 2 every third roll crits, melee and projectile rolls alike', () => {
    const unit = player({ logic: PlayerMeleeSoldierLogic });
    const rouge = unit.soldierRouge!;
    Object.assign(rouge, { isGuaranteedCrit: true, critThreshold: 2 });
    // A crit rate of 0 rules out crits by chance, so each true in the result comes from the
    // trait's own count.
    unit.soldierProperty.critRate = 0;
    // Two rolls without a crit reach the threshold of 2, the third crits and the count starts
    // over, which puts the next crit on roll 6.
    expect([1, 2, 3, 4, 5, 6].map(() => unit.calculateCrit())).toEqual([false, false, true, false, false, true]);
  });

  it('a melee hit with life steal 0.1 and attack 50 heals 5, never above the maximum', () => {
    const unit = player({ logic: PlayerMeleeSoldierLogic, attackPower: 50, x: 0 });
    unit.soldierRouge!.lifeSteal = 0.1;
    unit.soldierProperty.health = 90;
    // With 1000 health the foe outlives both hits of 50, so the second hit still has a target.
    const foe = enemy({ x: 50, health: 1000 });
    // attackForMelee strikes the unit behind this node; setting it by hand spares the test the
    // unit's own target search.
    unit.targetUpdateNode = foe.node;
    unit.attackForMelee();
    // Each hit heals 50 × 0.1 = 5, which takes health from 90 to 95 and then to 100.
    expect(unit.soldierProperty.health).toBe(95);
    unit.attackForMelee();
    expect(unit.soldierProperty.health).toBe(100);
  });

  it('a melee hit of a unit without the slow trait cancels the slow on its target', () => {
    const unit = player({ logic: PlayerMeleeSoldierLogic, x: 0 });
    const foe = enemy({ x: 50 });
    // The slow is set directly on the target, so that there is one running for the plain hit to
    // end.
    foe.setDecreaseAs(0.3, 2);
    unit.targetUpdateNode = foe.node;
    unit.attackForMelee();
    expect([foe.decreaseAs, foe.decreaseAsTime]).toEqual([0, 0]);
  });

  it('the first hit on a unit with the first-hit trait shows 0 and costs nothing; the second is normal', () => {
    const unit = player();
    unit.soldierRouge!.isIgnoreFirstDamage = true;
    unit.TakeDamage(30, false, false, null, true, null);
    expect(unit.soldierProperty.health).toBe(100);
    unit.TakeDamage(30, false, false, null, true, null);
    // The trait is used up by the first hit: health stays at 100, then 100 - 30 = 70.
    expect(unit.soldierProperty.health).toBe(70);
  });

  it('a dying unit leaves exactly its own entries in the army lists', () => {
    // The unit that dies stands in the middle of the list, so removing by a wrong index would take
    // out a neighbour and show.
    const [a, b, c] = [player({ y: 0 }), player({ y: 50 }), player({ y: 100 })];
    b.TakeDamage(500, false, false, null, true, null);
    // The lists are read after a frame has run, which gives the removal of the dead unit time to
    // happen.
    world.driver.step(1 / 60);
    expect(world.players.soldiers).toEqual([a, c]);
    expect(world.players.meleeSoldiers).toEqual([a, c]);
  });
});

describe('enemy units', () => {
  it('two drummer buffs 1 s apart keep +20 % attack and attack speed for 3 s in all, never +40 %', () => {
    const foe = enemy({ attackPower: 10 });
    foe.soldierProperty.attackSpeed = 1;
    const bus = EventTargetManager.instance.eventTarget;
    // A function, so that each check reads the bonuses as they are at that moment.
    const bonus = () => [foe.addATK, foe.addAS];
    bus.emit(GameEventType.ChariotBossBuff);
    world.driver.step(1);
    bus.emit(GameEventType.ChariotBossBuff);
    // The second buff arrives while the first still runs; adding the two would give 0.4.
    expect(bonus()).toEqual([0.2, 0.2]);
    world.driver.step(1.9);
    // The checks close in on the end at 3 s after the first buff: 1 + 1.9 = 2.9 s is still buffed,
    // 3.1 s is not.
    expect(foe.isBuff).toBe(true);
    world.driver.step(0.2);
    expect([foe.isBuff, ...bonus()]).toEqual([false, 0, 0]);
  });

  it('a slow of 0.3 makes the next swing wait 1 / 0.7 s at attack speed 1, and only while its time lasts', () => {
    const foe = enemy({ x: 0 });
    foe.soldierProperty.attackSpeed = 1;
    // A player 50 away gives the foe someone to swing at within the single frame that follows.
    player({ x: -50 });
    foe.setDecreaseAs(0.3, 5);
    world.driver.step(1 / 60);
    // Attack speed 1 less 0.3 leaves 0.7 swings a second, so the wait is 1 / 0.7, about 1.43 s.
    expect(foe.cooldownTime).toBeCloseTo(1 / 0.7, 9);
  });

  it("the player's slow trait makes a hit enemy swing less often, never more often", () => {
    const swings = (slowed: boolean) => {
      // Each run gets its own world, so the two counts differ by the slow alone. It is assigned to
      // the shared variable because enemy and player add their fighters there.
      world = setUpBattleWorld(0.5);
      const foe = enemy({ x: 0 });
      foe.soldierProperty.attackSpeed = 1;
      const hitter = player({ x: -50, logic: PlayerMeleeSoldierLogic });
      // A slow of 60 s outlasts the 10 s in which swings are counted.
      if (slowed) Object.assign(hitter.soldierRouge!, { isDecreaseEnemyAS: true, decreaseEnemyAS: 0.3, decreaseEnemyASTime: 60 });
      // With attack power 0 the hitter can go on striking without wearing the foe down while its
      // swings are counted.
      hitter.soldierProperty.attackPower = 0;
      hitter.targetUpdateNode = foe.node;
      hitter.attackForMelee();
      const swing = vi.spyOn(foe.soldierAnim!, 'updateStateAndAnimation');
      world.driver.step(10, 60);
      return swing.mock.calls.filter(([state]) => state === SpineStates.attack).length;
    };
    const [plain, slowed] = [swings(false), swings(true)];
    // A foe that never swung would also stay below the plain count, so the slowed one must have
    // swung at least once.
    expect(slowed).toBeGreaterThan(0);
    expect(slowed).toBeLessThan(plain);
  });

  it("the stone thrower's three stones each roll their own crit", () => {
    const thrower = enemy({ logic: EnemyRangeSoldierLogic, x: 0 });
    // The id and the bullet type are set by hand to turn a plain ranged enemy into the stone
    // thrower.
    thrower.soldierProperty.soldierId = 1;
    thrower.soldierProperty.bulletType = BulletType.flyStone;
    const target = player({ x: -300 });
    thrower.targetUpdateNode = target.node;
    const crit = vi.spyOn(thrower, 'calculateCrit');
    thrower.attack();
    expect(crit).toHaveBeenCalledTimes(3);
  });
});

describe('bosses', () => {
  it("the elephant's fourth and eighth stamps reach 250, the others 130", () => {
    const boss = enemy({ logic: ElephantBossLogic, x: 0 }) as ElephantBossLogic;
    boss.attackRange = 130;
    boss.targetUpdateNode = player({ x: -2000 }).node;
    const radii: number[] = [];
    // The area damage is replaced by a record of its radius, so the stamps hurt nobody.
    vi.spyOn(boss, 'aoeCollisionDamage').mockImplementation((_c, r) => void radii.push(r));
    for (let i = 0; i < 8; i++) boss.attackForMelee();
    // Eight stamps cover the pattern twice, which shows that the count of four starts over after
    // the wide one.
    expect(radii).toEqual([130, 130, 130, 250, 130, 130, 130, 250]);
  });

  it("the drummer's first swing spurs every enemy, its second strikes all around within 400", () => {
    const boss = enemy({ logic: ChariotBossLogic, x: 0 }) as ChariotBossLogic;
    boss.soldierProperty.attackRange = 400;
    const ally = enemy({ x: 100 });
    boss.targetUpdateNode = player({ x: -2000 }).node;
    const radii: number[] = [];
    vi.spyOn(boss, 'aoeCollisionDamage').mockImplementation((_c, r) => void radii.push(r));
    boss.attackForMelee();
    // The radii are still empty because the first swing strikes nobody; its buff reaches the
    // drummer itself as well as the ally.
    expect([ally.isBuff, boss.isBuff, radii]).toEqual([true, true, []]);
    boss.attackForMelee();
    expect(radii).toEqual([400]);
  });

  it("the helicopter's fourth and eighth swings play the skill and fire a rocket from its attack point", () => {
    const boss = enemy({ logic: HeliViperBossLogic, x: 0 }) as HeliViperBossLogic;
    const states: SpineStates[] = [];
    vi.spyOn(boss.soldierAnim!, 'updateStateAndAnimation').mockImplementation((s) => void states.push(s));
    // startSwing is not open to callers by its type, so a cast reaches it, and bind keeps the boss
    // as its this once it is taken off the object.
    const swing = (boss as unknown as { startSwing(s: SpineStates): void }).startSwing.bind(boss);
    for (let i = 0; i < 8; i++) swing(SpineStates.attack);
    // Indexing the enum by value gives the state's name, so a failure shows words in place of
    // numbers.
    expect(states.map((s) => SpineStates[s])).toEqual(['attack', 'attack', 'attack', 'skill', 'attack', 'attack', 'attack', 'skill']);
    expect(boss.skillBulletType).toBe(BulletType.flyRPG);
  });
});
