/*
 * Draws one coin pack and sells it. `init` binds a table row, and from then on both the drawing
 * and the tap derive the pack's kind from that row, so they agree on it. A tap takes one of three
 * paths, which pay out by adding gold, redraw, save the record and only then open the reward page.
 * Claims and watched videos are kept in `UserData`, not on the card, so a redraw reads the current
 * state.
 */
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { AudioMgr } from '../core/audio/AudioMgr';
import type { ShopCoinsRow } from '../core/csv/CsvRows';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { Reward } from '../core/game/Reward';
import { RewardType } from '../core/enums/RewardType';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { Analytics } from '../platform/Analytics';
import { SDKManager } from '../platform/SDKManager';
import { GeneralRewardToastUI } from './GeneralRewardToastUI';
import { flyFromPage } from './grantRewards';

/** What a coin pack is paid with, read from its cells in this order. */
type CoinPackKind = 'video' | 'diamond' | 'free';

/**
 * The first matching cell wins: a row with `rvCount` 2 and `diamondRequired` 80 is a video pack,
 * and a row with neither above zero is free.
 */
function coinPackKind(row: ShopCoinsRow): CoinPackKind {
  if (row.rvCount > 0) return 'video';
  if (row.diamondRequired > 0) return 'diamond';
  return 'free';
}

/** A coin pack of the shop: gold for videos, for diamonds, or free once a local day. The whole card is its button. */
export class ShopCoinCardUI extends Component {
  titleName: Label | null = null;
  priceText: Label | null = null;
  coinAmountText: Label | null = null;
  iconVideo: Node | null = null;
  iconDiamond: Node | null = null;
  redDot: Node | null = null;
  iconCoins: Sprite | null = null;

  /**
   * Null until `init`; until then a refresh or a tap changes nothing.
   */
  shopCoinData: ShopCoinsRow | null = null;
  /** A video is playing: a second tap waits for its answer, so one video counts once. */
  private videoPending = false;

  init(row: ShopCoinsRow, iconSpriteFrame: SpriteFrame | null): void {
    this.shopCoinData = row;
    this.refresh();
    if (this.iconCoins && iconSpriteFrame) this.iconCoins.spriteFrame = iconSpriteFrame;
  }

  /** Rewrites the card: its name, amount, price or "Free" / "Sold Out", its icons and red dot. */
  refresh(): void {
    const row = this.shopCoinData;
    if (!row) return;
    const kind = coinPackKind(row);
    if (this.titleName) this.titleName.string = row.title;
    if (this.coinAmountText) this.coinAmountText.string = 'x' + row.coinAmount;
    if (this.iconVideo) this.iconVideo.active = kind === 'video';
    if (this.iconDiamond) this.iconDiamond.active = kind === 'diamond';
    let price = String(row.diamondRequired);
    // With `rvCount` 3 and one video watched the text is "1/3"; a pack of a single video reads
    // "Free" instead of "0/1".
    if (kind === 'video') price = row.rvCount > 1 ? UserData.getRvData(row.label) + '/' + row.rvCount : l10n.t('localization47');
    const claimed = kind === 'free' && UserData.isShopFreeCoinClaimed();
    if (kind === 'free') price = l10n.t(claimed ? 'localization198' : 'localization47');
    if (this.priceText) this.priceText.string = price;
    // A diamond pack leaves the dot as it stands; a video pack keeps it lit, a free one until
    // claimed.
    if (this.redDot && kind !== 'diamond') this.redDot.active = kind === 'video' || !claimed;
  }

  handleClick(): void {
    AudioMgr.instance.playClick();
    const row = this.shopCoinData;
    if (!row) return;
    const kind = coinPackKind(row);
    if (kind === 'video') this.watchForCoins(row);
    else if (kind === 'diamond') this.buyForDiamonds(row);
    else this.claimFree(row);
  }

  private watchForCoins(row: ShopCoinsRow): void {
    if (this.videoPending) return;
    this.videoPending = true;
    // Unlike the card, the label counts the videos still to watch: with one of three watched it
    // ends in "2/3".
    const label = row.title + (row.rvCount - UserData.getRvData(row.label)) + '/' + row.rvCount;
    SDKManager.instance.showRewardedVideo(SDKManager.options?.rewardedVideoIds.outGame ?? '', label, (success, message) => {
      // Cleared before the outcome is looked at, so a failed video can be tried again.
      this.videoPending = false;
      if (!success) {
        UIManager.instance?.showToast(message ?? '');
        return;
      }
      UserData.addRvData(row.label, 1);
      // With `rvCount` 3 the first two videos only raise the counter; the third clears it and pays
      // the gold.
      const paid = UserData.getRvData(row.label) >= row.rvCount;
      if (paid) {
        UserData.clearRvData(row.label);
        UserData.addGoldCoin(row.coinAmount);
      }
      this.refresh();
      // Saved even when nothing was paid, so the progress towards a pack of several videos is
      // kept.
      UserData.save();
      if (paid) this.showCoinRewardToast();
    });
  }

  private buyForDiamonds(row: ShopCoinsRow): void {
    // An exact balance is enough: 80 diamonds buy a pack of 80.
    if (UserData.getDiamond() < row.diamondRequired) {
      UIManager.instance?.showToast(l10n.t('localization197'));
      return;
    }
    UserData.addDiamond(-row.diamondRequired);
    UserData.addGoldCoin(row.coinAmount);
    this.refresh();
    UserData.save();
    this.showCoinRewardToast();
    Analytics.logUIClickEvent(JSON.stringify({ label: row.title }));
  }

  private claimFree(row: ShopCoinsRow): void {
    // Asked again at the tap, because the text on the card may date from before midnight.
    if (UserData.isShopFreeCoinClaimed()) {
      UIManager.instance?.showToast(l10n.t('localization198'));
      return;
    }
    UserData.claimShopFreeCoin();
    UserData.addGoldCoin(row.coinAmount);
    this.refresh();
    UserData.save();
    this.showCoinRewardToast();
    // Sent after the claim is recorded and saved, so listeners find the pack already claimed.
    EventTargetManager.instance.eventTarget.emit(GameEventType.OnFreeShopCoinCardClaimed);
    Analytics.logUIClickEvent(JSON.stringify({ label: row.title }));
  }

  /** The pack's gold on the reward page, whose confirm flies it to the header. */
  showCoinRewardToast(): void {
    // The gold was added by the caller; this reward is only for display.
    const coins = this.shopCoinData?.coinAmount ?? 0;
    GeneralRewardToastUI.open([new Reward(RewardType.GoldCoin, coins)], (page) => flyFromPage(page, RewardType.GoldCoin));
  }
}
