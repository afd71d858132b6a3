import { Component } from '../core/Component';
import { NodeEventType, type Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { Vec2, Vec3 } from '../math/Vec3';
import { UITransform } from './UITransform';

/** Below this speed (design units per second) a fling stops. */
const STOP_SPEED = 10;
/** A release this long after the last move is a stop, not a fling. */
const FLING_WINDOW = 0.1;

const tmpA = new Vec3();
const tmpB = new Vec3();
const tmpDelta = new Vec2();

/**
 * A window (the node's UITransform) onto a larger `content` node that the finger drags,
 * vertically and/or horizontally. Released with speed, the content glides on and slows
 * (`inertia`, `brake`); dragged or flung past its ends, it gives way and springs back
 * (`elastic`, `bounceDuration`). The content is a descendant whose parent is not turned
 * or scaled relative to the scroll view (usually a child, or a child of a mask child).
 *
 * Scroll offsets are design units, both 0 at the top-left: x grows as the view moves
 * right over the content, y as it moves down.
 *
 * A tap on a button inside the content still clicks; once a touch has travelled
 * `dragThreshold` units it becomes a drag, the scroll view claims it and the button's
 * press is cancelled. Emits 'scroll-began', 'scrolling', 'scroll-ended' and 'touch-up'
 * on its node with the scroll view.
 */
export class ScrollView extends Component {
  /** Node event names of a scroll view. */
  static readonly EventType = {
    SCROLL_BEGAN: 'scroll-began',
    SCROLLING: 'scrolling',
    SCROLL_ENDED: 'scroll-ended',
    TOUCH_UP: 'touch-up',
  } as const;

  /** The node that moves. */
  content: Node | null = null;
  /** Whether the content scrolls sideways. */
  horizontal = false;
  /** Whether the content scrolls up and down. */
  vertical = true;
  /** Whether a release with speed keeps the content moving. */
  inertia = true;
  /** How hard a fling slows, 0 (barely) to 1 (at once). */
  brake = 0.5;
  /** Whether the content may be pulled past its ends and spring back. */
  elastic = true;
  /** Seconds the spring back takes. */
  bounceDuration = 0.25;
  /** Design units a touch travels before it becomes a drag that cancels presses under it. */
  dragThreshold = 20;
  /** Whether a drag cancels the touch on the nodes inside (buttons). */
  cancelInnerEvents = true;

  private touchId = -1;
  private travelled = 0;
  private claimed = false;
  private scrolling = false;
  private velX = 0;
  private velY = 0;
  private lastMoveTime = 0;
  private flinging = false;
  private autoTime = -1;
  private autoDuration = 0;
  private readonly autoFrom = new Vec2();
  private readonly autoTo = new Vec2();

  override onEnable(): void {
    // on the way down, so that the buttons inside, which stop their touches, cannot hide a drag from it
    this.node.on(NodeEventType.TOUCH_START_CAPTURE, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE_CAPTURE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END_CAPTURE, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL_CAPTURE, this.onTouchEnd, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.touchId = -1;
    this.stopAutoScroll();
  }

  /** The current offset (x right, y down from the top-left), in design units. */
  getScrollOffset(out = new Vec2()): Vec2 {
    const content = this.content;
    const cui = content?.getComponent(UITransform);
    if (!content || !cui || !this.viewRect()) return out.set(0, 0);
    const left = content.position.x - cui.width * cui.anchorX;
    const top = content.position.y + cui.height * (1 - cui.anchorY);
    return out.set(tmpA.x - left, top - tmpB.y);
  }

  /** The largest offset on each axis (0 when the content fits). */
  getMaxScrollOffset(out = new Vec2()): Vec2 {
    const cui = this.content?.getComponent(UITransform);
    if (!cui || !this.viewRect()) return out.set(0, 0);
    return out.set(Math.max(0, cui.width - (tmpB.x - tmpA.x)), Math.max(0, cui.height - (tmpB.y - tmpA.y)));
  }

  /** Scrolls to an offset (clamped to the content), over `time` seconds or at once. */
  scrollToOffset(offset: Readonly<{ x: number; y: number }>, time = 0): void {
    const max = this.getMaxScrollOffset();
    this.scrollTo(clamp(offset.x, 0, max.x), clamp(offset.y, 0, max.y), time);
  }

  /** Scrolls to the top edge, keeping x. */
  scrollToTop(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time);
  }

  /** Scrolls to the bottom edge, keeping x. */
  scrollToBottom(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: Infinity }, time);
  }

  /** Scrolls to the left edge, keeping y. */
  scrollToLeft(time = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time);
  }

  /** Scrolls to the right edge, keeping y. */
  scrollToRight(time = 0): void {
    this.scrollToOffset({ x: Infinity, y: this.getScrollOffset().y }, time);
  }

  /** Stops a fling, a spring back or a timed scroll where the content is now. */
  stopAutoScroll(): void {
    const moving = this.flinging || this.autoTime >= 0;
    this.flinging = false;
    this.autoTime = -1;
    this.velX = this.velY = 0;
    if (moving) this.endScroll();
  }

  /** Whether the content is moving by itself (a fling, a spring back, a timed scroll). */
  isAutoScrolling(): boolean {
    return this.flinging || this.autoTime >= 0;
  }

  override update(dt: number): void {
    if (this.autoTime >= 0) this.stepAuto(dt);
    else if (this.flinging) this.stepFling(dt);
  }

  private onTouchStart(e: EventTouch): void {
    if (this.touchId >= 0 || !this.content) return;
    this.stopAutoScroll();
    this.touchId = e.id;
    this.travelled = 0;
    this.claimed = false;
    this.velX = this.velY = 0;
    this.lastMoveTime = this.node.engine.director.getTotalTime();
  }

  private onTouchMove(e: EventTouch): void {
    if (e.id !== this.touchId) return;
    const d = e.getWorldDelta(tmpDelta);
    const k = this.parentScale();
    const dx = this.horizontal ? d.x / k : 0;
    const dy = this.vertical ? d.y / k : 0;
    if (dx === 0 && dy === 0) return;
    this.travelled += Math.hypot(dx, dy);
    if (this.cancelInnerEvents && !this.claimed && this.travelled >= this.dragThreshold && e.target !== this.node) {
      this.claimed = true;
      this.node.engine.input.claimTouch(e.id, this.node);
    }
    this.trackVelocity(-dx, dy);
    this.moveBy(-dx, dy, this.elastic ? 0.5 : 0);
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.id !== this.touchId) return;
    this.touchId = -1;
    this.node.emit(ScrollView.EventType.TOUCH_UP, this);
    if (this.node.engine.director.getTotalTime() - this.lastMoveTime > FLING_WINDOW) this.velX = this.velY = 0;
    if (this.outOfBounds()) this.bounceBack();
    else if (this.inertia && Math.hypot(this.velX, this.velY) > STOP_SPEED && e.type === 'touch-end') this.flinging = true;
    else this.endScroll();
  }

  /** Smooths the offset speed over the last moves. */
  private trackVelocity(ox: number, oy: number): void {
    const t = this.node.engine.director.getTotalTime();
    const dt = Math.max(t - this.lastMoveTime, 1 / 120);
    this.lastMoveTime = t;
    this.velX = 0.6 * (ox / dt) + 0.4 * this.velX;
    this.velY = 0.6 * (oy / dt) + 0.4 * this.velY;
  }

  /** Moves the offset; past an end the move is scaled by `give` (0 stops at the end). */
  private moveBy(ox: number, oy: number, give: number): void {
    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    this.setOffset(pull(off.x, ox, max.x, give), pull(off.y, oy, max.y, give));
  }

  private stepFling(dt: number): void {
    const decay = Math.exp(-dt * (1 + 9 * clamp(this.brake, 0, 1)));
    const out = this.outOfBounds();
    const extra = out ? Math.exp(-dt * 25) : 1;
    this.velX *= decay * extra;
    this.velY *= decay * extra;
    this.moveBy(this.velX * dt, this.velY * dt, this.elastic ? 1 : 0);
    if (Math.hypot(this.velX, this.velY) > STOP_SPEED) return;
    this.flinging = false;
    if (this.outOfBounds()) this.bounceBack();
    else this.endScroll();
  }

  private stepAuto(dt: number): void {
    this.autoTime += dt;
    const k = this.autoDuration > 0 ? Math.min(1, this.autoTime / this.autoDuration) : 1;
    const e = 1 - (1 - k) * (1 - k);
    this.setOffset(this.autoFrom.x + (this.autoTo.x - this.autoFrom.x) * e, this.autoFrom.y + (this.autoTo.y - this.autoFrom.y) * e);
    if (k < 1) return;
    this.autoTime = -1;
    this.endScroll();
  }

  private bounceBack(): void {
    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    this.scrollTo(clamp(off.x, 0, max.x), clamp(off.y, 0, max.y), this.bounceDuration);
  }

  private scrollTo(x: number, y: number, time: number): void {
    this.flinging = false;
    if (time <= 0) {
      this.autoTime = -1;
      this.setOffset(x, y);
      this.endScroll();
      return;
    }
    this.getScrollOffset(this.autoFrom);
    this.autoTo.set(x, y);
    this.autoDuration = time;
    this.autoTime = 0;
  }

  private outOfBounds(): boolean {
    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    return off.x < -1e-6 || off.y < -1e-6 || off.x > max.x + 1e-6 || off.y > max.y + 1e-6;
  }

  private setOffset(x: number, y: number): void {
    const content = this.content;
    const cui = content?.getComponent(UITransform);
    if (!content || !cui || !content.isValid || !this.viewRect()) return;
    const cx = tmpA.x - x + cui.width * cui.anchorX;
    const cy = tmpB.y + y - cui.height * (1 - cui.anchorY);
    const p = content.position;
    if (cx === p.x && cy === p.y) return;
    content.setPosition(cx, cy, p.z);
    if (!this.scrolling) {
      this.scrolling = true;
      this.node.emit(ScrollView.EventType.SCROLL_BEGAN, this);
    }
    this.node.emit(ScrollView.EventType.SCROLLING, this);
  }

  private endScroll(): void {
    if (!this.scrolling) return;
    this.scrolling = false;
    this.node.emit(ScrollView.EventType.SCROLL_ENDED, this);
  }

  /** Puts the view's lower-left corner in tmpA and upper-right in tmpB, in the content parent's space. */
  private viewRect(): boolean {
    const ui = this.node.getComponent(UITransform);
    const parent = this.content?.parent;
    if (!ui || !parent) return false;
    const r = ui.getLocalRect();
    const m = this.node.getWorldMatrix();
    m.apply(r.x, r.y, tmpA);
    m.apply(r.x + r.width, r.y + r.height, tmpB);
    // A content parent scaled to 0 (a popup's first frame) has no view rectangle in its space.
    return !!parent.inverseTransformPoint(tmpA, tmpA) && !!parent.inverseTransformPoint(tmpB, tmpB);
  }

  /** World units per unit of the content parent's space. */
  private parentScale(): number {
    const parent = this.content?.parent;
    return parent ? Math.abs(parent.worldScale.y) || 1 : 1;
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

/** Adds `d` to an offset in [0, max]; the part of a move outwards past an end counts only by `give`. */
function pull(off: number, d: number, max: number, give: number): number {
  const next = off + d;
  if (next >= 0 && next <= max) return next;
  if ((next < 0 && d > 0) || (next > max && d < 0)) return next; // coming back in
  if (give === 0) return clamp(next, 0, max);
  const start = off < 0 || off > max ? off : next < 0 ? 0 : max;
  return start + (next - start) * give;
}
