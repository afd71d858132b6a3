import type { Skeleton } from '../engine/anim/Skeleton';
import type { TrackEntry } from '../engine/anim/TrackEntry';
import { Component } from '../engine/core/Component';
import type { GoodsItem } from './GoodsItem';
import { boardState } from './boardState';

/** The arrow over a piece that a dragged accessory would strengthen. */
export class GainArrowEffect extends Component {
  /** The arrow's skeleton. */
  spine: Skeleton | null = null;
  /** The piece showing this arrow. */
  goodsItem: GoodsItem | null = null;

  override onEnable(): void {
    if (!this.spine) return;
    this.spine.setCompleteListener(this.onComplete);
    this.spine.setAnimation(0, 'idle', true);
  }

  /** Plays the arrow out; it then returns to the pool by itself. */
  playLevelUp(): void {
    this.spine?.setAnimation(0, 'levelup', false);
  }

  private readonly onComplete = (entry: TrackEntry): void => {
    // an arrow already back in the pool has nobody left to tell
    if (entry.animation.name !== 'levelup' || !this.node.activeInHierarchy) return;
    const piece = this.goodsItem;
    if (piece && !piece.isGainArrowShowing && piece.gainArrowEffect === this) piece.clearGainArrowEffect();
    this.goodsItem = null;
    boardState.manager?.freeGainArrowEffect(this.node);
  };
}
