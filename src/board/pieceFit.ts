import type { Node } from '../engine/core/Node';
import { UserData } from '../core/save/UserData';
import { ActualGridColorError, ActualGridColorNormal, ActualGridColorSuccess, ActualGridColorWaning } from './boardColors';
import { isSolidMatch, MERGE_GOODS_ITEM_LEVEL_MAX, matchShapeCells, type CellCandidate } from './boardGeometry';
import { boardState } from './boardState';
import type { GoodsItem } from './GoodsItem';
import { Grid } from './Grid';
import type { GridData } from './GridData';
import { IntersectionGridInfo } from './IntersectionGridInfo';
import { releaseHeldGrids } from './pieceCells';
import { gridOf, pieces } from './pieceLookup';
import { clearNeighbours, updateSiblingGrids } from './pieceNeighbours';

/** Two pieces merge while their level is below this. */
const MERGE_LEVEL_TOP = MERGE_GOODS_ITEM_LEVEL_MAX - 1;

function toCandidate(data: GridData): CellCandidate | null {
  const grid = data.node?.getComponent(Grid);
  if (!grid || !data.node) return null;
  const p = data.node.worldPosition;
  return { row: grid.gridRow, col: grid.gridCol, x: p.x, y: p.y };
}

/** Frees the held cells and matches the shape against the bag where the piece is now. */
export function checkIntersection(piece: GoodsItem): void {
  releaseHeldGrids(piece);
  piece.currIntersectionGridsInfo = [];
  resetMergeGrids();
  restoreAllTransparent();
  const cells = boardState.page?.actualGridsData ?? [];
  const candidates = cells.map(toCandidate);
  const matches = matchShapeCells(piece.node.worldPosition, piece.formatData, candidates);
  piece.currIntersectionGridsInfo = matches.map((m) => new IntersectionGridInfo(cells[m.candidate], m.shapeRow, m.shapeCol));
  piece.canDragDown = isSolidMatch(piece.formatData, matches, candidates);
  if (piece.canDragDown && UserData.isTrialLevel) piece.canDragDown = isTrialDropAllowed(piece);
  if (piece.canDragDown) setGridsEnableColor(piece);
  else setGridsDisableColor(piece);
  const first = piece.currIntersectionGridsInfo[0];
  const firstGrid = first ? gridOf(first) : null;
  if (firstGrid) {
    piece.occupyGridRow = firstGrid.gridRow;
    piece.occupyGridCol = firstGrid.gridCol;
    for (const n of getIntersectionNodes(piece)) pieces.of(n)?.setTransparent();
    if (piece.HasAssistEffect) updateSiblingGrids(piece, firstGrid.gridRow, firstGrid.gridCol);
  } else {
    piece.occupyGridRow = -1;
    piece.occupyGridCol = -1;
    if (piece.HasAssistEffect) clearNeighbours(piece);
  }
}

/** In the trial a drop goes onto empty cells only, or exactly onto one equal piece it merges with. */
function isTrialDropAllowed(piece: GoodsItem): boolean {
  const under = getIntersectionNodes(piece);
  if (under.length === 0) return true;
  const other = pieces.of(under[0]);
  return under.length === 1 && !!other && allCellsFilled(piece) && canMergeWith(piece, other);
}

/** Two pieces merge: neither behind a video, the same hero at the same level, below the top level. */
export function canMergeWith(piece: GoodsItem, other: GoodsItem): boolean {
  return !piece.isRv && !other.isRv && piece.TypeId === other.TypeId && piece.Level === other.Level && piece.Level < MERGE_LEVEL_TOP;
}

/** Every matched cell holds a piece. */
export function allCellsFilled(piece: GoodsItem): boolean {
  return piece.currIntersectionGridsInfo.every((info) => gridOf(info)?.IsFilled);
}

/** The distinct pieces holding matched cells, in matched order. */
export function getIntersectionNodes(piece: GoodsItem): Node[] {
  const out: Node[] = [];
  for (const info of piece.currIntersectionGridsInfo) {
    const holder = gridOf(info)?.goodsItem;
    if (holder && !out.includes(holder)) out.push(holder);
  }
  return out;
}

/** Every piece in the bag opaque. */
export function restoreAllTransparent(): void {
  for (const child of boardState.page?.gridGoodsContainer?.children ?? []) pieces.of(child)?.restoreTransparent();
}

/** Every open cell at rest. */
export function resetMergeGrids(): void {
  for (const data of boardState.page?.actualGridsData ?? []) data.node?.getComponent(Grid)?.setColor(ActualGridColorNormal);
}

function setGridsEnableColor(piece: GoodsItem): void {
  for (const info of piece.currIntersectionGridsInfo) gridOf(info)?.setColor(ActualGridColorSuccess);
}

function setGridsDisableColor(piece: GoodsItem): void {
  for (const info of piece.currIntersectionGridsInfo) {
    const grid = gridOf(info);
    grid?.setColor(grid.IsFilled ? ActualGridColorError : ActualGridColorWaning);
  }
}
