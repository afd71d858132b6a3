import { Component } from '../core/Component';
import { NodeEventType, type Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { Vec2, Vec3 } from '../math/Vec3';
import { UITransform } from './UITransform';

/** Which way a slider's track runs. */
enum SliderDirection {
  /** Left (0) to right (1). */
  HORIZONTAL,
  /** Bottom (0) to top (1). */
  VERTICAL,
}

const tmpLocal = new Vec3();
const tmpWorld = new Vec3();
const tmpPoint = new Vec2();

/**
 * A track (the node's UITransform) with a handle, a direct child, that sits at
 * `progress` along it. Touching the track moves the handle under the finger and
 * dragging follows it; each change made by the finger emits 'slide' on the node with
 * the slider. Setting `progress` from code moves the handle and emits nothing.
 */
export class Slider extends Component {
  /** Node event names of a slider. */
  static readonly EventType = { SLIDE: 'slide' } as const;

  /** The track's direction. */
  direction = SliderDirection.HORIZONTAL;
  /** The handle node, a child of the slider's node. */
  handle: Node | null = null;
  /** Whether the slider reacts to touches. */
  interactable = true;

  private _progress = 0;
  private touchId = -1;

  /** Where the handle is, 0..1. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
    this.placeHandle();
  }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.placeHandle();
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.touchId = -1;
  }

  private onTouchStart(e: EventTouch): void {
    if (!this.interactable || this.touchId >= 0) return;
    this.touchId = e.id;
    this.followFinger(e);
  }

  private onTouchMove(e: EventTouch): void {
    if (e.id === this.touchId) this.followFinger(e);
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.id === this.touchId) this.touchId = -1;
  }

  private followFinger(e: EventTouch): void {
    const ui = this.node.getComponent(UITransform);
    if (!ui) return;
    const w = e.getWorldLocation(tmpPoint);
    tmpWorld.set(w.x, w.y, 0);
    const local = ui.convertToNodeSpaceAR(tmpWorld, tmpLocal);
    if (!local) return;
    const horizontal = this.direction === SliderDirection.HORIZONTAL;
    const length = horizontal ? ui.width : ui.height;
    if (length <= 0) return;
    const from = horizontal ? -ui.width * ui.anchorX : -ui.height * ui.anchorY;
    const next = Math.min(1, Math.max(0, ((horizontal ? local.x : local.y) - from) / length));
    if (next === this._progress) return;
    this.progress = next;
    this.node.emit(Slider.EventType.SLIDE, this);
  }

  private placeHandle(): void {
    const handle = this.handle;
    const ui = this.node?.getComponent(UITransform);
    if (!handle || !ui || !handle.isValid) return;
    const p = handle.position;
    if (this.direction === SliderDirection.HORIZONTAL) handle.setPosition(-ui.width * ui.anchorX + this._progress * ui.width, p.y, p.z);
    else handle.setPosition(p.x, -ui.height * ui.anchorY + this._progress * ui.height, p.z);
  }
}
