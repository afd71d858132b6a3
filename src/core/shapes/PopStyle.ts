/** The speech-bubble frame drawn around a piece or bag part that is offered for a rewarded video. */
export class PopStyle {
  /** Bubble of a 1 x 1 piece. */
  static readonly pop0 = new PopStyle('qipao04', 0, false, 0.5, 0.5);
  /** Bubble of a row of two. */
  static readonly pop1 = new PopStyle('qipao06', 0, false, 1, 0.5);
  /** Bubble of a column of two. */
  static readonly pop2 = new PopStyle('qipao06', 90, false, 0, 1);
  /** Bubble of a row of three. */
  static readonly pop3 = new PopStyle('qipao01', 0, false, 1.5, 0.5);
  /** Bubble of a column of three. */
  static readonly pop4 = new PopStyle('qipao01', 90, false, 0.5, 1.5);
  /** Bubble of the L with the bottom-left cell. */
  static readonly pop5 = new PopStyle('qipao03', 0, false, 0, 0);
  /** Bubble of the L with the left column full. */
  static readonly pop6 = new PopStyle('qipao02', 0, false, 0, 0);
  /** Bubble of the L with the bottom-right cell: the mirrored frame of pop5. */
  static readonly pop7 = new PopStyle('qipao03', 0, true, 1, 1);
  /** Bubble of the 2 x 2 square. */
  static readonly pop8 = new PopStyle('qipao05', 0, false, 1, 1);

  private constructor(
    /** Bubble skeleton in bundle "GridPops". */
    readonly name: string,
    /** Rotation in degrees about the axis facing the viewer. */
    readonly eulerAngle: number,
    /** Mirrors the bubble left to right. */
    readonly flip: boolean,
    /** Video icon offset to the right of the piece's centre, in cell sides. */
    readonly videoCenterOffsetX: number,
    /** Video icon offset above the piece's centre, in cell sides. */
    readonly videoCenterOffsetY: number,
  ) {
    Object.freeze(this);
  }
}
