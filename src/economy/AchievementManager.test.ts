/*
 * Drives the counter updates of AchievementManager against a save world rebuilt before each test,
 * and reads the results back from the achievements list of the save record. Three kinds of update
 * are told apart: amounts that add up, a chapter number that replaces the one before, and a clear
 * time that can only get better. The last test checks that these updates stay in memory and write
 * nothing to storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpSaveWorld, type SaveTestWorld } from '../../test/support/worlds/saveTestWorld';
import { UserData } from '../core/save/UserData';
import { AchievementManager } from './AchievementManager';
import { AchievementType } from '../core/enums/AchievementType';

let world: SaveTestWorld;
/**
 * Gives undefined while the type has no record, which is what the refused clear times expect.
 */
const count = (type: AchievementType) => UserData.userData.achievements.find((a) => a.type === type)?.count;

beforeEach(() => {
  world = setUpSaveWorld();
});

describe('achievement counters', () => {
  it.each([
    ['gold spent', AchievementType.ConsumeGoldCoinCount, (n: number) => AchievementManager.updateAchievementConsumeGoldCoinCount(n)],
    ['fragments spent', AchievementType.ConsumeGridCount, (n: number) => AchievementManager.updateAchievementConsumeGridCount(n)],
    ['hero level-ups', AchievementType.HeroLevelUpCount, (n: number) => AchievementManager.updateAchievementHeroLevelUpCount(n)],
    ['cleared chapters', AchievementType.LevelCompleteCount, (n: number) => AchievementManager.updateAchievementLevelCompleteCount(n)],
    ['enemies killed', AchievementType.KillEnemyCount, (n: number) => AchievementManager.updateAchievementKillEnemyCount(n)],
    ['bosses killed', AchievementType.KillBossCount, (n: number) => AchievementManager.updateAchievementKillBossCount(n)],
    ['wolf cubs killed', AchievementType.KillWolfCount, (n: number) => AchievementManager.updateAchievementKillWolfCount(n)],
  ])('%s start a missing record and add up', (_, type, update) => {
    // The first call has to start the record at 300 and the second adds 10 to it, so 310 fails
    // both for a lost first amount and for a replaced one.
    update(300);
    update(10);
    expect(count(type)).toBe(310);
  });

  it('the highest chapter is set, not added', () => {
    AchievementManager.updateAchievementCompleteMaxLevel(3);
    AchievementManager.updateAchievementCompleteMaxLevel(4);
    expect(count(AchievementType.CompleteMaxLevel)).toBe(4);
    expect(UserData.userData.achievements).toHaveLength(1);
  });

  it.each([
    ['the first time is kept', [40], 40],
    ['a faster time replaces a slower one', [40, 30], 30],
    ['a slower time is not kept', [30, 40], 30],
    ['a time of 0 or less is refused', [0, -5], undefined],
  ])('best clear time: %s', (_, times, best) => {
    // With 40 then 30 the second time is lower and replaces the first; with 30 then 40 the stored
    // 30 stays. 0 and -5 return before a record is looked up, so none exists afterwards.
    for (const t of times) AchievementManager.updateAchievementCompleteLevelDuration(t);
    expect(count(AchievementType.CompleteLevelDuration)).toBe(best);
  });

  it('no counter saves', () => {
    AchievementManager.updateAchievementConsumeGoldCoinCount(1);
    AchievementManager.updateAchievementConsumeGridCount(1);
    AchievementManager.updateAchievementHeroLevelUpCount(1);
    AchievementManager.updateAchievementCompleteMaxLevel(2);
    expect(world.storage.items.size).toBe(0);
  });
});
