import type { Skeleton } from '../engine/anim/Skeleton';
import { Component } from '../engine/core/Component';

/**
 * What the three pooled effect kinds share: each activation restarts the skeleton's animation on
 * track 0 and listens for its end; a non-looping effect that does not stay then deactivates and
 * goes back to its pool by itself.
 */
export abstract class SpineEffect extends Component {
  /** The effect's skeleton. */
  spineAnim: Skeleton | null = null;
  private readonly onComplete = (): void => this.finish();

  override onEnable(): void {
    const spine = this.spineAnim;
    if (!spine) return;
    spine.setCompleteListener(this.onComplete);
    spine.setAnimation(0, this.animationName(), this.isLooping());
  }

  override onDisable(): void {
    this.spineAnim?.setCompleteListener(null);
  }

  /** The animation an activation plays. */
  protected abstract animationName(): string;

  /** Whether the animation loops. */
  protected abstract isLooping(): boolean;

  /** Whether the effect stays after its animation instead of going back to its pool. */
  protected abstract staysShown(): boolean;

  /** Hands the parked node back to its pool. */
  protected abstract recycle(): void;

  private finish(): void {
    if (this.isLooping() || this.staysShown()) return;
    this.node.active = false;
    this.recycle();
  }
}
