/** Progress and claimed tiers of one achievement type (never reset). */
export class UserAchievement {
  /** Claimed Achievements row ids. */
  claimedIds: number[] = [];

  constructor(
    /** The achievement type's number. */
    public type: number,
    /** Progress; −1 for a level duration not yet recorded. */
    public count = 0,
  ) {}
}
