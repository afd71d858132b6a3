import type { Node } from '../../engine/core/Node';
import { log } from '../../engine/services/Services';
import { Analytics } from '../../platform/Analytics';
import { SDKManager } from '../../platform/SDKManager';
import { AudioMgr } from '../audio/AudioMgr';
import { CsvRead } from '../csv/CsvRead';
import { loadBattlePageData } from './battlePageData';
import { GameManager } from '../game/GameManager';
import { SecondaryGameplay } from '../game/SecondaryGameplay';
import { UserData } from '../save/UserData';
import { Utils } from '../Utils';
import { battleEntry } from './battleEntry';
import { PageName } from './PageName';
import type { UIManager } from './UIManager';

/** Battle background of the trial battle. */
const TRIAL_BCG_IMAGE = 4;
/** The toasts of a route whose resources failed to load; the same in every language. */
const TRIAL_LOAD_ERROR = '试用关卡：资源加载错误，请稍后重试';
const GUIDE_LOAD_ERROR = '新手引导：资源加载错误，请稍后重试';

/** The side mode an advertisement launch asks for, by `SDKManager.isFromAdSourceMaterial`. */
const AD_ROUTES = new Map<string, { log: string; mode: SecondaryGameplay; page: PageName; event: string }>([
  ['1', { log: '来自广告素材让子弹落', mode: SecondaryGameplay.BulletDrop, page: PageName.BulletLevelUI1, event: '素材进入让子弹落' }],
  ['2', { log: '来自广告素材神兵天降', mode: SecondaryGameplay.BulletFly, page: PageName.BulletFlyUI1, event: '素材进入神兵天降' }],
]);

function closeHomePages(ui: UIManager): void {
  ui.closePage(PageName.HomeUI);
  ui.closePage(PageName.HomeTabsUI);
  ui.closePage(PageName.MainPageHeaderUI);
}

/** Resumes the run's traits and battle state, then lifts the in-scene cover for good. */
function startBattleFromRecord(ui: UIManager): void {
  battleEntry().resumeFromRecord();
  ui.tryDestroyLoadingInsideUI();
}

/** Logs the two chapter-entry events. */
function logEnterLevel(level: number): void {
  Analytics.logEvent('进入关卡', JSON.stringify({ level }));
  Analytics.logEvent('进入关卡level', String(level));
}

/**
 * The before-open of the battle page: its tables and pictures and the background, loaded side by side (each load takes
 * frames of its own), then the battle's own set-up; a failure shows the route's toast.
 */
function prepareBattlePage(ui: UIManager, bcgImage: () => number, errorToast: string): (node: Node) => Promise<void> {
  return async (node) => {
    try {
      const [, frame] = await Promise.all([loadBattlePageData(), Utils.loadBattleBcgImage(bcgImage())]);
      battleEntry().initBattlePage(node, frame);
    } catch (e) {
      ui.showToast(errorToast);
      throw e;
    }
  };
}

/** The chapter-1 background number, or the default when its cell is empty. */
export function firstChapterBcgImage(): number {
  return chapterBcgImage(1);
}

/** The battle background number of a chapter (its row found by the chapter column), or the default when the row or its cell is missing. */
export function chapterBcgImage(chapter: number): number {
  const row = CsvRead.instance.Chapters.find((r) => Number(r.chapter) === chapter);
  const n = Number(row?.bcgImage);
  return row && String(row.bcgImage) !== '' && Number.isFinite(n) ? n : GameManager.BattleBcgImageDefault;
}

/** Start of the main scene: a launch from an advertisement opens its side mode, anything else routes normally. */
export function routeAdLaunch(ui: UIManager): void {
  // A map, so a launch text that names an object member ("constructor") is no route either.
  const route = AD_ROUTES.get(SDKManager.isFromAdSourceMaterial ?? '');
  if (!route) {
    routeGameEntrance(ui);
    return;
  }
  log.log(route.log);
  GameManager.secondaryGameplay = route.mode;
  AudioMgr.instance.playBgmInGame();
  closeHomePages(ui);
  ui.openPage(
    route.page,
    () => {},
    () => {
      Analytics.logEvent(route.event);
      ui.tryHideLoadingInsideUI();
    },
  );
}

/** The entry routes in order: the first-visit trial battle, the unfinished first-run chapter, the home pages. */
export function routeGameEntrance(ui: UIManager): void {
  if (UserData.isTrialLevel) routeTrialLevel(ui);
  // The first-run chapter runs until the save's in-game tutorial flag is set.
  else if (!UserData.userData.inGameGuideFinished) routeFirstChapter(ui);
  else routeHome(ui);
}

function routeTrialLevel(ui: UIManager): void {
  closeHomePages(ui);
  GameManager.currentChallengeChapter = 0;
  AudioMgr.instance.playBgmInGame();
  ui.openPage(
    PageName.GameUI,
    prepareBattlePage(ui, () => TRIAL_BCG_IMAGE, TRIAL_LOAD_ERROR),
    () => {
      GameManager.isEnterGameByRestoreMode = true;
      logEnterLevel(0);
      ui.openPage(
        PageName.TrialLevelUserGuideUI,
        () => {},
        () => startBattleFromRecord(ui),
      );
    },
  );
}

function routeFirstChapter(ui: UIManager): void {
  closeHomePages(ui);
  GameManager.currentChallengeChapter = 1;
  AudioMgr.instance.playBgmInGame();
  ui.openPage(PageName.GameUI, prepareBattlePage(ui, firstChapterBcgImage, GUIDE_LOAD_ERROR), () => {
    const save = UserData.userData;
    if (save.hasContinuedGame) {
      Analytics.logEvent('新手引导恢复');
      GameManager.isEnterGameByRestoreMode = true;
    } else {
      logEnterLevel(1);
      GameManager.isEnterGameByRestoreMode = false;
    }
    if (save.mergeGuideFinished && save.gridGuideFinished) {
      startBattleFromRecord(ui);
      return;
    }
    const guide = save.mergeGuideFinished ? PageName.GridUserGuideUI : PageName.MergeUserGuideUI;
    ui.openPage(
      guide,
      () => {},
      () => startBattleFromRecord(ui),
    );
  });
}

function routeHome(ui: UIManager): void {
  ui.openPage(PageName.HomeUI);
  ui.openPage(PageName.HomeTabsUI);
  ui.openPage(PageName.MainPageHeaderUI);
  ui.tryDestroyLoadingInsideUI();
}
