/*
 * Exercises the run's trait pool against the tables under data/Csv: building it, drawing three
 * choices, picking, summing totals, saving and resuming, plus the revive boosts. Before each test
 * the set-up builds a battle world, loads the tables and seeds the random source. `equip` then
 * sets the heroes and builds the pool, so it has to run before `general`, `skill` or a draw is
 * used. Many expected numbers, such as pool sizes and percentages, come from table rows, so
 * editing a row can change them.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { SeededRandom, services } from '../engine/services/Services';
import { CsvRead } from '../core/csv/CsvRead';
import type { HeroLevelUpsRow, HeroSkillsRow, RougeSkillsRow } from '../core/csv/CsvRows';
import { RougeEffectLevel } from '../core/enums/RougeEffectLevel';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { HeroDataItem } from '../core/save/HeroDataItem';
import { HeroStatus } from '../core/save/HeroStatus';
import { checkRunRecord } from '../core/save/checkRunRecord';
import { UserData } from '../core/save/UserData';
import { level, setUpBattleWorld, type BattleTestWorld } from '../../test/support/worlds/battleTestWorld';
import { convertValue, type RougeBuff } from './RougeBuff';
import { RougeEffectManager } from './RougeEffectManager';
import { drawQuality } from './traitDraw';

let world: BattleTestWorld;
let rouge: RougeEffectManager;

/**
 * The path is relative to the working directory, so the tests must start in the folder that holds
 * `data`.
 */
const shipped = <T>(name: string) =>
  CsvRead.instance.parseCSV(readFileSync('data/Csv/' + name + '.csv', 'utf8'), 'en-US') as unknown as T[];
/**
 * Takes the table's row id, not the icon number. Hero skills keep their level in the same
 * `indexSkill` field, hence the −1 test. Despite the `!`, the result is undefined once a one-time
 * trait was picked.
 */
const general = (id: number): RougeBuff => rouge.buffPool.find((b) => b.soldierIndex === -1 && b.indexSkill === id)!;
const skill = (hero: number, lvl: number): RougeBuff | undefined =>
  rouge.buffPool.find((b) => b.soldierIndex === hero && b.indexSkill === lvl);

/** A level with the shipped trait tables and the given equipped heroes (id, level). */
function equip(...heroes: [number, number][]): void {
  UserData.userData.heros = heroes.map(([id, lvl]) => new HeroDataItem(id, lvl, HeroStatus.Equipped));
  // Must follow the hero list, which `init` reads from the save. It also empties the picks and
  // resets both counters, so a second `equip` within a test starts over.
  rouge.init();
}

beforeEach(() => {
  world = setUpBattleWorld(level([{ 1: 1 }], [{ 1: 1 }], [{ 1: 1 }], [{ 1: 1 }], [{ 1: 1 }]));
  rouge = world.rouge;
  const tables = CsvRead.instance;
  tables.rougeSkills = shipped<RougeSkillsRow>('RougeSkills');
  tables.heroSkills = shipped<HeroSkillsRow>('HeroSkills');
  tables.heroLevelUps = shipped<HeroLevelUpsRow>('HeroLevelUps');
  // While this is false, both instant-silver traits are ineligible.
  UserData.userData.inGameGuideFinished = true;
  services.random = new SeededRandom(7);
});

// A number cell becomes text first and is then read back. '1.23456' stays text because a plain
// number may have at most four decimals.
it.each([
  ['5%', 0.05],
  ['120%', 1.2],
  [5, 5],
  ['30', 30],
  ['EnemyID:2', 'EnemyID:2'],
  ['', ''],
  ['1.23456', '1.23456'],
])('trait value %j reads %j', (cell, value) => {
  expect(convertValue(cell)).toBe(value);
});

describe('the pool', () => {
  it('holds the 12 general traits, then each equipped hero skill up to the hero level, with their fields', () => {
    equip([1, 7], [2, 1]);
    // 12 general traits, levels 1 and 7 of hero 1 and level 1 of hero 2 make 15. Level 11 is above
    // hero 1's level of 7.
    expect(rouge.buffPool).toHaveLength(15);
    expect(skill(1, 11)).toBeUndefined();
    expect(general(1)).toMatchObject({ skillId: 1, effectType: 1, effectValue1: 0.05, qualityValue: 0, oneTime: 0, iconIndex: 1 });
    expect(skill(1, 7)).toMatchObject({ unlockPrerequisite: 1, oneTime: 1, effectType: skill(1, 7)!.skillId });
    expect([rouge.changeCount, rouge.allGetCount]).toEqual([10, 3]);
  });

  it('the tutorial pick takes pool positions 13, 2 and 1, or 3, 2 and 1 in a pool of 13', () => {
    equip([1, 7], [2, 1]);
    // Position 13 exists only from 14 records on: with 15 it is used, while the 13 records below
    // end at position 12, so 3 replaces it.
    expect(rouge.getUserGuideEffect()).toEqual([rouge.buffPool[13], rouge.buffPool[2], rouge.buffPool[1]]);
    equip([2, 1]);
    expect(rouge.buffPool).toHaveLength(13);
    expect(rouge.getUserGuideEffect().map((b) => b.indexSkill)).toEqual([4, 3, 2]);
  });
});

describe('draws', () => {
  it('weighs qualities 0.5, 0.35, 0.1 and 0.05', () => {
    // The bounds add up to 0.5, 0.85 and 0.95, and a roll equal to a bound belongs to the next
    // quality: 0.5 gives 1, 0.95 gives 3.
    expect([0, 0.4999, 0.5, 0.8499, 0.85, 0.9499, 0.95, 0.9999].map(drawQuality)).toEqual([0, 0, 1, 1, 2, 2, 3, 3]);
    const seen = [0, 0, 0, 0];
    const n = 40000;
    for (let i = 0; i < n; i++) seen[drawQuality(services.random.next())]++;
    // At 40000 rolls the share of quality 0 strays by about 0.0025, so rounding to two decimals
    // absorbs the usual noise, and the fixed seed makes the outcome repeatable.
    expect(seen.map((c) => Math.round((c / n) * 100) / 100)).toEqual([0.5, 0.35, 0.1, 0.05]);
  });

  it('offers three distinct eligible traits, a hero skill among them whenever one is eligible', () => {
    equip([1, 15], [2, 15]);
    for (let i = 0; i < 300; i++) {
      const picks = rouge.rougeEffect();
      expect(new Set(picks.map((b) => b.iconIndex)).size).toBe(3);
      expect(picks.some((b) => b.soldierIndex !== -1)).toBe(true);
      expect(picks.every((b) => rouge.isUnlockPrerequisiteMet(b))).toBe(true);
      // Icon 9 needs wave 5, and this battle has not been moved there.
      expect(picks.map((b) => b.iconIndex)).not.toContain(9);
    }
  });

  it('offers a skill with a prerequisite only after that skill of its hero was picked', () => {
    equip([1, 7]);
    const offered = () =>
      new Set(Array.from({ length: 200 }, () => rouge.rougeEffect().map((b) => b.soldierIndex + ':' + b.indexSkill)).flat());
    expect(offered().has('1:7')).toBe(false);
    // The pick puts level 1 into the picked list, where the prerequisite of level 7 is looked up,
    // and takes it out of the pool.
    rouge.addEffect(skill(1, 1)!);
    expect(offered().has('1:7')).toBe(true);
  });

  // The last column lists the icons that must not turn up. The first case is already at wave 5, so
  // only the tutorial flag can hold them back.
  it.each([
    ['in the first-run tutorial neither instant-silver trait', false, 5, [8, 9]],
    ['before wave 5 not the 100-silver trait', true, 4, [9]],
    ['from wave 5 both', true, 5, []],
  ])('%s is offered', (_name, guideDone, wave, never) => {
    equip();
    UserData.userData.inGameGuideFinished = guideDone;
    world.battle.setWaveNumber(wave);
    // 400 draws give 1200 choices, enough for an eligible icon to show up even at a low weight.
    const icons = new Set(Array.from({ length: 400 }, () => rouge.rougeEffect().map((b) => b.iconIndex)).flat());
    for (const icon of [8, 9]) expect(icons.has(icon)).toBe(!never.includes(icon));
  });

  it('the swap always shows the one eligible very-high hero skill among three distinct choices', () => {
    equip([1, 15]);
    // Both picks are one-time, so they leave the pool and meanwhile satisfy prerequisites of later
    // skills.
    rouge.addEffect(skill(1, 1)!);
    rouge.addEffect(skill(1, 7)!);
    const best = rouge.buffPool.filter((b) => b.soldierIndex !== -1 && b.qualityValue === RougeEffectLevel.veryHigh && rouge.isEligible(b));
    expect(best).toHaveLength(1);
    for (let i = 0; i < 200; i++) {
      const picks = rouge.refreshRougeEffect();
      expect(new Set(picks.map((b) => b.iconIndex)).size).toBe(3);
      expect(picks.map((b) => b.iconIndex)).toContain(best[0].iconIndex);
    }
  });

  it('without any eligible hero skill, all three come from the fill', () => {
    equip();
    const picks = rouge.rougeEffect();
    expect(picks.every((b) => b.soldierIndex === -1)).toBe(true);
    expect(new Set(picks.map((b) => b.iconIndex)).size).toBe(3);
  });
});

describe('picks and totals', () => {
  // `addEffect` only records the pick; the totals change when the event makes the manager
  // recompute them, as `emitPicked` does in the game.
  const pick = (buff: RougeBuff) => {
    rouge.addEffect(buff);
    EventTargetManager.instance.eventTarget.emit(GameEventType.RougeActivation);
  };

  it('a trait picked twice counts twice; a one-time trait leaves the pool; instant silver pays at each pick', () => {
    equip([1, 1]);
    pick(general(1));
    pick(general(1));
    // Each recompute starts from zero, so two picks of 0.05 give 0.1, not more. The comparison
    // allows for floating-point error.
    expect(rouge.allAtkBuff).toBeCloseTo(0.1, 12);
    pick(general(9));
    pick(general(9));
    expect(UserData.getRestoredSilverCoin()).toBe(60);
    expect(world.board.filter((c) => c === 'updateCoinAmountText')).toHaveLength(2);
    pick(general(6));
    expect(rouge.buffPool.some((b) => b.indexSkill === 6 && b.soldierIndex === -1)).toBe(false);
    expect(rouge.getExpAfterKill).toBe(0.2);
    pick(skill(1, 1)!);
    expect(skill(1, 1)).toBeUndefined();
  });

  it('save and resume give back pool, picks and counters, and the totals at once', () => {
    equip([1, 7]);
    pick(general(1));
    pick(general(7));
    pick(skill(1, 1)!);
    // Differs from the fresh 10, so a restored counter can be told from a reset one.
    rouge.changeCount = 4;
    rouge.saveRougeBuffs();
    // Through the check every stored run record passes at start-up.
    const stored = { hasContinuedGame: true, restoredBattleData: JSON.parse(JSON.stringify(UserData.userData.restoredBattleData)) };
    checkRunRecord(stored);
    UserData.userData.restoredBattleData = stored.restoredBattleData as typeof UserData.userData.restoredBattleData;

    const resumed = world.page.addComponent(RougeEffectManager);
    resumed.initForBackToBattle();
    expect(resumed.buffPool).toEqual(rouge.buffPool);
    expect(resumed.Buffs).toEqual(rouge.Buffs);
    expect(resumed.Buffs[2]).toMatchObject({ soldierIndex: 1, skillId: 37, effectValue2: 0.2, atkGain: 0 });
    expect([resumed.nextKey, resumed.changeCount, resumed.allGetCount]).toEqual([3, 4, 3]);
    // No event is sent here: the resume itself sums the picks, 0.05 attack from trait 1 and 5
    // silver from trait 7.
    expect([resumed.allAtkBuff, resumed.getCoinEveryTurnFixed]).toEqual([0.05, 5]);
    expect(resumed.buffPool.some((b) => b.indexSkill === 7 && b.soldierIndex === -1)).toBe(false);
  });

  it('a resume without a saved pool starts a fresh level', () => {
    equip([1, 1]);
    // Nothing was saved, so the empty stored pool leads to `init`, giving 12 general traits and
    // one skill.
    rouge.initForBackToBattle();
    expect(rouge.buffPool).toHaveLength(13);
    expect(rouge.Buffs).toEqual([]);
  });

  it('a revive raises one boost by 0.2 until the next won wave', () => {
    // 0.5 times five boosts is 2.5, rounded down to index 2, the health boost.
    services.random = { next: () => 0.5 };
    rouge.revivalBoost();
    expect([rouge.atkRevival, rouge.asRevival, rouge.hpRevival, rouge.drRevival, rouge.crRevival]).toEqual([0, 0, 0.2, 0, 0]);
    rouge.resetRevivalAttributes();
    expect(rouge.hpRevival).toBe(0);
  });
});
