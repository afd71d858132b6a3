/*
 * Checks how SoldierRouge turns a hero row, levels, picked skills, run totals and neighbouring
 * accessories into a unit's numbers, and how its timers and rolls behave. Each test gets a fresh
 * world with a three-row hero table. Skills go straight into the effect pool, and a
 * CharacterUpdate event makes loaded units recompute. Timed effects and low-health triggers need
 * driver frames on top, because only update handles them.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { CsvRead } from '../core/csv/CsvRead';
import type { HeroDataRow, HeroLevelUpsRow } from '../core/csv/CsvRows';
import { RougeEffectType } from '../core/enums/RougeEffectType';
import { enumNameOf, enumValueOf } from '../core/enums/enumLookup';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { UserData } from '../core/save/UserData';
import { RougeEffectManager } from '../battle/RougeEffectManager';
import { convertValue, type RougeBuff } from '../battle/RougeBuff';
import { ROUGE_HANDLERS } from './rougeHandlers';
import { SoldierRouge } from './SoldierRouge';
import { addTestUnit, setUpUnitWorld, type UnitTestWorld } from '../../test/support/worlds/unitTestWorld';

let world: UnitTestWorld;
let pool: RougeEffectManager;

/** Hero 1: a melee hero; hero 0 and 25: accessories (health, money bag). */
const HEROES = [
  { Id: 0, HP: 0, ATK: 0, AR: 0, AS: 0, MS: 0, CR: 0, E: 0.02, EG: 0.1 },
  { Id: 1, HP: 200, HPG: 0.1, ATK: 20, ATKG: 0.1, AR: 130, AS: 1, MS: 250, CR: 0.05, E: 0, EG: 0 },
  { Id: 25, HP: 0, ATK: 0, AR: 0, AS: 0, MS: 0, CR: 0, E: 0, EG: 0 },
];

/** A hero-1 unit of the given hero and merge level from piece "p1". */
function heroUnit(heroLevel = 1, mergeLevel = 0, uuid = 'p1'): SoldierRouge {
  // Id, levels and uuid must be set before init: it picks the row by id, grows it by hero level,
  // then applies the merge factor and the accessories that list the uuid.
  const unit = addTestUnit(world, { rouge: true });
  const property = unit.soldierProperty;
  Object.assign(property, { soldierId: 1, soldierLevel: heroLevel, level: mergeLevel });
  property.setUuid(uuid);
  const rouge = unit.node.getComponent(SoldierRouge)!;
  rouge.init();
  return rouge;
}

/** A picked hero skill of hero 1. */
function pickSkill(
  type: keyof typeof RougeEffectType,
  p2: number | string = 0,
  p3: number | string = 0,
  p1: number | string = 'tag',
): void {
  pool.buffs.push({
    soldierIndex: 1,
    effectType: RougeEffectType[type],
    effectValue1: p1,
    effectValue2: p2,
    effectValue3: p3,
  } as RougeBuff);
  // Pushing alone changes no unit that exists already; this event runs updateRouge, which reads
  // the whole pool again. The default text tag in the first value reaches a handler as 0.
  EventTargetManager.instance.eventTarget.emit(GameEventType.CharacterUpdate);
}

// The manager is fetched after the world is set up, and the hero table is filled after the CSV
// reset, so each test works on its own state.
beforeEach(() => {
  world = setUpUnitWorld(0);
  CsvRead.reset();
  CsvRead.instance.heroData = HEROES as unknown as HeroDataRow[];
  UserData.reset();
  pool = RougeEffectManager.instance!;
});

describe('stats', () => {
  it('a level-1 hero at merge level 0 without traits has its row stats, crit ×2 and no reduction', () => {
    const p = heroUnit().soldierProperty!;
    expect([p.healthMax, p.health, p.attackPower, p.attackRange, p.attackSpeed, p.crit, p.damageReduction]).toEqual([
      200, 200, 20, 130, 1, 2, 0,
    ]);
  });

  it('the hero level grows the base, and merge level 3 with +10 % attack gives 1.9 × the base', () => {
    pool.allAtkBuff = 0.1;
    const p = heroUnit(3, 3).soldierProperty!;
    // The base is 20 + 0.1 × 20 × 2 = 24. The bonus is added to the merge factor, not multiplied
    // with it: 24 × 0.1 + 24 × 1.8 = 45.6.
    expect(p.attackPower).toBeCloseTo(24 * 1.9, 9);
  });

  it('keeps its share of health when maximum health grows', () => {
    const rouge = heroUnit();
    // Half of 200. After the event the maximum is 200 × 0.5 + 200 = 300, so health must become
    // 150; the test compares only the share.
    rouge.soldierProperty!.health = 100;
    pool.allHpBuff = 0.5;
    EventTargetManager.instance.eventTarget.emit(GameEventType.CharacterUpdate);
    expect(rouge.soldierProperty!.health / rouge.soldierProperty!.healthMax).toBeCloseTo(0.5, 12);
  });

  it('caps damage reduction at 1 whatever traits and revive add', () => {
    // The revive boost is added to the traits' sum before the cap of 1 is applied, so it cannot
    // lift the result past 1 either.
    pool.drRevival = 0.4;
    heroUnit();
    pickSkill('damage_taken_reduction', 0.5);
    pickSkill('merge_level3_damage_reduction', 0.5);
    pickSkill('damage_taken_reduction', 0.5);
    expect(world.players.soldiers[0].soldierProperty.damageReduction).toBe(1);
  });

  it('two picks in a row do not raise the instant-kill chance above its value', () => {
    const rouge = heroUnit();
    pickSkill('chance_instant_kill', 0.1);
    // The second event applies the same pick again. updateRouge sets the chance to 0 first;
    // otherwise a handler that adds would reach 0.2.
    EventTargetManager.instance.eventTarget.emit(GameEventType.CharacterUpdate);
    expect(rouge.instantKillChance).toBe(0.1);
  });
});

describe('accessories', () => {
  it('a health accessory at merge level 2 next to a piece adds 0.06 to its units, none to others; the money bag adds nothing', () => {
    // At hero level 1 this gives 0.02 × 2 + (0 × 0.1 + 1) × 0.02 = 0.06. Accessories are stored
    // before the units are made because init already reads them.
    world.battle.putIntoStoreage({ TypeId: 0, Level: 2, HeroCount: 0, RandomUUID: 'a', SiblingGoodsItemsUuids: ['p1'] });
    world.battle.putIntoStoreage({ TypeId: 25, Level: 0, HeroCount: 0, RandomUUID: 'b', SiblingGoodsItemsUuids: ['p1', 'p2'] });
    expect(heroUnit(1, 0, 'p1').addHpMax).toBeCloseTo(0.06, 12);
    // Piece p2 touches only the money bag, which has no entry in ACCESSORY_STAT.
    expect(heroUnit(1, 0, 'p2').addHpMax).toBe(0);
  });
});

describe('per-attack rolls', () => {
  it.each([
    [3, 2],
    [4, 3],
    [5, 4],
  ])('a combo of %d gives %d swings in all', (count, swings) => {
    const rouge = heroUnit();
    // The fields are set after init and no event follows, so nothing recomputes them. A chance of
    // 1 makes the opening roll succeed.
    Object.assign(rouge, { isCombo: true, comboChance: 1, comboCounts: count });
    let played = 1;
    // With a count of 5 the first check stores 3 and returns true, the next two leave 2 and 1, and
    // the fourth reaches 0 and ends the combo: 4 swings with the first.
    while (rouge.checkCombo()) played++;
    expect(played).toBe(swings);
  });

  it('a crit threshold of 8 crits every ninth attack', () => {
    const rouge = heroUnit();
    pickSkill('next_crit_after_attacks', 8);
    // The counter passes 8 only on the ninth call and then returns to 0, so the cycle is nine
    // attacks long.
    const crits = Array.from({ length: 27 }, () => rouge.checkCritCounter());
    expect(crits.map((c, i) => (c ? i + 1 : 0)).filter((n) => n > 0)).toEqual([9, 18, 27]);
  });
});

describe('timers and low-health triggers', () => {
  it('the low-health heal heals on its own, without another heal trait', () => {
    const rouge = heroUnit();
    pickSkill('low_hp_heal', 0.5, 0.1);
    rouge.soldierProperty!.health = 50;
    // In the first frame the heal timer runs before the low-health check, so heal is still 0 and
    // nothing is restored. The next heal comes 3 s later, hence a step longer than that.
    world.driver.step(3.2);
    expect(rouge.soldierProperty!.health).toBeGreaterThan(50);
    expect(rouge.soldierProperty!.health).toBeLessThanOrEqual(200);
  });

  it('a low-health trigger fires once below its threshold, and again after the next pick while health stays low', () => {
    const rouge = heroUnit();
    pickSkill('low_health_increase_attack', 0.3, 0.5);
    const p = rouge.soldierProperty!;
    p.health = 50;
    world.driver.step(0.1);
    expect(p.attackPower).toBeCloseTo(30, 9);
    // More frames under the threshold must not add the 0.5 again: the latch set by the first one
    // holds attack at 20 × 0.5 + 20 = 30.
    world.driver.step(0.1);
    expect(p.attackPower).toBeCloseTo(30, 9);
    // An unrelated pick serves to force a recomputation. It clears the add terms and the latch, so
    // attack is back at 20 until the next frame checks health again.
    pickSkill('increase_crit_rate', 0.01);
    expect(p.attackPower).toBeCloseTo(20, 9);
    world.driver.frame();
    expect(p.attackPower).toBeCloseTo(30, 9);
  });

  // hero 1 has 200 health, 20 attack, 1 attack per second, 5 % crits; the unit falls to a quarter of its health
  it.each([
    {
      type: 'low_health_increase_attack',
      p1: 'tag',
      p2: 0.3,
      p3: 0.5,
      stat: (r: SoldierRouge) => r.soldierProperty!.attackPower,
      from: 20,
      to: 30,
    },
    {
      type: 'low_health_increase_damage_reduction_stop_attack',
      p1: 'tag',
      p2: 0.3,
      p3: 0.4,
      stat: (r: SoldierRouge) => r.soldierProperty!.damageReduction,
      from: 0,
      to: 0.4,
    },
    {
      type: 'nearby_minions_low_health_attack_speed_increase',
      p1: 0.3,
      p2: 0.5,
      p3: 0,
      // This type takes its threshold from the first value and the amount from the second, unlike
      // the other rows.
      stat: (r: SoldierRouge) => r.soldierProperty!.attackSpeed,
      from: 1,
      to: 1.5,
    },
    {
      type: 'low_blood_critical_everytime',
      p1: 'tag',
      p2: 0.3,
      p3: 0,
      // The trigger adds a whole 1 to the rate and updateProperty does not cap it, so the result
      // is 1.05.
      stat: (r: SoldierRouge) => r.soldierProperty!.critRate,
      from: 0.05,
      to: 1.05,
    },
    { type: 'low_hp_heal', p1: 'tag', p2: 0.3, p3: 0.1, stat: (r: SoldierRouge) => r.heal, from: 0, to: 0.1 },
  ] as const)('$type raises its own stat once health is under its threshold, and only then', ({ type, p1, p2, p3, stat, from, to }) => {
    const rouge = heroUnit();
    pickSkill(type, p2, p3, p1);
    // At full health nothing may fire. Triggers without a skill keep a threshold of 0, which
    // positive health is never below.
    world.driver.frame();
    expect(stat(rouge)).toBeCloseTo(from, 9);
    // The threshold is 0.3 × 200 = 60, so 50 is under it.
    rouge.soldierProperty!.health = 50;
    world.driver.frame();
    expect(stat(rouge)).toBeCloseTo(to, 9);
    world.driver.frame();
    expect(stat(rouge)).toBeCloseTo(to, 9);
  });

  it('heals every 3 s of battle time, never above maximum health', () => {
    const rouge = heroUnit();
    pickSkill('heal_per_sec', 0.3);
    const p = rouge.soldierProperty!;
    p.health = 100;
    // The timer starts at 0, so the first frame heals at once: 100 + 0.3 × 200 = 160.
    world.driver.frame();
    expect(p.health).toBe(160);
    world.driver.step(2.9);
    expect(p.health).toBe(160);
    // This crosses the 3 s mark; 160 + 60 would be 220 and is cut to 200.
    world.driver.step(0.2);
    expect(p.health).toBe(200);
  });
});

describe('handlers', () => {
  it('every handler is named after an effect type', () => {
    // skillEffective looks handlers up by the enum's name for a type, so a misspelt key would not
    // be found.
    expect(Object.keys(ROUGE_HANDLERS).filter((name) => enumValueOf(RougeEffectType, name) === undefined)).toEqual([]);
  });

  it('every filled value of every shipped hero skill takes part in its effect, but for the types that have none', () => {
    const rows = CsvRead.instance.parseCSV(readFileSync('data/Csv/HeroLevelUps.csv', 'utf8'), 'en-US') as unknown as HeroLevelUpsRow[];
    // the conditional skills hold: merge level index 2, a shield soldier and two musket soldiers, ranged, on the board
    CsvRead.instance.heroData = [...HEROES, { Id: 12, AR: 400 }] as unknown as HeroDataRow[];
    for (const [TypeId, RandomUUID] of [
      [3, 's'],
      [12, 'g1'],
      [12, 'g2'],
    ] as const) {
      world.battle.putIntoStoreage({ TypeId, Level: 0, HeroCount: 0, RandomUUID, SiblingGoodsItemsUuids: [] });
    }
    // Only the component's own numbers and switches are compared. The stats object is left out, so
    // an effect shows up here through its add terms and flags.
    const state = (r: SoldierRouge) =>
      JSON.stringify(Object.entries(r).filter(([k, v]) => !k.startsWith('_') && (typeof v === 'number' || typeof v === 'boolean')));
    const unused: string[] = [];
    for (const row of rows.filter((r) => Number(r.skillId) > 0)) {
      const values = [row.p1, row.p2, row.p3].map((cell) => convertValue(cell));
      values.forEach((v, i) => {
        if (typeof v !== 'number') return;
        const other = values.slice();
        // Doubling and adding 1 also changes a 0, and takes 0.1 to 1.2.
        other[i] = v * 2 + 1;
        const [a, b] = [values, other].map((p) => {
          // A fresh unit for each variant keeps earlier effects from adding up; merge level 2
          // meets the level condition.
          const unit = heroUnit(1, 2);
          unit.skillEffective(Number(row.skillId), ...p);
          return state(unit);
        });
        // Equal states mean the changed value had no influence on the unit.
        if (a === b) unused.push(`${row.id}/${row.level} ${enumNameOf(RougeEffectType, Number(row.skillId))} p${i + 1}`);
      });
    }
    // The exact list is pinned, so the test fails both when another value stops counting and when
    // one of these starts to.
    expect(unused).toEqual([
      '8/15 kill_enemy_next_attack_damage_increase p2',
      '12/15 increase_boss_damage p2',
      '20/15 increase_boss_damage p2',
      '27/7 death_explode p2',
      '33/15 increase_boss_damage p2',
    ]);
  });

  it('a type without a handler is logged and changes nothing', () => {
    const rouge = heroUnit();
    rouge.skillEffective(RougeEffectType.death_explode, 1, 1, 1);
    // The error carries the type's number, while the plain log below carries its name.
    expect(world.driver.logs.texts('error').some((t) => t.includes('[SoldieRouge.skillEffective]'))).toBe(true);
    expect(world.driver.logs.texts('log')).toContain('小兵没有找到名称为death_explode的技能方法');
  });
});
