import type { Color } from '../engine/math/Color';
import { Vec3 } from '../engine/math/Vec3';
import { tween, Tween } from '../engine/tween/Tween';
import { UIOpacity } from '../engine/ui/UIOpacity';
import { UITransform } from '../engine/ui/UITransform';
import { AudioMgr } from '../core/audio/AudioMgr';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { boardChanged } from './bagChanges';
import { FIELD_COLS, FIELD_ROWS, GRID_PADDING_LEFT, GRID_PADDING_TOP, GRID_PITCH, GRID_SIZE, GRID_SPACE_PADDING } from './boardGeometry';
import { GoodsItemDisabledColor, GoodsItemEnabledColor } from './boardColors';
import { GoodsItem } from './GoodsItem';
import { GridPart } from './GridPart';
import { MergeManager } from './MergeManager';
import type { MergeUI } from './MergeUI';

/** The bag frame's height around a number of rows. */
const frameHeight = (rows: number): number =>
  rows * GRID_SIZE + (rows - 1) * GRID_SPACE_PADDING + 2 * GRID_PADDING_TOP + MergeManager.PreviewGridsWidthOffsetY;

/** The page's buttons of the board at rest: hidden while a part is being placed, when Confirm shows instead. */
function showBoardButtons(page: MergeUI, on: boolean): void {
  for (const b of [page.btnBattle, page.btnCoinRefresh, page.btnRvRefresh]) if (b) b.active = on;
  if (page.btnConfirm) page.btnConfirm.active = !on;
}

/** A part was picked up: the buttons give way to Confirm, and the first pick starts edit mode over a copy of the bag. */
export function enterEditMode(page: MergeUI): void {
  showBoardButtons(page, false);
  if (MergeManager.isEditMergeGridsOn) return;
  MergeManager.virtualData = MergeManager.actualData.map((r) => r.slice());
  MergeManager.isEditMergeGridsOn = true;
  setAllGoodsItemsColor(page, GoodsItemDisabledColor);
  expandEditMergeGrids(page);
}

/** Confirm: each part on the field, in the order the parts were made, opens its cells when it touches the bag. */
export function confirmEdit(page: MergeUI): void {
  AudioMgr.instance.playClick();
  MergeManager.isEditMergeGridsOn = false;
  showBoardButtons(page, true);
  setAllGoodsItemsColor(page, GoodsItemEnabledColor);
  EventTargetManager.instance.eventTarget.emit(GameEventType.OnGridToolConfirm);
  const parts = (page.gridPartTempContainer?.children ?? [])
    .filter((c) => c.isValid)
    .map((c) => c.getComponent(GridPart))
    .filter((p): p is GridPart => !!p)
    .sort((a, b) => a.order - b.order);
  for (const part of parts) part.onGridToolConfirm();
  shrinkEditMergeGrids(page, true);
  // the bag may have grown downwards: the row makes room under it
  page.spawnAreaController?.calc();
  boardChanged(page);
}

/** Tints the pictures of the spawn-row pieces (dim in edit mode). */
function setAllGoodsItemsColor(page: MergeUI, color: Readonly<Color>): void {
  for (const child of page.spawnAreaContainer?.children ?? []) child.getComponent(GoodsItem)?.setSpriteColor(color);
}

/** The first and last column and row holding an open cell. */
function calcBagAreaSize(page: MergeUI): void {
  page.bagWidthStart = page.bagHeightStart = 100;
  page.bagWidthEnd = page.bagHeightEnd = -100;
  MergeManager.actualData.forEach((row, r) =>
    row.forEach((v, c) => {
      if (v !== 1) return;
      page.bagWidthStart = Math.min(page.bagWidthStart, c);
      page.bagWidthEnd = Math.max(page.bagWidthEnd, c);
      page.bagHeightStart = Math.min(page.bagHeightStart, r);
      page.bagHeightEnd = Math.max(page.bagHeightEnd, r);
    }),
  );
}

/**
 * Moves the bag to the frame's centre, or back to its place on the whole field. The target is
 * reckoned from the bag's original place, and a move under way is stopped, so an interrupted
 * move leaves no drift.
 */
export function moveBagAreaToCenter(page: MergeUI, toCentre: boolean, animate: boolean): void {
  const area = page.mergeArea;
  if (!area) return;
  const dx = (FIELD_COLS - 1 - page.bagWidthEnd - page.bagWidthStart) / 2;
  const dy = (FIELD_ROWS - 1 - page.bagHeightEnd - page.bagHeightStart) / 2;
  const o = page.mergeAreaOriginalWorldPos;
  const target = toCentre ? new Vec3(o.x + dx * GRID_PITCH, o.y - dy * GRID_PITCH, o.z) : o.clone();
  Tween.stopAllByTarget(area);
  if (!animate) {
    area.setWorldPosition(target);
    return;
  }
  const from = area.worldPosition.clone();
  const k = { t: 0 };
  tween(k)
    .to(
      page.shrinkDuration,
      { t: 1 },
      { onUpdate: () => area.setWorldPosition(from.x + (target.x - from.x) * k.t, from.y + (target.y - from.y) * k.t, from.z) },
    )
    .start();
}

/** The frame around the bag, the bag centred in it, the field cells hidden. */
export function shrinkEditMergeGrids(page: MergeUI, animate: boolean): void {
  calcBagAreaSize(page);
  const w = page.bagWidthEnd - page.bagWidthStart + 1;
  const h = page.bagHeightEnd - page.bagHeightStart + 1;
  resizeFrame(
    page,
    w * GRID_SIZE + (w - 1) * GRID_SPACE_PADDING + 2 * GRID_PADDING_LEFT + MergeManager.PreviewGridsWidthOffsetX,
    frameHeight(h),
    animate,
  );
  moveBagAreaToCenter(page, true, animate);
  showPreviewAllGrids(page, false, animate);
}

/** Where the bag frame's bottom comes to rest, in the frame's parent space: under the bag, or under the whole field while editing. */
export function bagFrameBottom(page: MergeUI): number {
  const y = page.previewGridsWrapper?.position.y ?? 0;
  const rows = page.bagHeightEnd - page.bagHeightStart + 1;
  const height = MergeManager.isEditMergeGridsOn || rows < 1 ? MergeManager.PreviewGridsHeight : frameHeight(rows);
  return y - height / 2;
}

/** The frame over the whole field, the bag back at its place, the field cells shown. */
function expandEditMergeGrids(page: MergeUI): void {
  calcBagAreaSize(page);
  resizeFrame(page, MergeManager.PreviewGridsWidth, MergeManager.PreviewGridsHeight, true);
  moveBagAreaToCenter(page, false, true);
  showPreviewAllGrids(page, true, true);
}

function resizeFrame(page: MergeUI, width: number, height: number, animate: boolean): void {
  const frame = page.previewGridsWrapper?.getComponent(UITransform);
  if (!frame) return;
  Tween.stopAllByTarget(frame);
  if (animate) tween(frame).to(page.shrinkDuration, { width, height }).start();
  else frame.setContentSize(width, height);
}

/** Shows the field cells fading in, or hides them at once. */
function showPreviewAllGrids(page: MergeUI, show: boolean, animate: boolean): void {
  for (const data of page.previewGridsData) {
    const node = data.node;
    if (!node) continue;
    node.active = show;
    if (!show) continue;
    const opacity = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
    opacity.opacity = animate ? 0 : 255;
    if (animate) tween(opacity).to(page.shrinkDuration, { opacity: 255 }).start();
  }
}
