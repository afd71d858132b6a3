/** The Douyin feed card scenes a launch can come from. */
export enum FeedGameSceneId {
  None = 0,
  OfflineIncome = 1,
  EnergyRecovery = 2,
  ImportantEvent = 3,
}
