/** Where the side-bar or the desktop reward stands. */
export enum StarkRewardClaimStatus {
  /** Claimed 7 times: the reward and its button are gone for good. */
  IsAllClaimed = 0,
  /** Not claimed today, and the game was entered from the side bar (or the desktop icon) since the last claim. */
  CanClaim = 1,
  /** Not claimed today and no such entry yet: the button shows a red dot, the page asks the player to go there. */
  CanShowRedDot = 2,
  /** Claimed today. */
  IsTodayClaimed = 3,
}
