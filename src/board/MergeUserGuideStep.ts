/** Where the board tutorial stands. */
export enum MergeUserGuideStep {
  None = 0,
  MergeDragGoodsItemDisplaying = 1,
  MergeDragMovingDisplaying = 2,
  MergeTopHeroCountDisplaying = 3,
  MergeRefreshGoodsItemsDisplaying = 4,
  DragAndMergeGoodsItemsDisplaying = 5,
  IdleAfterFinishDragAndMerge = 6,
  /**
   * The jewelry spotlight sets this value too, so the value alone does not tell which of the two
   * shows.
   */
  WalletGuideStep = 7,
  MergeLevelUpGuideStep = 8,
  StartBattleGuideDisplaying = 9,
  MergeGuideFinished = 10,
}
