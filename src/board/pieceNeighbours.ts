import { boardState } from './boardState';
import { GRID_SIZE } from './boardGeometry';
import { GainArrowEffect } from './GainArrowEffect';
import type { GoodsItem } from './GoodsItem';
import { Grid } from './Grid';
import { gridOf, pieces } from './pieceLookup';

/** The accessory's neighbour pieces and their gain arrows, around (row, col). */
export function updateSiblingGrids(piece: GoodsItem, row: number, col: number): void {
  piece.siblingGoodsItemsUuids = [];
  if (!piece.HasAssistEffect) return;
  const neighbours = findNeighbours(piece, row, col, true);
  const targets = new Set(
    piece.currIntersectionGridsInfo.map((i) => {
      const holder = gridOf(i)?.goodsItem;
      return holder ? pieces.of(holder)?.TypeId : undefined;
    }),
  );
  const arrowless: GoodsItem[] = [];
  for (const n of neighbours) {
    if (!targets.has(n.TypeId) && Number(n.heroData?.AR ?? 0) > 0) n.isGainArrowShowing = true;
    else arrowless.push(n);
  }
  retireArrows(piece.showGainArrowGoodsItems.filter((p) => !neighbours.includes(p)).concat(arrowless));
  piece.showGainArrowGoodsItems = neighbours;
}

/** The accessory left the bag's cells: no highlight, and its neighbours' arrows go back to the pool. */
export function clearNeighbours(piece: GoodsItem): void {
  disableAllGridsHighlight(piece);
  retireArrows(piece.showGainArrowGoodsItems);
  piece.showGainArrowGoodsItems = [];
}

/** Recomputes the neighbour list of an accessory lying in the bag, without arrows or highlights. */
export function refreshSiblingsAtRest(piece: GoodsItem): void {
  piece.siblingGoodsItemsUuids = [];
  if (piece.HasAssistEffect && piece.IsInMergeGrids) findNeighbours(piece, piece.occupyGridRow, piece.occupyGridCol, false);
}

function findNeighbours(piece: GoodsItem, row: number, col: number, highlight: boolean): GoodsItem[] {
  const found: GoodsItem[] = [];
  for (const data of boardState.page?.actualGridsData ?? []) {
    const grid = data.node?.getComponent(Grid);
    if (!grid) continue;
    const dr = Math.abs(grid.gridRow - row);
    const dc = Math.abs(grid.gridCol - col);
    const next = dr + dc === 1;
    if (highlight) grid.showHighlight(next);
    const other = next && grid.goodsItem ? pieces.of(grid.goodsItem) : null;
    if (other && other !== piece && !piece.siblingGoodsItemsUuids.includes(other.RandomUUID)) {
      found.push(other);
      piece.siblingGoodsItemsUuids.push(other.RandomUUID);
    }
  }
  return found;
}

function retireArrows(list: readonly GoodsItem[]): void {
  for (const p of list) p.putOwnGainArrowEffectIntoPool();
}

/** After the piece settles: the neighbours around its anchor anew, then highlights and arrows off. */
export function settleNeighbours(piece: GoodsItem): void {
  updateSiblingGrids(piece, piece.occupyGridRow, piece.occupyGridCol);
  disableAllGridsHighlight(piece);
  disableAllGainArrows(piece);
}

/** Every open cell's highlight off (accessories only). */
function disableAllGridsHighlight(piece: GoodsItem): void {
  if (!piece.HasAssistEffect) return;
  for (const data of boardState.page?.actualGridsData ?? []) data.node?.getComponent(Grid)?.showHighlight(false);
}

/** Every neighbour's arrow plays out (accessories only). */
function disableAllGainArrows(piece: GoodsItem): void {
  if (!piece.HasAssistEffect) return;
  for (const p of piece.showGainArrowGoodsItems) p.isGainArrowShowing = false;
}

/** The gain arrow over the piece's centre cell, from the manager's pool. */
export function showGainArrow(piece: GoodsItem): void {
  const p = piece.node.worldPosition;
  let x = p.x;
  let y = p.y;
  const centre = piece.shape?.centerGrid;
  if (centre) {
    x += (centre[1] - piece.Width / 2 + 0.5) * GRID_SIZE;
    y += (piece.Height / 2 - centre[0] - 0.5) * GRID_SIZE;
  }
  const node = boardState.manager?.playGainArrowEffect({ x, y });
  piece.gainArrowEffect = node?.getComponent(GainArrowEffect) ?? null;
  if (piece.gainArrowEffect) piece.gainArrowEffect.goodsItem = piece;
}
