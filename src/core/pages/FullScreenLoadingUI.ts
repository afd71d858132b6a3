import { Component } from '../../engine/core/Component';
import { Color } from '../../engine/math/Color';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';

/** Seconds a delayed cover stays invisible (while already blocking touches). */
const REVEAL_DELAY = 0.2;
const BLACK = new Color(0, 0, 0, 255);
const HALF = new Color(0, 0, 0, 150);
const CLEAR = new Color(0, 0, 0, 0);

/**
 * The full-screen loading cover. Its node carries an input blocker, so every touch is
 * swallowed while it is active; a delayed cover shows its text and shade only after 0.2 s.
 */
export class FullScreenLoadingUI extends Component {
  /** The full-screen shade. */
  bcg: Sprite | null = null;
  /** The loading text. */
  loadingText: Label | null = null;

  private text = '';
  private halfTransparent = true;

  /** Blocks input at once and reveals the text and shade now or after 0.2 s; each call restarts the delay. */
  show(text: string, halfTransparent = true, delayed = true): void {
    this.unschedule(this.reveal);
    this.text = text;
    this.halfTransparent = halfTransparent;
    this.node.active = true;
    if (!delayed) {
      this.reveal();
      return;
    }
    if (this.loadingText) this.loadingText.node.active = false;
    if (this.bcg) this.bcg.color = CLEAR;
    this.scheduleOnce(this.reveal, REVEAL_DELAY);
  }

  /** Takes the cover away. */
  hide(): void {
    this.unschedule(this.reveal);
    this.node.active = false;
  }

  private readonly reveal = (): void => {
    if (this.loadingText) {
      this.loadingText.string = this.text;
      this.loadingText.node.active = true;
    }
    if (this.bcg) this.bcg.color = this.halfTransparent ? HALF : BLACK;
  };
}
