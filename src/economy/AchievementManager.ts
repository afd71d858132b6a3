import type { AchievementsRow } from '../core/csv/CsvRows';
import { PageName } from '../core/pages/PageName';
import { UserData } from '../core/save/UserData';
import { l10n } from '../engine/l10n/L10n';
import { log } from '../engine/services/Services';
import { AchievementType } from '../core/enums/AchievementType';
import { forwardToTab } from './TaskManager';

/** The text key of each achievement type. */
const ACHIEVEMENT_DESC_KEYS: Partial<Record<string, string>> = {
  KillWolfCount: 'localization263',
  LevelCompleteCount: 'localization264',
  KillBossCount: 'localization265',
  OpenBoxCount: 'localization266',
  HeroLevelUpCount: 'localization267',
  KillEnemyCount: 'localization268',
  ConsumeGoldCoinCount: 'localization269',
  ConsumeGridCount: 'localization270',
  CompleteLevelDuration: 'localization271',
  CompleteMaxLevel: 'localization272',
};

/** The home tab where an achievement type is done; types not listed lead back to the home page. */
const ACHIEVEMENT_FORWARD_TABS: Partial<Record<string, PageName>> = {
  HeroLevelUpCount: PageName.EquipmentUI,
  OpenBoxCount: PageName.ShopUI,
  ConsumeGoldCoinCount: PageName.ShopUI,
  ConsumeGridCount: PageName.ShopUI,
};

/**
 * Where the rest of the game reports achievement progress. The counters live in the save record;
 * these operations change them in memory and never save.
 */
export class AchievementManager {
  /** The row's text: the type's text with its target for "$1". */
  static formatAchievementDesc(row: AchievementsRow | null | undefined): string {
    if (!row) {
      log.error('[AchievementManager.formatAchievementDesc] achievementData 为空，请确认逻辑是否正确');
      return '';
    }
    const key = ACHIEVEMENT_DESC_KEYS[row.type];
    return key ? l10n.t(key).replace('$1', String(row.requiredP1)) : '';
  }

  /** Closes the task page and leads to the tab where the achievement is earned. */
  static forward(row: AchievementsRow | null | undefined): void {
    if (!row) {
      log.error('[AchievementManager.forward] achievementData 为空，请确认逻辑是否正确');
      return;
    }
    forwardToTab(ACHIEVEMENT_FORWARD_TABS[row.type]);
  }

  /** Adds n boxes drawn. */
  static updateAchievementOpenBoxCount(n: number): void {
    UserData.updateAchievementCompleteDataByDeltaCount(AchievementType.OpenBoxCount, n);
  }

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
