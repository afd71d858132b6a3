/*
 * Tests claiming tasks, chests and achievements against the real CSV tables and a fresh save
 * world. A test raises progress through UserData, calls a claim function, then compares the
 * balances and the rewards passed to GeneralRewardToastUI.open, which is replaced by a recorder.
 * The remaining tests cover the order of the task list, the width of the activity bar and what
 * grantRewards leaves out.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { CsvRead } from '../core/csv/CsvRead';
import type { AchievementsRow, ChaptersRow, TaskActivityValueRewardsRow, TasksRow } from '../core/csv/CsvRows';
import { setProgressReports } from '../core/save/progressReports';
import { setUpSaveWorld } from '../../test/support/worlds/saveTestWorld';
import { UserData } from '../core/save/UserData';
import { Reward } from '../core/game/Reward';
import { RewardType } from '../core/enums/RewardType';
import { TaskType } from '../core/enums/TaskType';
import { AchievementType } from '../core/enums/AchievementType';
import { economyProgressReports } from './economyProgressReports';
import { GeneralRewardToastUI } from './GeneralRewardToastUI';
import { grantRewards } from './grantRewards';
import { claimAchievementRow, claimChest, claimTaskRow } from './taskClaims';
import { achievementRowsToShow, activityFillWidth, rowReward, sortedTaskRows } from './taskListRules';

const shipped = <T>(path: string): T[] => CsvRead.instance.parseCSV(readFileSync('data/Csv/' + path, 'utf8'), 'zh-Hans') as unknown as T[];

let opened: Reward[][];
let world: ReturnType<typeof setUpSaveWorld>;

// The save world, the tables and the recorder are set anew for each test, so claims and progress
// do not carry over, nor does an open function replaced inside a test.
beforeEach(() => {
  world = setUpSaveWorld();
  setProgressReports(economyProgressReports);
  const csv = CsvRead.instance;
  csv.tasks = shipped<TasksRow>('Tasks.csv');
  csv.achievements = shipped<AchievementsRow>('Achievements.csv');
  csv.taskActivityValueRewards = shipped<TaskActivityValueRewardsRow>('TaskActivityValueRewards.csv');
  opened = [];
  GeneralRewardToastUI.reset();
  // Keeps a copy of the list, so a later change to the caller's array cannot alter what was
  // recorded.
  GeneralRewardToastUI.open = (rewards) => void opened.push([...rewards]);
  UserData.refreshDailyTaskInfo();
});

/**
 * The "!" only quiets the type check: a type missing from the table gives undefined, and the test
 * then fails where the row is used.
 */
const task = (type: string): TasksRow => CsvRead.instance.Tasks.find((r) => r.type === type)!;
const tiers = (type: string): AchievementsRow[] => CsvRead.instance.Achievements.filter((r) => r.type === type);

describe('claims', () => {
  it('a reached task pays its reward and points once; a second claim pays nothing', () => {
    UserData.updateTaskCompleteDataByDeltaCount(TaskType.LevelCompleteCount, 1);
    // Array elements are evaluated left to right, so the first claim is finished before the second
    // is tried.
    expect([claimTaskRow(task('LevelCompleteCount')), claimTaskRow(task('LevelCompleteCount'))]).toEqual([true, false]);
    expect(opened).toEqual([[new Reward(RewardType.GoldCoin, 200), new Reward(RewardType.ActivityValue, 10)]]);
    expect([UserData.getGoldCoin(), UserData.userData.activityValue]).toEqual([200, 10]);
  });

  it('a task short of its target cannot be claimed', () => {
    expect(claimTaskRow(task('MergeHeroCount'))).toBe(false);
    expect(opened).toEqual([]);
  });

  it('a chest opens once when the points reach it; stamina is paid as stamina', () => {
    const [, second] = CsvRead.instance.TaskActivityValueRewards;
    // One point short of the chest's 50, then exactly 50, to pin the limit as inclusive.
    UserData.userData.activityValue = 49;
    expect(claimChest(second)).toBe(false);
    UserData.userData.activityValue = 50;
    // Stamina is compared with its value before the claim, so the test does not depend on how much
    // a new record starts with.
    const hp = UserData.getHp();
    expect([claimChest(second), claimChest(second)]).toEqual([true, false]);
    expect(opened).toEqual([[new Reward(RewardType.GoldCoin, 200), new Reward(RewardType.Hp, 5)]]);
    expect(UserData.getHp()).toBe(hp + 5);
  });

  it('two tiers met at once are claimed one after another, lowest target first, each once', () => {
    // 25 completions meet the targets 5 and 20 together, so both tiers wait to be claimed.
    UserData.updateAchievementCompleteDataByDeltaCount(AchievementType.LevelCompleteCount, 25);
    // A function, not a value: the row on show changes after each claim and has to be looked up
    // again.
    const shown = () => achievementRowsToShow(CsvRead.instance.Achievements).find((r) => r.type === 'LevelCompleteCount')!;
    expect(shown().requiredP1).toBe(5);
    expect(claimAchievementRow(shown())).toBe(true);
    expect(shown().requiredP1).toBe(20);
    expect(claimAchievementRow(shown())).toBe(true);
    expect(claimAchievementRow(tiers('LevelCompleteCount')[0])).toBe(false);
    expect(opened).toEqual([[new Reward(RewardType.Diamond, 40)], [new Reward(RewardType.GoldCoin, 300)]]);
  });

  it('every chest reached at once opens each once, in any order, paying each its own row', () => {
    UserData.userData.activityValue = 100;
    const chests = CsvRead.instance.TaskActivityValueRewards;
    const hp = UserData.getHp();
    // The mixed order shows that a chest does not depend on the lower ones having been opened
    // first.
    expect([3, 0, 2, 1].map((i) => claimChest(chests[i]))).toEqual([true, true, true, true]);
    expect(chests.map((row) => claimChest(row))).toEqual([false, false, false, false]);
    expect(opened).toHaveLength(4);
    // Sums over all four rows, so a chest that paid another's row or paid twice would shift at
    // least one of them.
    expect([UserData.getGoldCoin(), UserData.getDiamond(), UserData.getHp() - hp]).toEqual([500, 40, 20]);
  });

  it('a first win of chapter 2 makes the target-3 tier of the highest chapter claimable, once; a replay of chapter 1 adds nothing to it', () => {
    CsvRead.instance.chapters = shipped<ChaptersRow>('Others/Chapters.csv');
    UserData.userData.chapter = 2;
    UserData.updateChapter(2);
    const [first, second] = tiers('CompleteMaxLevel');
    expect(first.id).toBe(10);
    expect([claimAchievementRow(first), claimAchievementRow(first)]).toEqual([true, false]);
    // If a replay of chapter 1 added to the progress, the second tier would come closer; it must
    // stay out of reach.
    UserData.updateChapter(1);
    expect(claimAchievementRow(second)).toBe(false);
    expect(opened).toEqual([[new Reward(RewardType.Diamond, 40)]]);
  });

  it('a type with every tier claimed drops out of the list', () => {
    const kills = tiers('KillBossCount');
    // Writes the ids straight into the claimed list, so no kills or payouts are needed. This works
    // only while getAchievementCompleteData returns the stored record and not a copy.
    UserData.getAchievementCompleteData(kills[0]).claimedIds.push(...kills.map((r) => r.id));
    expect(achievementRowsToShow(CsvRead.instance.Achievements).map((r) => r.type)).not.toContain('KillBossCount');
  });
});

describe('saved before shown', () => {
  // Each function uses a comma expression: it first sets the progress needed, then returns the
  // result of the claim.
  it.each([
    [
      'a task',
      () => (UserData.updateTaskCompleteDataByDeltaCount(TaskType.LevelCompleteCount, 1), claimTaskRow(task('LevelCompleteCount'))),
    ],
    ['a chest', () => ((UserData.userData.activityValue = 30), claimChest(CsvRead.instance.TaskActivityValueRewards[0]))],
    [
      'an achievement',
      () => (
        UserData.updateAchievementCompleteDataByDeltaCount(AchievementType.LevelCompleteCount, 5),
        claimAchievementRow(tiers('LevelCompleteCount')[0])
      ),
    ],
  ])('%s claimed is in the saved record when its reward page is asked for', (_, claim) => {
    // Reads the stored text itself, not UserData. With nothing saved the sum is NaN, which fails
    // the comparison below.
    const savedWealth = (): number => {
      const record = JSON.parse(world.storage.getItem('UDK') ?? '{}');
      return record.goldCoin + record.diamond;
    };
    // Stays at -1 if the page is never asked for, so a missing call fails too.
    let savedAtOpen = -1;
    // Reads the storage at the moment of the call; a save made after the page opens would come too
    // late to be seen.
    GeneralRewardToastUI.open = () => void (savedAtOpen = savedWealth());
    expect(claim()).toBe(true);
    expect(savedAtOpen).toBe(UserData.getGoldCoin() + UserData.getDiamond());
    // Rules out a match of 0 with 0, which would pass without any payment.
    expect(savedAtOpen).toBeGreaterThan(0);
  });
});

describe('task list', () => {
  it('sorts a copy: unclaimed first, then furthest, beyond the target unclamped; the table keeps its order', () => {
    const tableOrder = CsvRead.instance.Tasks.map((r) => r.id);
    UserData.updateTaskCompleteDataByDeltaCount(TaskType.TotalGoldCoinGetCount, 5000);
    UserData.updateTaskCompleteDataByDeltaCount(TaskType.LevelCompleteCount, 1);
    UserData.claimTask(task('LevelCompleteCount'));
    UserData.updateTaskCompleteDataByDeltaCount(TaskType.MergeHeroCount, 1);
    const ids = sortedTaskRows(CsvRead.instance.Tasks).map((r) => r.id);
    expect(ids[0]).toBe(7);
    expect(ids[1]).toBe(1);
    // Id 2 is the claimed task: it goes last although its target is reached.
    expect(ids[ids.length - 1]).toBe(2);
    expect(CsvRead.instance.Tasks.map((r) => r.id)).toEqual(tableOrder);
  });

  // Each stretch between two stops is filled in proportion. 15 is half of 30, so half of 100 is
  // 50; 45 is 15 of the 20 points from 30 to 50, so 100 + 75 = 175; 120 is past the last stop and
  // stays at 400.
  it.each([
    [15, 50],
    [45, 175],
    [120, 400],
  ])('%i points fill the bar to %i', (v, width) => {
    expect(activityFillWidth(v, [100, 200, 300, 400], [30, 50, 80, 100])).toBeCloseTo(width);
  });

  it('an empty shape cell is no fragment reward, never shape 0', () => {
    // The coin and diamond cells pay nothing, so only the fragment is left to decide the result: a
    // count of 5 without a shape must not become a reward.
    const row = { id: 1, type: 'OpenBoxCount', requiredP1: 1, coinCount: -1, diamondCount: 0, gridId: '', gridCount: 5, heroId: '' };
    expect(rowReward(row as AchievementsRow)).toBeNull();
  });
});

describe('grants', () => {
  it('a hero already owned is given nothing and left out of what is shown', () => {
    const owned = UserData.userData.heros[0]?.id ?? 1;
    // Makes sure the hero is owned whether or not the new record already holds one.
    if (!UserData.isHeroUnlocked(owned)) UserData.unlockHero(owned);
    const given = grantRewards([new Reward(RewardType.GoldCoin, 10), new Reward(RewardType.Hero, 1, owned)]);
    expect(given).toEqual([new Reward(RewardType.GoldCoin, 10)]);
  });
});
