/*
 * Shows the button that trades a watched video for a free bag part, and hands the part out. The
 * number of videos watched is kept in UserData and is the only count used: the button's text and
 * visibility are worked out from it on each update. Taking a part raises that count and then
 * updates the button again.
 */
import { l10n } from '../engine/l10n/L10n';
import { randomInt } from '../engine/services/Services';
import { AudioMgr } from '../core/audio/AudioMgr';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { GameManager } from '../core/game/GameManager';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { Platform } from '../platform/Platform';
import { SDKManager } from '../platform/SDKManager';
import { MergeManager } from './MergeManager';
import type { MergeUI } from './MergeUI';
import { addOffer } from './offerRow';
import { UserGuideManager } from './UserGuideManager';

/** Free parts per run. */
const MAX_FREE_GRID_RV_WATCHED_COUNT = 3;

/** The free-part button: three per run, never in the trial, the first-run tutorial or on Kuaishou. */
export function updateBtnRvGrid(page: MergeUI): void {
  const button = page.btnTextRvGrid?.node.parent ?? null;
  // These cases hide the button and return before the count is read, so no visibility event goes
  // out.
  if (GameManager.isTrialLevel || UserGuideManager.isGuidingInGame || SDKManager.platform === Platform.KWAI_MINI_GAME) {
    if (button) button.active = false;
    return;
  }
  const watched = UserData.getFreeGridRvWatchedCount();
  // With 2 watched the text ends in (1) and the button shows; with 3 it is hidden.
  const shown = watched < MAX_FREE_GRID_RV_WATCHED_COUNT;
  if (button) button.active = shown;
  if (page.btnTextRvGrid) page.btnTextRvGrid.string = `${l10n.t('localization167')}(${MAX_FREE_GRID_RV_WATCHED_COUNT - watched})`;
  EventTargetManager.instance.eventTarget.emit(GameEventType.OnFreeRvGridButtonVisibilityChange, shown);
}

/** The free part: after a watched video a two-cell part joins the row, counted and saved. */
export function takeFreePart(page: MergeUI): void {
  AudioMgr.instance.playClick();
  const unit = SDKManager.options?.rewardedVideoIds?.outGame ?? '';
  SDKManager.instance.showRewardedVideo(unit, '免费格子', (success, message) => {
    // A failed or broken-off video returns before the count goes up, so it does not use up a free
    // part.
    if (!success) {
      UIManager.instance?.showToast(message ?? '');
      return;
    }
    const shapes = GameManager.instance?.getGridsItemDataByGridCount([2]) ?? [];
    if (shapes.length > 0) {
      addOffer(page, true, shapes[randomInt(0, shapes.length - 1)], 0, false);
      page.spawnAreaController?.calc();
    }
    MergeManager.instance?.resetRestoredSpawnedGoodsItems();
    // The count has to rise before the button is updated, or the text would still show the old
    // number left.
    UserData.updateFreeGridRvWatchedCount();
    updateBtnRvGrid(page);
    page.delaySave();
  });
}
