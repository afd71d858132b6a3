import { pieceBorder } from '../art/boardArt';
import { pieceTile } from '../art/pieceTile';
import type { Skeleton } from '../engine/anim/Skeleton';
import { log } from '../engine/services/Services';
import { PolygonHitArea } from '../engine/ui/PolygonHitArea';
import { UITransform } from '../engine/ui/UITransform';
import type { CellMatrix } from '../core/shapes/CellMatrix';
import type { GoodsItemShape } from '../core/shapes/GoodsItemShape';
import type { PopStyle } from '../core/shapes/PopStyle';
import { GameManager } from '../core/game/GameManager';
import { Utils } from '../core/Utils';
import { GRID_PITCH, GRID_SIZE } from './boardGeometry';
import type { GoodsItem } from './GoodsItem';
import type { MovableGridItem } from './MovableGridItem';

/** The bundle of the video bubbles' skeletons. */
export const GRID_POPS_BUNDLE = 'GridPops';

/**
 * The outline of a shape's cells as one polygon in the piece's local space (centre at the
 * origin, y up): the boundary edges of the filled cells chained corner to corner.
 */
function shapeOutline(shape: CellMatrix, pitch = GRID_PITCH): { x: number; y: number }[] {
  const rows = shape.length;
  const cols = shape[0]?.length ?? 1;
  const filled = (r: number, c: number): boolean => shape[r]?.[c] === 1;
  // clockwise edges (screen y down) from corner to corner, keyed by their start corner
  const next = new Map<string, [number, number]>();
  const key = (x: number, y: number): string => x + ',' + y;
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      if (!filled(r, c)) continue;
      if (!filled(r - 1, c)) next.set(key(c, r), [c + 1, r]);
      if (!filled(r, c + 1)) next.set(key(c + 1, r), [c + 1, r + 1]);
      if (!filled(r + 1, c)) next.set(key(c + 1, r + 1), [c, r + 1]);
      if (!filled(r, c - 1)) next.set(key(c, r + 1), [c, r]);
    }
  }
  const start: [number, number] = [0, 0];
  const out: { x: number; y: number }[] = [];
  let at: [number, number] | undefined = start;
  for (let guard = 0; at && guard <= next.size; guard++) {
    out.push({ x: (at[0] - cols / 2) * pitch, y: (rows / 2 - at[1]) * pitch });
    at = next.get(key(at[0], at[1]));
    if (at && at[0] === start[0] && at[1] === start[1]) break;
  }
  return out;
}

/** Frames, icon place and hit polygon of a piece by its shape. */
export function dressPiece(piece: GoodsItem, shape: GoodsItemShape): void {
  const cols = shape.data[0].length;
  const rows = shape.data.length;
  const w = cols * GRID_PITCH;
  const h = rows * GRID_PITCH;
  piece.node.getComponent(UITransform)?.setContentSize(w, h);
  if (piece.goodsBcg) {
    piece.goodsBcg.spriteFrame = pieceTile(shape.data, 120, '#ffffff');
    piece.goodsBcg.node.getComponent(UITransform)?.setContentSize(w, h);
    const hit = piece.goodsBcg.node.getComponent(PolygonHitArea) ?? piece.goodsBcg.node.addComponent(PolygonHitArea);
    hit.setPoints(shapeOutline(shape.data));
    piece.polygonCollider = hit;
  }
  if (piece.goodsBorder) {
    piece.goodsBorder.spriteFrame = pieceBorder(shape.data, 120);
    piece.goodsBorder.node.getComponent(UITransform)?.setContentSize(w, h);
  }
  const icon = piece.sprite?.node;
  const offset = Utils.isNumber(shape.offsetX) && Utils.isNumber(shape.offsetY);
  icon?.setPosition(offset ? (shape.offsetX as number) : 0, offset ? (shape.offsetY as number) : 0);
}

/** The video icon and bubble of a piece: shown at the shape's bubble place for a video piece, hidden for any other. */
export function dressVideo(piece: GoodsItem, shape: GoodsItemShape): void {
  const video = piece.isRv;
  if (piece.iconVideo) {
    piece.iconVideo.active = video;
    if (video) piece.iconVideo.setPosition(shape.pop.videoCenterOffsetX * GRID_SIZE, shape.pop.videoCenterOffsetY * GRID_SIZE);
  }
  if (piece.popSpine) {
    piece.popSpine.node.active = video;
    if (video) dressBubble(piece.popSpine, shape.pop);
  }
}

/** "x" and the soldier count, hidden for pieces with an effect value. */
export function showCountText(piece: GoodsItem): void {
  const label = piece.countText;
  if (!label) return;
  const hidden = Number(piece.heroData?.E ?? 0) !== 0;
  label.node.active = !hidden;
  if (hidden) return;
  label.string = 'x' + piece.HeroCount;
  const x = piece.shape?.levelPosOffsetX ?? 0;
  const y = piece.shape?.levelPosOffsetY ?? 0;
  label.node.setPosition(x !== 0 || y !== 0 ? x : 0, x !== 0 || y !== 0 ? y : 0);
}

/** The tray picture, size and hit polygon of a bag part by its shape. */
export function dressPart(part: MovableGridItem, shape: CellMatrix): void {
  const w = shape[0].length * GRID_PITCH;
  const h = shape.length * GRID_PITCH;
  part.node.getComponent(UITransform)?.setContentSize(w, h);
  const sprite = part.sprite;
  if (!sprite) return;
  sprite.spriteFrame = pieceTile(shape, 120, '#ffffff');
  sprite.node.getComponent(UITransform)?.setContentSize(w, h);
  const hit = sprite.node.getComponent(PolygonHitArea) ?? sprite.node.addComponent(PolygonHitArea);
  hit.setPoints(shapeOutline(shape));
  part.polygonCollider = hit;
}

/** Loads a bubble style's skeleton and plays it, held still until it arrives. */
export function dressBubble(spine: Skeleton, pop: PopStyle): void {
  spine.paused = true;
  const scale = GameManager.goodsItemPopScale;
  spine.node.setScale(pop.flip ? -scale : scale, scale, 1);
  spine.node.angle = pop.eulerAngle;
  Utils.loadSkeletonData(GRID_POPS_BUNDLE, pop.name)
    .then((data) => {
      if (!spine.isValid) return;
      spine.skeletonData = data;
      spine.paused = false;
      spine.setAnimation(0, 'idle', true);
    })
    .catch((e: unknown) => log.warn('video bubble ' + pop.name + ' did not load', e));
}
