import type { Skeleton } from '../../engine/anim/Skeleton';
import { Component } from '../../engine/core/Component';
import { GlobalClickEffectUI } from './GlobalClickEffectUI';

/** One click ripple: plays "effect" once each time it shows, then goes back to the click layer's pool. */
export class ClickEffectUI extends Component {
  /** The ripple's skeleton. */
  spine: Skeleton | null = null;

  override onEnable(): void {
    if (!this.spine) return;
    this.spine.setCompleteListener(this.onComplete);
    this.spine.setAnimation(0, 'effect', false);
  }

  private readonly onComplete = (): void => {
    GlobalClickEffectUI.instance?.freeClickEffect(this.node);
  };
}
