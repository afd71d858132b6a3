import { UserData } from '../core/save/UserData';
import { log } from '../engine/services/Services';
import { AchievementType } from '../core/enums/AchievementType';

/**
 * Where the rest of the game reports achievement progress. The counters live in the save record;
 * these operations change them in memory and never save.
 */
export class AchievementManager {
  /** Adds n gold coins spent. */
  static updateAchievementConsumeGoldCoinCount(n: number): void {
    UserData.updateAchievementCompleteDataByDeltaCount(AchievementType.ConsumeGoldCoinCount, n);
  }

  /** Adds n fragments spent. */
  static updateAchievementConsumeGridCount(n: number): void {
    UserData.updateAchievementCompleteDataByDeltaCount(AchievementType.ConsumeGridCount, n);
  }

  /** Adds n hero level-ups or breaks. */
  static updateAchievementHeroLevelUpCount(n: number): void {
    UserData.updateAchievementCompleteDataByDeltaCount(AchievementType.HeroLevelUpCount, n);
  }

  /** Adds n cleared chapters. */
  static updateAchievementLevelCompleteCount(n: number): void {
    UserData.updateAchievementCompleteDataByDeltaCount(AchievementType.LevelCompleteCount, n);
  }

  /** Adds n enemies killed. */
  static updateAchievementKillEnemyCount(n: number): void {
    UserData.updateAchievementCompleteDataByDeltaCount(AchievementType.KillEnemyCount, n);
  }

  /** Adds n bosses killed. */
  static updateAchievementKillBossCount(n: number): void {
    UserData.updateAchievementCompleteDataByDeltaCount(AchievementType.KillBossCount, n);
  }

  /** Adds n wolf cubs killed. */
  static updateAchievementKillWolfCount(n: number): void {
    UserData.updateAchievementCompleteDataByDeltaCount(AchievementType.KillWolfCount, n);
  }

  /** Keeps the best (lowest) chapter clear time in seconds; a record of exactly 0 keeps it, and a time of 0 or less is refused. */
  static updateAchievementCompleteLevelDuration(seconds: number): void {
    if (seconds <= 0) {
      log.error('通关时长小于0，请核对相关逻辑');
      return;
    }
    const record = UserData.getAchievementCompleteDataByTypeString(AchievementType[AchievementType.CompleteLevelDuration]);
    if (record.count < 0 || (record.count > 0 && record.count > seconds)) record.count = seconds;
  }

  /** Sets the highest chapter reached (not added). */
  static updateAchievementCompleteMaxLevel(chapter: number): void {
    UserData.updateAchievementCompleteDataTotalCount(AchievementType.CompleteMaxLevel, chapter);
  }
}
