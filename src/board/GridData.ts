import type { Node } from '../engine/core/Node';

/** One entry of a cell list: the cell's node, or none for a closed cell. */
export class GridData {
  constructor(public node: Node | null = null) {}
}
