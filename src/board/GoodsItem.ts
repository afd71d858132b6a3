import type { Skeleton } from '../engine/anim/Skeleton';
import type { Node } from '../engine/core/Node';
import type { EventTouch } from '../engine/input/EventTouch';
import { Color } from '../engine/math/Color';
import { Vec3 } from '../engine/math/Vec3';
import { tween, Tween } from '../engine/tween/Tween';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { AudioMgr } from '../core/audio/AudioMgr';
import { AccessWay } from '../core/csv/AccessWay';
import type { HeroDataRow } from '../core/csv/CsvRows';
import { CsvRead } from '../core/csv/CsvRead';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { GameManager } from '../core/game/GameManager';
import { UserData } from '../core/save/UserData';
import type { GoodsItemShape } from '../core/shapes/GoodsItemShape';
import { TaskManager } from '../economy/TaskManager';
import { SDKManager } from '../platform/SDKManager';
import { GRID_SIZE, isSolidMatch, MERGE_GOODS_ITEM_LEVEL_MAX, matchShapeCells, snapPosition, type CellCandidate } from './boardGeometry';
import {
  ActualGridColorError,
  ActualGridColorNormal,
  ActualGridColorSuccess,
  ActualGridColorWaning,
  GoodsItemEnabledColor,
} from './boardColors';
import { Grid } from './Grid';
import type { GridData } from './GridData';
import { GainArrowEffect } from './GainArrowEffect';
import { IntersectionGridInfo } from './IntersectionGridInfo';
import { boardState } from './boardState';
import type { MergeManager } from './MergeManager';
import { MovableGridItem } from './MovableGridItem';
import { UserGuideManager } from './UserGuideManager';
import { dressBubble, dressPiece } from './pieceLook';
import { openVideoOffer } from './videoOffer';

/** Two pieces merge while their level is below this. */
const MERGE_LEVEL_TOP = MERGE_GOODS_ITEM_LEVEL_MAX - 1;
const LIFT_SCALE = new Vec3(1.1, 1.1, 1);
const REST_SCALE = new Vec3(1, 1, 1);
/** Translucency of a piece under a dragged one. */
const ICON_ALPHA_UNDER = 145;
const FRAME_ALPHA_UNDER = 77;
/** Settle times after a drop and after a merge. */
const SETTLE_DROP = 0.2;
const SETTLE_MERGE = 1;

const gridOf = (info: IntersectionGridInfo): Grid | null => info.mergeGridData.node?.getComponent(Grid) ?? null;
const withAlpha = (c: Readonly<Color>, a: number): Color => new Color(c.r, c.g, c.b, a);
const bus = (): EventTargetManager['eventTarget'] => EventTargetManager.instance.eventTarget;

/**
 * One hero piece on the board: in the spawn row, lifted, or lying in the bag on its cells.
 * Dragging it tests the fit on every move; the drop places, merges, exchanges or replaces.
 */
export class GoodsItem extends MovableGridItem {
  /** Background: frame by shape, colour by level. */
  goodsBcg: Sprite | null = null;
  /** Border: frame by shape, colour by level. */
  goodsBorder: Sprite | null = null;
  /** "x" and the soldier count. */
  countText: Label | null = null;
  /** The speech bubble of a video piece. */
  popSpine: Skeleton | null = null;
  /** The video icon of a video piece. */
  iconVideo: Node | null = null;
  /** The piece is offered behind a rewarded video. */
  isRv = false;
  /** The hero's table row. */
  heroData: HeroDataRow | null = null;
  /** The bag cells the piece holds, each with its shape cell. */
  bindedIntersectionGridsInfo: IntersectionGridInfo[] = [];
  /** The held cells when the touch started. */
  recordedIntersectionGridsInfo: IntersectionGridInfo[] = [];
  /** The cells matched by the last fit test. */
  currIntersectionGridsInfo: IntersectionGridInfo[] = [];
  /** The last fit test found a valid place. */
  canDragDown = false;
  /** The held cells as the run record stores them: [row, col, shape row, shape col]. */
  occupiedGrids: number[][] = [];
  occupyGridRow = 0;
  occupyGridCol = 0;
  /** The gain arrow shown on this piece. */
  gainArrowEffect: GainArrowEffect | null = null;
  /** A touch that hit this piece is in progress. */
  clickTarget = false;
  /** That touch has moved. */
  hasMoved = false;
  /** The piece's shape entry. */
  shape: GoodsItemShape | null = null;

  private typeId = 0;
  private level = 0;
  private siblingGoodsItemsUuids: string[] = [];
  private showGainArrowGoodsItems: GoodsItem[] = [];
  private _isGainArrowShowing = false;

  get TypeId(): number {
    return this.typeId;
  }
  get Level(): number {
    return this.level;
  }
  /** Soldiers the piece fields. */
  get HeroCount(): number {
    return UserData.getHeroCount(this.typeId, this.level);
  }
  /** The piece lies in the bag on its cells. */
  get IsInMergeGrids(): boolean {
    return this.bindedIntersectionGridsInfo.length > 0;
  }
  /** For an accessory: the random ids of the pieces in its four neighbour cells. */
  get SiblingGoodsItemsUuids(): readonly string[] {
    return this.siblingGoodsItemsUuids;
  }
  /**
   * The accessory set of the neighbour rules: 1 x 1 pieces with an effect value that are not
   * the money bag (heroes 0, 7, 17, 26, 34). Gain arrows and neighbour lists use this set only.
   */
  get HasAssistEffect(): boolean {
    const row = this.heroData;
    return !!row && this.Width === 1 && this.Height === 1 && Number(row.E) !== 0 && row.accessWay !== AccessWay[AccessWay.Default];
  }

  get isGainArrowShowing(): boolean {
    return this._isGainArrowShowing;
  }
  set isGainArrowShowing(on: boolean) {
    if (on === this._isGainArrowShowing) return;
    this._isGainArrowShowing = on;
    if (on) this.showGainArrow();
    else this.gainArrowEffect?.playLevelUp();
  }

  /** Builds the look: shape, frames, icon, bubble and hit polygon; the icon arrives later. */
  async create(id: number, level: number, shape: GoodsItemShape, isRv: boolean): Promise<void> {
    this.typeId = id;
    this.level = level;
    this.shape = shape;
    this.heroData = CsvRead.instance.HeroData.find((r) => r.Id === id) ?? null;
    this.setShape(shape.data);
    dressPiece(this, shape);
    const showVideo = isRv && !!shape.pop;
    this.isRv = showVideo;
    if (this.iconVideo) {
      this.iconVideo.active = showVideo;
      if (showVideo) this.iconVideo.setPosition(shape.pop.videoCenterOffsetX * GRID_SIZE, shape.pop.videoCenterOffsetY * GRID_SIZE);
    }
    if (this.popSpine) {
      this.popSpine.node.active = showVideo;
      if (showVideo) dressBubble(this.popSpine, shape.pop);
    }
    const frame = await GameManager.instance?.getHeroSpriteFrame(id, level);
    if (frame && this.sprite?.isValid) this.sprite.spriteFrame = frame;
  }

  /** Sets the level right after create. */
  init(level: number): void {
    this.setLevel(level);
  }

  /** The level, the count text and the level colours. */
  setLevel(level: number): void {
    this.level = level;
    this.setCountText();
    this.setSpriteColor(GoodsItemEnabledColor);
    const m = boardState.manager;
    if (m?.levelColor[level]) this.setGoodBcgColor(m.levelColor[level]);
    if (m?.countColor[level]) this.setGoodsBorderColor(m.countColor[level]);
  }

  /** "x" and the soldier count, hidden for pieces with an effect value. */
  setCountText(): void {
    const label = this.countText;
    if (!label) return;
    const hidden = Number(this.heroData?.E ?? 0) !== 0;
    label.node.active = !hidden;
    if (hidden) return;
    label.string = 'x' + this.HeroCount;
    const x = this.shape?.levelPosOffsetX ?? 0;
    const y = this.shape?.levelPosOffsetY ?? 0;
    label.node.setPosition(x !== 0 || y !== 0 ? x : 0, x !== 0 || y !== 0 ? y : 0);
  }

  /** Unlocks a video piece after its video. */
  unlockVideo(): void {
    this.isRv = false;
    if (this.popSpine) {
      this.popSpine.skeletonData = null;
      this.popSpine.node.active = false;
    }
    if (this.iconVideo) this.iconVideo.active = false;
  }

  override onLoad(): void {
    super.onLoad();
    bus().on(GameEventType.RefreshGoodsSiblingInfo, this.refreshGoodsSiblingInfo, this);
  }

  override onEnable(): void {
    bus().on(GameEventType.OnStartToBattle, this.putOwnGainArrowEffectIntoPool, this);
  }

  override onDisable(): void {
    bus().off(GameEventType.OnStartToBattle, this.putOwnGainArrowEffectIntoPool, this);
  }

  override onDestroy(): void {
    super.onDestroy();
    bus().off(GameEventType.RefreshGoodsSiblingInfo, this.refreshGoodsSiblingInfo, this);
    bus().off(GameEventType.OnStartToBattle, this.putOwnGainArrowEffectIntoPool, this);
  }

  protected override onTouchStart(e: EventTouch): void {
    if (UserData.isTrialLevel && this.IsInMergeGrids && !SDKManager.isStartFromNewUserFeedGame) return;
    if (this.clickTarget || MovableGridItem.held) return;
    // no piece moves while the grid tutorial waits for its part
    if (UserGuideManager.isGuidingInGame && UserGuideManager.isGuidingDraggingGrid) return;
    const guide = boardState.page?.guide;
    if (boardState.isEditMergeGridsOn) {
      e.propagateToBelow = true;
      return;
    }
    guide?.onPieceTouched();
    if (!this.hitTest(e)) {
      this.clickTarget = false;
      e.propagateToBelow = true;
      return;
    }
    this.lift(e.id);
  }

  private lift(touchId: number): void {
    MovableGridItem.held = this;
    this.touchId = touchId;
    this.clickTarget = true;
    this.canDragDown = false;
    this.hasMoved = false;
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(0.1, { angle: 0, scale: LIFT_SCALE }, { easing: 'smooth' }).start();
    bus().emit(GameEventType.OnPickUpFromSpawnArea);
    const bag = boardState.page?.gridGoodsContainer;
    if (bag) {
      this.node.setParent(bag, true);
      this.node.setSiblingIndex(bag.children.length - 1);
    }
    this.recordedIntersectionGridsInfo = this.bindedIntersectionGridsInfo.slice();
    this.checkIntersection();
  }

  protected override onTouchMove(e: EventTouch): void {
    const d = e.getUIDelta();
    if (d.x === 0 && d.y === 0) return;
    if (boardState.isEditMergeGridsOn) return;
    if (!this.clickTarget || !this.isHoldingTouch(e)) return;
    this.hasMoved = true;
    const p = this.node.worldPosition;
    this.node.setWorldPosition(p.x + d.x, p.y + d.y, p.z);
    this.checkIntersection();
  }

  /** Frees the held cells and matches the shape against the bag where the piece is now. */
  checkIntersection(): void {
    this.releaseHeldGrids();
    this.currIntersectionGridsInfo = [];
    this.resetMergeGrids();
    this.restoreAllTransparent();
    const cells = boardState.page?.actualGridsData ?? [];
    const candidates = cells.map(toCandidate);
    const p = this.node.worldPosition;
    const matches = matchShapeCells(p, this.formatData, candidates);
    this.currIntersectionGridsInfo = matches.map((m) => new IntersectionGridInfo(cells[m.candidate], m.shapeRow, m.shapeCol));
    this.canDragDown = isSolidMatch(this.formatData, matches, candidates);
    if (this.canDragDown && UserData.isTrialLevel) this.canDragDown = this.isTrialDropAllowed();
    if (this.canDragDown) this.setGridsEnableColor();
    else this.setGridsDisableColor();
    const first = this.currIntersectionGridsInfo[0];
    const firstGrid = first ? gridOf(first) : null;
    if (firstGrid) {
      this.occupyGridRow = firstGrid.gridRow;
      this.occupyGridCol = firstGrid.gridCol;
      for (const n of this.getIntersectionNodes()) n.getComponent(GoodsItem)?.setTransparent();
      if (this.HasAssistEffect) this.updateSiblingGrids(firstGrid.gridRow, firstGrid.gridCol);
    } else {
      this.occupyGridRow = -1;
      this.occupyGridCol = -1;
      if (this.HasAssistEffect) {
        this.disableAllGridsHighlight();
        this.retireArrows(this.showGainArrowGoodsItems);
        this.showGainArrowGoodsItems = [];
      }
    }
  }

  /** In the trial a drop goes onto empty cells only, or exactly onto one equal piece it merges with. */
  private isTrialDropAllowed(): boolean {
    const under = this.getIntersectionNodes();
    if (under.length === 0) return true;
    const other = under[0].getComponent(GoodsItem);
    return under.length === 1 && !!other && this.allCellsFilled() && this.canMergeWith(other);
  }

  private canMergeWith(other: GoodsItem): boolean {
    return !this.isRv && !other.isRv && this.typeId === other.typeId && this.level === other.level && this.level < MERGE_LEVEL_TOP;
  }

  private allCellsFilled(): boolean {
    return this.currIntersectionGridsInfo.every((info) => gridOf(info)?.IsFilled);
  }

  /** The distinct pieces holding matched cells, in matched order. */
  getIntersectionNodes(): Node[] {
    const out: Node[] = [];
    for (const info of this.currIntersectionGridsInfo) {
      const piece = gridOf(info)?.goodsItem;
      if (piece && !out.includes(piece)) out.push(piece);
    }
    return out;
  }

  protected override onTouchEnd(e: EventTouch): void {
    if (boardState.isEditMergeGridsOn) return;
    if (!this.clickTarget || !this.isHoldingTouch(e)) return;
    MovableGridItem.held = null;
    if (!this.hasMoved) this.onTap();
    this.hasMoved = false;
    this.resetMergeGrids();
    this.restoreAllTransparent();
    if (this.canDragDown) this.dropOntoValidPlace();
    else this.dropOutsideBag();
    this.updateSiblingGrids(this.occupyGridRow, this.occupyGridCol);
    this.disableAllGridsHighlight();
    this.disableAllGainArrows();
    this.clickTarget = false;
    boardState.page?.refreshAllSiblingInfo();
  }

  private onTap(): void {
    if (this.isRv) {
      openVideoOffer(
        this,
        this.offerItem(),
        () => this.unlockInPlace(),
        () => this.putBackAfterVideo(),
      );
      return;
    }
    const at = this.node.worldPosition;
    GameManager.instance?.uiManager?.showHeroPreviewUI(this.typeId, this.level, at, (this.Height * GRID_SIZE) / 2);
  }

  private offerItem(): { isGrid: boolean; id: number; level: number } {
    return { isGrid: false, id: this.typeId, level: this.level };
  }

  /** A video watched from a tap: the piece stays where it is and the run record keeps it unlocked at once. */
  private unlockInPlace(): void {
    this.unlockVideo();
    boardState.page?.closeVideoOffer();
    boardState.manager?.resetRestoredSpawnedGoodsItems();
    boardState.page?.delaySave();
  }

  private putBackAfterVideo(): void {
    this.putBackToSpawnArea(true);
    bus().emit(GameEventType.OnPutBackToSpawnArea);
  }

  private dropOntoValidPlace(): void {
    if (!this.isRv) {
      this.dragDownGoodsItem();
      bus().emit(GameEventType.OnPutBackToSpawnArea);
      return;
    }
    openVideoOffer(
      this,
      this.offerItem(),
      () => {
        this.unlockVideo();
        boardState.page?.closeVideoOffer();
        this.dragDownGoodsItem();
        bus().emit(GameEventType.OnPutBackToSpawnArea);
      },
      () => this.putBackAfterVideo(),
    );
  }

  private dropOutsideBag(): void {
    const near = this.nearestSpawnPiece();
    if (near && near.dist < ((this.Width * GRID_SIZE) / 2) ** 2 && this.canMergeWith(near.piece)) this.mergeInSpawnArea(near.piece);
    else {
      this.putBackToSpawnArea(true);
      AudioMgr.instance.playClick();
    }
    boardState.page?.boardChanged();
    boardState.page?.removeFriendHeroCountScrollView(this);
    bus().emit(GameEventType.OnPutBackToSpawnArea);
  }

  private nearestSpawnPiece(): { piece: GoodsItem; dist: number } | null {
    const area = boardState.page?.spawnAreaContainer;
    const p = this.node.worldPosition;
    let best: { piece: GoodsItem; dist: number } | null = null;
    for (const child of area?.children ?? []) {
      const piece = child.isValid ? child.getComponent(GoodsItem) : null;
      if (!piece) continue;
      const q = child.worldPosition;
      const dist = (q.x - p.x) ** 2 + (q.y - p.y) ** 2;
      if (!best || dist < best.dist) best = { piece, dist };
    }
    return best;
  }

  private mergeInSpawnArea(other: GoodsItem): void {
    const area = other.node.parent as Node;
    const index = area.children.indexOf(other.node);
    const at = other.node.worldPosition.clone();
    const merged = this.makeMergedPiece();
    other.node.destroy();
    this.node.destroy();
    area.insertChild(merged.node, index);
    merged.node.setWorldPosition(at);
    merged.node.angle = other.node.angle;
    TaskManager.updateTaskMergeHeroCount(this.level + 2);
    boardState.manager?.playMergeEffect(at);
    this.settle(merged.node, SETTLE_MERGE, true);
    AudioMgr.instance.playMerge();
  }

  private makeMergedPiece(): GoodsItem {
    const node = (boardState.manager as MergeManager).getGoodsItemById(this.typeId, this.level + 1, false);
    const piece = node.getComponent(GoodsItem) as GoodsItem;
    piece.init(this.level + 1);
    return piece;
  }

  /** The drop onto a valid place: place, merge, exchange or replace. */
  dragDownGoodsItem(): void {
    const ui = boardState.page;
    const under = this.getIntersectionNodes();
    const other = under.length === 1 ? under[0].getComponent(GoodsItem) : null;
    if (under.length === 0) {
      this.putIntoMergeGrid(this, this.currIntersectionGridsInfo);
      ui?.addFriendHeroCountScrollView(this);
    } else if (other && this.allCellsFilled() && this.canMergeWith(other)) {
      this.mergeInBag(other);
      return;
    } else if (
      other &&
      this.allCellsFilled() &&
      this.shape?.grid === other.shape?.grid &&
      this.recordedIntersectionGridsInfo.length > 0 &&
      other.IsInMergeGrids
    ) {
      this.exchange(other);
    } else this.replace(under);
    this.settle(this.node, SETTLE_DROP);
    ui?.boardChanged();
    AudioMgr.instance.playClick();
  }

  private mergeInBag(other: GoodsItem): void {
    const merged = this.makeMergedPiece();
    const cells = this.currIntersectionGridsInfo;
    other.node.destroy();
    this.node.destroy();
    const ui = boardState.page;
    if (ui?.gridGoodsContainer) merged.node.setParent(ui.gridGoodsContainer);
    TaskManager.updateTaskMergeHeroCount(this.level + 2);
    ui?.guide?.onMergedInBag(merged.TypeId);
    this.putIntoMergeGrid(merged, cells, true);
    this.settle(merged.node, SETTLE_MERGE, true);
    ui?.addAndRemoveFriendHeroCountScrollView(merged, [other, this]);
    AudioMgr.instance.playMerge();
    ui?.boardChanged();
  }

  /** Two pieces of one shape swap places; each ends holding exactly its new cells. */
  exchange(other: GoodsItem): void {
    const mine = this.recordedIntersectionGridsInfo.slice();
    this.bindedIntersectionGridsInfo = [];
    other.bindedIntersectionGridsInfo = [];
    this.restoreIntoMergeGrid(this, this.currIntersectionGridsInfo);
    this.restoreIntoMergeGrid(other, mine);
  }

  /** The pieces under the drop go to the end of the spawn row; this piece takes the cells. */
  replace(pieces: readonly Node[]): void {
    const ui = boardState.page;
    for (const node of pieces) {
      const piece = node.getComponent(GoodsItem);
      if (!piece) continue;
      piece.releaseHeldGrids();
      if (ui?.spawnAreaContainer) node.setParent(ui.spawnAreaContainer, true);
      tween(node).to(0.1, { angle: piece.tiltForRow() }).start();
      ui?.removeFriendHeroCountScrollView(piece);
    }
    this.putIntoMergeGrid(this, this.currIntersectionGridsInfo);
    ui?.addFriendHeroCountScrollView(this);
  }

  /** Binds a piece to the cells and snaps it onto them; a merge plays its burst there. */
  putIntoMergeGrid(piece: GoodsItem, cells: readonly IntersectionGridInfo[], merged = false): void {
    piece.releaseHeldGrids();
    this.bindAndSnap(piece, cells);
    if (merged) boardState.manager?.playMergeEffect(piece.node.worldPosition);
    if (!UserData.isTrialLevel) boardState.page?.guide?.onPiecePlaced(piece.TypeId);
  }

  /** Binds and snaps without effects or tutorial hooks, and moves the piece into the bag container. */
  restoreIntoMergeGrid(piece: GoodsItem, cells: readonly IntersectionGridInfo[]): void {
    const bag = boardState.page?.gridGoodsContainer;
    if (bag && piece.node.parent !== bag) piece.node.setParent(bag, true);
    this.bindAndSnap(piece, cells);
  }

  private bindAndSnap(piece: GoodsItem, cells: readonly IntersectionGridInfo[]): void {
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

  /** Snaps this piece again onto the cells it holds (after the bag moved). */
  putSelfIntoMergeGrid(): void {
    this.putIntoMergeGrid(this, this.bindedIntersectionGridsInfo.slice());
  }

  /** Releases every held cell and forgets them. */
  releaseHeldGrids(): void {
    for (const info of this.bindedIntersectionGridsInfo) {
      const grid = gridOf(info);
      if (grid?.goodsItem === this.node) grid.releaseGrid();
    }
    this.bindedIntersectionGridsInfo = [];
  }

  /** Back into the spawn row before the first item to its right, tilted. */
  putBackToSpawnArea(animate = true): void {
    const area = boardState.page?.spawnAreaContainer;
    if (!area) return;
    this.releaseHeldGrids();
    const index = this.getBackSpawnAreaSiblingIndex(this.node.worldPosition.x, area);
    this.node.setParent(area, true);
    this.node.setSiblingIndex(Math.min(index, area.children.length - 1));
    if (animate) tween(this.node).to(0.1, { angle: this.tiltForRow() }).start();
    this.settle(this.node, SETTLE_DROP);
  }

  private settle(node: Node, seconds: number, fromLift = false): void {
    if (fromLift) node.setScale(LIFT_SCALE);
    tween(node).to(seconds, { scale: REST_SCALE }, { easing: 'backOut' }).start();
  }

  /** The accessory's neighbour pieces and their gain arrows, around (row, col). */
  updateSiblingGrids(row: number, col: number): void {
    this.siblingGoodsItemsUuids = [];
    if (!this.HasAssistEffect) return;
    const neighbours = this.findNeighbours(row, col, true);
    const targets = new Set(this.currIntersectionGridsInfo.map((i) => gridOf(i)?.goodsItem?.getComponent(GoodsItem)?.TypeId));
    const arrowless: GoodsItem[] = [];
    for (const n of neighbours) {
      if (!targets.has(n.TypeId) && Number(n.heroData?.AR ?? 0) > 0) n.isGainArrowShowing = true;
      else arrowless.push(n);
    }
    this.retireArrows(this.showGainArrowGoodsItems.filter((p) => !neighbours.includes(p)).concat(arrowless));
    this.showGainArrowGoodsItems = neighbours;
  }

  /** Recomputes the neighbour list of an accessory lying in the bag, without arrows or highlights. */
  refreshSiblingsAtRest(): void {
    this.siblingGoodsItemsUuids = [];
    if (this.HasAssistEffect && this.IsInMergeGrids) this.findNeighbours(this.occupyGridRow, this.occupyGridCol, false);
  }

  private findNeighbours(row: number, col: number, highlight: boolean): GoodsItem[] {
    const found: GoodsItem[] = [];
    for (const data of boardState.page?.actualGridsData ?? []) {
      const grid = data.node?.getComponent(Grid);
      if (!grid) continue;
      const dr = Math.abs(grid.gridRow - row);
      const dc = Math.abs(grid.gridCol - col);
      const next = dr + dc === 1;
      if (highlight) grid.showHighlight(next);
      const piece = next ? grid.goodsItem?.getComponent(GoodsItem) : null;
      if (piece && piece !== this && !this.siblingGoodsItemsUuids.includes(piece.RandomUUID)) {
        found.push(piece);
        this.siblingGoodsItemsUuids.push(piece.RandomUUID);
      }
    }
    return found;
  }

  private retireArrows(pieces: readonly GoodsItem[]): void {
    for (const p of pieces) this.putGainArrowEffectIntoPool(p);
  }

  /** Listener of the neighbour refresh: recompute around the anchor, then hide highlights and arrows. */
  refreshGoodsSiblingInfo(): void {
    if (!this.HasAssistEffect) return;
    this.updateSiblingGrids(this.occupyGridRow, this.occupyGridCol);
    this.disableAllGridsHighlight();
    this.disableAllGainArrows();
  }

  /** Every open cell's highlight off (accessories only). */
  disableAllGridsHighlight(): void {
    if (!this.HasAssistEffect) return;
    for (const data of boardState.page?.actualGridsData ?? []) data.node?.getComponent(Grid)?.showHighlight(false);
  }

  /** Every neighbour's arrow plays out (accessories only). */
  disableAllGainArrows(): void {
    if (!this.HasAssistEffect) return;
    for (const p of this.showGainArrowGoodsItems) p.isGainArrowShowing = false;
  }

  private showGainArrow(): void {
    const p = this.node.worldPosition;
    let x = p.x;
    let y = p.y;
    const centre = this.shape?.centerGrid;
    if (centre) {
      x += (centre[1] - this.Width / 2 + 0.5) * GRID_SIZE;
      y += (this.Height / 2 - centre[0] - 0.5) * GRID_SIZE;
    }
    const node = boardState.manager?.playGainArrowEffect({ x, y });
    this.gainArrowEffect = node?.getComponent(GainArrowEffect) ?? null;
    if (this.gainArrowEffect) this.gainArrowEffect.goodsItem = this;
  }

  /** Forgets the arrow (the arrow calls this when it has played out). */
  clearGainArrowEffect(): void {
    this.gainArrowEffect = null;
  }

  /** Sends that piece's arrow back to the pool and clears its flag. */
  putGainArrowEffectIntoPool(piece: GoodsItem): void {
    const arrow = piece.gainArrowEffect;
    piece._isGainArrowShowing = false;
    piece.gainArrowEffect = null;
    if (arrow) {
      arrow.goodsItem = null;
      boardState.manager?.freeGainArrowEffect(arrow.node);
    }
  }

  /** Sends this piece's own arrow back (the battle starts). */
  putOwnGainArrowEffectIntoPool(): void {
    this.putGainArrowEffectIntoPool(this);
  }

  setSpriteColor(c: Readonly<Color>): void {
    if (this.sprite) this.sprite.color = c.clone();
  }
  setGoodBcgColor(c: Readonly<Color>): void {
    if (this.goodsBcg) this.goodsBcg.color = c.clone();
  }
  setGoodsBorderColor(c: Readonly<Color>): void {
    if (this.goodsBorder) this.goodsBorder.color = c.clone();
  }

  /** See-through while a dragged piece lies over it, keeping the colours. */
  setTransparent(): void {
    this.setAlphas(ICON_ALPHA_UNDER, FRAME_ALPHA_UNDER);
  }
  restoreTransparent(): void {
    this.setAlphas(255, 255);
  }
  private setAlphas(icon: number, frame: number): void {
    if (this.sprite) this.sprite.color = withAlpha(this.sprite.color, icon);
    if (this.goodsBcg) this.goodsBcg.color = withAlpha(this.goodsBcg.color, frame);
    if (this.goodsBorder) this.goodsBorder.color = withAlpha(this.goodsBorder.color, frame);
  }

  /** Every piece in the bag opaque. */
  restoreAllTransparent(): void {
    for (const child of boardState.page?.gridGoodsContainer?.children ?? []) child.getComponent(GoodsItem)?.restoreTransparent();
  }

  /** Every open cell at rest. */
  resetMergeGrids(): void {
    for (const data of boardState.page?.actualGridsData ?? []) data.node?.getComponent(Grid)?.setColor(ActualGridColorNormal);
  }

  setGridsEnableColor(): void {
    for (const info of this.currIntersectionGridsInfo) gridOf(info)?.setColor(ActualGridColorSuccess);
  }

  setGridsDisableColor(): void {
    for (const info of this.currIntersectionGridsInfo) {
      const grid = gridOf(info);
      grid?.setColor(grid.IsFilled ? ActualGridColorError : ActualGridColorWaning);
    }
  }

  /** Tweens a node's scale back to 1. */
  gridScaleRestore(node: Node, duration: number): void {
    tween(node).to(duration, { scale: REST_SCALE }, { easing: 'backOut' }).start();
  }

  /** The icon squashes and springs back, then the callback runs (the money bag pays in it). */
  scaleIcon(cb: () => void): void {
    const icon = this.sprite?.node;
    if (!icon) {
      cb();
      return;
    }
    tween(icon)
      .to(0.4, { scale: new Vec3(1, 0.5, 1) }, { easing: 'smooth' })
      .to(0.3, { scale: REST_SCALE }, { easing: 'smooth' })
      .call(cb)
      .start();
  }
}

function toCandidate(data: GridData): CellCandidate | null {
  const grid = data.node?.getComponent(Grid);
  if (!grid || !data.node) return null;
  const p = data.node.worldPosition;
  return { row: grid.gridRow, col: grid.gridCol, x: p.x, y: p.y };
}
