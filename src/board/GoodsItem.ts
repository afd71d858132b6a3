import type { Skeleton } from '../engine/anim/Skeleton';
import type { Node } from '../engine/core/Node';
import type { EventTouch } from '../engine/input/EventTouch';
import { Color } from '../engine/math/Color';
import { Vec3 } from '../engine/math/Vec3';
import { tween, Tween } from '../engine/tween/Tween';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { AccessWay } from '../core/csv/AccessWay';
import type { HeroDataRow } from '../core/csv/CsvRows';
import { CsvRead } from '../core/csv/CsvRead';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { GameManager } from '../core/game/GameManager';
import { loadedHeroSpriteFrame } from '../core/game/heroSpriteFrame';
import { UserData } from '../core/save/UserData';
import type { GoodsItemShape } from '../core/shapes/GoodsItemShape';
import { SDKManager } from '../platform/SDKManager';
import { GoodsItemEnabledColor } from './boardColors';
import { boardState } from './boardState';
import type { GainArrowEffect } from './GainArrowEffect';
import type { IntersectionGridInfo } from './IntersectionGridInfo';
import { MovableGridItem } from './MovableGridItem';
import { LIFT_SCALE, putIntoMergeGrid, REST_SCALE } from './pieceCells';
import { letGo } from './pieceDrop';
import { checkIntersection } from './pieceFit';
import { dressPiece, dressVideo, showCountText } from './pieceLook';
import { pieces } from './pieceLookup';
import { refreshSiblingsAtRest, settleNeighbours, showGainArrow } from './pieceNeighbours';
import { UserGuideManager } from './UserGuideManager';

/** Translucency of a piece under a dragged one. */
const ICON_ALPHA_UNDER = 145;
const FRAME_ALPHA_UNDER = 77;

const withAlpha = (c: Readonly<Color>, a: number): Color => new Color(c.r, c.g, c.b, a);
const bus = (): EventTargetManager['eventTarget'] => EventTargetManager.instance.eventTarget;

/**
 * One hero piece on the board: in the spawn row, lifted, or lying in the bag on its cells.
 * Dragging it tests the fit on every move (pieceFit); the drop places, merges, exchanges or
 * replaces (pieceDrop) onto the bag's cells (pieceCells); an accessory shows its neighbours'
 * gain arrows (pieceNeighbours). The class keeps the piece's state, its look, its touches and
 * the names the page, the battle and the tests use.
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
  /** For an accessory: the random ids of its neighbour pieces, as the last neighbour search found them. */
  siblingGoodsItemsUuids: string[] = [];
  /** For an accessory being dragged: the neighbours that show its gain arrow. */
  showGainArrowGoodsItems: GoodsItem[] = [];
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
    if (on) showGainArrow(this);
    else this.gainArrowEffect?.playLevelUp();
  }

  /** Builds the look: shape, frames, icon, bubble and hit polygon; the picture at once when it is loaded, else later. */
  async create(id: number, level: number, shape: GoodsItemShape, isRv: boolean): Promise<void> {
    this.typeId = id;
    this.level = level;
    this.shape = shape;
    this.heroData = CsvRead.instance.HeroData.find((r) => r.Id === id) ?? null;
    this.setShape(shape.data);
    dressPiece(this, shape);
    this.isRv = isRv && !!shape.pop;
    dressVideo(this, shape);
    // a picture loaded before the board showed is there on the piece's first frame; another one follows
    const frame = loadedHeroSpriteFrame(id, level) ?? (await GameManager.instance?.getHeroSpriteFrame(id, level));
    if (frame && this.sprite?.isValid) this.sprite.spriteFrame = frame;
  }

  /** Sets the level right after create. */
  init(level: number): void {
    this.setLevel(level);
  }

  /** The level, the count text and the level colours. */
  setLevel(level: number): void {
    this.level = level;
    showCountText(this);
    this.setSpriteColor(GoodsItemEnabledColor);
    const m = boardState.manager;
    if (m?.levelColor[level]) this.setGoodBcgColor(m.levelColor[level]);
    if (m?.countColor[level]) this.setGoodsBorderColor(m.countColor[level]);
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
    checkIntersection(this);
  }

  protected override onTouchMove(e: EventTouch): void {
    const d = e.getUIDelta();
    if (d.x === 0 && d.y === 0) return;
    if (boardState.isEditMergeGridsOn) return;
    if (!this.clickTarget || !this.isHoldingTouch(e)) return;
    this.hasMoved = true;
    const p = this.node.worldPosition;
    this.node.setWorldPosition(p.x + d.x, p.y + d.y, p.z);
    checkIntersection(this);
  }

  protected override onTouchEnd(e: EventTouch): void {
    if (boardState.isEditMergeGridsOn) return;
    if (!this.clickTarget || !this.isHoldingTouch(e)) return;
    MovableGridItem.held = null;
    letGo(this);
  }

  /** Snaps this piece again onto the cells it holds (after the bag moved). */
  putSelfIntoMergeGrid(): void {
    putIntoMergeGrid(this, this.bindedIntersectionGridsInfo.slice(), false);
  }

  /** Recomputes the neighbour list of an accessory lying in the bag, without arrows or highlights. */
  refreshSiblingsAtRest(): void {
    refreshSiblingsAtRest(this);
  }

  /** Listener of the neighbour refresh: recompute around the anchor, then hide highlights and arrows. */
  refreshGoodsSiblingInfo(): void {
    if (this.HasAssistEffect) settleNeighbours(this);
  }

  /** Forgets the arrow (the arrow calls this when it has played out). */
  clearGainArrowEffect(): void {
    this.gainArrowEffect = null;
  }

  /** Sends this piece's arrow back to the pool and clears its flag (the battle starts, or the piece is no neighbour now). */
  putOwnGainArrowEffectIntoPool(): void {
    const arrow = this.gainArrowEffect;
    this._isGainArrowShowing = false;
    this.gainArrowEffect = null;
    if (arrow) {
      arrow.goodsItem = null;
      boardState.manager?.freeGainArrowEffect(arrow.node);
    }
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

pieces.of = (node) => node.getComponent(GoodsItem);
