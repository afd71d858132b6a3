import { log } from '../../engine/services/Services';

/**
 * What the save rules and the core pages report to the daily tasks and the achievements. The
 * economy owns those counters' rules and registers itself here when the game is put together.
 */
export interface ProgressReports {
  updateTaskTotalGameDuration(minutes: number): void;
  updateTaskHeroLevelUpCount(n: number): void;
  updateTaskTotalGoldCoinGetCount(n: number): void;
  updateAchievementConsumeGoldCoinCount(n: number): void;
  updateAchievementConsumeGridCount(n: number): void;
  updateAchievementHeroLevelUpCount(n: number): void;
  updateAchievementCompleteMaxLevel(chapter: number): void;
}

/** Until the economy registers, a report is logged instead of lost without a trace. */
const unregistered: ProgressReports = new Proxy({} as ProgressReports, {
  get: (_target, name) => () => log.warn('progress report ' + String(name) + ' before the tasks and achievements are registered'),
});

let registered: ProgressReports = unregistered;

/** Hands the tasks and achievements to the save rules; the composition root calls it once at start. */
export function setProgressReports(reports: ProgressReports): void {
  registered = reports;
}

/** Where progress is reported. */
export function progressReports(): ProgressReports {
  return registered;
}
