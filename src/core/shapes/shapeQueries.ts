import { randomInt } from '../../engine/services/Services';
import type { CellMatrix } from './CellMatrix';
import { GridsItemDatas } from './GridsItemDatas';

/** Number of cells greater than 0 in a cell matrix. */
export function getGridValidCount(data: CellMatrix): number {
  let count = 0;
  for (let r = 0; r < data.length; r++) {
    const row = data[r];
    for (let c = 0; c < row.length; c++) if (row[c] > 0) count++;
  }
  return count;
}

/** Cell count of a shape id; 0 for an id that is no shape. */
export function getGridToolGridValidCount(shapeId: number): number {
  const shape = GridsItemDatas[shapeId];
  return shape ? getGridValidCount(shape.data) : 0;
}

/** The shape ids, ascending, whose cell count is one of the given counts. */
export function getGridsItemDataByGridCount(counts: readonly number[]): number[] {
  const ids: number[] = [];
  for (let id = 0; id < GridsItemDatas.length; id++) {
    if (counts.includes(getGridValidCount(GridsItemDatas[id].data))) ids.push(id);
  }
  return ids;
}

/** A shape id with exactly n cells, drawn uniformly, as a number, so a saved offer id stays a number; undefined when no shape has n cells. */
export function getGridByAssignedGridCount(n: number): number | undefined {
  const ids = getGridsItemDataByGridCount([n]);
  if (ids.length === 0) return undefined;
  return ids[randomInt(0, ids.length - 1)];
}
