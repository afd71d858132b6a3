import type { Node } from '../engine/core/Node';

/**
 * What the battle uses of the merge page: the parts that the battle camera moves, the input
 * block during the moves, the battle bar and the board's re-entry after a wave.
 */
export interface BattleBoardView {
  /** Shows or hides the layer that blocks input on the board during camera moves. */
  showTopBlockInputLayer(on: boolean): void;
  /** The board's background container. */
  readonly battleBcgContainer: Node | null;
  /** The board's node group, hidden over the battlefield. */
  readonly nodesForBattleCamera: Node | null;
  /** The scroll view whose children are the friend count boxes of the battle bar. */
  readonly friendHeroCountScrollView: Node | null;
  /** The battle's speed button, which the board shows at the battle start and hides on the way back. */
  btnDoubleSpeed: Node | null;
  /** The board's coin icon, where the wave-end silver flies. */
  readonly silverCoinIcon: Node | null;
  /** Arms the two refreshes a revive gives. */
  startRefreshAfterRevive(): void;
  /** Hides the speed button. */
  hideBtnDoubleSpeed(): void;
  /** Slides the board's buttons back in. */
  moveInBtnGroup(): void;
  /** Puts the friend count boxes back at the top of the board. */
  restoreTopFriendHeroCountScrollView(): void;
  /** Shows the run's silver again. */
  updateCoinAmountText(): void;
  /** The board's re-entry after a wave: coin texts, free refresh, money bags, wave text, save. */
  onEnableRefresh(): void;
}
