/** One of today's activity chests and whether it was claimed. */
export class TaskActivityValueRewardData {
  /** Whether the chest was claimed today. */
  claimed = false;

  constructor(
    /** TaskActivityValueRewards row id. */
    public id: number,
  ) {}
}
