/*
 * Lets the player take up a stored run or drop it. Continuing reads the chapter from the run
 * record, opens the battle page with that chapter's data and background, and then has the battle
 * managers take their state from the record. A chapter that is not playable ends in a toast before
 * anything is changed. Giving up clears the record and writes the user data.
 */
import { l10n } from '../engine/l10n/L10n';
import { log } from '../engine/services/Services';
import { AudioMgr } from '../core/audio/AudioMgr';
import { CsvRead } from '../core/csv/CsvRead';
import { loadBattlePageData } from '../core/pages/battlePageData';
import { GameManager } from '../core/game/GameManager';
import { chapterBcgImage } from '../core/pages/entryRouting';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { BastToastUI } from '../core/ui/BastToastUI';
import { Utils } from '../core/Utils';
import { Analytics } from '../platform/Analytics';
import { BattleManager } from './BattleManager';
import { GameUI } from './GameUI';
import { RougeEffectManager } from './RougeEffectManager';

/** The home page's prompt to continue a saved run at the board of its wave, or give it up. */
export class BackToBattleUI extends BastToastUI {
  /** Continue: the battle page of the saved chapter, resumed from the run record; no stamina is taken. */
  handleBtnContinue(): void {
    AudioMgr.instance.playClick();
    const ui = UIManager.instance;
    if (!ui) return;
    const chapter = UserData.getRestoredChapter();
    if (!CsvRead.instance.isChapterPlayable(chapter)) {
      ui.showToast(l10n.t('localization317'));
      return;
    }
    // Set before the page opens, because BattleManager looks up its waves and thresholds by this
    // value.
    GameManager.currentChallengeChapter = chapter;
    try {
      ui.openPage(
        PageName.GameUI,
        async (node) => {
          await loadBattlePageData();
          node.getComponent(GameUI)?.init(await Utils.loadBattleBcgImage(chapterBcgImage(chapter)));
        },
        () => {
          // With this set, clearing the chapter skips the duration achievement: the battle's start
          // time counts from this opening, not from the run's first one.
          GameManager.isEnterGameByRestoreMode = true;
          for (const page of [PageName.HomeUI, PageName.HomeTabsUI, PageName.MainPageHeaderUI, PageName.BackToBattleUI]) ui.closePage(page);
          RougeEffectManager.instance?.initForBackToBattle();
          // Needs the page's node, since BattleManager sets its instance in onLoad. It restores
          // experience, level, wave and speed but starts no wave.
          BattleManager.instance?.initForBackToBattle();
          AudioMgr.instance.playBgmInGame();
          UserData.save();
          Analytics.logEvent('关卡恢复', String(chapter));
        },
      );
    } catch (err) {
      log.error('BackToBattleUI: the battle page could not open', err);
      ui.showToast(l10n.t('localization350'));
    }
  }

  /** Give up: the run record is cleared and saved. */
  handleBtnClose(): void {
    AudioMgr.instance.playClick();
    UIManager.instance?.closePage(PageName.BackToBattleUI);
    UserData.clearRestoredBattleData();
    // Saved after the clear, so that the stored record no longer holds the run.
    UserData.save();
  }
}
