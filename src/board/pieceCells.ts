import type { Node } from '../engine/core/Node';
import { Vec3 } from '../engine/math/Vec3';
import { tween } from '../engine/tween/Tween';
import { UserData } from '../core/save/UserData';
import { snapPosition } from './boardGeometry';
import { boardState } from './boardState';
import type { GoodsItem } from './GoodsItem';
import type { Grid } from './Grid';
import type { IntersectionGridInfo } from './IntersectionGridInfo';
import { gridOf } from './pieceLookup';

/** Scale of a lifted piece. */
export const LIFT_SCALE = new Vec3(1.1, 1.1, 1);
/** Scale of a piece at rest. */
export const REST_SCALE = new Vec3(1, 1, 1);
/** Settle time after a drop. */
export const SETTLE_DROP = 0.2;

/** Binds a piece to the cells and snaps it onto them; a merge plays its burst there. */
export function putIntoMergeGrid(piece: GoodsItem, cells: readonly IntersectionGridInfo[], merged: boolean): void {
  releaseHeldGrids(piece);
  bindAndSnap(piece, cells);
  if (merged) boardState.manager?.playMergeEffect(piece.node.worldPosition);
  if (!UserData.isTrialLevel) boardState.page?.guide?.onPiecePlaced(piece.TypeId);
}

/** Binds and snaps without effects or tutorial hooks, and moves the piece into the bag container. */
export function restoreIntoMergeGrid(piece: GoodsItem, cells: readonly IntersectionGridInfo[]): void {
  const bag = boardState.page?.gridGoodsContainer;
  if (bag && piece.node.parent !== bag) piece.node.setParent(bag, true);
  bindAndSnap(piece, cells);
}

function bindAndSnap(piece: GoodsItem, cells: readonly IntersectionGridInfo[]): void {
  piece.occupiedGrids = [];
  piece.bindedIntersectionGridsInfo = [];
  for (const info of cells) {
    const grid = gridOf(info);
    if (!grid) continue;
    grid.setGrid(piece.node);
    piece.bindedIntersectionGridsInfo.push(info);
    piece.occupiedGrids.push([grid.gridRow, grid.gridCol, info.goodsGridIndexX, info.goodsGridIndexY]);
  }
  const first = piece.bindedIntersectionGridsInfo[0];
  const firstNode = first?.mergeGridData.node;
  if (!first || !firstNode) return;
  const grid = gridOf(first) as Grid;
  piece.occupyGridRow = grid.gridRow;
  piece.occupyGridCol = grid.gridCol;
  const at = snapPosition(piece.formatData, firstNode.worldPosition, first.goodsGridIndexX, first.goodsGridIndexY);
  piece.node.setWorldPosition(at.x, at.y, 0);
  piece.node.angle = 0;
}

/** Releases every held cell and forgets them. */
export function releaseHeldGrids(piece: GoodsItem): void {
  for (const info of piece.bindedIntersectionGridsInfo) {
    const grid = gridOf(info);
    if (grid?.goodsItem === piece.node) grid.releaseGrid();
  }
  piece.bindedIntersectionGridsInfo = [];
}

/** Back into the spawn row before the first item to its right, tilted. */
export function putBackToSpawnArea(piece: GoodsItem, animate: boolean): void {
  const area = boardState.page?.spawnAreaContainer;
  if (!area) return;
  releaseHeldGrids(piece);
  const index = piece.getBackSpawnAreaSiblingIndex(piece.node.worldPosition.x, area);
  piece.node.setParent(area, true);
  piece.node.setSiblingIndex(Math.min(index, area.children.length - 1));
  if (animate) tween(piece.node).to(0.1, { angle: piece.tiltForRow() }).start();
  settle(piece.node, SETTLE_DROP);
}

/** The node springs back to rest scale, from the lifted scale when asked. */
export function settle(node: Node, seconds: number, fromLift = false): void {
  if (fromLift) node.setScale(LIFT_SCALE);
  tween(node).to(seconds, { scale: REST_SCALE }, { easing: 'backOut' }).start();
}
