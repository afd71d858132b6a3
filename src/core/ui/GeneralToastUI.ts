import type { Label } from '../../engine/ui/Label';
import { AudioMgr } from '../audio/AudioMgr';
import { GameManager } from '../game/GameManager';
import { matchTextSizes } from '../pages/pageKit';
import { PageName } from '../pages/PageName';
import { UIManager } from '../pages/UIManager';
import { BastToastUI } from './BastToastUI';

/**
 * The two-button question dialog. Its buttons are crossed on purpose and callers rely on it:
 * the button labelled with the confirm text (`BtnConfirm`) runs the cancel action, the one
 * labelled with the cancel text (`BtnClose`) runs the confirm action. So "Continue Battle"
 * stays and "Lobby" leaves, whichever the caller calls its confirm.
 */
export class GeneralToastUI extends BastToastUI {
  /** The title. */
  titleText: Label | null = null;
  /** The text of `BtnConfirm`. */
  confirmText: Label | null = null;
  /** The text of `BtnClose`. */
  cancelText: Label | null = null;
  /** The question. */
  descText: Label | null = null;
  /** Runs on `BtnClose` (the button labelled with the cancel text). */
  confirmCallback: (() => void) | null = null;
  /** Runs on `BtnConfirm` (the button labelled with the confirm text). */
  cancelCallback: (() => void) | null = null;

  /** Sets the four texts and the two actions; call it on every opening, as a closed dialog forgets its actions. */
  init(
    title: string,
    confirmText: string,
    cancelText: string,
    desc: string,
    confirm: () => void,
    cancel: (() => void) | null = null,
  ): void {
    if (this.titleText) this.titleText.string = title;
    if (this.confirmText) this.confirmText.string = confirmText;
    if (this.cancelText) this.cancelText.string = cancelText;
    matchTextSizes([this.confirmText, this.cancelText]);
    if (this.descText) this.descText.string = desc;
    this.confirmCallback = confirm;
    this.cancelCallback = cancel;
  }

  override onDisable(): void {
    this.confirmCallback = null;
    this.cancelCallback = null;
  }

  /** Handler of `BtnClose`: the confirm action, then the dialog closes. */
  handleBtnConfirm(): void {
    this.answer(this.confirmCallback);
  }

  /** Handler of `BtnConfirm`: the cancel action, then the dialog closes. */
  handleBtnClose(): void {
    this.answer(this.cancelCallback);
  }

  private answer(action: (() => void) | null): void {
    AudioMgr.instance.playClick();
    action?.();
    const pages = GameManager.instance?.uiManager ?? UIManager.instance;
    pages?.closePage(PageName.GeneralToastUI);
  }
}
