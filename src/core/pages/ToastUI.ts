import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Vec3 } from '../../engine/math/Vec3';
import { tween } from '../../engine/tween/Tween';
import type { Label } from '../../engine/ui/Label';
import type { UIOpacity } from '../../engine/ui/UIOpacity';
import { UIManager } from './UIManager';

/** Seconds before the toast starts to fade. */
const FADE_DELAY = 1;
/** Seconds before the toast starts to rise. */
const RISE_DELAY = 0.3;
/** Seconds from the text to the toast's return to the pool. */
const DURATION = 2;
/** How far the toast rises. */
export const RISE_OFFSET = new Vec3(0, 360, 0);

/** A floating text that rises from the canvas centre, fades and goes back to the toast pool. */
export class ToastUI extends Component {
  /** The box with the background, the arrow and the text. */
  container: Node | null = null;
  /** The text. */
  text: Label | null = null;
  /** The opacity that fades the toast. */
  opacity: UIOpacity | null = null;

  /** Shows the text and runs the rise and fade; at the end the node returns to the pool. */
  setText(text: string): void {
    const { container, opacity } = this;
    if (this.text) this.text.string = text;
    if (!container || !opacity) return;
    tween(opacity)
      .delay(FADE_DELAY)
      .to(DURATION - FADE_DELAY, { opacity: 0 })
      .start();
    tween(container)
      .delay(RISE_DELAY)
      .by(DURATION - RISE_DELAY, { position: RISE_OFFSET })
      .call(() => {
        opacity.opacity = 255;
        container.setPosition(0, 0, 0);
        UIManager.instance?.reclaimToast(this.node);
      })
      .start();
  }
}
