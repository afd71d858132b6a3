import type { Node } from '../engine/core/Node';
import type { GoodsItem } from './GoodsItem';
import { Grid } from './Grid';
import type { IntersectionGridInfo } from './IntersectionGridInfo';

/**
 * Finds the piece on a node. GoodsItem sets the lookup as its file loads, so the modules that hold
 * its bodies find the board's pieces without importing the class that imports them.
 */
export const pieces = {
  of: (_node: Node): GoodsItem | null => null,
};

/** The bag cell of a matched cell. */
export const gridOf = (info: IntersectionGridInfo): Grid | null => info.mergeGridData.node?.getComponent(Grid) ?? null;
