/** A hero piece placed in the backpack, with the board cells it covers. */
export class InMergeBagGoodsItemData {
  constructor(
    /** Hero id. */
    public id: number,
    /** Merge level 0..3. */
    public level: number,
    /** [board row, board column, shape row, shape column] per covered cell; the first is the anchor. */
    public grids: number[][],
  ) {}
}
