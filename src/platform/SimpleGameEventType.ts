/** The platform layer's own notices (host events), apart from the game's bus. None carries an argument. */
export enum SimpleGameEventType {
  /** The player came back from the host's side bar. */
  LaunchFromSideBar = 0,
  /** The player came back through the desktop shortcut. */
  LaunchFromDesktop = 1,
  /** The side-bar reward was claimed. */
  ClaimAddToSideBarSuccess = 2,
  /** The desktop reward was claimed. */
  ClaimAddToDesktopSuccess = 3,
  /** The battle page has loaded. */
  EnterBattleUI = 4,
  /** The home page shows again after a battle. */
  ExitBattleUI = 5,
  /** The result pages hide the screen-recording buttons. */
  HideRecord = 6,
}
