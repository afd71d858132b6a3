import type { Node } from '../engine/core/Node';
import type { GridData } from './GridData';

/** One matched shape cell: the board cell it lies on and the shape cell on it. */
export class IntersectionGridInfo {
  constructor(
    /** The matched board cell. */
    public mergeGridData: GridData,
    /** Shape row. */
    public goodsGridIndexX: number,
    /** Shape column. */
    public goodsGridIndexY: number,
    /** The dragged item's node; set by parts. */
    public selfNode: Node | null = null,
  ) {}
}
