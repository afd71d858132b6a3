import { Component } from '../engine/core/Component';
import type { Reward } from '../core/game/Reward';

/** A bubble listing rewards that could be had; the page that owns it places and shows it. */
export class RewardPreviewPopupUI extends Component {
  /** Lays out one cell per reward (set by the builder). */
  buildCells: ((rewards: readonly Reward[]) => void) | null = null;

  /** Fills the bubble with the rewards. */
  init(rewards: readonly Reward[]): void {
    this.buildCells?.(rewards);
  }
}
