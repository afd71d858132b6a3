/*
 * Finishes a drag: the released piece is shown as a tap, placed in the bag, merged, exchanged or
 * sent back to the spawn row. The choice rests on what checkIntersection left on the piece, namely
 * canDragDown and the matched cells in currIntersectionGridsInfo, so that match must be up to date
 * before letGo runs. Cells are bound and released through pieceCells, while the page and manager
 * held in boardState keep the row, counts and run record in step. A video piece must be unlocked
 * before it can enter the bag.
 */
import type { Node } from '../engine/core/Node';
import { tween } from '../engine/tween/Tween';
import { AudioMgr } from '../core/audio/AudioMgr';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { GameManager } from '../core/game/GameManager';
import { TaskManager } from '../economy/TaskManager';
import { GRID_SIZE } from './boardGeometry';
import { boardState } from './boardState';
import type { GoodsItem } from './GoodsItem';
import type { MergeManager } from './MergeManager';
import { putBackToSpawnArea, putIntoMergeGrid, releaseHeldGrids, restoreIntoMergeGrid, settle, SETTLE_DROP } from './pieceCells';
import { allCellsFilled, canMergeWith, getIntersectionNodes, resetMergeGrids, restoreAllTransparent } from './pieceFit';
import { pieces } from './pieceLookup';
import { settleNeighbours } from './pieceNeighbours';
import { openVideoOffer } from './videoOffer';

/** Settle time after a merge. */
const SETTLE_MERGE = 1;

const announcePutBack = (): void => EventTargetManager.instance.eventTarget.emit(GameEventType.OnPutBackToSpawnArea);

/** The lifted piece is let go: a tap shows it, a drop places it in the bag or takes it back to the row. */
export function letGo(piece: GoodsItem): void {
  // A tap does not end here: the piece still takes one of the drop branches below, which puts it
  // down again.
  if (!piece.hasMoved) onTap(piece);
  piece.hasMoved = false;
  resetMergeGrids();
  restoreAllTransparent();
  if (piece.canDragDown) dropOntoValidPlace(piece);
  else dropOutsideBag(piece);
  settleNeighbours(piece);
  piece.clickTarget = false;
  boardState.page?.refreshAllSiblingInfo();
}

function onTap(piece: GoodsItem): void {
  if (piece.isRv) {
    // letGo carries on after this call; unlocking or putting back happens only inside the
    // callbacks.
    openVideoOffer(
      piece,
      offerItem(piece),
      () => unlockInPlace(piece),
      () => putBackAfterVideo(piece),
    );
    return;
  }
  // The last argument is half the piece's height: a Height of 2 gives exactly one GRID_SIZE.
  const at = piece.node.worldPosition;
  GameManager.instance?.uiManager?.showHeroPreviewUI(piece.TypeId, piece.Level, at, (piece.Height * GRID_SIZE) / 2);
}

const offerItem = (piece: GoodsItem): { isGrid: boolean; id: number; level: number } => ({
  isGrid: false,
  id: piece.TypeId,
  level: piece.Level,
});

/** A video watched from a tap: the piece stays where it is and the run record keeps it unlocked at once. */
function unlockInPlace(piece: GoodsItem): void {
  // Unlock first, so that the record rebuilt below is taken from the unlocked piece.
  piece.unlockVideo();
  boardState.page?.closeVideoOffer();
  boardState.manager?.resetRestoredSpawnedGoodsItems();
  boardState.page?.delaySave();
}

function putBackAfterVideo(piece: GoodsItem): void {
  putBackToSpawnArea(piece, true);
  announcePutBack();
}

function dropOntoValidPlace(piece: GoodsItem): void {
  if (!piece.isRv) {
    dragDownGoodsItem(piece);
    announcePutBack();
    return;
  }
  openVideoOffer(
    piece,
    offerItem(piece),
    () => {
      // Unlocking precedes the drop because canMergeWith refuses a piece whose isRv is still set.
      piece.unlockVideo();
      boardState.page?.closeVideoOffer();
      dragDownGoodsItem(piece);
      announcePutBack();
    },
    () => putBackAfterVideo(piece),
  );
}

function dropOutsideBag(piece: GoodsItem): void {
  const near = nearestSpawnPiece(piece);
  // Both sides are squared: a piece of Width 2 merges within one GRID_SIZE of the other's centre.
  // Only the nearest piece is tried; if it cannot merge, a farther match is ignored.
  if (near && near.dist < ((piece.Width * GRID_SIZE) / 2) ** 2 && canMergeWith(piece, near.piece)) mergeInSpawnArea(piece, near.piece);
  else {
    putBackToSpawnArea(piece, true);
    AudioMgr.instance.playClick();
  }
  boardState.page?.boardChanged();
  boardState.page?.removeFriendHeroCountScrollView(piece);
  announcePutBack();
}

function nearestSpawnPiece(piece: GoodsItem): { piece: GoodsItem; dist: number } | null {
  const area = boardState.page?.spawnAreaContainer;
  const p = piece.node.worldPosition;
  let best: { piece: GoodsItem; dist: number } | null = null;
  for (const child of area?.children ?? []) {
    const other = child.isValid ? pieces.of(child) : null;
    if (!other) continue;
    const q = child.worldPosition;
    const dist = (q.x - p.x) ** 2 + (q.y - p.y) ** 2;
    // The strict comparison lets the earlier child win a tie.
    if (!best || dist < best.dist) best = { piece: other, dist };
  }
  return best;
}

function mergeInSpawnArea(piece: GoodsItem, other: GoodsItem): void {
  const area = other.node.parent as Node;
  // Slot and position are taken before the old nodes are destroyed, so the merged piece can stand
  // exactly where the other one stood.
  const index = area.children.indexOf(other.node);
  const at = other.node.worldPosition.clone();
  const merged = makeMergedPiece(piece);
  other.node.destroy();
  piece.node.destroy();
  area.insertChild(merged.node, index);
  merged.node.setWorldPosition(at);
  merged.node.angle = other.node.angle;
  // Two pieces of Level 0 make one of Level 1 and report 2 here.
  TaskManager.updateTaskMergeHeroCount(piece.Level + 2);
  boardState.manager?.playMergeEffect(at);
  settle(merged.node, SETTLE_MERGE, true);
  AudioMgr.instance.playMerge();
}

/**
 * Callers check canMergeWith first, which keeps the raised level within the top.
 */
function makeMergedPiece(piece: GoodsItem): GoodsItem {
  const node = (boardState.manager as MergeManager).getGoodsItemById(piece.TypeId, piece.Level + 1, false);
  const merged = pieces.of(node) as GoodsItem;
  merged.init(piece.Level + 1);
  return merged;
}

/** The drop onto a valid place: place, merge, exchange or replace. */
function dragDownGoodsItem(piece: GoodsItem): void {
  const ui = boardState.page;
  const under = getIntersectionNodes(piece);
  // Merging is tested before exchanging, since equal pieces could pass both tests. A two-cell
  // piece lying half on another and half on an empty cell fails allCellsFilled and replaces it;
  // one lying across two pieces has no single other and replaces both.
  const other = under.length === 1 ? pieces.of(under[0]) : null;
  if (under.length === 0) {
    putIntoMergeGrid(piece, piece.currIntersectionGridsInfo, false);
    ui?.addFriendHeroCountScrollView(piece);
  } else if (other && allCellsFilled(piece) && canMergeWith(piece, other)) {
    mergeInBag(piece, other);
    // mergeInBag has destroyed this piece and does its own settling, sound and board update.
    return;
  } else if (
    other &&
    allCellsFilled(piece) &&
    piece.shape?.grid === other.shape?.grid &&
    piece.recordedIntersectionGridsInfo.length > 0 &&
    other.IsInMergeGrids
  ) {
    exchange(piece, other);
  } else replace(piece, under);
  settle(piece.node, SETTLE_DROP);
  ui?.boardChanged();
  AudioMgr.instance.playClick();
}

function mergeInBag(piece: GoodsItem, other: GoodsItem): void {
  const merged = makeMergedPiece(piece);
  const cells = piece.currIntersectionGridsInfo;
  other.node.destroy();
  piece.node.destroy();
  const ui = boardState.page;
  // putIntoMergeGrid does not change the parent, so the merged piece enters the bag container
  // before it is snapped.
  if (ui?.gridGoodsContainer) merged.node.setParent(ui.gridGoodsContainer);
  TaskManager.updateTaskMergeHeroCount(piece.Level + 2);
  ui?.guide?.onMergedInBag(merged.TypeId);
  putIntoMergeGrid(merged, cells, true);
  settle(merged.node, SETTLE_MERGE, true);
  ui?.addAndRemoveFriendHeroCountScrollView(merged, [other, piece]);
  AudioMgr.instance.playMerge();
  ui?.boardChanged();
}

/** Two pieces of one shape swap places; each ends holding exactly its new cells. */
function exchange(piece: GoodsItem, other: GoodsItem): void {
  // With piece lifted from A and B and dropped on C and D, piece takes C and D and other takes A
  // and B. The binding lists are just emptied, because setGrid hands each cell to its new holder.
  const mine = piece.recordedIntersectionGridsInfo.slice();
  piece.bindedIntersectionGridsInfo = [];
  other.bindedIntersectionGridsInfo = [];
  restoreIntoMergeGrid(piece, piece.currIntersectionGridsInfo);
  restoreIntoMergeGrid(other, mine);
}

/** The pieces under the drop go to the end of the spawn row; this piece takes the cells. */
function replace(piece: GoodsItem, under: readonly Node[]): void {
  const ui = boardState.page;
  for (const node of under) {
    const other = pieces.of(node);
    if (!other) continue;
    // Release covers all of the other's cells, including those outside the drop: a one-cell piece
    // landing on a three-cell one would otherwise leave two cells held by a piece in the row.
    releaseHeldGrids(other);
    if (ui?.spawnAreaContainer) node.setParent(ui.spawnAreaContainer, true);
    tween(node).to(0.1, { angle: other.tiltForRow() }).start();
    ui?.removeFriendHeroCountScrollView(other);
  }
  putIntoMergeGrid(piece, piece.currIntersectionGridsInfo, false);
  ui?.addFriendHeroCountScrollView(piece);
}
