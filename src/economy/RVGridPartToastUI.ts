import type { Label } from '../engine/ui/Label';
import { l10n } from '../engine/l10n/L10n';
import { AudioMgr } from '../core/audio/AudioMgr';
import { BastToastUI } from '../core/ui/BastToastUI';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { SDKManager } from '../platform/SDKManager';

/** The offer to take a video-locked bag part or hero piece by watching a rewarded video. */
export class RVGridPartToastUI extends BastToastUI {
  /** The offer's text. */
  desc: Label | null = null;

  private isGrid = false;
  private confirmCallback: (() => void) | null = null;
  private cancelCallback: (() => void) | null = null;

  /** Called before the page shows: a part (isGrid) or a hero piece, and the two answers. */
  init(isGrid: boolean, _id: number, confirmCallback: () => void, cancelCallback: () => void, _level = 1): void {
    this.isGrid = isGrid;
    this.confirmCallback = confirmCallback;
    this.cancelCallback = cancelCallback;
    if (this.desc) this.desc.string = l10n.t(isGrid ? 'localization122' : 'localization195');
  }

  override onDisable(): void {
    this.dropAnswers();
  }

  /** Plays the video; a watched video calls the confirm answer (the player's one answer) and leaves closing to the caller. */
  handleConfirm(): void {
    AudioMgr.instance.playClick();
    const ids = SDKManager.options?.rewardedVideoIds;
    const unit = (this.isGrid ? ids?.inGameUnlockGrid : ids?.inGameUnlockHero) ?? '';
    SDKManager.instance.showRewardedVideo(unit, this.isGrid ? '激励获取三格' : '激励获取小兵', (success, message) => {
      if (success) this.answer(this.confirmCallback);
      else UIManager.instance?.showToast(message ?? '');
    });
  }

  /** Calls the cancel answer and closes the page. */
  handleCancel(): void {
    AudioMgr.instance.playClick();
    this.answer(this.cancelCallback);
    UIManager.instance?.closePage(PageName.RVGridPartToastUI);
  }

  /** The player has decided: the caller hears one answer, and a later tap before the page closes answers nothing. */
  private answer(callback: (() => void) | null): void {
    this.dropAnswers();
    callback?.();
  }

  private dropAnswers(): void {
    this.confirmCallback = null;
    this.cancelCallback = null;
  }
}
