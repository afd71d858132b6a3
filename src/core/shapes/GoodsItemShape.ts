import type { CellMatrix } from './CellMatrix';
import type { PopStyle } from './PopStyle';

/** How the board piece of one hero is shaped and dressed. */
export interface GoodsItemShape {
  /** The piece's cells: always the cells of its shape. */
  readonly data: CellMatrix;
  /** Shape id 0..8: background, border, outline, fragment kind and shape icons. */
  readonly grid: number;
  /** Count label x position from the piece's centre, design units. */
  readonly levelPosOffsetX: number;
  /** Count label y position from the piece's centre, design units. */
  readonly levelPosOffsetY: number;
  /** Bubble when the piece is offered for a video. */
  readonly pop: PopStyle;
  /** [row, column] of the cell carrying the gain arrow; the corner cell of the L shapes only. */
  readonly centerGrid?: readonly [number, number];
  /** Hero picture x offset from the centre; used only together with `offsetY`. */
  readonly offsetX?: number;
  /** Hero picture y offset from the centre; used only together with `offsetX`. */
  readonly offsetY?: number;
}
