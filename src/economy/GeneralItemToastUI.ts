import { videoIcon } from '../art/boardArt';
import { diamond, goldCoin } from '../art/currency';
import type { Node } from '../engine/core/Node';
import { log } from '../engine/services/Services';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { AudioMgr } from '../core/audio/AudioMgr';
import { PageName } from '../core/pages/PageName';
import { PurchaseCurrencyType } from '../core/pages/PurchaseCurrencyType';
import { UIManager } from '../core/pages/UIManager';
import { BastToastUI } from '../core/ui/BastToastUI';
import { SDKManager } from '../platform/SDKManager';
import type { Reward } from '../core/game/Reward';
import { RewardType } from '../core/enums/RewardType';
import { addRewardCell } from './rewardCell';

/** Side of the dialog's reward cell. */
const ITEM_CELL = 230;
/** The kinds of item the dialog can show. */
const SHOWN_TYPES: readonly RewardType[] = [
  RewardType.GoldCoin,
  RewardType.Diamond,
  RewardType.SilverCoin,
  RewardType.Grid,
  RewardType.Hero,
];

/** A one-item offer with a price; a video price plays a rewarded video first. It grants nothing itself. */
export class GeneralItemToastUI extends BastToastUI {
  /** The title. */
  titleLabel: Label | null = null;
  /** The description. */
  descLabel: Label | null = null;
  /** The confirm button's text. */
  btnLabel: Label | null = null;
  /** The price icon on the confirm button. */
  currencyIcon: Sprite | null = null;
  /** Where the item's reward cell is drawn. */
  rewardItem: Node | null = null;

  private isInGame = false;
  private purchaseCurrencyType = PurchaseCurrencyType.Free;
  private confirmCallback: (() => void) | null = null;
  private rvLabel = '';
  /** A video is playing: a second tap waits for its answer, so one video confirms once. */
  private videoPending = false;

  /** Called before the page shows with the texts, the item, how it is paid and the confirm answer. */
  init(
    isInGame: boolean,
    title: string,
    desc: string,
    btnText: string,
    reward: Reward | null,
    purchaseCurrencyType: PurchaseCurrencyType,
    confirmCallback: () => void,
    rvLabel = '',
  ): void {
    this.isInGame = isInGame;
    this.purchaseCurrencyType = purchaseCurrencyType;
    this.confirmCallback = confirmCallback;
    this.rvLabel = rvLabel;
    if (this.titleLabel) this.titleLabel.string = title;
    if (this.descLabel) this.descLabel.string = desc;
    if (this.btnLabel) this.btnLabel.string = btnText;
    this.showPriceIcon(purchaseCurrencyType);
    this.showItem(reward);
  }

  private showPriceIcon(type: PurchaseCurrencyType): void {
    const icon = this.currencyIcon;
    if (!icon) return;
    icon.node.active = type !== PurchaseCurrencyType.Free;
    if (type === PurchaseCurrencyType.GoldCoin) icon.spriteFrame = goldCoin(80);
    else if (type === PurchaseCurrencyType.Diamond) icon.spriteFrame = diamond(80);
    else if (type === PurchaseCurrencyType.Video) icon.spriteFrame = videoIcon(80);
  }

  private showItem(reward: Reward | null): void {
    const place = this.rewardItem;
    if (!place || !reward) return;
    for (const child of [...place.children]) child.destroy();
    if (!SHOWN_TYPES.includes(reward.type)) {
      log.error('[GeneralItemToastUI] 没有覆盖其他物品类型，请核对', reward.type);
      return;
    }
    addRewardCell(place, reward, ITEM_CELL);
  }

  /** Runs the confirm answer, after a watched video when the price is a video; the caller closes the dialog. */
  handleConfirm(): void {
    AudioMgr.instance.playClick();
    const type = this.purchaseCurrencyType;
    if (type === PurchaseCurrencyType.Free || type === PurchaseCurrencyType.GoldCoin || type === PurchaseCurrencyType.Diamond) {
      this.confirmCallback?.();
      return;
    }
    if (type !== PurchaseCurrencyType.Video) {
      log.error('没有覆盖的类型，和核查', type);
      return;
    }
    if (this.videoPending) return;
    this.videoPending = true;
    const ids = SDKManager.options?.rewardedVideoIds;
    const unit = (this.isInGame ? ids?.inGameOthers : ids?.outGame) ?? '';
    SDKManager.instance.showRewardedVideo(unit, this.rvLabel, (success, message) => {
      this.videoPending = false;
      if (success) this.confirmCallback?.();
      else UIManager.instance?.showToast(message ?? '');
    });
  }

  /** Closes the page. */
  handleCancel(): void {
    AudioMgr.instance.playClick();
    UIManager.instance?.closePage(PageName.GeneralItemToastUI);
  }

  override onDisable(): void {
    this.confirmCallback = null;
  }
}
