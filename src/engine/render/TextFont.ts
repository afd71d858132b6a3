/** A font as the renderer needs it: the CSS text for a 2D context and its parts for rasterising glyphs at other sizes. */
export interface TextFont {
  /** "bold 28px family", for a 2D context. */
  readonly css: string;
  /** Size in design units. */
  readonly size: number;
  /** CSS family list. */
  readonly family: string;
  /** Bold weight. */
  readonly bold: boolean;
}

/** Horizontal placement of each line. */
export enum HorizontalTextAlignment {
  LEFT,
  CENTER,
  RIGHT,
}

/** Vertical placement of the block of lines. */
export enum VerticalTextAlignment {
  TOP,
  CENTER,
  BOTTOM,
}
