/** Kinds of daily task; the save stores the number, the Tasks table names the member. */
export enum TaskType {
  MergeHeroCount = 0,
  LevelCompleteCount = 1,
  TotalGameDuration = 2,
  HeroLevelUpCount = 3,
  OpenBoxCount = 4,
  TotalGoldCoinGetCount = 5,
  PurchaseGridCount = 6,
}
