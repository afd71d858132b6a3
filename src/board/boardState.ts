import { FIELD_COLS, FIELD_ROWS } from './boardGeometry';
import type { MergeManager } from './MergeManager';
import type { MergeUI } from './MergeUI';

const matrix = (fill: (row: number, col: number) => number): number[][] =>
  Array.from({ length: FIELD_ROWS }, (_, r) => Array.from({ length: FIELD_COLS }, (_, c) => fill(r, c)));

/** The whole field. */
export const fullField = (): number[][] => matrix(() => 1);
/** The start bag: rows 2 to 4, columns 1 to 3. */
export const startBag = (): number[][] => matrix((r, c) => (r >= 2 && r <= 4 && c >= 1 && c <= 3 ? 1 : 0));

/**
 * What the board's pieces, parts and effects share with the page and manager that create them:
 * the open page and manager, the bag matrices and edit mode. They read it here, so a piece reaches
 * up to its page without importing the page that imports it.
 */
export const boardState = {
  /** The merge page of the open battle page. */
  page: null as MergeUI | null,
  /** The board manager of the open battle page. */
  manager: null as MergeManager | null,
  /** The bag: 1 an open cell, 0 a closed one. */
  actualData: startBag(),
  /** The edit copy: the bag plus the cells of parts lying on the field in edit mode. */
  virtualData: startBag(),
  /** Bag-extension edit mode is on. */
  isEditMergeGridsOn: false,
};
