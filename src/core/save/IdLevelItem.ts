/** An item waiting in the spawn area: a hero piece or a bag-extension part. */
export class IdLevelItem {
  constructor(
    /** The item is a bag-extension part rather than a hero piece. */
    public isGrid: boolean,
    /** Hero id, or shape id for a part. */
    public id: number,
    /** Merge level from 0 (0 for a part). */
    public level: number,
    /** Offered for a rewarded video. */
    public isRv = false,
  ) {}
}
