import { log } from '../engine/services/Services';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { FeedGameSceneId } from '../platform/FeedGameSceneId';
import { SDKManager } from '../platform/SDKManager';
import { UserGuideManager } from '../board/UserGuideManager';
import { HomeTabsUI } from './HomeTabsUI';

/** The part of the home page a feed launch shows. */
interface FeedLaunchPage {
  hpFeedToastUI: { active: boolean } | null;
}

/**
 * Once per launch from a subscribed feed card, the card's scene. The shop of the offline-income
 * card is returned to run after the entry sequence, so its tab switch never hides the home page
 * while the entry is still subscribing it.
 */
export function routeFeedLaunch(home: FeedLaunchPage): (() => void) | null {
  if (UserData.isTrialLevel || UserGuideManager.isGuidingInGame || !SDKManager.isStartFromActivatedUserFeedGame) return null;
  SDKManager.isStartFromActivatedUserFeedGame = false;
  const scene = SDKManager.feedGameSceneId;
  if (scene === FeedGameSceneId.OfflineIncome) {
    return () =>
      HomeTabsUI.instance?.openPage(PageName.ShopUI, 0, () => {
        EventTargetManager.instance.eventTarget.emit(GameEventType.OnShowShopFeedToastUI);
        SDKManager.instance.reportScene();
      });
  }
  if (scene === FeedGameSceneId.EnergyRecovery) {
    if (home.hpFeedToastUI) home.hpFeedToastUI.active = true;
    SDKManager.instance.reportScene();
  } else if (scene === FeedGameSceneId.ImportantEvent) {
    UIManager.instance?.openPage(PageName.FeedHeroUI, null, () => SDKManager.instance.reportScene());
  } else log.error('没有覆盖的feed游戏场景id：', scene);
  return null;
}
