import { Component } from '../engine/core/Component';
import { Tween, tween } from '../engine/tween/Tween';
import { UIOpacity } from '../engine/ui/UIOpacity';

/** Seconds a tutorial step takes to fade in. */
const FADE_SECONDS = 0.3;

/** A tutorial step that fades in from nothing each time it is shown, so its dim does not snap over the board. */
export class MaskFadeIn extends Component {
  private opacity: UIOpacity | null = null;

  override onLoad(): void {
    this.opacity = this.node.getComponent(UIOpacity) ?? this.node.addComponent(UIOpacity);
  }

  override onEnable(): void {
    const opacity = this.opacity;
    if (!opacity) return;
    Tween.stopAllByTarget(opacity);
    opacity.opacity = 0;
    tween(opacity).to(FADE_SECONDS, { opacity: 255 }, { easing: 'smooth' }).start();
  }
}
