import type { ProgressReports } from '../core/save/progressReports';
import { AchievementManager } from './AchievementManager';
import { TaskManager } from './TaskManager';

/** The daily tasks and achievements as the save rules' reports; each call goes to the manager that owns its counter. */
export const economyProgressReports: ProgressReports = {
  updateTaskTotalGameDuration: (minutes) => TaskManager.updateTaskTotalGameDuration(minutes),
  updateTaskHeroLevelUpCount: (n) => TaskManager.updateTaskHeroLevelUpCount(n),
  updateTaskTotalGoldCoinGetCount: (n) => TaskManager.updateTaskTotalGoldCoinGetCount(n),
  updateAchievementConsumeGoldCoinCount: (n) => AchievementManager.updateAchievementConsumeGoldCoinCount(n),
  updateAchievementConsumeGridCount: (n) => AchievementManager.updateAchievementConsumeGridCount(n),
  updateAchievementHeroLevelUpCount: (n) => AchievementManager.updateAchievementHeroLevelUpCount(n),
  updateAchievementCompleteMaxLevel: (chapter) => AchievementManager.updateAchievementCompleteMaxLevel(chapter),
};
