/** The Douyin feed scenes a player can subscribe to. */
export enum FeedGameSceneId {
  None = 0,
  OfflineIncome = 1,
  EnergyRecovery = 2,
  ImportantEvent = 3,
}
