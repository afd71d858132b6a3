/** Whether a chest or reward has been claimed; stored as its number. */
export enum ClaimedStatus {
  Unclaimed = 0,
  Claimed = 1,
}
