import type { CellMatrix } from './CellMatrix';
import type { PopStyle } from './PopStyle';

/** One of the nine piece shapes: also a bag-extension part and a kind of fragment. */
export interface GridToolShape {
  /** The shape's cells. */
  readonly data: CellMatrix;
  /** Bubble when a bag part of this shape is offered for a video; only shapes 3 to 7 have one. */
  readonly pop?: PopStyle;
  /** Set on the 2 x 2 square only; nothing reads it, the offer table simply never lists that shape. */
  readonly excludePool?: boolean;
}
