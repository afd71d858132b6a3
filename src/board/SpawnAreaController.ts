import { Component } from '../engine/core/Component';
import { Vec3 } from '../engine/math/Vec3';
import { tween, Tween } from '../engine/tween/Tween';
import { UITransform } from '../engine/ui/UITransform';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { MovableGridItem } from './MovableGridItem';
import { BUTTON_ROW_TOP, FREE_PART_BUTTON_WIDTH, FREE_PART_BUTTON_X, SPAWN_ROW_Y } from './boardLayout';
import { fitSpawnRow, SPAWN_PADDING, spawnRowLayout, type SpawnRoom } from './spawnRowLayout';

/** The design width the row is laid out in. */
const DESIGN_WIDTH = 1080;
/** Room the free-part button takes from the row while it shows. */
const FREE_PART_BUTTON_ROOM = 280;
/** Seconds of a part's flight back from the field at Confirm. */
const RETURN_SECONDS = 0.5;
/** Space kept between the items and the screen's sides, the buttons and the bag. */
const EDGE = 16;

/** Lays the row of offered items out whenever it changes. */
export class SpawnAreaController extends Component {
  /** Tag of the layout tweens. */
  static readonly TweenTag = 10;
  /** Cells of space per item beside its width. */
  readonly padding = SPAWN_PADDING;
  /** 1 unless the row is squeezed. */
  spawnItemDynamicScale = 1;
  /** 0, or 280 while the free-part button shows. */
  btnRvGridWidth = 0;
  /** The bottom of the bag's frame in the row's space, which the items keep below; none: the row's own height. */
  bagBottom: (() => number) | null = null;
  /** Whether the free-part button shows now: the page sets it before the row loads, so its first notice comes too early. */
  freePartShown: (() => boolean) | null = null;
  private originPos = new Vec3();
  private originWidth = 0;
  private originHeight = 0;

  override onLoad(): void {
    const frame = this.node.parent;
    if (frame) {
      this.originPos = frame.position.clone();
      const t = frame.getComponent(UITransform);
      this.originWidth = t?.width ?? 0;
      this.originHeight = t?.height ?? 0;
    }
    if (this.freePartShown?.()) this.onFreeRvGridButtonVisibilityChange(true);
    const bus = EventTargetManager.instance.eventTarget;
    bus.on(GameEventType.OnPickUpFromSpawnArea, this.onPickUpFromSpawnArea, this);
    bus.on(GameEventType.OnPutBackToSpawnArea, this.onPutBackToSpawnArea, this);
    bus.on(GameEventType.OnFreeRvGridButtonVisibilityChange, this.onFreeRvGridButtonVisibilityChange, this);
  }

  override onDestroy(): void {
    EventTargetManager.instance.eventTarget.targetOff(this);
  }

  /** Lays the row out on the next frame, once this frame's destroyed items have left. */
  calc(): void {
    this.scheduleOnce(() => this.layOut());
  }

  private layOut(): void {
    const items = this.node.children
      .filter((c) => c.isValid)
      .map((c) => c.getComponent(MovableGridItem))
      .filter((c): c is MovableGridItem => !!c);
    const { k, xs } = spawnRowLayout(
      items.map((i) => i.Width),
      DESIGN_WIDTH - this.btnRvGridWidth,
    );
    this.spawnItemDynamicScale = k;
    const boxes = items.map((i) => {
      const t = i.node.getComponent(UITransform);
      return { width: t?.width ?? 0, height: t?.height ?? 0, angle: i.spawnAngle };
    });
    const fit = fitSpawnRow(boxes, xs, this.room());
    const s = fit.scale;
    Tween.stopAllByTag(SpawnAreaController.TweenTag);
    tween(this.node)
      .to(0.1, { scale: new Vec3(s, s, 1) })
      .tag(SpawnAreaController.TweenTag)
      .start();
    items.forEach((item, i) => {
      const to = { position: new Vec3(fit.xs[i] / s, fit.ys[i] / s, 0), angle: fit.angles[i], scale: new Vec3(1, 1, 1) };
      // a part flying back keeps its slow flight through every layout until it lands
      const move = item.returnsFromField
        ? tween(item.node)
            .to(RETURN_SECONDS, to, { easing: 'sineInOut' })
            .call(() => (item.returnsFromField = false))
        : tween(item.node).to(0.1, to);
      move.tag(SpawnAreaController.TweenTag).start();
    });
  }

  /** The row's room in its own space: the frame's width within the screen, from the buttons up to the bag. */
  room(): SpawnRoom {
    const frame = this.node.parent;
    const width = frame?.getComponent(UITransform)?.width ?? DESIGN_WIDTH;
    const x = frame?.position.x ?? 0;
    let left = -width / 2 + EDGE;
    // the free-part button keeps its own place at the row's left end, whatever the screen's width
    if (this.btnRvGridWidth > 0) left = Math.max(left, FREE_PART_BUTTON_X + FREE_PART_BUTTON_WIDTH / 2 + EDGE - x);
    const top = this.bagBottom ? this.bagBottom() - EDGE : this.originHeight / 2;
    return { left, right: width / 2 - EDGE, bottom: BUTTON_ROW_TOP - SPAWN_ROW_Y + EDGE, top };
  }

  onPickUpFromSpawnArea(): void {
    this.calc();
  }

  onPutBackToSpawnArea(): void {
    this.calc();
  }

  /** The free-part button narrows the row's frame while it shows. */
  onFreeRvGridButtonVisibilityChange(shown: boolean): void {
    this.btnRvGridWidth = shown ? FREE_PART_BUTTON_ROOM : 0;
    const frame = this.node.parent;
    if (!frame) return;
    frame.setPosition(this.btnRvGridWidth / 2, this.originPos.y, this.originPos.z);
    frame.getComponent(UITransform)?.setContentSize(this.originWidth - this.btnRvGridWidth, this.originHeight);
  }
}
