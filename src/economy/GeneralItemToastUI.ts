import { Component } from '../engine/core/Component';
import type { Label } from '../engine/ui/Label';
import { AudioMgr } from '../core/audio/AudioMgr';
import { PageName } from '../core/pages/PageName';
import { PurchaseCurrencyType } from '../core/pages/PurchaseCurrencyType';
import { UIManager } from '../core/pages/UIManager';
import { SDKManager } from '../platform/SDKManager';
import type { Reward } from '../core/game/Reward';

/** A one-item offer with a price; a video price plays a rewarded video first. It grants nothing itself. */
export class GeneralItemToastUI extends Component {
  /** The title. */
  titleLabel: Label | null = null;
  /** The description. */
  descLabel: Label | null = null;
  /** The confirm button's text. */
  btnLabel: Label | null = null;

  private isInGame = false;
  private currencyType = PurchaseCurrencyType.Free;
  private confirmCallback: (() => void) | null = null;
  private rvLabel = '';

  /** Called before the page shows with the texts, the item, how it is paid and the confirm answer. */
  init(
    isInGame: boolean,
    title: string,
    desc: string,
    btnText: string,
    _reward: Reward | null,
    currencyType: PurchaseCurrencyType,
    confirmCallback: () => void,
    rvLabel = '',
  ): void {
    this.isInGame = isInGame;
    this.currencyType = currencyType;
    this.confirmCallback = confirmCallback;
    this.rvLabel = rvLabel;
    if (this.titleLabel) this.titleLabel.string = title;
    if (this.descLabel) this.descLabel.string = desc;
    if (this.btnLabel) this.btnLabel.string = btnText;
  }

  /** Runs the confirm answer, after a watched video when the price is a video. */
  handleConfirm(): void {
    AudioMgr.instance.playClick();
    if (this.currencyType !== PurchaseCurrencyType.Video) {
      this.confirmCallback?.();
      return;
    }
    const ids = SDKManager.options?.rewardedVideoIds;
    const unit = (this.isInGame ? ids?.inGameOthers : ids?.outGame) ?? '';
    SDKManager.instance.showRewardedVideo(unit, this.rvLabel, (success, message) => {
      if (success) this.confirmCallback?.();
      else UIManager.instance?.showToast(message ?? '');
    });
  }

  /** Closes the page. */
  handleCancel(): void {
    AudioMgr.instance.playClick();
    UIManager.instance?.closePage(PageName.GeneralItemToastUI);
  }
}
