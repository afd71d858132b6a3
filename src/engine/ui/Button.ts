import { Component } from '../core/Component';
import { NodeEventType } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { hitsNode } from '../input/hitTest';
import { Vec2 } from '../math/Vec3';

/** How a button shows that it is pressed. */
enum ButtonTransition {
  NONE,
  /** The node scales by `zoomScale` while the finger is down on it. */
  SCALE,
}

const tmpWorld = new Vec2();

/**
 * A tappable node. A click is a touch that starts on the button and ends on it; a touch
 * that slides off and is lifted elsewhere, or is cancelled (a scroll view taking it
 * over), does not click. A click emits 'click' on the node with the button, then calls
 * `clickEvents` in order. A button that takes a touch stops its events there: no handler
 * of an ancestor (a card that is a button too, a list that hides on a touch) acts on
 * it; a scroll view around it still sees the drag, as it listens on the way down. A
 * button that is not interactable ignores touches: they pass on to the node below it
 * and up to its ancestors.
 */
export class Button extends Component {
  /** Node event names of a button. */
  static readonly EventType = { CLICK: 'click' } as const;

  /** Whether the button reacts to touches. */
  interactable = true;
  /** The pressed look. */
  transition = ButtonTransition.SCALE;
  /** The scale factor while pressed, for the SCALE transition. */
  zoomScale = 1.1;
  /** Called with the button on every click, after the 'click' node event. */
  readonly clickEvents: ((button: Button) => void)[] = [];

  private touchId = -1;
  private zoomed = false;
  private baseScaleX = 1;
  private baseScaleY = 1;

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.release();
  }

  /** Whether a finger is holding the button down now. */
  get isPressed(): boolean {
    return this.touchId >= 0;
  }

  /** Runs the button's click as a tap would. */
  click(): void {
    this.onClicked();
  }

  /** What a click does; subclasses add to it. */
  protected onClicked(): void {
    this.node.emit(Button.EventType.CLICK, this);
    const list = this.clickEvents.slice();
    for (let i = 0; i < list.length; i++) list[i](this);
  }

  private onTouchStart(e: EventTouch): void {
    if (!this.interactable) {
      e.propagateToBelow = true;
      return;
    }
    e.stopPropagation();
    if (this.touchId >= 0) return;
    this.touchId = e.id;
    this.setZoomed(true);
  }

  private onTouchMove(e: EventTouch): void {
    if (e.id !== this.touchId) return;
    e.stopPropagation();
    this.setZoomed(this.isOver(e));
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.id !== this.touchId) return;
    e.stopPropagation();
    const over = this.isOver(e);
    this.release();
    if (over && this.interactable) this.onClicked();
  }

  private onTouchCancel(e: EventTouch): void {
    if (e.id !== this.touchId) return;
    e.stopPropagation();
    this.release();
  }

  private isOver(e: EventTouch): boolean {
    const p = e.getWorldLocation(tmpWorld);
    return hitsNode(this.node, p.x, p.y);
  }

  private release(): void {
    this.touchId = -1;
    this.setZoomed(false);
  }

  private setZoomed(on: boolean): void {
    if (on === this.zoomed || (on && this.transition !== ButtonTransition.SCALE)) return;
    const node = this.node;
    if (on) {
      this.baseScaleX = node.scale.x;
      this.baseScaleY = node.scale.y;
      node.setScale(this.baseScaleX * this.zoomScale, this.baseScaleY * this.zoomScale, node.scale.z);
    } else {
      node.setScale(this.baseScaleX, this.baseScaleY, node.scale.z);
    }
    this.zoomed = on;
  }
}
