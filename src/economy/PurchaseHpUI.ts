/*
 * Sells stamina for gold or for a watched video. Each tap handler first checks its limits and then
 * either ends in a refusal, which toasts the reason, or counts the purchase in UserData and goes
 * on to the shared grant step, which saves, redraws and opens the reward page. UserData owns the
 * gold, the stamina and the daily counts; the page keeps only its labels, one cached message and
 * the flag of a playing video.
 */
import { l10n } from '../engine/l10n/L10n';
import type { Label } from '../engine/ui/Label';
import { AudioMgr } from '../core/audio/AudioMgr';
import { Reward } from '../core/game/Reward';
import { RewardType } from '../core/enums/RewardType';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { HpPurchaseCoinPrice, HpPurchaseCountPerTimeByCoin, HpPurchaseCountPerTimeByVideo } from '../core/save/staminaRules';
import { BastToastUI } from '../core/ui/BastToastUI';
import { Analytics } from '../platform/Analytics';
import { SDKManager } from '../platform/SDKManager';
import { GeneralRewardToastUI } from './GeneralRewardToastUI';
import { flyFromPage } from './grantRewards';

/** The stamina shop: 10 stamina for 300 gold and 20 for a video, each up to 10 times a local day. */
export class PurchaseHpUI extends BastToastUI {
  coinPrice: Label | null = null;
  coinHpCount: Label | null = null;
  coinLeftTimes: Label | null = null;
  videoHpCount: Label | null = null;
  videoLeftTimes: Label | null = null;
  /**
   * Filled on load; while it is still empty, the label code looks the text up itself.
   */
  private LeftTimesUseUpMessage = '';
  /** A video is playing: a second tap waits for its answer, so one video pays once. */
  private videoPending = false;

  override onLoad(): void {
    this.show();
    // The labels use the same constants that the handlers charge and grant, so a changed rule
    // shows here without another edit.
    if (this.coinPrice) this.coinPrice.string = 'x' + HpPurchaseCoinPrice;
    if (this.coinHpCount) this.coinHpCount.string = 'x' + HpPurchaseCountPerTimeByCoin;
    if (this.videoHpCount) this.videoHpCount.string = 'x' + HpPurchaseCountPerTimeByVideo;
    this.LeftTimesUseUpMessage = l10n.t('localization190');
    this.refreshLeftTimesInfo();
  }

  override onEnable(): void {
    // The day's counts are brought up to date before the labels read them, so reopening on a later
    // day does not show the old numbers.
    UserData.refreshHpPurchaseInfo();
    this.refreshLeftTimesInfo();
  }

  /** Each card's purchases left today, or that none is left. */
  refreshLeftTimesInfo(): void {
    const text = (left: number): string =>
      left > 0 ? l10n.t('localization192') + left + l10n.t('localization193') : this.LeftTimesUseUpMessage || l10n.t('localization190');
    if (this.coinLeftTimes) this.coinLeftTimes.string = text(UserData.getHpPurchaseTimeLeftByCoin());
    if (this.videoLeftTimes) this.videoLeftTimes.string = text(UserData.getHpPurchaseTimeLeftByVideo());
  }

  handlePurchaseByCoin(): void {
    AudioMgr.instance.playClick();
    // Gold is checked before the count: with 299 gold and no purchase left the player hears about
    // gold. Exactly 300 passes and leaves 0.
    if (UserData.getGoldCoin() < HpPurchaseCoinPrice) return this.refuse(l10n.t('localization191'));
    if (UserData.getHpPurchaseTimeLeftByCoin() <= 0) return this.refuse(this.LeftTimesUseUpMessage);
    UserData.addGoldCoin(-HpPurchaseCoinPrice);
    UserData.addPurchaseCountByCoin();
    this.granted(HpPurchaseCountPerTimeByCoin);
    Analytics.logUIClickEvent(JSON.stringify({ label: '金币购买体力' }));
  }

  handlePurchaseByVideo(): void {
    AudioMgr.instance.playClick();
    if (this.videoPending) return;
    if (UserData.getHpPurchaseTimeLeftByVideo() <= 0) return this.refuse(this.LeftTimesUseUpMessage);
    // Raised before the call because the answer may come back inside it; raised afterwards, it
    // would stay up and block later taps.
    this.videoPending = true;
    SDKManager.instance.showRewardedVideo(SDKManager.options?.rewardedVideoIds.outGame ?? '', '体力', (success, message) => {
      // Lowered on failure as well, so the player can try another video.
      this.videoPending = false;
      if (!success) return this.refuse(message ?? '');
      UserData.addPurchaseCountByVideo();
      this.granted(HpPurchaseCountPerTimeByVideo);
    });
  }

  /** The stamina is added: save, redraw, then the reward page, whose confirm flies it to the header. */
  private granted(hp: number): void {
    // Saved before the reward page opens, so a purchase is kept even if the player leaves without
    // confirming.
    UserData.save();
    this.refreshLeftTimesInfo();
    GeneralRewardToastUI.open([new Reward(RewardType.Hp, hp)], (page) => {
      flyFromPage(page, RewardType.Hp);
      SDKManager.instance.feedSubscribeEnergyRecovery();
    });
  }

  private refuse(message: string): void {
    // Without a page manager the toast is skipped, but the feed call below still runs.
    UIManager.instance?.showToast(message);
    SDKManager.instance.feedSubscribeEnergyRecovery();
  }

  handleBtnClose(): void {
    AudioMgr.instance.playClick();
    UIManager.instance?.closePage(PageName.PurchaseHpUI);
  }
}
