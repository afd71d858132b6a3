import { BattleManager } from '../battle/BattleManager';
import { canShowLevelUpHeroUserGuide, canShowPlaceHeroGuide, PLACE_HERO_ID } from '../core/hero/heroGuides';
import { UserData } from '../core/save/UserData';
import { Analytics } from '../platform/Analytics';

/** The tutorials' tests, the running tutorial's flags and the analytics of every tutorial step. */
export class UserGuideManager {
  static readonly UserGuideLogEventKey = '新手引导';
  static readonly MergeGuidePrefix = '合成引导-';
  static readonly GridGuidePrefix = '格子引导-';
  static readonly RougeSkillGuidePrefix = '肉鸽技能引导-';
  static readonly LevelUpHeroGuidePrefix = '升级小兵引导-';
  static readonly PlaceHeroGuidePrefix = '上阵小兵引导-';
  static readonly PlaceHeroId = PLACE_HERO_ID;

  /** The board tutorial page is enabled. */
  static isGuidingBasedMerge = false;
  /** The board tutorial's refresh has been made. */
  static refreshedOnce = false;
  static walletGuideStepDisplayed = false;
  static jewelryGuideStepDisplayed = false;
  static mergeLevelUpGuideStepDisplayed = false;
  /** The grid tutorial waits for its part. */
  static isGuidingDraggingGrid = false;
  /** The hero level-up tutorial runs (set by the home page, cleared by the tutorial's last step). */
  static isGuidingLevelUpHero = false;
  /** The hero placement tutorial runs (set by the home page, cleared by the tutorial's rules step). */
  static isGuidingPlaceHero = false;

  /** The first-run tutorial run is not over. */
  static get isGuidingInGame(): boolean {
    return !UserData.userData.inGameGuideFinished;
  }

  static canShowMergeUserGuide(): boolean {
    return UserGuideManager.isGuidingInGame && !UserData.userData.mergeGuideFinished;
  }

  static canShowGridUserGuide(): boolean {
    return UserGuideManager.isGuidingInGame && !UserData.userData.gridGuideFinished && BattleManager.instance?.getWaveNumber() === 2;
  }

  static canShowRougeSkillUserGuide(): boolean {
    return UserGuideManager.isGuidingInGame && !UserData.userData.rougeSkillGuideFinished;
  }

  static canShowLevelUpHeroUserGuide(): boolean {
    return canShowLevelUpHeroUserGuide();
  }

  /** Unfinished, six heroes seated on exactly seven seats, and hero 9 owned and idle. */
  static canShowPlaceHeroGuide(): boolean {
    return canShowPlaceHeroGuide();
  }

  /** Logs one tutorial step: {"label": prefix and the step's text, "step": number}. */
  static logStep(prefix: string, text: string, step: number): void {
    Analytics.logEvent(UserGuideManager.UserGuideLogEventKey, JSON.stringify({ label: prefix + text, step }));
  }

  /** The in-memory flags as at program start (tests). */
  static reset(): void {
    UserGuideManager.isGuidingBasedMerge = false;
    UserGuideManager.refreshedOnce = false;
    UserGuideManager.walletGuideStepDisplayed = false;
    UserGuideManager.jewelryGuideStepDisplayed = false;
    UserGuideManager.mergeLevelUpGuideStepDisplayed = false;
    UserGuideManager.isGuidingDraggingGrid = false;
    UserGuideManager.isGuidingLevelUpHero = false;
    UserGuideManager.isGuidingPlaceHero = false;
  }
}
