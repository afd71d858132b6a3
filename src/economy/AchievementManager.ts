import { UserData } from '../core/save/UserData';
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

  /** Sets the highest chapter reached (not added). */
  static updateAchievementCompleteMaxLevel(chapter: number): void {
    UserData.updateAchievementCompleteDataTotalCount(AchievementType.CompleteMaxLevel, chapter);
  }
}
