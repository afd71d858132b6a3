import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { now } from '../engine/services/Services';
import type { Label } from '../engine/ui/Label';
import { AudioMgr } from '../core/audio/AudioMgr';
import type { ShopBoxesRow } from '../core/csv/CsvRows';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import type { Reward } from '../core/game/Reward';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { NormalBoxRestoreDuration } from '../core/save/dailyRules';
import { UserData } from '../core/save/UserData';
import { Analytics } from '../platform/Analytics';
import { SDKManager } from '../platform/SDKManager';
import { AchievementManager } from './AchievementManager';
import { GeneralRewardToastUI } from './GeneralRewardToastUI';
import { grantRewards } from './grantRewards';
import { OpenBoxUI } from './OpenBoxUI';
import { drawBoxRewards } from './shopBoxRules';
import { formatMs } from './dayCountdown';
import { TaskManager } from './TaskManager';

/** The normal box: free once an hour, its own look and the offline-income feed after it. */
const NORMAL_BOX_ID = 0;

/**
 * The buy buttons of one shop box, on its card and again on its preview: the price or "Free" button, the video
 * button, the free box's countdown. A purchase is paid, drawn, granted and saved at the tap; the opening page and
 * the reward page only show what was granted.
 */
export class ShopBoxPurchaseButtons extends Component {
  /** The diamond icon beside the price. */
  currencyIcon: Node | null = null;
  priceText: Label | null = null;
  btnRvPurchase: Node | null = null;
  /** The free countdown; only on the shop card. */
  freeTimeLeft: Label | null = null;
  /** Only on the shop card. */
  redDot: Node | null = null;

  shopBoxData: ShopBoxesRow | null = null;
  /** Items in the last draw. */
  totalRewardCount = 0;
  /** A video is playing: a second tap waits for its answer, so one video opens one box. */
  private videoPending = false;
  /** The buttons show the free state. */
  private showsFree = false;

  init(row: ShopBoxesRow): void {
    this.shopBoxData = row;
    if (this.btnRvPurchase) this.btnRvPurchase.active = row.isRv === true;
    this.refreshButtonStatus();
  }

  override onEnable(): void {
    EventTargetManager.instance.eventTarget.on(GameEventType.OnFreeShopBoxClaimed, this.refreshButtonStatus, this);
    this.refreshButtonStatus();
  }

  override onDisable(): void {
    EventTargetManager.instance.eventTarget.off(GameEventType.OnFreeShopBoxClaimed, this.refreshButtonStatus, this);
  }

  private get isNormalBox(): boolean {
    return this.shopBoxData?.id === NORMAL_BOX_ID;
  }

  /** "Free" with a red dot while the free normal box is due, else the price (and the countdown on the card). */
  refreshButtonStatus(): void {
    const row = this.shopBoxData;
    if (!row) return;
    const free = this.isNormalBox && UserData.canClaimNormalShopBoxForFree();
    this.showsFree = free;
    if (this.currencyIcon) this.currencyIcon.active = !free;
    if (this.freeTimeLeft) this.freeTimeLeft.node.active = this.isNormalBox && !free;
    if (this.redDot) this.redDot.active = free;
    if (this.priceText) this.priceText.string = free ? l10n.t('localization47') : String(row.price);
  }

  /** The free box's countdown, turning the buttons to "Free" the moment the hour is over. */
  override update(): void {
    if (!this.isNormalBox) return;
    const free = UserData.canClaimNormalShopBoxForFree();
    if (free !== this.showsFree) this.refreshButtonStatus();
    if (!free && this.freeTimeLeft)
      this.freeTimeLeft.string = l10n.t('localization196') + this.formatTimeCountDown(now() - UserData.userData.shopFreeBoxClaimedTime);
  }

  /** Minutes and seconds until the next free box, "60:00" right after a claim. */
  formatTimeCountDown(elapsed: number): string {
    return formatMs(NormalBoxRestoreDuration - elapsed);
  }

  /** Draws the box; sets `totalRewardCount`. */
  initRewards(): Reward[] {
    if (!this.shopBoxData) return [];
    const draw = drawBoxRewards(this.shopBoxData);
    this.totalRewardCount = draw.totalRewardCount;
    return draw.rewards;
  }

  /** Draws the box and puts its rewards into the record; counts one opened box. The caller saves. */
  claimRewards(): Reward[] {
    const rewards = this.initRewards();
    grantRewards(rewards);
    TaskManager.updateTaskOpenBoxCount(1);
    AchievementManager.updateAchievementOpenBoxCount(1);
    return rewards;
  }

  /** The price button: the free normal box when due, else a purchase for diamonds. */
  handleBtnNormalPurchase(): void {
    AudioMgr.instance.playClick();
    const row = this.shopBoxData;
    if (!row || ShopBoxPurchaseButtons.boxOpening()) return;
    if (this.isNormalBox && UserData.canClaimNormalShopBoxForFree()) {
      this.purchaseNormalBox(true);
      return;
    }
    this.refreshButtonStatus();
    if (UserData.getDiamond() < row.price) {
      UIManager.instance?.showToast(l10n.t('localization197'));
      return;
    }
    this.purchaseNormalBox(false);
  }

  /** Pays (a free stamp or the diamonds), draws, grants and saves, then opens the chest. */
  purchaseNormalBox(isFree: boolean): void {
    const row = this.shopBoxData;
    if (!row) return;
    const label = isFree ? '商店普通宝箱领取-免费' : this.isNormalBox ? '商店普通宝箱购买-钻石' : '商店精致宝箱购买-钻石';
    Analytics.logUIClickEvent('{label: ' + label + '}');
    if (isFree) {
      UserData.claimNormalShopBoxForFree();
      SDKManager.instance.updateFeedSubscribeData();
    } else {
      UserData.addDiamond(-row.price);
    }
    const rewards = this.claimRewards();
    UserData.save();
    if (isFree) {
      this.refreshButtonStatus();
      EventTargetManager.instance.eventTarget.emit(GameEventType.OnFreeShopBoxClaimed);
    }
    this.openBox(rewards);
  }

  /** The video button: a watched video opens the box at no price. */
  handleBtnRVPurchase(): void {
    AudioMgr.instance.playClick();
    if (!this.shopBoxData || this.videoPending || ShopBoxPurchaseButtons.boxOpening()) return;
    this.videoPending = true;
    const unit = SDKManager.options?.rewardedVideoIds.outGame ?? '';
    SDKManager.instance.showRewardedVideo(unit, this.isNormalBox ? '普通宝箱' : '精致宝箱', (success, message) => {
      this.videoPending = false;
      if (!success) {
        UIManager.instance?.showToast(message ?? '');
        return;
      }
      const rewards = this.claimRewards();
      UserData.save();
      this.openBox(rewards);
    });
  }

  /** The opening page is loading or open: a tap meanwhile buys nothing more. */
  private static boxOpening(): boolean {
    const ui = UIManager.instance;
    const key = PageName[PageName.OpenNormalBoxUI];
    return !!ui && (!!ui.pagesLoading.get(key) || !!ui.pageNodes.get(key)?.isValid);
  }

  /** Shows the chest; when it has opened, the reward page lists the rewards and the preview closes. */
  private openBox(rewards: readonly Reward[]): void {
    const id = this.shopBoxData?.id ?? NORMAL_BOX_ID;
    const look = id === NORMAL_BOX_ID ? PageName.OpenNormalBoxUI : PageName.OpenAdvancedBoxUI;
    const count = this.totalRewardCount;
    const finish = (): void => {
      GeneralRewardToastUI.open(rewards, () => {
        UIManager.instance?.closePage(PageName.OpenNormalBoxUI);
        this.feedSubscribe(id);
      });
      UIManager.instance?.closePage(PageName.BoxPreviewUI);
    };
    UIManager.instance?.openPage(PageName.OpenNormalBoxUI, (node) => node.getComponent(OpenBoxUI)?.init(look, count, finish));
  }

  /** After the normal box, the offline-income feed subscription is offered. */
  feedSubscribe(boxId: number): void {
    if (boxId === NORMAL_BOX_ID) SDKManager.instance.feedSubscribeOfflineIncome();
  }
}
