import { beforeEach, describe, expect, it } from 'vitest';
import { CsvRead } from '../core/csv/CsvRead';
import type { TasksRow } from '../core/csv/CsvRows';
import { setUpSaveWorld, type SaveTestWorld } from '../core/save/saveTestWorld';
import { UserData } from '../core/save/UserData';
import { TaskManager } from './TaskManager';
import { TaskType } from '../core/enums/TaskType';

let world: SaveTestWorld;
const count = (type: TaskType) => UserData.userData.tasks.find((t) => t.type === type)?.count;

beforeEach(() => {
  world = setUpSaveWorld();
  CsvRead.instance.tasks = [{ id: 1, type: 'MergeHeroCount', requiredP1: 2, requiredP2: 4 } as TasksRow];
});

describe('task counters', () => {
  it.each([
    ['play minutes', TaskType.TotalGameDuration, (n: number) => TaskManager.updateTaskTotalGameDuration(n)],
    ['hero level-ups', TaskType.HeroLevelUpCount, (n: number) => TaskManager.updateTaskHeroLevelUpCount(n)],
    ['gold gained', TaskType.TotalGoldCoinGetCount, (n: number) => TaskManager.updateTaskTotalGoldCoinGetCount(n)],
  ])('%s start a missing record and add up', (_, type, update) => {
    update(1);
    update(200);
    expect(count(type)).toBe(201);
    expect(UserData.userData.tasks).toHaveLength(1);
  });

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
    TaskManager.updateTaskMergeHeroCount(4);
    expect(world.storage.items.size).toBe(0);
  });
});
