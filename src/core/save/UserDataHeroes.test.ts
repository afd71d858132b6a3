/*
 * Exercises the hero, fragment and stamina operations of the save record through the static
 * UserData class. Before each test a new save world is set up, the economy's progress reports are
 * plugged in and a small hero table is installed, so tests may change the record freely. A test
 * typically seeds the record, calls one operation, then reads back the record along with what the
 * operation emitted, reported, logged or saved. Spies and event counters are attached after
 * seeding wherever the seeding itself could be counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AchievementType } from '../enums/AchievementType';
import { SDKManager } from '../../platform/SDKManager';
import { CsvRead } from '../csv/CsvRead';
import type { HeroDataRow, HeroLevelUpsRow } from '../csv/CsvRows';
import { GameEventType } from '../events/GameEventType';
import { HeroStatus } from './HeroStatus';
import { DAY, HOUR, MINUTE, countEmits, may15, setUpSaveWorld, type SaveTestWorld } from '../../../test/support/worlds/saveTestWorld';
import { UserData } from './UserData';
import { economyProgressReports } from '../../economy/economyProgressReports';
import { setProgressReports } from './progressReports';

/**
 * Assigned again before each test, so it can be read only inside a test body, not while the case
 * tables are being built.
 */
let world: SaveTestWorld;

/**
 * Gives undefined when no record of the type exists, which the fragment cases use to tell "nothing
 * reported" from a reported amount.
 */
const achievementCount = (type: AchievementType) => UserData.userData.achievements.find((a) => a.type === type)?.count;

/** Heroes 0..3 (pieces of shapes 0, 0, 1, 2) fielding 3, 4, 5, 6 soldiers by merge level; hero 1 has four levels. */
function installHeroes(): void {
  const csv = CsvRead.instance;
  // Merge levels count from 0 while the columns count from 1: level 0 reads spawnCount1, 3
  // soldiers, and level 3 reads spawnCount4, 6 soldiers. The rows hold just the columns these
  // tests need, hence the cast.
  csv.heroData = [0, 1, 2, 3].map(
    (Id) =>
      ({
        Id,
        accessWay: 'Chapter',
        chapter: 0,
        spawnCount1: 3,
        spawnCount2: 4,
        spawnCount3: 5,
        spawnCount4: 6,
        spawnCount5: 7,
      }) as unknown as HeroDataRow,
  );
  // A row holds the price of leaving its level. Steps exist for hero 1 alone, so the level-up and
  // break tests have to use that hero.
  const step = (level: number, priceCoin: number | string, pricePart: number | string) =>
    ({ id: 1, level, priceCoin, pricePart }) as HeroLevelUpsRow;
  // level 1 costs gold, level 2 is a break for fragments, level 3 costs gold, level 4 is the top
  csv.heroLevelUps = [step(1, 100, 0), step(2, 0, 5), step(3, 200, 0), step(4, '', '')];
}

beforeEach(() => {
  world = setUpSaveWorld();
  setProgressReports(economyProgressReports); // the game wires the tasks and achievements in at start
  installHeroes();
});

describe('the hero collection', () => {
  it('seats and unseats owned heroes only, with a warning for others', () => {
    UserData.unlockHero(1);
    UserData.unlockHero(2);
    // Unlocking an owned hero again must not append a second record; the list checked below still
    // has two entries.
    UserData.unlockHero(1);
    UserData.equipHero(1);
    UserData.equipHero(3);
    UserData.idleHero(3);
    expect(UserData.userData.heros.map((h) => [h.id, h.level, h.status])).toEqual([
      [1, 1, HeroStatus.Equipped],
      [2, 1, HeroStatus.Idle],
    ]);
    // A hero that is not owned is neither equipped nor idle, so "not equipped" must not be read as
    // "idle".
    expect([UserData.isHeroEquipped(1), UserData.isHeroIdle(2), UserData.isHeroEquipped(3), UserData.isHeroIdle(3)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(UserData.EquippedHeroCount).toBe(1);
    expect(world.warnings).toEqual(['英雄 3 未解锁，不能装备', '英雄 3 未解锁，不能闲置']);
    UserData.idleHero(1);
    expect(UserData.EquippedHeroCount).toBe(0);
  });

  it('unlocking the feed hero 27 updates the feed status, other heroes do not', () => {
    const feed = vi.spyOn(SDKManager.instance, 'updateFeedSubscribeData');
    // Heroes 26 and 27 have no row in the installed hero table; only the call to the feed is
    // checked here.
    UserData.unlockHero(26);
    expect(feed).not.toHaveBeenCalled();
    UserData.unlockHero(27);
    // The second unlock finds the hero already owned and must not report again, so the total stays
    // at one call.
    UserData.unlockHero(27);
    expect(feed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 3],
    [3, 6],
  ])('a piece at merge level %i fields %i soldiers', (level, count) => {
    expect(UserData.getHeroCount(1, level)).toBe(count);
    expect(world.errors).toEqual([]);
  });

  it('a merge level beyond the top logs an error and fields one soldier', () => {
    // The table does have a fifth column, with 7, yet merge level 4 counts as beyond the top and
    // falls back to one soldier.
    expect(UserData.getHeroCount(1, 4)).toBe(1);
    expect(world.errors).toEqual(['等级为4超出上限，需要修改']);
  });
});

describe('hero level-ups and breaks', () => {
  // Each case gives level, gold and fragments, then the expected answers for level-up, break,
  // standing at a break and top level. Standing at a break depends on the level alone: it holds
  // with 4 fragments as well as with 5, while the break itself needs all 5.
  it.each([
    ['level 1 with the 100 gold of its step', 1, 100, 0, [true, false, false, false]],
    ['level 1 one gold short', 1, 99, 0, [false, false, false, false]],
    ['level 2, a break, one fragment short', 2, 1000, 4, [false, false, true, false]],
    ['level 2, a break, with its 5 fragments', 2, 1000, 5, [false, true, true, false]],
    ['level 4, the number of its level rows', 4, 9999, 99, [false, false, false, true]],
  ])('%s', (_, level, gold, fragments, [levelUp, brk, turnToBreak, max]) => {
    UserData.unlockHero(1);
    UserData.getHeroData(1)!.level = level;
    UserData.userData.goldCoin = gold;
    // The stock is set by shape, and 0 is the shape of hero 1's piece.
    UserData.setGridPartCount(0, fragments);
    expect([UserData.canHeroLevelUp(1), UserData.canHeroBreak(1), UserData.isHeroTurnToBreak(1), UserData.isHeroMaxLevel(1)]).toEqual([
      levelUp,
      brk,
      turnToBreak,
      max,
    ]);
    // Hero 1 is the only one owned, so the collection-wide answer equals its own. An affordable
    // break does not count: the case with 5 fragments expects false.
    expect(UserData.hasHerosCanLevelUp()).toBe(levelUp);
  });

  it('a hero that is not owned can do nothing, and its level-up and break only warn', () => {
    UserData.userData.goldCoin = 9999;
    expect([UserData.canHeroLevelUp(1), UserData.canHeroBreak(1), UserData.isHeroMaxLevel(1), UserData.isEnoughForHeroLevelUp(1)]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    UserData.levelUpHero(1);
    UserData.breakHero(1);
    expect(UserData.getGoldCoin()).toBe(9999);
    expect(world.warnings).toEqual(['英雄 1 还未解锁，不能升级，请核对逻辑', '英雄 1 还未解锁，不能突破，请核对逻辑']);
  });

  it('a level-up pays its gold, counts as gold spent and raises the level; without the gold it only warns', () => {
    UserData.unlockHero(1);
    UserData.userData.goldCoin = 150;
    UserData.levelUpHero(1);
    expect([UserData.getHeroData(1)!.level, UserData.getGoldCoin(), achievementCount(AchievementType.ConsumeGoldCoinCount)]).toEqual([
      2, 50, 100,
    ]);
    // The hero now stands at level 2, a step priced in fragments with a gold price of 0, so the 50
    // gold left cannot raise it and the call ends in a warning.
    UserData.levelUpHero(1);
    expect(world.warnings).toEqual(['升级资源不足，英雄 1 不能升级']);
    expect(UserData.getHeroData(1)!.level).toBe(2);
  });

  it("a break pays fragments of the hero's own shape, counts them as spent and raises the level", () => {
    UserData.unlockHero(1);
    UserData.getHeroData(1)!.level = 2;
    UserData.addGridPartCount(0, 7);
    // Counting starts after the grant of 7, which sends a notice of its own.
    const changed = countEmits(GameEventType.OnGridPartChanged);
    UserData.breakHero(1);
    // 7 − 5 leaves 2 fragments, and the report holds the 5 spent, not the 7 granted.
    expect([UserData.getHeroData(1)!.level, UserData.getGridPartCount(1), achievementCount(AchievementType.ConsumeGridCount)]).toEqual([
      3, 2, 5,
    ]);
    expect(changed.count).toBe(1);
    // Back at the break step with only 2 of the 5 fragments, the break is refused.
    UserData.getHeroData(1)!.level = 2;
    UserData.breakHero(1);
    expect(world.warnings).toEqual(['升级资源不足，英雄 1 不能突破']);
  });
});

describe('fragments', () => {
  // Columns are the starting stock (null for no record), the change, the stock afterwards and the
  // amount reported as spent. With 4 in stock, −10 leaves 0 but reports 10, not 4; grants report
  // nothing.
  it.each([
    ['a first grant to a shape without a record', null, 6, 6, undefined],
    ['a spend beyond the stock stops at 0 and reports all it asked', 4, -10, 0, 10],
    ['a grant adds', 3, 2, 5, undefined],
  ])('%s', (_, start, delta, count, spent) => {
    // Seeding uses the set, which sends no notice and no report, so what is counted afterwards
    // comes from the grant or spend alone.
    if (start !== null) UserData.setGridPartCount(2, start);
    const changed = countEmits(GameEventType.OnGridPartChanged);
    UserData.addGridPartCount(2, delta);
    expect(UserData.userData.gridParts).toEqual([{ id: 2, count }]);
    expect(achievementCount(AchievementType.ConsumeGridCount)).toBe(spent);
    expect(changed.count).toBe(1);
  });

  it('the count is asked by hero id, while grants and sets name the shape', () => {
    UserData.addGridPartCount(2, 9);
    // Hero 3's piece has shape 2 and so sees the 9 fragments; hero 2's piece has shape 1, whose
    // stock is empty.
    expect(UserData.getGridPartCount(3)).toBe(9);
    expect(UserData.getGridPartCount(2)).toBe(0);
  });

  it('heroes of one shape share one stock', () => {
    UserData.addGridPartCount(0, 4);
    expect([UserData.getGridPartCount(0), UserData.getGridPartCount(1)]).toEqual([4, 4]);
  });

  it('a set never goes below 0 and sends no notice and no report', () => {
    const changed = countEmits(GameEventType.OnGridPartChanged);
    UserData.setGridPartCount(5, -3);
    expect(UserData.userData.gridParts).toEqual([{ id: 5, count: 0 }]);
    expect([changed.count, UserData.userData.achievements.length]).toEqual([0, 0]);
  });

  it('a hero id without a piece logs and counts 0', () => {
    expect(UserData.getGridPartCount(99)).toBe(0);
    expect(world.errors).toHaveLength(1);
  });
});

describe('stamina', () => {
  // Must differ from the world clock's time, or a kept tick could not be told from a restarted
  // one.
  const STAMP = may15(11);

  // The cap is 30. The tick restarts only when a spend takes stamina from the cap or above to
  // below it, as 32 to 27 does; 25 to 20 keeps the running tick. The feed is updated when stamina
  // is below the cap before or after the change. A grant is not cut at the cap: 25 + 10 gives 35.
  it.each([
    ['spending 5 at the cap starts the tick now', 30, -5, 25, 'now', true],
    ['spending 5 below the cap keeps the tick', 25, -5, 20, 'kept', true],
    ['10 at 25 rises above the cap', 25, 10, 35, 'kept', true],
    ['1 at 29 reaches the cap', 29, 1, 30, 'kept', true],
    ['10 at 32 has no cap and no feed update', 32, 10, 42, 'kept', false],
    ['spending 1 at 32 stays at or above the cap', 32, -1, 31, 'kept', false],
    ['spending 5 at 32 drops below the cap', 32, -5, 27, 'now', true],
  ])('%s', (_, hp, n, after, tick, feedUpdate) => {
    const feed = vi.spyOn(SDKManager.instance, 'updateFeedSubscribeData');
    const changed = countEmits(GameEventType.OnHpChanged);
    UserData.userData.hp = hp;
    UserData.userData.hpCountDownTime = STAMP;
    UserData.addHp(n);
    expect(UserData.getHp()).toBe(after);
    expect(UserData.userData.hpCountDownTime).toBe(tick === 'now' ? world.clock.now() : STAMP);
    expect(feed).toHaveBeenCalledTimes(feedUpdate ? 1 : 0);
    expect(changed.count).toBe(1);
  });

  it.each([
    [5, true],
    [4, false],
  ])('%i stamina is enough to start a chapter: %s', (hp, enough) => {
    UserData.userData.hp = hp;
    expect(UserData.isHpEnough()).toBe(enough);
  });

  it('a spend at the cap starts the 900 s tick that the next load catches up, keeping the part of a tick waited', () => {
    UserData.userData.hp = 30;
    UserData.addHp(-5);
    UserData.save();
    // 35 minutes hold two full ticks of 15 and 5 minutes over: 25 + 2 gives 27, and the stored
    // tick time ends up 5 minutes before now.
    world.clock.advance(2 * 15 * MINUTE + 5 * MINUTE);
    // The save has to come first, because the reset drops the record in memory and init loads the
    // stored one.
    UserData.reset();
    UserData.init();
    expect(UserData.getHp()).toBe(27);
    expect(UserData.userData.hpCountDownTime).toBe(world.clock.now() - 5 * MINUTE);
  });

  it('stamina bought above the cap does not regenerate further', () => {
    UserData.userData.hp = 25;
    UserData.userData.hpCountDownTime = STAMP;
    UserData.addPurchaseCountByVideo();
    UserData.save();
    // Five hours would be 20 ticks, but the purchase has already lifted 25 to 45, above the cap,
    // so nothing is added.
    world.clock.advance(5 * HOUR);
    UserData.reset();
    UserData.init();
    expect(UserData.getHp()).toBe(45);
  });

  it('purchases count per day, gold and video apart, and grant 10 and 20 stamina without taking gold', () => {
    UserData.userData.goldCoin = 1000;
    expect([UserData.getHpPurchaseTimeLeftByCoin(), UserData.getHpPurchaseTimeLeftByVideo()]).toEqual([10, 10]);
    for (let i = 0; i < 3; i++) UserData.addPurchaseCountByCoin();
    UserData.addPurchaseCountByVideo();
    expect([UserData.getHpPurchaseTimeLeftByCoin(), UserData.getHpPurchaseTimeLeftByVideo()]).toEqual([7, 9]);
    // A new record starts at 30 stamina; three gold purchases add 10 each and one video adds 20,
    // 80 in all. Charging the gold is left to the caller.
    expect([UserData.getHp(), UserData.getGoldCoin()]).toEqual([30 + 30 + 20, 1000]);
  });

  it.each([
    ['later the same day', may15(23, 59, 59), 0],
    ['just after midnight', may15(0) + DAY, 10],
    ['a week later', may15(12) + 7 * DAY, 10],
  ])('ten purchases made at noon leave, %s, %i to make', (_, time, left) => {
    UserData.refreshHpPurchaseInfo(); // the load stamps the day
    for (let i = 0; i < 10; i++) {
      UserData.addPurchaseCountByCoin();
      UserData.addPurchaseCountByVideo();
    }
    // Only the clock moves; asking for the counts is enough to notice the new day and give back
    // all ten.
    world.clock.time = time;
    expect([UserData.getHpPurchaseTimeLeftByCoin(), UserData.getHpPurchaseTimeLeftByVideo()]).toEqual([left, left]);
  });
});

describe('saving is left to the caller', () => {
  // Runs after the outer setup and supplies an owned hero, gold and fragments, so that the
  // operations below succeed instead of being refused.
  beforeEach(() => {
    UserData.unlockHero(1);
    UserData.userData.goldCoin = 1000;
    UserData.setGridPartCount(0, 50);
  });

  // The operations are wrapped in functions because the table is built before any setup has run.
  it.each([
    ['unlockHero', () => UserData.unlockHero(2)],
    ['equipHero', () => UserData.equipHero(1)],
    ['idleHero', () => UserData.idleHero(1)],
    ['levelUpHero', () => UserData.levelUpHero(1)],
    [
      'breakHero',
      () => {
        UserData.getHeroData(1)!.level = 2;
        UserData.breakHero(1);
      },
    ],
    ['addGridPartCount', () => UserData.addGridPartCount(3, -2)],
    ['setGridPartCount', () => UserData.setGridPartCount(3, 2)],
    ['addHp', () => UserData.addHp(-5)],
    ['addPurchaseCountByCoin', () => UserData.addPurchaseCountByCoin()],
    ['addPurchaseCountByVideo', () => UserData.addPurchaseCountByVideo()],
    ['the purchase counts left', () => [UserData.getHpPurchaseTimeLeftByCoin(), UserData.getHpPurchaseTimeLeftByVideo()]],
  ])('%s does not save', (_, operation) => {
    operation();
    expect(world.storage.items.size).toBe(0);
    // No warnings means the operation was not turned down, so the empty storage really shows that
    // it leaves saving alone.
    expect(world.warnings).toEqual([]);
  });
});
