/** The platform layer's own notices (host events), apart from the game's bus. */
export enum SimpleGameEventType {
  /** The battle page has loaded. */
  EnterBattleUI = 4,
  /** The home page shows again after a battle. */
  ExitBattleUI = 5,
}
