import { CsvRead } from '../core/csv/CsvRead';
import { UserData } from '../core/save/UserData';
import { TaskType } from '../core/enums/TaskType';

/**
 * Where the rest of the game reports daily-task progress. The counters live in the save record;
 * these operations change them in memory and never save.
 */
export class TaskManager {
  /** Adds whole minutes of play to today's play-time task. */
  static updateTaskTotalGameDuration(minutes: number): void {
    UserData.updateTaskCompleteDataByDeltaCount(TaskType.TotalGameDuration, minutes);
  }

  /** Adds n cleared chapters to today's chapter task. */
  static updateTaskLevelCompleteCount(n: number): void {
    UserData.updateTaskCompleteDataByDeltaCount(TaskType.LevelCompleteCount, n);
  }

  /** Adds n hero level-ups or breaks to today's level-up task. */
  static updateTaskHeroLevelUpCount(n: number): void {
    UserData.updateTaskCompleteDataByDeltaCount(TaskType.HeroLevelUpCount, n);
  }

  /** Adds n gold coins gained to today's gold task. */
  static updateTaskTotalGoldCoinGetCount(n: number): void {
    UserData.updateTaskCompleteDataByDeltaCount(TaskType.TotalGoldCoinGetCount, n);
  }

  /** Counts one merge when the new piece's shown level (from 1) reaches the merge task's level. */
  static updateTaskMergeHeroCount(level: number): void {
    const row = CsvRead.instance.Tasks.find((r) => r.type === TaskType[TaskType.MergeHeroCount]);
    if (!row || level < Number(row.requiredP2)) return;
    UserData.updateTaskCompleteDataByDeltaCount(TaskType.MergeHeroCount, 1);
  }
}
