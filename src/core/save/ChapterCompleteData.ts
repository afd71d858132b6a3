import { ClaimedStatus } from './ClaimedStatus';

/** Best wave and the three wave chests of one chapter. */
export class ChapterCompleteData {
  /** Best number of waves cleared. */
  wave = 0;
  /** One claim per chest, opening at the three wave numbers of the chapter's `waves` cell. */
  rewardsClaimed: ClaimedStatus[] = [ClaimedStatus.Unclaimed, ClaimedStatus.Unclaimed, ClaimedStatus.Unclaimed];

  constructor(
    /** Chapter number. */
    public chapter: number,
  ) {}
}
