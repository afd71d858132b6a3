import type { Skeleton } from '../engine/anim/Skeleton';
import { Component } from '../engine/core/Component';
import { MergeManager } from './MergeManager';

/** The burst of a merge: plays once each time it shows, then goes back to the board's pool. */
export class MergeEffect extends Component {
  /** The burst's skeleton. */
  spine: Skeleton | null = null;

  override onEnable(): void {
    if (!this.spine) return;
    this.spine.setCompleteListener(this.onComplete);
    this.spine.setAnimation(0, 'merge_effect', false);
  }

  private readonly onComplete = (): void => {
    MergeManager.instance?.freeMergeEffect(this.node);
  };
}
