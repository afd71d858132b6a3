/*
 * Pins down the daily systems and achievements reached through `UserData`: tasks and activity
 * chests, shop counters, sign-in, free plays, volumes and the popup log. Before each test a new
 * save world and small fixture tables are installed, so targets and row ids in the cases refer to
 * those tables. Tests then change the record through the operations or directly, move the world's
 * clock, and read the result back. Cases on either side of a limit show whether a rule follows the
 * calendar day or an elapsed time. Tests of the load save, reset and init in that order, and the
 * last group checks that the operations leave storage empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AchievementType } from '../enums/AchievementType';
import { TaskType } from '../enums/TaskType';
import { CsvRead } from '../csv/CsvRead';
import type { AchievementsRow, TaskActivityValueRewardsRow, TasksRow } from '../csv/CsvRows';
import { ClaimedStatus } from './ClaimedStatus';
import { DAY, HOUR, MINUTE, may15, setUpSaveWorld, type SaveTestWorld } from '../../../test/support/worlds/saveTestWorld';
import { ShopPartsPurchaseInfoItem } from './ShopPartsPurchaseInfoItem';
import { UserData } from './UserData';

/**
 * Replaced before each test; tests set or advance `world.clock` to move time, and count logged
 * errors in `world.errors`.
 */
let world: SaveTestWorld;
/**
 * The world's clock starts at noon on 15 May, so this is a full 24 hours earlier and falls on the
 * previous calendar day.
 */
const YESTERDAY = may15(12) - DAY;

/** Parses a fixture table written as its key line and rows. */
function table<T>(lines: string[]): T[] {
  // A filler line goes in front, so the key line is the second line of the parsed text. The cast
  // is unchecked: a misspelt key in a fixture is not caught by the compiler.
  return CsvRead.instance.parseCSV(['header', ...lines].join('\n'), 'zh-Hans') as unknown as T[];
}

/**
 * Tests pick rows by position, not by id, so the order of rows matters: `tasks()[1]` is the row
 * with id 4 and `tasks()[2]` the one with id 7. Add new rows at the end.
 */
function installTables(): void {
  const csv = CsvRead.instance;
  csv.tasks = table<TasksRow>([
    'id,type,requiredP1,requiredP2,coinCount,diamondCount,gridId,gridCount,activityValueCount',
    '1,MergeHeroCount,2,4,200,0,-1,-1,20',
    '4,TotalGameDuration,30,,-1,0,2,3,30',
    '7,TotalGoldCoinGetCount,2000,,200,0,-1,-1,20',
  ]);
  // The chests open at 30 and 50 activity points; the cases below use exactly these two limits.
  csv.taskActivityValueRewards = table<TaskActivityValueRewardsRow>([
    'id,activityValue,coinCount,diamondCount,hpCount',
    '1,30,100,0,0',
    '2,50,200,0,5',
  ]);
  // Two types with two tiers each. The win tiers rise (5, then 20), while the time tiers fall
  // (300, then 200), because a shorter time is the harder goal.
  csv.achievements = table<AchievementsRow>([
    'id,type,requiredP1,coinCount,diamondCount,gridId,gridCount,heroId',
    '2,LevelCompleteCount,5,,40,,,',
    '12,LevelCompleteCount,20,300,,,,',
    '91,CompleteLevelDuration,300,100,,,,',
    '92,CompleteLevelDuration,200,100,,,,',
  ]);
}

/**
 * A function rather than a constant: the tables are installed in `beforeEach`, after the module
 * body has run, so the rows must be looked up inside each test.
 */
const tasks = () => CsvRead.instance.Tasks;
const achievementRows = () => CsvRead.instance.Achievements;

beforeEach(() => {
  world = setUpSaveWorld();
  installTables();
  UserData.refreshDailyTaskInfo(); // the load stamps the task day
});

describe('daily tasks', () => {
  it.each([
    [2000, true],
    [1999, false],
  ])('a task of target 2000 with a count of %i is claimable: %s, until claimed', (count, claimable) => {
    // The target is inclusive: 2000 of 2000 completes the task, 1999 does not.
    UserData.updateTaskCompleteDataByDeltaCount(TaskType.TotalGoldCoinGetCount, count);
    expect(UserData.hasTaskCanClaim()).toBe(claimable);
    expect(UserData.isTaskCompleted(TaskType.TotalGoldCoinGetCount)).toBe(claimable);
    // Claiming does not test the target. With a count of 1999 the record still ends as Claimed, so
    // a caller must check that the task is claimable first.
    UserData.claimTask(tasks()[2]);
    expect(UserData.hasTaskCanClaim()).toBe(false);
    expect(UserData.getTaskCompleteData(tasks()[2]).status).toBe(ClaimedStatus.Claimed);
  });

  it('a record is made by type number on first use and then counted', () => {
    expect(UserData.isTaskCompleted(TaskType.TotalGameDuration)).toBe(false);
    UserData.updateTaskCompleteDataByDeltaCount(TaskType.TotalGameDuration, 29);
    UserData.updateTaskCompleteDataByDeltaCount(TaskType.TotalGameDuration, 1);
    // Both updates land in one record, 29 + 1 = 30, and the record holds the enum number, not the
    // table's type text.
    expect(UserData.userData.tasks).toEqual([{ type: TaskType.TotalGameDuration, count: 30, status: ClaimedStatus.Unclaimed }]);
    expect(UserData.isTaskCompleted(TaskType.TotalGameDuration)).toBe(true);
  });

  // The fixture has no OpenBoxCount row, so there is no target to reach, whatever the count.
  it('a type without a row is never completed', () => {
    UserData.updateTaskCompleteDataByDeltaCount(TaskType.OpenBoxCount, 99);
    expect(UserData.isTaskCompleted(TaskType.OpenBoxCount)).toBe(false);
  });

  // A plain lookup in the enum object would find something for the last two: `toString` is
  // inherited from Object.prototype, and a numeric enum maps 2 back to a name. Both must still be
  // refused.
  it.each([['Nonsense'], ['toString'], [2]])('a row whose type cell is %j, no member name, logs and keeps nothing', (type) => {
    const row = { ...tasks()[0], type } as unknown as TasksRow;
    // The call still returns a record that can be written to, so callers need no null check; it is
    // just not part of the save.
    UserData.getTaskCompleteData(row).count = 5;
    expect(UserData.userData.tasks).toEqual([]);
    expect(world.errors).toHaveLength(1);
  });

  it.each([
    [0, false, false],
    [30, true, false],
    [50, true, true],
  ])('with %i activity points chest 1 opens: %s, chest 2: %s', (points, first, second) => {
    UserData.userData.activityValue = points;
    expect(UserData.hasActivityValueRewardCanClaim()).toBe(first);
    // The query answers for the chests together, so chest 1 is marked claimed to learn about chest
    // 2. With 30 points nothing is left after that; with 50 chest 2 still answers true.
    UserData.getTaskActivityValueRewardData(1).claimed = true;
    expect(UserData.hasActivityValueRewardCanClaim()).toBe(second);
  });

  it('a chest record is made once', () => {
    UserData.getTaskActivityValueRewardData(2);
    UserData.getTaskActivityValueRewardData(2);
    expect(UserData.userData.activityRewards).toEqual([{ id: 2, claimed: false }]);
  });
});

describe('the daily task reset', () => {
  /** A day of progress: a task counted, points earned, a chest opened, an achievement counted. */
  function playADay(): void {
    // One short of the fixture's target of 30, so that a later test can complete the task with a
    // single further count.
    UserData.updateTaskCompleteDataByDeltaCount(TaskType.TotalGameDuration, 29);
    UserData.userData.activityValue = 40;
    UserData.getTaskActivityValueRewardData(1).claimed = true;
    UserData.updateAchievementCompleteDataByDeltaCount(AchievementType.LevelCompleteCount, 3);
  }

  // The day is a calendar day, not 24 hours: midnight is only 12 hours after the noon stamp and
  // already resets.
  it.each([
    ['later the same day', may15(23, 59, 59), false],
    ['just after midnight', may15(0) + DAY, true],
    ['two days later', may15(12) + 2 * DAY, true],
  ])('asked %s: reset %s; achievements are never reset', (_, time, reset) => {
    playADay();
    world.clock.time = time;
    UserData.refreshDailyTaskInfo();
    const rec = UserData.userData;
    expect([rec.tasks.length, rec.activityValue, rec.activityRewards.length]).toEqual(reset ? [0, 0, 0] : [1, 40, 1]);
    expect(rec.dailyTaskLoginTime).toBe(reset ? time : may15(12));
    expect(rec.achievements[0].count).toBe(3);
  });

  it('progress reported after midnight before the reset lands on the previous day and goes with it', () => {
    playADay();
    world.clock.time = may15(0, 1) + DAY;
    // Counting does not reset by itself. The old record goes from 29 to 30 and completes, then the
    // refresh drops it; for progress to belong to the new day, the refresh has to come first.
    UserData.updateTaskCompleteDataByDeltaCount(TaskType.TotalGameDuration, 1);
    expect(UserData.isTaskCompleted(TaskType.TotalGameDuration)).toBe(true);
    UserData.refreshDailyTaskInfo();
    expect(UserData.isTaskCompleted(TaskType.TotalGameDuration)).toBe(false);
    expect(UserData.getTaskCompleteData(tasks()[1]).count).toBe(0);
  });

  it('is tested at load', () => {
    playADay();
    // The save must come before `reset`, which discards the record in memory; what `init` then
    // finds can come only from storage.
    UserData.save();
    world.clock.time = may15(8) + DAY;
    UserData.reset();
    UserData.init();
    expect([UserData.userData.tasks, UserData.userData.activityValue, UserData.userData.achievements.length]).toEqual([[], 0, 1]);
  });
});

describe('achievements', () => {
  // Each name is a function that reads its row when called, since this line runs before the tables
  // are installed. The names follow the row order of the achievements fixture.
  const [winsOf5, winsOf20, timeOf300, timeOf200] = [0, 1, 2, 3].map((i) => () => achievementRows()[i]);

  // A best time improves downwards, so a start of 0 would look like an unbeatable time; −1 stands
  // for no time yet.
  it('the best clear time starts at −1, not claimable; other types start at 0', () => {
    expect(UserData.getAchievementCompleteDataByTypeString('CompleteLevelDuration').count).toBe(-1);
    expect(UserData.getAchievementCompleteDataByTypeString('KillBossCount').count).toBe(0);
    expect(UserData.hasAchievementCanClaim()).toBe(false);
  });

  // A time tier is met by a time above 0 and at most its limit: 250 meets 300 but not 200, 200
  // meets both, and 301 meets neither.
  it.each([
    ['no time yet', -1, false, false],
    ['a stored 0', 0, false, false],
    ['250 s', 250, true, false],
    ['200 s', 200, true, true],
    ['301 s', 301, false, false],
  ])('a best time of %s meets the 300 s tier: %s, the 200 s tier: %s', (_, seconds, tier300, tier200) => {
    // Both rows are fetched up front, because `claimable` replaces the table and the later
    // positions would then be empty.
    const rows = { t300: timeOf300(), t200: timeOf200() };
    /** Whether the one tier is claimable, with the table holding only that tier. */
    const claimable = (row: AchievementsRow) => {
      CsvRead.instance.achievements = [row];
      return UserData.hasAchievementCanClaim();
    };
    // Written through the 300 s row, yet it counts for the 200 s row too, since the record belongs
    // to the type.
    UserData.getAchievementCompleteData(rows.t300).count = seconds;
    expect([claimable(rows.t300), claimable(rows.t200)]).toEqual([tier300, tier200]);
  });

  it('tiers of one type share one record and are claimed one by one, once each, without lowering the count', () => {
    UserData.updateAchievementCompleteDataByDeltaCount(AchievementType.LevelCompleteCount, 20);
    UserData.updateAchievementCompleteDataByDeltaCount(AchievementType.LevelCompleteCount, 5);
    // 999 s misses both time tiers, so the answers below depend on the win tiers alone. 20 + 5 =
    // 25 wins meet both of those.
    UserData.getAchievementCompleteData(timeOf300()).count = 999;
    expect(UserData.hasAchievementCanClaim()).toBe(true);
    UserData.claimAchievement(winsOf5());
    // The repeated claim must not add id 2 a second time, as the final `claimedIds` shows.
    UserData.claimAchievement(winsOf5());
    expect(UserData.hasAchievementCanClaim()).toBe(true);
    UserData.claimAchievement(winsOf20());
    expect(UserData.hasAchievementCanClaim()).toBe(false);
    expect(UserData.getAchievementCompleteData(winsOf5())).toEqual({
      type: AchievementType.LevelCompleteCount,
      count: 25,
      claimedIds: [2, 12],
    });
  });

  it.each([['Nonsense'], ['constructor'], [3]])('a row whose type cell is %j, no member name, logs and keeps nothing', (type) => {
    const row = { ...winsOf5(), type } as unknown as AchievementsRow;
    UserData.getAchievementCompleteData(row).count = 5;
    expect(UserData.userData.achievements).toEqual([]);
    expect(world.errors).toHaveLength(1);
  });

  // The delta on a missing best-time record gives 0 + 5 = 5; starting from the −1 used by the
  // getters it would be 4. A total simply overwrites, so 2 replaces 3: keeping a maximum is up to
  // the caller.
  it('a total sets the count and a delta adds; both make a missing record with 0 first', () => {
    UserData.updateAchievementCompleteDataByDeltaCount(AchievementType.CompleteLevelDuration, 5);
    UserData.updateAchievementCompleteDataTotalCount(AchievementType.CompleteMaxLevel, 3);
    UserData.updateAchievementCompleteDataTotalCount(AchievementType.CompleteMaxLevel, 2);
    expect(UserData.userData.achievements.map((a) => [a.type, a.count])).toEqual([
      [AchievementType.CompleteLevelDuration, 5],
      [AchievementType.CompleteMaxLevel, 2],
    ]);
  });
});

describe('the daily shop', () => {
  it.each([
    ['later the same day', may15(23, 59), 0, 1],
    ['the next day', may15(0) + DAY, 20, 0],
  ])('20 refreshes made at noon leave, %s, %i; a new day also empties the offers', (_, time, left, offers) => {
    // Puts today's stamp on the shop first, so the refreshes counted next belong to this day.
    UserData.refreshShopPartsResetInfo();
    for (let i = 0; i < 20; i++) UserData.addShopPartsRefreshCount();
    UserData.userData.shopPartsPurchaseInfo.push(new ShopPartsPurchaseInfoItem('u1', 5, 2, 3, 3, 10));
    world.clock.time = time;
    // This read also performs the daily reset, so it must come before the check of the offers. On
    // the same day 20 − 20 leaves 0; on the next the count is back to 20 and the offers are gone.
    expect(UserData.getShopPartsRefreshCountLeft()).toBe(left);
    expect(UserData.userData.shopPartsPurchaseInfo).toHaveLength(offers);
  });

  it('video counters add per key, clear to 0 and read 0 when never used', () => {
    for (let i = 0; i < 3; i++) UserData.addRvData('coin1', 1);
    expect(UserData.getRvData('coin1')).toBe(3);
    UserData.clearRvData('coin1');
    UserData.clearRvData('never');
    expect([UserData.getRvData('coin1'), UserData.getRvData('never')]).toEqual([0, 0]);
    // Neither clearing nor reading an unused key creates an entry, while a cleared key stays with
    // 0.
    expect(UserData.userData.rvData).toEqual({ coin1: 0 });
    UserData.addRvData('coin1', 2);
    expect(UserData.getRvData('coin1')).toBe(2);
  });

  it.each([
    ['never claimed', null, true],
    ['claimed 59 minutes ago', 59 * MINUTE, false],
    ['claimed 60 minutes ago', 60 * MINUTE, true],
  ])('the free normal box, %s: free %s', (_, ago, free) => {
    if (ago !== null) UserData.userData.shopFreeBoxClaimedTime = world.clock.now() - ago;
    expect(UserData.canClaimNormalShopBoxForFree()).toBe(free);
  });

  it('claiming the free box starts the next hour', () => {
    UserData.claimNormalShopBoxForFree();
    // One millisecond short of the hour; the next step lands exactly on it, where the box becomes
    // free.
    world.clock.advance(HOUR - 1);
    expect(UserData.canClaimNormalShopBoxForFree()).toBe(false);
    world.clock.advance(1);
    expect(UserData.canClaimNormalShopBoxForFree()).toBe(true);
  });

  // Unlike the box with its rolling hour, the coins follow the calendar day: they are free again
  // at midnight, 12 hours after a noon claim.
  it.each([
    ['later that day', may15(23, 59, 59), true],
    ['after midnight', may15(0) + DAY, false],
  ])('free coins claimed at noon count as claimed %s: %s', (_, time, claimed) => {
    expect(UserData.isShopFreeCoinClaimed()).toBe(false);
    UserData.claimShopFreeCoin();
    world.clock.time = time;
    expect(UserData.isShopFreeCoinClaimed()).toBe(claimed);
  });
});

describe('sign-in', () => {
  /** What each day 1..7 shows: "c" claimable, "x" claimed, "-" neither. */
  const days = () =>
    [1, 2, 3, 4, 5, 6, 7].map((d) => (UserData.canClaimDailyBonus(d) ? 'c' : UserData.isDailyBonusClaimed(d) ? 'x' : '-')).join('');

  // The next day to claim depends on the number of claims, not on dates: after 3 claims it is day
  // 4, whether the last was yesterday or a week ago. A claim made today blocks it until midnight.
  it.each([
    ['3 days claimed, the last yesterday', 3, YESTERDAY, 'xxxc---', true],
    ['3 days claimed, the last today', 3, may15(8), 'xxx----', false],
    ['3 days claimed, the last a week ago: a missed day skips nothing', 3, YESTERDAY - 6 * DAY, 'xxxc---', true],
    ['a fresh cycle', 0, 0, 'c------', true],
    ['7 days claimed, the last today', 7, may15(8), 'xxxxxxx', false],
  ])('%s', (_, count, last, shown, any) => {
    UserData.userData.dailyBonusClaimedDayCount = count;
    UserData.userData.dailyBonusClaimedTime = last;
    expect(days()).toBe(shown);
    expect(UserData.hasDailyBonusCanClaim()).toBe(any);
  });

  it('a claim stamps now and moves the count to that day', () => {
    UserData.userData.dailyBonusClaimedDayCount = 3;
    UserData.userData.dailyBonusClaimedTime = YESTERDAY;
    UserData.claimDailyBonus(4);
    expect([UserData.userData.dailyBonusClaimedTime, days()]).toEqual([world.clock.now(), 'xxxx---']);
    world.clock.time = may15(0) + DAY;
    expect(days()).toBe('xxxxc--');
  });

  // The cycle moves on only when all 7 days are claimed and the last claim was not today: 1
  // becomes 2, and 3 wraps to 0. After day 6 nothing changes, so day 7 is still to come.
  it.each([
    ['day 7 claimed yesterday in cycle 1', 1, 7, YESTERDAY, [2, 0, 0]],
    ['day 7 claimed yesterday in cycle 3', 3, 7, YESTERDAY, [0, 0, 0]],
    ['day 7 claimed today', 1, 7, may15(8), [1, 7, may15(8)]],
    ['day 6 claimed yesterday', 1, 6, YESTERDAY, [1, 6, YESTERDAY]],
  ])('a load after %s', (_, cycle, count, last, [cycleAfter, countAfter, lastAfter]) => {
    Object.assign(UserData.userData, {
      dailyBonusClaimedCircleCount: cycle,
      dailyBonusClaimedDayCount: count,
      dailyBonusClaimedTime: last,
    });
    UserData.save();
    UserData.reset();
    UserData.init();
    const rec = UserData.userData;
    expect([rec.dailyBonusClaimedCircleCount, rec.dailyBonusClaimedDayCount, rec.dailyBonusClaimedTime]).toEqual([
      cycleAfter,
      countAfter,
      lastAfter,
    ]);
    if (countAfter === 0) expect(days()).toBe('c------');
  });
});

describe('side-mode free plays', () => {
  it.each([
    ['never played', null, true],
    ['played 179 s ago', 179000, false],
    ['played 180 s ago', 180000, true],
  ])('bullet drop %s: free %s; sky down keeps its own timer', (_, ago, free) => {
    if (ago !== null) UserData.userData.bulletLevelFreePlayedTime = world.clock.now() - ago;
    expect(UserData.canEnterBulletLevelForFree()).toBe(free);
    expect(UserData.canEnterBulletFlyForFree()).toBe(true);
  });

  // At the end 180 s have passed since the first entry, which is free again, but only 120 s since
  // the second.
  it('each entry starts its own three minutes', () => {
    UserData.enterBulletFlyForFree();
    world.clock.advance(60000);
    UserData.enterBulletLevelForFree();
    world.clock.advance(120000);
    expect([UserData.canEnterBulletFlyForFree(), UserData.canEnterBulletLevelForFree()]).toEqual([true, false]);
  });
});

describe('volumes and the chapter-goal popup log', () => {
  it.each([
    [1.4, 1],
    [-0.2, 0],
    [0.35, 0.35],
  ])('a volume of %f is stored as %f', (v, stored) => {
    UserData.setMusicVolume(v);
    UserData.setAudioVolume(v);
    expect([UserData.userData.musicVolume, UserData.userData.audioVolume]).toEqual([stored, stored]);
  });

  // Clamping alone would not stop NaN, because Math.min and Math.max return NaN for it; it has to
  // be refused before it reaches the record.
  it('a volume that is no number is logged and changes nothing', () => {
    UserData.setMusicVolume(0.5);
    UserData.setMusicVolume(NaN);
    expect(UserData.userData.musicVolume).toBe(0.5);
    expect(world.errors).toHaveLength(1);
  });

  it('a popup index is logged once', () => {
    expect(UserData.isLevelTargetPopped(2)).toBe(false);
    UserData.logLevelTargetPopped(2);
    UserData.logLevelTargetPopped(2);
    // Index 0 is a valid entry and must not be mistaken for a missing one.
    UserData.logLevelTargetPopped(0);
    expect(UserData.userData.levelTargetPopped).toEqual([2, 0]);
    expect(UserData.isLevelTargetPopped(2)).toBe(true);
  });
});

describe('saving is left to the caller', () => {
  // Each operation is wrapped in a function because the list is built before the world and tables
  // exist. The new-day cases move the clock first, so that the reset really runs instead of
  // returning early.
  it.each([
    ['getTaskCompleteData', () => UserData.getTaskCompleteData(tasks()[0])],
    ['updateTaskCompleteDataByDeltaCount', () => UserData.updateTaskCompleteDataByDeltaCount(TaskType.MergeHeroCount, 2)],
    ['claimTask', () => UserData.claimTask(tasks()[0])],
    [
      'the task and chest tests',
      () => [UserData.hasTaskCanClaim(), UserData.isTaskCompleted(0), UserData.hasActivityValueRewardCanClaim()],
    ],
    ['refreshDailyTaskInfo on a new day', () => ((world.clock.time += DAY), UserData.refreshDailyTaskInfo())],
    ['getAchievementCompleteDataByTypeString', () => UserData.getAchievementCompleteDataByTypeString('CompleteLevelDuration')],
    [
      'updateAchievementCompleteDataTotalCount',
      () => UserData.updateAchievementCompleteDataTotalCount(AchievementType.CompleteMaxLevel, 3),
    ],
    [
      'updateAchievementCompleteDataByDeltaCount',
      () => UserData.updateAchievementCompleteDataByDeltaCount(AchievementType.KillBossCount, 1),
    ],
    ['claimAchievement', () => UserData.claimAchievement(achievementRows()[0])],
    ['hasAchievementCanClaim', () => UserData.hasAchievementCanClaim()],
    ['refreshShopPartsResetInfo on a new day', () => ((world.clock.time += DAY), UserData.refreshShopPartsResetInfo())],
    ['getShopPartsRefreshCountLeft', () => UserData.getShopPartsRefreshCountLeft()],
    ['addShopPartsRefreshCount', () => UserData.addShopPartsRefreshCount()],
    ['addRvData and clearRvData', () => (UserData.addRvData('k', 1), UserData.clearRvData('k'))],
    ['claimNormalShopBoxForFree', () => UserData.claimNormalShopBoxForFree()],
    ['claimShopFreeCoin', () => UserData.claimShopFreeCoin()],
    ['claimDailyBonus', () => UserData.claimDailyBonus(1)],
    [
      'refreshDailyBonusInfo after a full cycle',
      () => ((UserData.userData.dailyBonusClaimedDayCount = 7), UserData.refreshDailyBonusInfo()),
    ],
    ['enterBulletLevelForFree and enterBulletFlyForFree', () => (UserData.enterBulletLevelForFree(), UserData.enterBulletFlyForFree())],
    ['setMusicVolume and setAudioVolume', () => (UserData.setMusicVolume(0.2), UserData.setAudioVolume(0.3))],
    ['logLevelTargetPopped', () => UserData.logLevelTargetPopped(1)],
  ])('%s does not save', (_, operation) => {
    operation();
    // Looks at the whole storage, so a write under any key fails the test, including one made by
    // the set-up's own refresh.
    expect(world.storage.items.size).toBe(0);
  });
});
