import { Component } from '../engine/core/Component';
import { Vec3 } from '../engine/math/Vec3';
import { tween, Tween } from '../engine/tween/Tween';
import { UITransform } from '../engine/ui/UITransform';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { MovableGridItem } from './MovableGridItem';
import { SPAWN_PADDING, spawnRowLayout } from './spawnRowLayout';

/** The design width the row is laid out in. */
const DESIGN_WIDTH = 1080;
/** Room the free-part button takes from the row while it shows. */
const FREE_PART_BUTTON_WIDTH = 280;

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
    Tween.stopAllByTag(SpawnAreaController.TweenTag);
    items.forEach((item, i) => {
      tween(item.node)
        .to(0.1, { position: new Vec3(xs[i], 0, 0) })
        .tag(SpawnAreaController.TweenTag)
        .start();
    });
  }

  onPickUpFromSpawnArea(): void {
    this.calc();
  }

  onPutBackToSpawnArea(): void {
    this.calc();
  }

  /** The free-part button narrows the row's frame while it shows. */
  onFreeRvGridButtonVisibilityChange(shown: boolean): void {
    this.btnRvGridWidth = shown ? FREE_PART_BUTTON_WIDTH : 0;
    const frame = this.node.parent;
    if (!frame) return;
    frame.setPosition(this.btnRvGridWidth / 2, this.originPos.y, this.originPos.z);
    frame.getComponent(UITransform)?.setContentSize(this.originWidth - this.btnRvGridWidth, this.originHeight);
  }
}
