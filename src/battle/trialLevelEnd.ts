import type { Node } from '../engine/core/Node';
import { AudioMgr } from '../core/audio/AudioMgr';
import { loadBattlePageData } from '../core/pages/battlePageData';
import { GameManager } from '../core/game/GameManager';
import { firstChapterBcgImage } from '../core/pages/entryRouting';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { Utils } from '../core/Utils';
import { Analytics } from '../platform/Analytics';
import { SDKManager } from '../platform/SDKManager';
import type { BattleManager } from './BattleManager';
import { GameUI } from './GameUI';
import { RougeEffectManager } from './RougeEffectManager';
import { TrialLevelEndUI } from './TrialLevelEndUI';

/** The battle page comes back for chapter 1 with its background and the board tutorial over it. */
async function prepareFirstChapter(node: Node): Promise<void> {
  GameManager.isTrialLevel = false;
  GameManager.isEnterGameByRestoreMode = false;
  await loadBattlePageData();
  node.getComponent(GameUI)?.init(await Utils.loadBattleBcgImage(firstChapterBcgImage()));
  UIManager.instance?.openPage(PageName.MergeUserGuideUI);
}

function rebuildForFirstChapter(): void {
  const ui = UIManager.instance;
  if (!ui) return;
  ui.closePage(PageName.GameUI);
  ui.openPage(PageName.GameUI, prepareFirstChapter, () => RougeEffectManager.instance?.init());
}

function closeTrialEnd(): void {
  AudioMgr.instance.resume();
  Analytics.logEvent('进入关卡', JSON.stringify({ level: 1 }));
  Analytics.logEvent('进入关卡level', '1');
  UIManager.instance?.closePage(PageName.TrialLevelEndUI);
}

/**
 * The trial battle is won: the army stands, the trial is over in the save (written and uploaded),
 * chapter 1 is next, and the cut-scene opens under which the battle page is rebuilt.
 */
export function endTrialLevel(battle: BattleManager): void {
  battle.isBattleBegin = false;
  battle.playVictoryPoses();
  UserData.isTrialLevel = false;
  UserData.clearRestoredBattleData();
  GameManager.currentChallengeChapter = 1;
  UserData.save();
  SDKManager.saveSimpleStorageDataToCloud(UserData.userData);
  Analytics.logEvent('试玩关卡结束');
  if (SDKManager.isStartFromNewUserFeedGame) SDKManager.isStartFromNewUserFeedGame = false;
  UIManager.instance?.openPage(PageName.TrialLevelEndUI, (node) =>
    node.getComponent(TrialLevelEndUI)?.init(rebuildForFirstChapter, closeTrialEnd),
  );
}
