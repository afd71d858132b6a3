import { CsvRead } from '../core/csv/CsvRead';
import type { TasksRow } from '../core/csv/CsvRows';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { TaskType } from '../core/enums/TaskType';
import { l10n } from '../engine/l10n/L10n';
import { log } from '../engine/services/Services';

/** The text key of each task type. */
const TASK_DESC_KEYS: Partial<Record<string, string>> = {
  MergeHeroCount: 'localization273',
  LevelCompleteCount: 'localization274',
  TotalGameDuration: 'localization275',
  HeroLevelUpCount: 'localization276',
  OpenBoxCount: 'localization266',
  TotalGoldCoinGetCount: 'localization278',
  PurchaseGridCount: 'localization279',
};

/** The home tab where a task type is done; types not listed lead back to the home page. */
const TASK_FORWARD_TABS: Partial<Record<string, PageName>> = {
  HeroLevelUpCount: PageName.EquipmentUI,
  OpenBoxCount: PageName.ShopUI,
  TotalGoldCoinGetCount: PageName.ShopUI,
  PurchaseGridCount: PageName.ShopUI,
};

/** Closes the task page and, when the row's type is done on a home tab, opens that tab. */
export function forwardToTab(tab: PageName | undefined): void {
  UIManager.instance?.closePage(PageName.TaskSystemUI);
  if (tab !== undefined) EventTargetManager.instance.eventTarget.emit(GameEventType.OpenHomeTabPage, tab);
}

/**
 * Where the rest of the game reports daily-task progress. The counters live in the save record;
 * these operations change them in memory and never save.
 */
export class TaskManager {
  /** The row's text: the type's text with its target for "$1" and its second parameter (or nothing) for "$2". */
  static formatTaskDesc(row: TasksRow | null | undefined): string {
    if (!row) {
      log.error('[TaskManager.formatTaskDesc] TaskData 为空，请确认逻辑是否正确');
      return '';
    }
    const key = TASK_DESC_KEYS[row.type];
    if (!key) return '';
    const p2 = row.requiredP2 === '' || row.requiredP2 === 0 ? '' : String(row.requiredP2);
    return l10n.t(key).replace('$1', String(row.requiredP1)).replace('$2', p2);
  }

  /** Closes the task page and leads to the tab where the task is done. */
  static forward(row: TasksRow | null | undefined): void {
    if (!row) {
      log.error('[TaskManager.forward] TaskData 为空，请确认逻辑是否正确');
      return;
    }
    forwardToTab(TASK_FORWARD_TABS[row.type]);
  }

  /**
   * Something on the task page can be claimed: a daily task, an achievement tier or an activity chest. Named apart
   * from the save's `UserData.hasTaskCanClaim`, which asks about the daily tasks only.
   */
  static hasTaskPageCanClaim(): boolean {
    return UserData.hasTaskCanClaim() || UserData.hasAchievementCanClaim() || UserData.hasActivityValueRewardCanClaim();
  }

  /**
   * Adds whole minutes of play to today's play-time task. A minute counted after midnight belongs to the new day,
   * so the day's reset runs first.
   */
  static updateTaskTotalGameDuration(minutes: number): void {
    UserData.refreshDailyTaskInfo();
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

  /** Adds n boxes drawn to today's box task. */
  static updateTaskOpenBoxCount(n: number): void {
    UserData.updateTaskCompleteDataByDeltaCount(TaskType.OpenBoxCount, n);
  }

  /** Adds n gold coins gained to today's gold task. */
  static updateTaskTotalGoldCoinGetCount(n: number): void {
    UserData.updateTaskCompleteDataByDeltaCount(TaskType.TotalGoldCoinGetCount, n);
  }

  /** Adds n fragment goods bought to today's purchase task. */
  static updateTaskPurchaseGridCount(n: number): void {
    UserData.updateTaskCompleteDataByDeltaCount(TaskType.PurchaseGridCount, n);
  }

  /** Counts one merge when the new piece's shown level (from 1) reaches the merge task's level. */
  static updateTaskMergeHeroCount(level: number): void {
    const row = CsvRead.instance.Tasks.find((r) => r.type === TaskType[TaskType.MergeHeroCount]);
    if (!row || level < Number(row.requiredP2)) return;
    UserData.updateTaskCompleteDataByDeltaCount(TaskType.MergeHeroCount, 1);
  }
}
