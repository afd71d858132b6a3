import { Color } from '../engine/math/Color';
import { l10n } from '../engine/l10n/L10n';
import { GeneralItemToastUI } from '../economy/GeneralItemToastUI';
import { GeneralRewardToastUI } from '../economy/GeneralRewardToastUI';
import { AudioMgr } from '../core/audio/AudioMgr';
import { RewardType } from '../core/enums/RewardType';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { GameManager } from '../core/game/GameManager';
import { Reward } from '../core/game/Reward';
import { PageName } from '../core/pages/PageName';
import { PurchaseCurrencyType } from '../core/pages/PurchaseCurrencyType';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { SDKManager } from '../platform/SDKManager';
import { MergeManager } from './MergeManager';
import type { MergeUI } from './MergeUI';
import { refreshCoinRandomSpawnAreaItems, refreshFrame, refreshRvRandomSpawnAreaItems, userGuideRefreshGoodsItems } from './offerRow';
import { UserGuideManager } from './UserGuideManager';

/** The coin refresh's price after the run's first, free one. */
const COIN_REFRESH_PRICE = 15;
/** Refreshes armed by a revive and by a silver video. */
export const REVIVE_REFRESH_CHECK_COUNT_MAX = 2;
const SILVER_REFRESH_CHECK_COUNT_MAX = 2;
const WHITE = new Color(255, 255, 255);
const RED = new Color(235, 70, 60);

/** The silver label and the coin-refresh price. */
export function updateCoinAmountText(page: MergeUI): void {
  if (page.coinAmountText) page.coinAmountText.string = String(UserData.getRestoredSilverCoin());
  updateCoinRefreshPriceInfo(page);
}

/** Free while the run has made no coin refresh, then 15; the tag is red while silver is short. */
function updateCoinRefreshPriceInfo(page: MergeUI): void {
  page.coinRefreshPrice = UserData.getRestoredCoinRefreshCount() <= 0 ? 0 : COIN_REFRESH_PRICE;
  const label = page.coinRefreshPriceText;
  if (!label) return;
  const tag = label.node.parent ?? label.node;
  tag.active = page.coinRefreshPrice > 0;
  label.string = String(COIN_REFRESH_PRICE);
  label.color = UserData.getRestoredSilverCoin() < COIN_REFRESH_PRICE ? RED : WHITE;
}

/** The offers of a return from a wave or a revive: the tutorial's, the revive rule's or the normal rule's. */
export function refreshForReturn(page: MergeUI): void {
  if (UserGuideManager.isGuidingInGame) userGuideRefreshGoodsItems(page);
  else if (page.reviveRefreshCheckCount > 0) refreshAfterRevive(page);
  else refreshCoinRandomSpawnAreaItems(page, false);
}

function refreshAfterRevive(page: MergeUI): void {
  const manager = MergeManager.instance;
  if (!manager) return;
  page.reviveRefreshCheckCount--;
  page.silverRule.count = 0;
  refreshFrame(page, () => manager.rules().refreshAfterRevive(), true);
}

/** The coin refresh: paid from silver, or the silver video when silver is short. */
export function coinRefresh(page: MergeUI): void {
  AudioMgr.instance.playClick();
  if (UserData.getRestoredSilverCoin() < page.coinRefreshPrice) {
    offerSilverVideo(page);
    return;
  }
  UserData.addRestoredCoinRefreshCount(1);
  UserData.addRestoredSilverCoin(-page.coinRefreshPrice);
  updateCoinAmountText(page);
  const manager = MergeManager.instance;
  if (!manager) return;
  const silver = page.silverRule;
  if (page.reviveRefreshCheckCount > 0) refreshAfterRevive(page);
  else if (silver.count > 0) {
    silver.count--;
    const rules = manager.rules();
    if (silver.count === 1) rules.rollSilverRule(silver);
    refreshFrame(page, () => rules.refreshRuleUsingRvCoins(silver), true);
  } else if (!UserGuideManager.isGuidingInGame) refreshCoinRandomSpawnAreaItems(page, false);
  else userGuideRefreshGoodsItems(page);
}

function offerSilverVideo(page: MergeUI): void {
  const reward = GameManager.SilverCoinRVReward;
  UIManager.instance?.openPage(PageName.GeneralItemToastUI, (node) => {
    node
      .getComponent(GeneralItemToastUI)
      ?.init(
        true,
        l10n.t('localization237'),
        l10n.t('localization238') + reward + l10n.t('localization239'),
        l10n.t('localization47'),
        new Reward(RewardType.SilverCoin, reward),
        PurchaseCurrencyType.Video,
        () => grantSilverVideo(page, reward),
        '激励获取银币',
      );
  });
}

/**
 * The silver video was watched: the reward page shows the silver, which flies to the silver icon
 * when the page is closed; the silver is added before the page shows and saved at once, and the
 * next two coin refreshes run the silver rule.
 */
function grantSilverVideo(page: MergeUI, reward: number): void {
  // The video is watched: the silver is granted and saved before any page loads, so a page that fails loses nothing.
  UserData.addRestoredSilverCoin(reward);
  EventTargetManager.instance.eventTarget.emit(GameEventType.OnSilverCoinChanged);
  UIManager.instance?.closePage(PageName.GeneralItemToastUI);
  page.silverRule.count = SILVER_REFRESH_CHECK_COUNT_MAX;
  UserData.save();
  GeneralRewardToastUI.open([new Reward(RewardType.SilverCoin, reward)], (toast) => {
    const from = toast.rewardsLayoutHorizontal?.worldPosition;
    if (from && page.silverCoinIcon) GameManager.instance?.playSilverCoinFlying(from, page.silverCoinIcon.worldPosition);
  });
}

/** The video refresh: three offers after a watched video. */
export function videoRefresh(page: MergeUI): void {
  AudioMgr.instance.playClick();
  const unit = SDKManager.options?.rewardedVideoIds?.inGameOthers ?? '';
  SDKManager.instance.showRewardedVideo(unit, '激励刷新', (success, message) => {
    if (success) refreshRvRandomSpawnAreaItems(page);
    else SDKManager.instance.showToast(message ?? '');
  });
}
