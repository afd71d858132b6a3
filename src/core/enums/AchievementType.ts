/** Kinds of achievement; the save stores the number, the Achievements table names the member. */
export enum AchievementType {
  KillWolfCount = 0,
  LevelCompleteCount = 1,
  KillBossCount = 2,
  OpenBoxCount = 3,
  HeroLevelUpCount = 4,
  KillEnemyCount = 5,
  ConsumeGoldCoinCount = 6,
  ConsumeGridCount = 7,
  CompleteLevelDuration = 8,
  CompleteMaxLevel = 9,
}
