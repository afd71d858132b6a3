import type { Skeleton } from '../engine/anim/Skeleton';
import type { Node } from '../engine/core/Node';
import type { EventTouch } from '../engine/input/EventTouch';
import { Vec3 } from '../engine/math/Vec3';
import { tween } from '../engine/tween/Tween';
import { UIOpacity } from '../engine/ui/UIOpacity';
import { AudioMgr } from '../core/audio/AudioMgr';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import type { GridToolShape } from '../core/shapes/GridToolShape';
import { FIELD_COLS, FIELD_ROWS, GRID_SIZE, matchShapeCells, snapPosition } from './boardGeometry';
import { ActualGridColorNormal, PreviewGridColorNormal, PreviewGridColorSuccess, PreviewGridColorWaning } from './boardColors';
import { GridPreview } from './GridPreview';
import { boardState } from './boardState';
import { MovableGridItem } from './MovableGridItem';
import { dressBubble, dressPart } from './pieceLook';
import { UserGuideManager } from './UserGuideManager';
import { openVideoOffer } from './videoOffer';

const bus = (): EventTargetManager['eventTarget'] => EventTargetManager.instance.eventTarget;
/** A part is see-through while dragged, and while it lies apart from the bag, so the tints of the cells under it show. */
const SEE_THROUGH = 150;

/** A part of the bag: dragged onto the field in edit mode, it opens its cells at Confirm when it touches the bag. */
export class GridPart extends MovableGridItem {
  /** Counts parts as they are made: Confirm settles them in this order. */
  private static created = 0;

  /** The part's shape id. */
  id = 0;
  isRv = false;
  popSpine: Skeleton | null = null;
  iconVideo: Node | null = null;
  /** The last fit test: the matched field cells as [row, col], valid, touching the bag. */
  matched: [number, number][] = [];
  canDragDown = false;
  isNextToMainMergeGrids = false;
  clickTarget = false;
  hasMoved = false;
  /** The cells this part holds in the edit copy. */
  heldCells: [number, number][] = [];
  /** The order in which the part was made. */
  readonly order = GridPart.created++;

  /** Sets up a new part of a shape; a video part needs a shape with a bubble. */
  create(id: number, shape: GridToolShape, isRv: boolean): void {
    this.id = id;
    this.setShape(shape.data);
    dressPart(this, shape.data);
    this.isRv = isRv && !!shape.pop;
    if (this.iconVideo) {
      this.iconVideo.active = this.isRv;
      if (this.isRv && shape.pop)
        this.iconVideo.setPosition(shape.pop.videoCenterOffsetX * GRID_SIZE, shape.pop.videoCenterOffsetY * GRID_SIZE);
    }
    if (this.popSpine) {
      this.popSpine.node.active = this.isRv;
      if (this.isRv && shape.pop) dressBubble(this.popSpine, shape.pop);
    }
  }

  /** Nothing to set after create. */
  init(): void {}

  override onLoad(): void {
    super.onLoad();
    if (this.sprite) this.sprite.color = ActualGridColorNormal.clone();
    bus().on(GameEventType.OnGridToolTouchEnd, this.onGridToolTouchEnd, this);
  }

  override onDestroy(): void {
    super.onDestroy();
    bus().off(GameEventType.OnGridToolTouchEnd, this.onGridToolTouchEnd, this);
  }

  protected override onTouchStart(e: EventTouch): void {
    if (MovableGridItem.held) return;
    if (!this.hitTest(e)) {
      this.clickTarget = false;
      e.propagateToBelow = true;
      return;
    }
    if (UserGuideManager.isGuidingInGame && UserGuideManager.isGuidingDraggingGrid) boardState.page?.gridGuide?.hideDragGuideHand();
    MovableGridItem.held = this;
    this.touchId = e.id;
    this.clickTarget = true;
    this.canDragDown = false;
    this.hasMoved = false;
    // out of the row, whose scale it loses: it is dragged at the size of the cells
    tween(this.node)
      .to(0.1, { angle: 0, scale: new Vec3(1, 1, 1) })
      .start();
    this.setOpacity(SEE_THROUGH);
    bus().emit(GameEventType.OnPickUpFromSpawnArea);
    const temp = boardState.page?.gridPartTempContainer;
    if (temp) {
      this.node.setParent(temp, true);
      this.node.setSiblingIndex(temp.children.length - 1);
    }
    this.releaseHeldCells();
    boardState.page?.enterEditMode();
    this.checkIntersection();
  }

  protected override onTouchMove(e: EventTouch): void {
    const d = e.getUIDelta();
    if ((d.x === 0 && d.y === 0) || !this.clickTarget || !this.isHoldingTouch(e)) return;
    this.hasMoved = true;
    const p = this.node.worldPosition;
    this.node.setWorldPosition(p.x + d.x, p.y + d.y, p.z);
    this.checkIntersection();
  }

  /** Matches the shape on the field, leaving out bag cells (of the edit copy, or of the bag at Confirm). */
  checkIntersection(atConfirm = false): void {
    const cells = boardState.page?.previewGridsData ?? [];
    for (const c of cells) c.node?.getComponent(GridPreview)?.setColor(PreviewGridColorNormal);
    const bag = atConfirm ? boardState.actualData : boardState.virtualData;
    const candidates = cells.map((c) => {
      const g = c.node?.getComponent(GridPreview);
      return g && c.node ? { row: g.gridRow, col: g.gridCol, x: c.node.worldPosition.x, y: c.node.worldPosition.y } : null;
    });
    const matches = matchShapeCells(this.node.worldPosition, this.formatData, candidates).filter((m) => {
      const c = candidates[m.candidate];
      return !!c && bag[c.row]?.[c.col] !== 1;
    });
    this.matched = matches.map((m) => [candidates[m.candidate]!.row, candidates[m.candidate]!.col]);
    this.snapAt = matches[0] ? { cell: candidates[matches[0].candidate]!, r: matches[0].shapeRow, c: matches[0].shapeCol } : null;
    const complete = matches.length === this.flattenData.length;
    this.isNextToMainMergeGrids = complete && this.matched.some(([r, c]) => touchesBag(bag, r, c));
    const guiding = UserGuideManager.isGuidingInGame && UserGuideManager.isGuidingDraggingGrid;
    this.canDragDown = complete && (this.isNextToMainMergeGrids || !guiding);
    const tint = this.isNextToMainMergeGrids ? PreviewGridColorSuccess : PreviewGridColorWaning;
    for (const m of matches) cells[m.candidate].node?.getComponent(GridPreview)?.setColor(tint);
  }

  private snapAt: { cell: { x: number; y: number }; r: number; c: number } | null = null;

  protected override onTouchEnd(e: EventTouch): void {
    if (!this.clickTarget || !this.isHoldingTouch(e)) return;
    MovableGridItem.held = null;
    this.clickTarget = false;
    let offered = false;
    if (!this.hasMoved && this.isRv) {
      this.openOffer();
      offered = true;
    }
    this.hasMoved = false;
    bus().emit(GameEventType.OnPutBackToSpawnArea);
    for (const c of boardState.page?.previewGridsData ?? []) c.node?.getComponent(GridPreview)?.setColor(PreviewGridColorNormal);
    if (this.canDragDown) {
      this.putIntoMergeGrid();
      if (this.isRv && !offered) this.openOffer();
      if (UserGuideManager.isGuidingInGame && UserGuideManager.isGuidingDraggingGrid) boardState.page?.gridGuide?.showDragConfirmArea();
    } else this.putBackToSpawnArea();
    AudioMgr.instance.playClick();
    bus().emit(GameEventType.OnGridToolTouchEnd);
  }

  /** Snaps the part onto its first matched cell. */
  putIntoMergeGrid(): void {
    if (!this.snapAt) return;
    const at = snapPosition(this.formatData, this.snapAt.cell, this.snapAt.r, this.snapAt.c);
    this.node.setWorldPosition(at.x, at.y, 0);
  }

  private openOffer(): void {
    openVideoOffer(
      this,
      { isGrid: true, id: this.id, level: 0 },
      () => {
        this.isRv = false;
        if (this.popSpine) {
          this.popSpine.skeletonData = null;
          this.popSpine.node.active = false;
        }
        if (this.iconVideo) this.iconVideo.active = false;
        boardState.page?.closeVideoOffer();
      },
      () => {
        this.putBackToSpawnArea();
        bus().emit(GameEventType.OnPutBackToSpawnArea);
      },
    );
  }

  /** Back into the spawn row by its x, tilted, holding no cell. */
  putBackToSpawnArea(): void {
    const area = boardState.page?.spawnAreaContainer;
    if (!area) return;
    const index = this.getBackSpawnAreaSiblingIndex(this.node.worldPosition.x, area);
    this.node.setParent(area, true);
    this.node.setSiblingIndex(Math.min(index, area.children.length - 1));
    tween(this.node).to(0.1, { angle: this.tiltForRow() }).start();
    this.releaseHeldCells();
    this.canDragDown = false;
  }

  private releaseHeldCells(): void {
    boardState.manager?.downgradeVirtualGridsData(this.heldCells);
    this.heldCells = [];
  }

  /**
   * After any part's drag, a part lying validly on the field holds its cells in the edit copy, and
   * its cells keep their tint: one apart from the bag stays see-through over the warning tint, so it
   * does not look placed.
   */
  onGridToolTouchEnd(): void {
    if (this.node.parent !== boardState.page?.gridPartTempContainer) {
      this.setOpacity(255);
      return;
    }
    if (!this.canDragDown) return;
    this.heldCells = this.matched.map(([r, c]) => [r, c]);
    boardState.manager?.upgradeVirtualGridsData(this.heldCells);
    const tint = this.isNextToMainMergeGrids ? PreviewGridColorSuccess : PreviewGridColorWaning;
    const cells = boardState.page?.previewGridsData ?? [];
    for (const [r, c] of this.matched) cells[r * FIELD_COLS + c]?.node?.getComponent(GridPreview)?.setColor(tint);
    this.setOpacity(this.isNextToMainMergeGrids ? 255 : SEE_THROUGH);
  }

  private setOpacity(opacity: number): void {
    (this.node.getComponent(UIOpacity) ?? this.node.addComponent(UIOpacity)).opacity = opacity;
  }

  /** Confirm: a part touching the bag opens its cells and goes; one apart from it returns to the row. The page calls the parts on the field in creation order. */
  onGridToolConfirm(): void {
    if (this.node.parent !== boardState.page?.gridPartTempContainer) return;
    this.checkIntersection(true);
    if (this.canDragDown && this.isNextToMainMergeGrids && !this.isRv) {
      const cells = this.matched;
      this.node.destroy();
      boardState.manager?.updateActualGridsData(cells);
    } else {
      // a part apart from the bag cannot stay: it is seen flying back to the row
      this.setOpacity(255);
      this.returnsFromField = true;
      this.putBackToSpawnArea();
      bus().emit(GameEventType.OnPutBackToSpawnArea);
    }
  }
}

function touchesBag(bag: readonly (readonly number[])[], r: number, c: number): boolean {
  for (const [dr, dc] of [
    [-1, 0],
    [1, 0],
    [0, -1],
    [0, 1],
  ]) {
    const rr = r + dr;
    const cc = c + dc;
    if (rr >= 0 && rr < FIELD_ROWS && cc >= 0 && cc < FIELD_COLS && bag[rr][cc] === 1) return true;
  }
  return false;
}
