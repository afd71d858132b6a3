/** Fragments owned of one piece shape. */
export class GridPartStock {
  constructor(
    /** Piece-shape id 0..8. */
    public id: number,
    /** Fragments of that shape, never below 0. */
    public count = 0,
  ) {}
}
