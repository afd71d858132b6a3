/*
 * Fixed table of the nine shapes, where a shape's place in the list is its id, so reordering
 * entries would change the piece of heroes in GoodsItemDatas.
 */
import type { CellMatrix } from './CellMatrix';
import type { GridToolShape } from './GridToolShape';
import { PopStyle } from './PopStyle';

/**
 * Object.freeze is shallow, so the rows are frozen as well as the outer list; hero pieces share
 * these very arrays.
 */
function matrix(rows: number[][]): CellMatrix {
  return Object.freeze(rows.map((row) => Object.freeze(row)));
}

/** The nine piece shapes by shape id 0..8. */
export const GridsItemDatas: readonly GridToolShape[] = Object.freeze(
  [
    { data: matrix([[1]]) },
    { data: matrix([[1, 1]]) },
    { data: matrix([[1], [1]]) },
    { data: matrix([[1, 1, 1]]), pop: PopStyle.pop3 },
    { data: matrix([[1], [1], [1]]), pop: PopStyle.pop4 },
    {
      data: matrix([
        [1, 1],
        [1, 0],
      ]),
      pop: PopStyle.pop5,
    },
    {
      data: matrix([
        [1, 0],
        [1, 1],
      ]),
      pop: PopStyle.pop6,
    },
    {
      data: matrix([
        [1, 1],
        [0, 1],
      ]),
      pop: PopStyle.pop7,
    },
    {
      data: matrix([
        [1, 1],
        [1, 1],
      ]),
      excludePool: true,
    },
  ].map((shape) => Object.freeze(shape)),
);
