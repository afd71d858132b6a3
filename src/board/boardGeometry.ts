import type { CellMatrix } from '../core/shapes/CellMatrix';

/** Side of a cell; also the half-width of the window in which a shape cell finds a board cell. */
export const GRID_SIZE = 126.72;
/** Gap between neighbouring cells. */
export const GRID_SPACE_PADDING = 14.08;
/** Cell to cell. */
export const GRID_PITCH = GRID_SIZE + GRID_SPACE_PADDING;
/** Margin from the container's top edge to the first row. */
export const GRID_PADDING_TOP = 34.32;
/** Margin from the container's left edge to the first column. */
export const GRID_PADDING_LEFT = 29.92;
/** Rows and columns of the field. */
export const FIELD_ROWS = 7;
export const FIELD_COLS = 5;

/** A point in design units, y up. */
export interface Point {
  x: number;
  y: number;
}

/** A board cell that a shape may match: its place on the field and its centre in world space. */
export interface CellCandidate {
  readonly row: number;
  readonly col: number;
  readonly x: number;
  readonly y: number;
}

/** One matched shape cell: the candidate's index in the list and the shape cell on it. */
export interface CellMatch {
  readonly candidate: number;
  readonly shapeRow: number;
  readonly shapeCol: number;
}

/** Centre of cell (row, col) in the local space of a container of the given size and anchor. */
export function calcGridPos(row: number, col: number, width: number, height: number, anchorX = 0.5, anchorY = 0.5): Point {
  return {
    x: GRID_PADDING_LEFT + col * GRID_PITCH + GRID_SIZE / 2 - anchorX * width,
    y: -(GRID_PADDING_TOP + row * GRID_PITCH + GRID_SIZE / 2) + (1 - anchorY) * height,
  };
}

/** Offset of shape cell (r, c) from the centre of the shape's bounding box (the row's own length gives the columns). */
export function getGridDeltaDistanceToCenter(shape: CellMatrix, r: number, c: number): Point {
  const rows = shape.length;
  const cols = shape[r].length;
  return { x: (c - (cols - 1) / 2) * GRID_PITCH, y: ((rows - 1) / 2 - r) * GRID_PITCH };
}

/** The filled cells of a shape in row-major order, as [row, col]. */
export function filledCells(shape: CellMatrix): [number, number][] {
  const out: [number, number][] = [];
  for (let r = 0; r < shape.length; r++) for (let c = 0; c < shape[r].length; c++) if (shape[r][c] === 1) out.push([r, c]);
  return out;
}

/**
 * Matches each filled shape cell of an item centred at `at` to the nearest candidate whose
 * centre lies strictly within one cell side in x and y. Ties keep the earlier candidate; meeting
 * a cell already taken by an earlier shape cell spoils the shape cell unless a strictly nearer
 * candidate follows it in list order.
 */
export function matchShapeCells(at: Point, shape: CellMatrix, candidates: readonly (CellCandidate | null)[]): CellMatch[] {
  const matches: CellMatch[] = [];
  for (const [r, c] of filledCells(shape)) {
    const d = getGridDeltaDistanceToCenter(shape, r, c);
    const qx = at.x + d.x;
    const qy = at.y + d.y;
    let best = -1;
    let bestDist = 0;
    let conflict = false;
    for (let i = 0; i < candidates.length; i++) {
      const cell = candidates[i];
      if (!cell || Math.abs(cell.x - qx) >= GRID_SIZE || Math.abs(cell.y - qy) >= GRID_SIZE) continue;
      const dist = (cell.x - qx) ** 2 + (cell.y - qy) ** 2;
      const taken = matches.some((m) => {
        const t = candidates[m.candidate] as CellCandidate;
        return t.row === cell.row && t.col === cell.col;
      });
      if (taken) {
        best = i;
        bestDist = dist;
        conflict = true;
      } else if (best < 0 || dist < bestDist) {
        best = i;
        bestDist = dist;
        conflict = false;
      }
    }
    if (best >= 0 && !conflict) matches.push({ candidate: best, shapeRow: r, shapeCol: c });
  }
  return matches;
}

/** Where an item's centre goes when it lies on its matched cells: the first cell minus that shape cell's offset. */
export function snapPosition(shape: CellMatrix, firstCell: Point, shapeRow: number, shapeCol: number): Point {
  const d = getGridDeltaDistanceToCenter(shape, shapeRow, shapeCol);
  return { x: firstCell.x - d.x, y: firstCell.y - d.y };
}

/** Whether the shape fits at (row, col) of the matrix with every filled cell on `value`. */
function fitsAt(matrix: readonly (readonly number[])[], shape: CellMatrix, row: number, col: number, value: number): boolean {
  for (let i = 0; i < shape.length; i++) {
    for (let j = 0; j < shape[i].length; j++) {
      if (shape[i][j] !== 1) continue;
      if (matrix[row + i]?.[col + j] !== value) return false;
    }
  }
  return true;
}

/** The keys of the shape table, ascending, whose shape fits somewhere in the matrix entirely on cells holding `value`. */
export function getThingsCanPutIntoGrid(
  matrix: readonly (readonly number[])[],
  shapes: readonly { readonly data: CellMatrix }[],
  value: number,
): number[] {
  const keys: number[] = [];
  for (let key = 0; key < shapes.length; key++) {
    const shape = shapes[key].data;
    let fits = false;
    for (let row = 0; row < matrix.length && !fits; row++) {
      for (let col = 0; col < matrix[row].length && !fits; col++)
        fits = matrix[row][col] === value && fitsAt(matrix, shape, row, col, value);
    }
    if (fits) keys.push(key);
  }
  return keys;
}

/** A match is a valid place for a piece: one match per filled cell, all with the same cell-to-shape offset. */
export function isSolidMatch(shape: CellMatrix, matches: readonly CellMatch[], candidates: readonly (CellCandidate | null)[]): boolean {
  if (matches.length === 0 || matches.length !== filledCells(shape).length) return false;
  const first = candidates[matches[0].candidate] as CellCandidate;
  const dr = first.row - matches[0].shapeRow;
  const dc = first.col - matches[0].shapeCol;
  return matches.every((m) => {
    const cell = candidates[m.candidate] as CellCandidate;
    return cell.row - m.shapeRow === dr && cell.col - m.shapeCol === dc;
  });
}

/** The index at which an item at world x returns into a row whose children sit at the given world x, left to right. */
export function getBackSpawnAreaSiblingIndex(x: number, childXs: readonly number[], designWidth = 1080): number {
  let prev = -designWidth - 2000;
  for (let i = 0; i < childXs.length; i++) {
    if (childXs[i] > x && x >= prev) return i;
    prev = childXs[i];
  }
  return childXs.length;
}

/** Piece levels 0..3: two pieces merge while their level is below the top one. */
export const MERGE_GOODS_ITEM_LEVEL_MAX = 4;
/** Spawn-row items tilt within this many degrees either way. */
export const GOODS_ITEM_ANGLE_MAX = 20;
