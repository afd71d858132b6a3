/*
 * Checks how reports of play change the daily-task counters and how a task row turns into text, a
 * tab to open and a claim dot. Each test starts from a newly set up save world and a task table
 * holding one merge row, and tests that need other rows put in their own. Updates go in through
 * TaskManager and are read back from the shared UserData record, while navigation is observed on
 * the shared event bus.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CsvRead } from '../core/csv/CsvRead';
import type { TasksRow } from '../core/csv/CsvRows';
import { setUpSaveWorld, type SaveTestWorld } from '../../test/support/worlds/saveTestWorld';
import { UserData } from '../core/save/UserData';
import { TaskManager } from './TaskManager';
import { TaskType } from '../core/enums/TaskType';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { PageName } from '../core/pages/PageName';
import { l10n } from '../engine/l10n/L10n';
import { GAME_LANGUAGES } from '../core/l10n/gameLanguages';

let world: SaveTestWorld;
/**
 * Gives undefined, not 0, while a type has no record yet.
 */
const count = (type: TaskType) => UserData.userData.tasks.find((t) => t.type === type)?.count;

beforeEach(() => {
  world = setUpSaveWorld();
  // Two merges are needed, and a merge counts only from shown level 4 up.
  CsvRead.instance.tasks = [{ id: 1, type: 'MergeHeroCount', requiredP1: 2, requiredP2: 4 } as TasksRow];
});

describe('task counters', () => {
  it.each([
    ['play minutes', TaskType.TotalGameDuration, (n: number) => TaskManager.updateTaskTotalGameDuration(n)],
    ['hero level-ups', TaskType.HeroLevelUpCount, (n: number) => TaskManager.updateTaskHeroLevelUpCount(n)],
    ['gold gained', TaskType.TotalGoldCoinGetCount, (n: number) => TaskManager.updateTaskTotalGoldCoinGetCount(n)],
  ])('%s start a missing record and add up', (_, type, update) => {
    // The first call finds no record and must create one; the second must add to it, giving 1 +
    // 200 = 201 in a single record.
    update(1);
    update(200);
    expect(count(type)).toBe(201);
    expect(UserData.userData.tasks).toHaveLength(1);
  });

  // The level limit is inclusive: 3 is below 4 and returns early, while 4 itself counts.
  it.each([
    [2, 0],
    [3, 0],
    [4, 1],
  ])('a merge into a piece shown at level %i counts %i', (level, counted) => {
    TaskManager.updateTaskMergeHeroCount(level);
    expect(count(TaskType.MergeHeroCount) ?? 0).toBe(counted);
  });

  it('two merges into level-4 pieces complete the merge task', () => {
    TaskManager.updateTaskMergeHeroCount(4);
    expect(UserData.isTaskCompleted(TaskType.MergeHeroCount)).toBe(false);
    TaskManager.updateTaskMergeHeroCount(4);
    expect(UserData.isTaskCompleted(TaskType.MergeHeroCount)).toBe(true);
  });

  it('without a merge task row a merge counts nothing', () => {
    CsvRead.instance.tasks = [];
    TaskManager.updateTaskMergeHeroCount(4);
    expect(UserData.userData.tasks).toEqual([]);
  });

  it('no counter saves', () => {
    TaskManager.updateTaskTotalGameDuration(1);
    TaskManager.updateTaskHeroLevelUpCount(1);
    TaskManager.updateTaskTotalGoldCoinGetCount(1);
    // Level 4 passes the level check, so this call really changes a counter instead of returning
    // early.
    TaskManager.updateTaskMergeHeroCount(4);
    expect(world.storage.items.size).toBe(0);
  });
});

describe('task texts, forward and the page dot', () => {
  const tasks = [
    { id: 1, type: 'MergeHeroCount', requiredP1: 2, requiredP2: 4 },
    { id: 2, type: 'LevelCompleteCount', requiredP1: 1, requiredP2: '' },
  ] as TasksRow[];

  it('fills "$1" with the target and "$2" with the second parameter or nothing', () => {
    l10n.registerLanguages(GAME_LANGUAGES);
    l10n.init({ 'en-US': { localization273: '$1 Minions Synthesized to Level $2', localization274: 'Daily First Win $2' } }, 'en-US');
    // The second row's empty requiredP2 replaces "$2" with nothing, which leaves the trailing
    // space in the expected text.
    expect(tasks.map((r) => TaskManager.formatTaskDesc(r))).toEqual(['2 Minions Synthesized to Level 4', 'Daily First Win ']);
    expect(TaskManager.formatTaskDesc(null)).toBe('');
  });

  it.each([
    ['HeroLevelUpCount', PageName.EquipmentUI],
    ['OpenBoxCount', PageName.ShopUI],
    ['TotalGoldCoinGetCount', PageName.ShopUI],
    ['PurchaseGridCount', PageName.ShopUI],
    ['MergeHeroCount', undefined],
    ['TotalGameDuration', undefined],
  ])('forward from a %s task opens tab %s', (type, tab) => {
    const opened: PageName[] = [];
    // Kept in a constant because the bus is shared between tests and `off` needs the same function
    // that `on` was given.
    const listener = (page: PageName): number => opened.push(page);
    EventTargetManager.instance.eventTarget.on(GameEventType.OpenHomeTabPage, listener);
    TaskManager.forward({ id: 9, type, requiredP1: 1 } as TasksRow);
    EventTargetManager.instance.eventTarget.off(GameEventType.OpenHomeTabPage, listener);
    expect(opened).toEqual(tab === undefined ? [] : [tab]);
  });

  it('the task page dot asks tasks, achievements and chests; the save asks tasks only', () => {
    CsvRead.instance.tasks = tasks;
    // The infinite delete count empties the loaded array in place before the single 30-point chest
    // goes in.
    CsvRead.instance.TaskActivityValueRewards.splice(0, Infinity, { id: 1, activityValue: 30 } as never);
    UserData.refreshDailyTaskInfo();
    // Exactly 30 points reach the chest while no task has progress, so only the page-wide question
    // answers true.
    UserData.userData.activityValue = 30;
    expect([UserData.hasTaskCanClaim(), TaskManager.hasTaskPageCanClaim()]).toEqual([false, true]);
  });

  it('box draws and fragment purchases add to their own tasks', () => {
    TaskManager.updateTaskOpenBoxCount(2);
    TaskManager.updateTaskPurchaseGridCount(1);
    expect([count(TaskType.OpenBoxCount), count(TaskType.PurchaseGridCount)]).toEqual([2, 1]);
  });
});
