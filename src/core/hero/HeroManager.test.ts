/*
 * Checks the hero rules against small hand-made tables, from the texts they produce to the paid
 * raising of a hero's level. The outer setup fills the tables, languages, era names and progress
 * reports before each test, and the teardown resets the tables, the save and the game manager, so
 * a test may change rows or stock in place. Text tests call the manager directly and compare whole
 * strings. Payment tests collect the payment, callbacks, counters, bus event and toasts in one
 * list, so their order is checked along with their presence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { l10n } from '../../engine/l10n/L10n';
import { services } from '../../engine/services/Services';
import { AchievementManager } from '../../economy/AchievementManager';
import { TaskManager } from '../../economy/TaskManager';
import { Analytics } from '../../platform/Analytics';
import { CsvRead } from '../csv/CsvRead';
import type { ChaptersRow, EnemyDataRow, HeroDataRow, HeroLevelUpsRow, HeroSkillsRow } from '../csv/CsvRows';
import { EventTargetManager } from '../events/EventTargetManager';
import { GameEventType } from '../events/GameEventType';
import { GameManager } from '../game/GameManager';
import { GridPartStock } from '../save/GridPartStock';
import { HeroDataItem } from '../save/HeroDataItem';
import { UserData } from '../save/UserData';
import { HeroManager } from './HeroManager';
import { economyProgressReports } from '../../economy/economyProgressReports';
import { setProgressReports } from '../save/progressReports';
import { GAME_LANGUAGES } from '../l10n/gameLanguages';

/**
 * Fills the columns a test does not care about with neutral values. The given fields are spread
 * last and so win over the defaults.
 */
function hero(fields: Partial<HeroDataRow> & { Id: number; nickname: string }): HeroDataRow {
  return {
    eras: 1,
    quality: 1,
    ATK: 0,
    ATKG: 0,
    HP: 0,
    HPG: 0,
    AS: 0,
    AR: 0,
    MS: 0,
    CR: 0.05,
    E: 0,
    EG: 0,
    Mode: '',
    chapter: 0,
    accessWay: 'Chapter',
    desc: '',
    spawnCount1: 1,
    spawnCount2: 2,
    spawnCount3: 3,
    spawnCount4: 4,
    spawnCount5: 8,
    ...fields,
  };
}

/** Levels 1..16 of a hero in the shipped pattern: breaks at 6, 10 and 14, skills at 1, 7, 11 and 15, no price at 16. */
function levelRows(
  id: number,
  gold: number,
  parts: [number, number, number],
  skills: [number, number, number, number],
  p1: string,
): HeroLevelUpsRow[] {
  // Keyed by the level the hero stands on when it pays: the entry at 6 is the price of the step
  // from 6 to 7.
  const breaks: Record<number, number> = { 6: parts[0], 10: parts[1], 14: parts[2] };
  const skillAt: Record<number, number> = { 1: skills[0], 7: skills[1], 11: skills[2], 15: skills[3] };
  // A row carries a gold price or a fragment price, not both, and the row of level 16 has neither
  // because no step follows it.
  return Array.from({ length: 16 }, (_, i) => {
    const level = i + 1;
    return {
      id,
      level,
      priceCoin: breaks[level] || level === 16 ? '' : gold,
      pricePart: breaks[level] ?? '',
      skillId: skillAt[level] ?? '',
      p1: skillAt[level] ? p1 : '',
      p2: skillAt[level] ? '20%' : '',
      p3: '',
      icon: '',
      quality: '',
      unlockPrerequisite: '',
      atkGain: '',
    };
  });
}

/**
 * `eras` counts from 1 and `levelInEras` restarts in each era, so chapter 3 below is level 1 of
 * era 2.
 */
function chapter(n: number, eras: number, levelInEras: number): ChaptersRow {
  return { chapter: n, name: '', eras, levelInEras, bcgImage: 1, waves: '2|3|5', isEasy: false };
}

/**
 * The Chinese table holds just the three pieces that a chapter unlock text is joined from.
 */
const texts = {
  'en-US': {
    localization181: 'Locked',
    localization191: 'Insufficient Gold Coins',
    localization225: 'Shop Treasure Chest Unlocked',
    localization226: 'Achievement Unlocked',
    localization227: 'Daily Sign-in Unlock',
    localization229: 'Health Boost',
    localization230: 'Attack Boost',
    localization231: 'Attack Speed Boost',
    localization232: 'Damage Reduction Boost',
    localization233: 'Boost',
    localization234: 'Complete ',
    localization235: ' Level ',
    localization236: ' to Unlock',
    localization251: 'Insufficient Fragments',
  },
  'zh-Hans': { localization234: '通关', localization235: '第', localization236: '关解锁' },
};

let manager: HeroManager;

beforeEach(() => {
  setProgressReports(economyProgressReports); // the game wires the tasks and achievements in at start
  l10n.registerLanguages(GAME_LANGUAGES); // and its languages
  const csv = CsvRead.instance;
  // Covers each `accessWay` that has an unlock text, plus "Default", which has none. Heroes 0, 1
  // and 24 also get level rows below; the money bag, hero 25, gets none and stands for a hero that
  // cannot be raised.
  csv.heroData = [
    hero({ Id: 0, nickname: 'Wolf Fang Pendant', E: 0.02, EG: 1.125 }),
    hero({ Id: 1, nickname: 'Cub Wolf', ATK: 3.84, ATKG: 0.17, HP: 18, HPG: 0.06, AR: 100 }),
    hero({ Id: 5, nickname: 'Spear Thrower', accessWay: 'DailyBonus', chapter: '-1' }),
    hero({ Id: 7, nickname: 'Jade Pendant', accessWay: 'Shop', chapter: '-1' }),
    hero({ Id: 9, nickname: 'Sword and Shield Soldier', chapter: 3 }),
    hero({ Id: 24, nickname: 'Tank', ATK: 38.4, ATKG: 0.15, HP: 99, HPG: 0.2, AR: 500 }),
    hero({ Id: 25, nickname: 'Money Bag', E: 2, EG: 1, accessWay: 'Default' }),
    hero({ Id: 30, nickname: 'Engineer Soldier', accessWay: 'Achievement', chapter: '-1' }),
  ];
  csv.heroLevelUps = [
    ...levelRows(0, 100, [20, 30, 40], [11, 12, 13, 14], '5%'),
    ...levelRows(1, 100, [20, 30, 40], [37, 21, 17, 20], 'EnemyID:2'),
    ...levelRows(24, 300, [25, 25, 30], [37, 21, 17, 96], 'EnemyID:19'),
  ];
  // Skill 96, which hero 24 brings at level 15, has no row here on purpose of the missing-skill
  // case.
  csv.heroSkills = [
    { id: 37, desc: 'Increase $1 health by $2', type: 'increase_health' },
    { id: 21, desc: '$1 heals $2 of its damage', type: 'attack_lifesteal' },
    { id: 17, desc: 'Increase $1 attack by $2', type: 'increase_attack' },
    { id: 11, desc: 'Nearby minions regain $1 health', type: 'nearby_minions_health_regen' },
    { id: 20, desc: '$1 gains $2 attack, up to $3', type: 'increase_attack_power_per_sec' },
  ] as HeroSkillsRow[];
  csv.enemyData = [{ id: 2, nickname: 'Wolf Cub' } as EnemyDataRow, { id: 19, nickname: 'Tank' } as EnemyDataRow];
  // Five chapters in two eras, two in the first and three in the second; the clamp at the end of
  // the table therefore falls on chapter 6.
  csv.chapters = [chapter(1, 1, 1), chapter(2, 1, 2), chapter(3, 2, 1), chapter(4, 2, 2), chapter(5, 2, 3)];
  l10n.init(texts, 'en-US');
  GameManager.erasesInfo = ['Primitive Era', 'Ancient Era', 'Modern Era', 'Current Era', 'Future Era'];
  // Built directly, without a scene node; the methods under test need only the tables, the save
  // and the game's static members.
  manager = new HeroManager();
  // The event list is shared and the teardown does not empty it, so it is cleared here for the
  // exact comparisons below.
  Analytics.clearEvents();
});

afterEach(() => {
  CsvRead.reset();
  UserData.reset();
  GameManager.reset();
  vi.restoreAllMocks();
});

/**
 * Puts the hero straight into the save at the given level, with no payment, event or check for a
 * duplicate id.
 */
function own(id: number, level: number): void {
  UserData.userData.heros.push(new HeroDataItem(id, level));
}

describe('stat texts', () => {
  // The green suffix that shows what the next level adds.
  const mark = (n: string) => '<color=#3CFD00>+' + n + '</color>';

  // The expected attack and health are ten times the table's figures, rounded. Cub Wolf has 3.84
  // attack and 0.17 growth: 38.4 reads 38, the next level adds 6.528 and reads 7, and level 16
  // gives 38.4 × (1 + 15 × 0.17) = 136.32. The pendant at level 5 gives 0.02 × (1 + 4 × 1.125) =
  // 11%. A hero not owned, or at its top level, shows no gain.
  it.each([
    ['Cub Wolf at level 1', 1, 1, ['', '38' + mark('7'), '180' + mark('11'), '100']],
    ['Cub Wolf not owned', 1, 0, ['', '38', '180', '100']],
    ['Cub Wolf at its top level', 1, 16, ['', '136', '342', '100']],
    ['the pendant at level 1', 0, 1, ['2%' + mark('2%'), '', '', '']],
    ['the pendant at level 5', 0, 5, ['11%' + mark('2%'), '', '', '']],
    ['the money bag', 25, 1, ['', '', '', '']],
  ])('the card of %s reads %j', (_name, id, level, expected) => {
    // Level 0 in the table means the hero is not owned, so nothing is added to the save.
    if (level > 0) own(id, level);
    expect(manager.getHeroCurrAndNextProperties(id)).toEqual(expected);
  });

  // Level growth comes first, then the merge gain, and rounding comes last: level 3 at merge level
  // 2 gives 38.4 × 1.34 × 3.9996 = 205.8, shown as 206. The pendant's 10% is more than 2% ×
  // 3.9996, so an effect does not scale by that product alone.
  it.each([
    ['Cub Wolf at level 1, merge level 1', 1, 1, 1, ['', '78', '364', '100']],
    ['Cub Wolf at level 3, merge level 2', 1, 3, 2, ['', '206', '806', '100']],
    ['Cub Wolf not owned, merge level 0', 1, 0, 0, ['', '38', '180', '100']],
    ['the pendant at level 1, merge level 2', 0, 1, 2, ['10%', '', '', '']],
    ['the money bag at merge level 3', 25, 1, 3, ['', '', '', '']],
  ])('the merge preview of %s reads %j', (_name, id, level, mergeLevel, expected) => {
    if (level > 0) own(id, level);
    expect(manager.getMergeHeroProperties(id, mergeLevel)).toEqual(expected);
  });

  // Each row multiplies the one before by the next gain: 1 × 2.02 × 1.98 = 3.9996, then × 1.95 =
  // 7.79922.
  it.each([
    [0, 1],
    [1, 2.02],
    [2, 3.9996],
    [3, 7.79922],
    [4, 9.6710328],
    [5, 15.570362808],
  ])('a piece of merge level %i has its stats multiplied by %d', (mergeLevel, gain) => {
    // Compared to nine decimals because a product of floating-point factors need not match the
    // decimal figure exactly.
    expect(manager.getTotalPropertyGain(mergeLevel)).toBeCloseTo(gain, 9);
  });

  it('gives four empty texts and a log line for a hero without a row', () => {
    const warn = vi.spyOn(services.logger, 'warn').mockImplementation(() => {});
    expect(manager.getHeroCurrAndNextProperties(41)).toEqual(['', '', '', '']);
    expect(warn).toHaveBeenCalledOnce();
  });

  it.each([
    [0, 'Health Boost'],
    [34, 'Health Boost'],
    [7, 'Attack Boost'],
    [17, 'Attack Speed Boost'],
    [26, 'Damage Reduction Boost'],
    [1, 'Boost'],
  ])('the effect row of hero %i is titled %s', (id, title) => {
    expect(manager.getGainGoodsDescTitle(id)).toBe(title);
  });
});

describe('skills', () => {
  // Hero 1 is used because all four of its skill ids have a row in the skill table; a missing row
  // would look the same as a level without a skill.
  it('brings skills at levels 1, 7, 11 and 15 only', () => {
    const withSkill = Array.from({ length: 16 }, (_, i) => i + 1).filter(
      (level) => manager.getHeroSkillDesc(1, level, '#FF4800') !== '未找到技能描述',
    );
    expect(withSkill).toEqual([1, 7, 11, 15]);
  });

  it('fills the parameters in colour and names the enemy a parameter points at', () => {
    expect(manager.getHeroSkillDesc(1, 1, '#FF4800')).toBe('Increase <color=#FF4800>Wolf Cub</color> health by <color=#FF4800>20%</color>');
    expect(manager.getHeroSkillDesc(1, 7, '#999999')).toBe(
      '<color=#999999>Wolf Cub</color> heals <color=#999999>20%</color> of its damage',
    );
  });

  it('leaves plain parameters as they are', () => {
    expect(manager.getHeroLevelUpData(0, 1)!.p1).toBe('5%');
    expect(manager.getHeroSkillDesc(0, 1, '#FF4800')).toBe('Nearby minions regain <color=#FF4800>5%</color> health');
  });

  // The four ways to the fallback text: an empty skill id, no row for the level, no rows for the
  // hero, and a skill id that finds nothing.
  it.each([
    ['a level without a skill', 1, 2],
    ['a level beyond the table', 1, 17],
    ['a hero without rows', 25, 1],
    ['a skill id with no HeroSkills row', 24, 15],
  ])('gives "未找到技能描述" for %s', (_case, id, level) => {
    expect(manager.getHeroSkillDesc(id, level, '#FF4800')).toBe('未找到技能描述');
  });

  // Writing the name into the table row itself would lose the enemy id for good, so the row must
  // still read "EnemyID:2" after the call.
  it('names the enemy in a copy: the shared table row keeps its reference for every later reader', () => {
    const row = CsvRead.instance.HeroLevelUps.find((r) => r.id === 1 && r.level === 1)!;
    const copy = manager.getHeroLevelUpData(1, 1)!;
    expect([copy === row, copy.p1, row.p1]).toEqual([false, 'Wolf Cub', 'EnemyID:2']);
    expect(manager.getHeroLevelUpData(1, 1)!.p1).toBe('Wolf Cub');
  });

  it('logs a parameter that names no enemy and leaves it', () => {
    // The first row is level 1 of hero 0. It is changed in place, which is harmless to other tests
    // because the setup builds new rows each time.
    CsvRead.instance.heroLevelUps[0].p1 = 'EnemyID:99';
    const warn = vi.spyOn(services.logger, 'warn').mockImplementation(() => {});
    expect(manager.getHeroLevelUpData(0, 1)!.p1).toBe('EnemyID:99');
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('unlock texts', () => {
  // The chapter text names the chapter to clear, one before the hero's own: hero 9 has chapter 3,
  // and chapter 2 is level 2 of the first era.
  it.each([
    ['Chapter', 9, 'Complete Primitive Era Level 2 to Unlock'],
    ['Shop', 7, 'Shop Treasure Chest Unlocked'],
    ['Achievement', 30, 'Achievement Unlocked'],
    ['DailyBonus', 5, 'Daily Sign-in Unlock'],
  ])('a hero won by %s (hero %i) reads %j', (_way, id, text) => {
    expect(manager.getUnlockCondition(manager.getHeroData(id)!)).toBe(text);
  });

  // "constructor" would find an inherited member if the keys were looked up in a plain object; the
  // Map finds nothing and the fallback applies.
  it.each(['Default', 'constructor', ''])('shows "locked" with an error log for the way %j, which has no rule', (way) => {
    const error = vi.spyOn(services.logger, 'error').mockImplementation(() => {});
    expect(manager.getUnlockCondition({ ...manager.getHeroData(25)!, accessWay: way })).toBe('Locked');
    expect(error.mock.calls[0][0]).toBe('解锁方式逻辑未覆盖，请检查');
  });

  // With five chapters the input is capped at 6, so 100 reads the same as 6: the clear of chapter
  // 5, which is level 3 of the second era.
  it.each([
    [2, 'Complete Primitive Era Level 1 to Unlock'],
    [3, 'Complete Primitive Era Level 2 to Unlock'],
    [5, 'Complete Ancient Era Level 2 to Unlock'],
    [6, 'Complete Ancient Era Level 3 to Unlock'],
    [100, 'Complete Ancient Era Level 3 to Unlock'],
  ])('what opens at chapter %i reads %j', (c, text) => {
    expect(manager.getChapterUnlockDescByChapter(c)).toBe(text);
  });

  it('cuts the era name to two characters outside English', () => {
    l10n.init(texts, 'zh-Hans');
    GameManager.erasesInfo[1] = '古代时代';
    expect(manager.getChapterUnlockDescByChapter(5)).toBe('通关古代第2关解锁');
  });

  // All three are raised to 1 at the least, and the chapter before 1 has no row.
  it.each([1, 0, -3])('gives an empty text and a log line for chapter %i, which no clear opens', (c) => {
    const warn = vi.spyOn(services.logger, 'warn').mockImplementation(() => {});
    expect(manager.getChapterUnlockDescByChapter(c)).toBe('');
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('level-up and break', () => {
  let steps: string[];
  // Taken once, while the tests are collected, so the manager has to emit on this same target for
  // the event to reach the list.
  const bus = EventTargetManager.instance.eventTarget;
  const onHeroLevelUp = () => steps.push('OnHeroLevelUp');

  /** Records the follow-ups of a paid step in one list, letting the save operations do their real work. */
  beforeEach(() => {
    steps = [];
    vi.spyOn(services.logger, 'log').mockImplementation(() => {});
    // The real operations are bound before the spies replace them. Looked up inside a spy, the
    // name would lead back to the spy and recurse without end.
    const levelUp = UserData.levelUpHero.bind(UserData);
    const breakThrough = UserData.breakHero.bind(UserData);
    vi.spyOn(UserData, 'levelUpHero').mockImplementation((id) => {
      steps.push('pay gold');
      levelUp(id);
    });
    vi.spyOn(UserData, 'breakHero').mockImplementation((id) => {
      steps.push('pay fragments');
      breakThrough(id);
    });
    // Unlike the two payments, the counters are only recorded and do no real work; they are
    // reached through the progress reports set in the outer setup.
    vi.spyOn(TaskManager, 'updateTaskHeroLevelUpCount').mockImplementation((n) => steps.push('task +' + n));
    vi.spyOn(AchievementManager, 'updateAchievementHeroLevelUpCount').mockImplementation((n) => steps.push('achievement +' + n));
    bus.on(GameEventType.OnHeroLevelUp, onHeroLevelUp);
  });

  // Needs the same function that was registered, which is why the listener is a named constant;
  // left on the shared bus it would outlive its test.
  afterEach(() => {
    bus.off(GameEventType.OnHeroLevelUp, onHeroLevelUp);
  });

  // In the order of the last three parameters of `levelUpHero` and `breakHero`, so one tuple can
  // be spread into both.
  const callbacks = [() => steps.push('onSuccess'), () => steps.push('onFailure'), (text: string) => steps.push('toast ' + text)] as const;
  const levelUp = (id: number) => manager.levelUpHero(id, ...callbacks);
  const breakThrough = (id: number) => manager.breakHero(id, ...callbacks);
  // The order is part of the contract: the payment is done before `onSuccess` runs, so a callback
  // that reads the save sees the new level, and the bus event follows the counters.
  const paidSteps = (payment: string) => [payment, 'onSuccess', 'task +1', 'achievement +1', 'OnHeroLevelUp'];

  it('pays the gold first, then calls back, counts, announces and logs the new level', () => {
    own(1, 2);
    UserData.userData.goldCoin = 250;
    expect(levelUp(1)).toBe(true);
    expect(steps).toEqual(paidSteps('pay gold'));
    expect(UserData.userData.goldCoin).toBe(150);
    expect(UserData.getHeroData(1)!.level).toBe(3);
    expect(Analytics.events).toEqual([{ name: '小兵等级', data: '{"label":"Cub Wolf","level":3}' }]);
  });

  // The price is met at exactly 100, and 99.9 is not rounded up to it. A refusal shows the toast
  // before it calls `onFailure`.
  it.each([
    [99, false],
    [99.9, false],
    [100, true],
  ])('with %d gold against a price of 100 the level-up is paid: %s', (gold, paid) => {
    own(1, 2);
    UserData.userData.goldCoin = gold;
    levelUp(1);
    expect(steps).toEqual(paid ? paidSteps('pay gold') : ['toast Insufficient Gold Coins', 'onFailure']);
    expect(UserData.getHeroData(1)!.level).toBe(paid ? 3 : 2);
    expect(Analytics.events).toHaveLength(paid ? 1 : 0);
  });

  // Tank stands on level 6, where the price is 25 fragments: shape 8 goes from 30 to 5, while the
  // larger stock of shape 0 and the gold stay untouched.
  it('pays a break with fragments of the shape of the hero piece, not gold, and counts it as a level-up', () => {
    own(24, 6);
    UserData.userData.goldCoin = 1000;
    UserData.userData.gridParts = [new GridPartStock(0, 99), new GridPartStock(8, 30)];
    expect(breakThrough(24)).toBe(true);
    expect(steps).toEqual(paidSteps('pay fragments'));
    expect(UserData.userData.gridParts.map((p) => [p.id, p.count])).toEqual([
      [0, 99],
      [8, 5],
    ]);
    expect(UserData.userData.goldCoin).toBe(1000);
    expect(Analytics.events).toEqual([{ name: '小兵等级', data: '{"label":"Tank","level":7}' }]);
  });

  // 24 is one short of the price of 25. The result is still true, because false is kept for heroes
  // that cannot be raised at all, whatever the stock.
  it.each([
    ['too few of its own shape', [new GridPartStock(8, 24)]],
    ['plenty of another shape only', [new GridPartStock(0, 99), new GridPartStock(1, 99)]],
    ['none at all', []],
  ])('refuses a break with %s: toast and onFailure, nothing spent', (_case, stock) => {
    own(24, 6);
    UserData.userData.gridParts = stock;
    expect(breakThrough(24)).toBe(true);
    expect(steps).toEqual(['toast Insufficient Fragments', 'onFailure']);
    expect(UserData.getHeroData(24)!.level).toBe(6);
    expect(Analytics.events).toEqual([]);
  });

  // Gold and fragments are plentiful, so the price cannot be the reason. These cases end before
  // the price check, hence no toast and no `onFailure`.
  it.each([
    ['a hero not owned', 1, 0],
    ['a hero at its top level', 1, 16],
    ['the money bag, which has no levels', 25, 1],
  ])('refuses %s silently', (_case, id, level) => {
    if (level > 0) own(id, level);
    UserData.userData.goldCoin = 10000;
    UserData.userData.gridParts = [new GridPartStock(0, 999)];
    expect(levelUp(id)).toBe(false);
    expect(breakThrough(id)).toBe(false);
    expect(steps).toEqual([]);
    expect(Analytics.events).toEqual([]);
  });

  it('walks a hero from level 1 to 16 with gold steps and breaks at levels 6, 10 and 14', () => {
    own(1, 1);
    UserData.userData.goldCoin = 1e6;
    UserData.userData.gridParts = [new GridPartStock(0, 1000)];
    const breaks: number[] = [];
    // The counter matches the hero's level only as long as each step is paid, so a single refused
    // step would shift the recorded breaks or leave the final level below 16.
    for (let level = 1; level < 16; level++) {
      if (UserData.isHeroTurnToBreak(1)) {
        breaks.push(level);
        breakThrough(1);
      } else levelUp(1);
    }
    expect(breaks).toEqual([6, 10, 14]);
    expect(UserData.getHeroData(1)!.level).toBe(16);
    expect(UserData.userData.gridParts[0].count).toBe(1000 - 20 - 30 - 40);
    expect(levelUp(1)).toBe(false);
  });

  it("without a toast of its own a refused step shows the page manager's toast", () => {
    own(1, 2);
    own(24, 6);
    UserData.userData.goldCoin = 0;
    const shown: string[] = [];
    const previous = GameManager.instance;
    GameManager.instance = { uiManager: { showToast: (t: string) => shown.push(t) } } as unknown as GameManager;
    try {
      // The toast argument is left out, so the default parameter applies; the optional callbacks
      // may be undefined as well.
      manager.levelUpHero(1, undefined, undefined);
      manager.breakHero(24, undefined, undefined);
    } finally {
      // Put back in `finally`, so that the stub does not stay in place if a call throws.
      GameManager.instance = previous;
    }
    expect(shown).toEqual(['Insufficient Gold Coins', 'Insufficient Fragments']);
  });
});
