import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { now } from '../engine/services/Services';
import type { Label } from '../engine/ui/Label';
import type { RichText } from '../engine/ui/RichText';
import type { ScrollView } from '../engine/ui/ScrollView';
import { AudioMgr } from '../core/audio/AudioMgr';
import { CsvRead } from '../core/csv/CsvRead';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { RewardType } from '../core/enums/RewardType';
import { GameManager } from '../core/game/GameManager';
import { UIManager } from '../core/pages/UIManager';
import type { ShopPartsPurchaseInfoItem } from '../core/save/ShopPartsPurchaseInfoItem';
import { UserData } from '../core/save/UserData';
import { Analytics } from '../platform/Analytics';
import { SDKManager } from '../platform/SDKManager';
import type { ShopBoxCardUI } from './ShopBoxCardUI';
import type { ShopCoinCardUI } from './ShopCoinCardUI';
import type { ShopGridCardUI } from './ShopGridCardUI';
import { formatHms, nextLocalMidnight } from './dayCountdown';
import { rollShopGoods, SHOP_GOODS_COUNT } from './shopGoodsRules';

/** Seconds of a scroll asked for by another page. */
const SCROLL_TIME = 0.3;

/** The shop tab: two boxes, three coin packs and the day's six goods with their countdown and re-rolls. */
export class ShopUI extends Component {
  pageScrollView: ScrollView | null = null;
  refreshTimeText: Label | null = null;
  refreshCountLeftText: RichText | null = null;
  shopBoxCardUIs: ShopBoxCardUI[] = [];
  shopCoinCardUIs: ShopCoinCardUI[] = [];
  shopGridCardUIs: ShopGridCardUI[] = [];
  coinSpriteFrames: SpriteFrame[] = [];
  /** The fragment picture of a shape (set by the builder). */
  gridSpriteFrame: (shape: number) => SpriteFrame | null = () => null;
  shopFeedToastUI: Node | null = null;
  /** The test control that sends the test analytics event; shown in test mode only. */
  btnTestLogEvent: Node | null = null;

  private LeftTimesUseUpMessage = '';
  /** The end of the current local day: the next local midnight. */
  zeroTime = 0;
  /** A re-roll video is playing: a second tap waits for its answer. */
  private videoPending = false;

  override onLoad(): void {
    this.LeftTimesUseUpMessage = l10n.t('localization190');
    const tables = CsvRead.instance;
    this.shopBoxCardUIs.forEach((card, i) => {
      const row = tables.ShopBoxes[i];
      if (row) card.init(row);
    });
    this.shopCoinCardUIs.forEach((card, i) => {
      const row = tables.ShopCoins[i];
      if (row) card.init(row, this.coinSpriteFrames[row.iconCoinIndex] ?? null);
    });
    const offers = UserData.userData.shopPartsPurchaseInfo;
    if (offers.length === SHOP_GOODS_COUNT) offers.forEach((offer, i) => this.showOffer(i, offer));
    else this.refreshGoodsItems();
  }

  override onEnable(): void {
    const bus = EventTargetManager.instance.eventTarget;
    bus.emit(GameEventType.OnSwitchSettingsButtonVisibility, false);
    if (this.btnTestLogEvent) this.btnTestLogEvent.active = UIManager.IsTestOn;
    bus.on(GameEventType.OnScrollToShopTop, this.scrollToTop, this);
    bus.on(GameEventType.OnScrollToShopBottom, this.scrollToBottom, this);
    bus.on(GameEventType.OnShowShopFeedToastUI, this.handleShowShopFeedToastUI, this);
    this.checkDay();
  }

  override onDisable(): void {
    const bus = EventTargetManager.instance.eventTarget;
    bus.off(GameEventType.OnScrollToShopTop, this.scrollToTop, this);
    bus.off(GameEventType.OnScrollToShopBottom, this.scrollToBottom, this);
    bus.off(GameEventType.OnShowShopFeedToastUI, this.handleShowShopFeedToastUI, this);
  }

  override update(): void {
    if (this.refreshTimeText) this.refreshTimeText.string = this.formatTimeCountDown();
  }

  private showOffer(i: number, offer: ShopPartsPurchaseInfoItem): void {
    const frame = offer.rewardType === RewardType.Grid ? this.gridSpriteFrame(offer.itemId ?? 0) : null;
    this.shopGridCardUIs[i]?.init(offer, frame);
  }

  /** Rolls the day's six goods into the record's own list and saves. */
  refreshGoodsItems(): void {
    const offers = UserData.userData.shopPartsPurchaseInfo;
    offers.length = 0;
    offers.push(...rollShopGoods());
    offers.forEach((offer, i) => this.showOffer(i, offer));
    UserData.save();
  }

  /** The re-rolls left today, or that none is left. */
  refreshShopPartsRefreshLeftText(): void {
    if (!this.refreshCountLeftText) return;
    const left = UserData.getShopPartsRefreshCountLeft();
    const text =
      left > 0 ? l10n.t('localization192') + '<color=#00FF4D>' + left + '</color>' + l10n.t('localization193') : this.LeftTimesUseUpMessage;
    this.refreshCountLeftText.string = '<b><outline color=#000000 width=4>' + text + '</outline></b>';
  }

  /** The time to the day's end as "07:05:09"; once the day has ended the day check runs first. */
  formatTimeCountDown(): string {
    if (this.zeroTime - now() <= 0) this.checkDay();
    return formatHms(this.zeroTime - now());
  }

  /** The end of the current local day. */
  refreshZeroTime(): void {
    this.zeroTime = nextLocalMidnight(now());
  }

  /** At each show and at the day's end: a new day empties the goods and the re-rolls, and new goods are rolled. */
  private checkDay(): void {
    this.refreshZeroTime();
    UserData.refreshShopPartsResetInfo();
    if (UserData.userData.shopPartsPurchaseInfo.length !== SHOP_GOODS_COUNT) this.refreshGoodsItems();
    this.refreshShopPartsRefreshLeftText();
  }

  scrollToTop(): void {
    this.pageScrollView?.scrollToTop(SCROLL_TIME);
  }

  scrollToBottom(): void {
    this.pageScrollView?.scrollToBottom(SCROLL_TIME);
  }

  /** The notice of the free box from the offline-income feed, with the page at its top. */
  handleShowShopFeedToastUI(): void {
    if (this.shopFeedToastUI) this.shopFeedToastUI.active = true;
    this.scrollToTop();
  }

  /** The test control: an analytics event naming the application and the game's version, to check the log store. */
  handleTestLogEvent(): void {
    Analytics.logEvent('test_log_event', SDKManager.AppId + '-' + GameManager.AppVersion);
  }

  /** The re-roll button: a watched video replaces all six goods, up to 20 times a local day. */
  handleBtnRefresh(): void {
    AudioMgr.instance.playClick();
    if (UserData.getShopPartsRefreshCountLeft() <= 0) {
      UIManager.instance?.showToast(this.LeftTimesUseUpMessage);
      return;
    }
    if (this.videoPending) return;
    this.videoPending = true;
    SDKManager.instance.showRewardedVideo(SDKManager.options?.rewardedVideoIds.outGame ?? '', '每日商店刷新', (success, message) => {
      this.videoPending = false;
      if (!success) {
        UIManager.instance?.showToast(message ?? '');
        return;
      }
      UserData.addShopPartsRefreshCount();
      this.refreshShopPartsRefreshLeftText();
      this.refreshGoodsItems();
      UIManager.instance?.showToast('刷新成功');
    });
  }
}
