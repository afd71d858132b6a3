/** A board piece as the battle reads it when the board hands it over for a wave. */
export interface HandedGoodsItem {
  /** Hero id of the piece (HeroData `Id`). */
  readonly TypeId: number;
  /** Merge level 0 to 3. */
  readonly Level: number;
  /** The number of units the piece fields. */
  readonly HeroCount: number;
  /** The piece's random id, copied into every unit it fields. */
  readonly RandomUUID: string;
  /** For an accessory: the random ids of the pieces in its four neighbour cells. */
  readonly SiblingGoodsItemsUuids: readonly string[];
}
