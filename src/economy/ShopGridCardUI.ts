import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { log } from '../engine/services/Services';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { AudioMgr } from '../core/audio/AudioMgr';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { GameManager } from '../core/game/GameManager';
import { Reward } from '../core/game/Reward';
import { RewardType } from '../core/enums/RewardType';
import { PageName } from '../core/pages/PageName';
import { PurchaseCurrencyType } from '../core/pages/PurchaseCurrencyType';
import { UIManager } from '../core/pages/UIManager';
import type { ShopPartsPurchaseInfoItem } from '../core/save/ShopPartsPurchaseInfoItem';
import { UserData } from '../core/save/UserData';
import { Analytics } from '../platform/Analytics';
import { SDKManager } from '../platform/SDKManager';
import { GeneralItemToastUI } from './GeneralItemToastUI';
import { GeneralRewardToastUI } from './GeneralRewardToastUI';
import { flyFromPage } from './grantRewards';
import { offerTotalPrice, offerUnitPrice, priceOffText } from './shopGoodsRules';
import { TaskManager } from './TaskManager';

/** One of the day's goods: the free diamond card (then diamonds for videos) or a fragment offer sold once. */
export class ShopGridCardUI extends Component {
  nameText: Label | null = null;
  amountText: Label | null = null;
  priceText: Label | null = null;
  partBcg: Sprite | null = null;
  avatar: Sprite | null = null;
  priceOffLabel: Label | null = null;
  coinIconNode: Node | null = null;
  diamondIconNode: Node | null = null;
  videoIconNode: Node | null = null;
  soldOutNode: Node | null = null;
  diamondDisplaySpriteFrame: SpriteFrame | null = null;
  redDot: Node | null = null;

  itemId: number | null = null;
  itemCount = 0;
  /** The price of one item after the discount. */
  unitPrice = 0;
  titleName = '';
  descContent = '';
  /** The offer as held in the save record's list, so marking it bought and saving keeps it. */
  userShopPartPurchaseInfoData: ShopPartsPurchaseInfoItem | null = null;
  /** A video is playing: a second tap waits for its answer, so one video pays once. */
  private videoPending = false;

  /** Shows an offer; `spriteFrame` is the fragment picture, unused by the diamond card. */
  init(offer: ShopPartsPurchaseInfoItem, spriteFrame: SpriteFrame | null): void {
    this.userShopPartPurchaseInfoData = offer;
    this.itemId = offer.itemId;
    this.itemCount = offer.itemCount;
    this.unitPrice = offerUnitPrice(offer);
    const badge = this.priceOffLabel?.node.parent;
    if (badge) badge.active = offer.priceOff > 0;
    if (this.priceOffLabel && offer.priceOff > 0) this.priceOffLabel.string = priceOffText(offer.priceOff, l10n.currentLanguage);
    const grid = offer.rewardType === RewardType.Grid;
    const angle = grid ? GameManager.PartItemRotationAngle : 0;
    if (this.partBcg) {
      this.partBcg.node.active = grid;
      this.partBcg.node.angle = angle;
    }
    if (grid) {
      if (this.avatar) {
        this.avatar.node.angle = angle;
        if (spriteFrame) this.avatar.spriteFrame = spriteFrame;
      }
      this.titleName = (offer.itemId ?? 0) + 1 + l10n.t('localization199');
      this.descContent = l10n.t('localization200');
    } else if (offer.rewardType === RewardType.Diamond) {
      if (this.avatar) {
        this.avatar.node.angle = 0;
        if (this.diamondDisplaySpriteFrame) this.avatar.spriteFrame = this.diamondDisplaySpriteFrame;
      }
      this.titleName = l10n.t('localization33');
      this.descContent = l10n.t('localization201');
    } else {
      log.error('没有覆盖的商品类型，请核查', offer.rewardType);
    }
    if (this.nameText) this.nameText.string = this.titleName;
    if (this.amountText) this.amountText.string = 'x' + offer.itemCount;
    this.refreshCardButton();
  }

  /** The whole price, rounded up to a whole number. */
  formatTotalPrice(): number {
    const offer = this.userShopPartPurchaseInfoData;
    return offer ? offerTotalPrice(offer) : 0;
  }

  /** The price text, icons, sold-out mark and red dot by the offer's currency and purchases. */
  refreshCardButton(): void {
    const offer = this.userShopPartPurchaseInfoData;
    if (!offer) return;
    const bought = offer.claimCount > 0;
    const show = (node: Node | null, on: boolean): void => {
      if (node) node.active = on;
    };
    const priced = offer.currencyType === PurchaseCurrencyType.GoldCoin || offer.currencyType === PurchaseCurrencyType.Diamond;
    show(this.soldOutNode, priced && bought);
    show(this.coinIconNode, offer.currencyType === PurchaseCurrencyType.GoldCoin && !bought);
    show(this.diamondIconNode, offer.currencyType === PurchaseCurrencyType.Diamond && !bought);
    show(this.videoIconNode, offer.currencyType === PurchaseCurrencyType.Free && bought);
    show(this.redDot, offer.currencyType === PurchaseCurrencyType.Free && !bought);
    let price = '';
    if (offer.currencyType === PurchaseCurrencyType.Free) {
      price = l10n.t('localization47');
      if (this.amountText) this.amountText.string = 'x' + (bought ? GameManager.ShopRvDiamondCount : GameManager.ShopFreeDiamondCount);
    } else if (priced) {
      price = bought ? l10n.t('localization198') : String(this.formatTotalPrice());
    } else {
      log.error('没有覆盖的货币类型，请核查', offer.currencyType);
    }
    if (this.priceText) this.priceText.string = price;
  }

  /** Counts one purchase of the offer and redraws the card. */
  refreshPurchaseState(): void {
    const offer = this.userShopPartPurchaseInfoData;
    if (!offer) return;
    offer.claimCount += 1;
    this.refreshCardButton();
  }

  handleClick(): void {
    AudioMgr.instance.playClick();
    const offer = this.userShopPartPurchaseInfoData;
    if (!offer) return;
    const bought = offer.claimCount > 0;
    if (offer.currencyType === PurchaseCurrencyType.Free) {
      if (bought) this.watchForDiamonds();
      else {
        this.purchaseDiamond(new Reward(RewardType.Diamond, GameManager.ShopFreeDiamondCount));
        EventTargetManager.instance.eventTarget.emit(GameEventType.OnFreeShopDiamondCardClaimed);
        Analytics.logUIClickEvent('{label: "商店免费钻石"}');
      }
      return;
    }
    if (bought) {
      UIManager.instance?.showToast(l10n.t('localization198'));
      return;
    }
    const reward = new Reward(RewardType.Grid, offer.itemCount, offer.itemId ?? 0);
    UIManager.instance?.openPage(PageName.GeneralItemToastUI, (node) =>
      node
        .getComponent(GeneralItemToastUI)
        ?.init(false, this.titleName, this.descContent, String(this.formatTotalPrice()), reward, offer.currencyType, () =>
          this.confirmPurchase(offer, reward),
        ),
    );
  }

  /** Each completed video gives 200 diamonds, without a daily limit. */
  private watchForDiamonds(): void {
    if (this.videoPending) return;
    this.videoPending = true;
    SDKManager.instance.showRewardedVideo(SDKManager.options?.rewardedVideoIds.outGame ?? '', '商城钻石', (success, message) => {
      this.videoPending = false;
      if (success) this.purchaseDiamond(new Reward(RewardType.Diamond, GameManager.ShopRvDiamondCount));
      else UIManager.instance?.showToast(message ?? '');
    });
  }

  /**
   * The purchase dialog's confirm: the offer must still be unbought (a second confirm buys nothing more), then the
   * price is checked and taken, the fragments granted, the card marked sold out and the record saved.
   */
  private confirmPurchase(offer: ShopPartsPurchaseInfoItem, reward: Reward): void {
    if (offer !== this.userShopPartPurchaseInfoData || offer.claimCount > 0) {
      UIManager.instance?.showToast(l10n.t('localization198'));
      UIManager.instance?.closePage(PageName.GeneralItemToastUI);
      return;
    }
    const price = this.formatTotalPrice();
    const gold = offer.currencyType === PurchaseCurrencyType.GoldCoin;
    const have = gold ? UserData.getGoldCoin() : UserData.getDiamond();
    if (have < price) {
      UIManager.instance?.showToast(l10n.t(gold ? 'localization191' : 'localization197'));
      return;
    }
    if (gold) UserData.addGoldCoin(-price);
    else UserData.addDiamond(-price);
    this.purchase();
    this.refreshPurchaseState();
    if (offer.rewardType === RewardType.Grid) TaskManager.updateTaskPurchaseGridCount(1);
    UserData.save();
    GeneralRewardToastUI.open([reward]);
    UIManager.instance?.closePage(PageName.GeneralItemToastUI);
    Analytics.logUIClickEvent('{label: "商店格子碎片购买"}');
  }

  /** Grants the diamonds of the diamond card, saves and shows them; their confirm flies them to the header. */
  purchaseDiamond(reward: Reward): void {
    this.purchase();
    this.refreshPurchaseState();
    UserData.save();
    GeneralRewardToastUI.open([reward], (page) => flyFromPage(page, RewardType.Diamond));
    UIManager.instance?.closePage(PageName.GeneralItemToastUI);
  }

  /** The grant itself: the fragments, or the diamond card's 40 diamonds (200 once it was claimed). */
  purchase(): void {
    const offer = this.userShopPartPurchaseInfoData;
    if (!offer) return;
    if (offer.rewardType === RewardType.Grid) UserData.addGridPartCount(offer.itemId ?? 0, offer.itemCount);
    else if (offer.rewardType === RewardType.Diamond) {
      const free = offer.currencyType === PurchaseCurrencyType.Free;
      const bought = offer.claimCount > 0;
      UserData.addDiamond(free ? (bought ? GameManager.ShopRvDiamondCount : GameManager.ShopFreeDiamondCount) : offer.itemCount);
    } else log.error('没有覆盖的类型，请核查', offer.rewardType);
  }
}
