import type { Skeleton } from '../engine/anim/Skeleton';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Vec3 } from '../engine/math/Vec3';
import { UITransform } from '../engine/ui/UITransform';
import { CsvRead } from '../core/csv/CsvRead';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { UserData } from '../core/save/UserData';
import type { HomeMapLandUI } from './HomeMapLandUI';
import { MapWalk } from './MapWalk';

/** Where the container may scroll to keep the figure at the screen point. */
function clampContainer(
  x: number,
  y: number,
  edges: { top: number; bottom: number; left: number; right: number },
): { x: number; y: number } {
  let cy = y;
  let cx = x;
  if (cy >= edges.bottom) cy = edges.bottom;
  if (cy <= edges.top) cy = edges.top;
  if (cx >= edges.left) cx = edges.left;
  if (cx <= edges.right) cx = edges.right;
  return { x: cx, y: cy };
}

/** An era map: a land per chapter, arrows toward the chapter to play next, and the guide figure walking the path. */
export class HomeMapUI extends Component {
  /** Scroll limits of `container` (local positions): y from top (lowest) to bottom (highest), x from right (lowest) to left (highest). */
  containerEdgeTop = 0;
  containerEdgeBottom = 0;
  containerEdgeLeft = 0;
  containerEdgeRight = 0;
  /** The figure's skeleton; its parent node is moved and mirrored. */
  guidePlayer: Skeleton | null = null;
  /** Arrow i - 1 leads to land i. */
  nextLevelArrows: Node[] = [];
  homeMapLandUIs: HomeMapLandUI[] = [];
  /** Children are the path points in walking order; "StandPoint" children are the chapters'. */
  points: Node | null = null;
  /** The map content that scrolls. */
  container: Node | null = null;
  /** The screen point where the map holds the figure. */
  screenCenterPoint: Node | null = null;

  eras = 1;
  isInited = false;
  currChapterCountInEras = 1;
  standPointIndexes: number[] = [];
  isMoving = false;
  private walk: MapWalk | null = null;
  private readonly tmp = new Vec3();
  private readonly tmp2 = new Vec3();

  override onLoad(): void {
    const children = this.points?.children ?? [];
    this.standPointIndexes = [];
    children.forEach((c, i) => c.name === 'StandPoint' && this.standPointIndexes.push(i));
    this.walk = new MapWalk(children.map((c) => ({ x: c.position.x, y: c.position.y })));
    EventTargetManager.instance.eventTarget.on(GameEventType.OnSwitchToChapter, this.onSwitchToChapter, this);
  }

  override onDestroy(): void {
    EventTargetManager.instance.eventTarget.targetOff(this);
  }

  override onEnable(): void {
    if (this.isInited) this.refreshStatus();
  }

  /** The figure stands on the newest unlocked chapter of the era. */
  init(era: number): void {
    this.isInited = true;
    this.eras = era;
    this.currChapterCountInEras = UserData.getUnlockedChapterCountInEras(era);
    this.walk?.placeAt(this.standPointIndexes[this.currChapterCountInEras - 1] ?? 0);
    this.placeFigure();
    this.updateContainerPosition();
    this.guidePlayer?.setAnimation(0, 'idle', true);
  }

  /** Lands by state; an arrow shows toward the chapter to play next. */
  refreshStatus(): void {
    const rows = CsvRead.instance.Chapters.filter((r) => Number(r.eras) === this.eras);
    rows.forEach((row, i) => {
      const chapter = Number(row.chapter);
      this.homeMapLandUIs[i]?.refreshStatus(chapter);
      const arrow = this.nextLevelArrows[i - 1];
      if (arrow) arrow.active = UserData.isChapterUnlocked(chapter) && !UserData.isChapterCompleted(chapter);
    });
  }

  /** The walk's target: the stand point of chapter position k. */
  onSwitchToChapter(k: number): void {
    const index = this.standPointIndexes[k - 1];
    if (index !== undefined) this.walk?.setTarget(index);
  }

  override update(dt: number): void {
    const walk = this.walk;
    if (!walk) return;
    if (walk.isWalking) {
      if (!this.isMoving) {
        this.isMoving = true;
        this.guidePlayer?.setAnimation(0, 'run', true);
      }
      walk.advance(dt);
      this.placeFigure();
      this.updateContainerPosition();
    } else if (this.isMoving) {
      this.isMoving = false;
      this.guidePlayer?.setAnimation(0, 'idle', true);
    }
  }

  /** Hidden mid-walk: the figure is already at its target when the page shows again. */
  override onDisable(): void {
    const walk = this.walk;
    if (!walk) return;
    this.isMoving = false;
    walk.placeAt(walk.indexNext);
    this.placeFigure();
    this.updateContainerPosition();
    this.guidePlayer?.setAnimation(0, 'idle', true);
  }

  /** The walk's figure position and facing, for tests and the builder. */
  get walker(): MapWalk | null {
    return this.walk;
  }

  private placeFigure(): void {
    const figure = this.guidePlayer?.node.parent;
    const walk = this.walk;
    if (!figure || !walk) return;
    figure.setPosition(walk.position.x, walk.position.y, 0);
    figure.setScale(walk.facing * Math.abs(figure.scale.x || 1), figure.scale.y, 1);
  }

  /** Scrolls the container so the figure sits at the screen point, within the edges. */
  updateContainerPosition(): void {
    const container = this.container;
    const figure = this.guidePlayer?.node.parent;
    const centre = this.screenCenterPoint;
    const parent = container?.parent;
    if (!container || !figure || !centre || !parent) return;
    const c = container.worldPosition;
    const s = centre.worldPosition;
    const f = figure.worldPosition;
    this.tmp.set(c.x + s.x - f.x, c.y + s.y - f.y, 0);
    const local = parent.getComponent(UITransform)?.convertToNodeSpaceAR(this.tmp, this.tmp2) ?? this.tmp;
    const p = clampContainer(local.x, local.y, {
      top: this.containerEdgeTop,
      bottom: this.containerEdgeBottom,
      left: this.containerEdgeLeft,
      right: this.containerEdgeRight,
    });
    container.setPosition(p.x, p.y, 0);
  }
}
