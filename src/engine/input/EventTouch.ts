import type { Camera } from '../camera/Camera';
import { view } from '../camera/View';
import type { Node } from '../core/Node';
import { Vec2, Vec3 } from '../math/Vec3';

/** The four touch event names, the same strings nodes are listened on with. */
export type TouchEventType = 'touch-start' | 'touch-move' | 'touch-end' | 'touch-cancel';

/**
 * One touch as handlers see it. Screen locations are CSS pixels from the window's
 * top-left corner with y growing downwards (what `Camera.worldToScreen` gives);
 * UI locations are world units of the UI camera (y up); world locations are world
 * units of the camera through which the current target was hit.
 *
 * The input manager reuses one event object for every event of a touch, so copy
 * what a handler wants to keep.
 */
export class EventTouch {
  /** The event name: 'touch-start', 'touch-move', 'touch-end' or 'touch-cancel'. */
  type: TouchEventType = 'touch-start';
  /** The pointer id; several touches at once have different ids. */
  readonly id: number;
  /** The node that took the touch (the hit node the event started from). */
  target: Node | null = null;
  /** The node whose listeners run now (the target or an ancestor it bubbled to). */
  currentTarget: Node | null = null;
  /** The camera that draws the target; null when no node took the touch. */
  camera: Camera | null = null;
  /** The camera that gives UI locations; null falls back to the view's own design-unit fit. */
  uiCamera: Camera | null = null;
  /** Set by a touch-start handler to let the next listening node below take the touch too. */
  propagateToBelow = false;
  /** Set by a handler to stop the event bubbling to further ancestors. */
  propagationStopped = false;

  /** @internal */ _x = 0;
  /** @internal */ _y = 0;
  /** @internal */ _prevX = 0;
  /** @internal */ _prevY = 0;
  /** @internal */ _startX = 0;
  /** @internal */ _startY = 0;

  constructor(id: number) {
    this.id = id;
  }

  /** Stops bubbling to further ancestors. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }

  /** The screen location (CSS pixels, top-left origin, y down). */
  getLocation(out = new Vec2()): Vec2 {
    return out.set(this._x, this._y);
  }

  /** The screen location of the previous event of this touch. */
  getPreviousLocation(out = new Vec2()): Vec2 {
    return out.set(this._prevX, this._prevY);
  }

  /** The screen location where the touch started. */
  getStartLocation(out = new Vec2()): Vec2 {
    return out.set(this._startX, this._startY);
  }

  /** The screen movement since the previous event of this touch (y down). */
  getDelta(out = new Vec2()): Vec2 {
    return out.set(this._x - this._prevX, this._y - this._prevY);
  }

  /** The location in UI world units (y up). */
  getUILocation(out = new Vec2()): Vec2 {
    return this.toWorld(this.uiCamera, this._x, this._y, out);
  }

  /** The UI location where the touch started. */
  getUIStartLocation(out = new Vec2()): Vec2 {
    return this.toWorld(this.uiCamera, this._startX, this._startY, out);
  }

  /** The movement since the previous event in UI world units (y up). */
  getUIDelta(out = new Vec2()): Vec2 {
    return this.toWorldDelta(this.uiCamera, out);
  }

  /** The location in the world of the camera that draws the target. */
  getWorldLocation(out = new Vec2()): Vec2 {
    return this.toWorld(this.camera ?? this.uiCamera, this._x, this._y, out);
  }

  /** The movement since the previous event in the world of the camera that draws the target. */
  getWorldDelta(out = new Vec2()): Vec2 {
    return this.toWorldDelta(this.camera ?? this.uiCamera, out);
  }

  /** Distance in screen pixels from the start of the touch. */
  getDistanceFromStart(): number {
    return Math.hypot(this._x - this._startX, this._y - this._startY);
  }

  private toWorld(cam: Camera | null, sx: number, sy: number, out: Vec2): Vec2 {
    if (cam) {
      tmpScreen.x = sx;
      tmpScreen.y = sy;
      cam.screenToWorld(tmpScreen, tmp);
      return out.set(tmp.x, tmp.y);
    }
    const k = view.getScale();
    return out.set(sx / k, (view.frameSize.height - sy) / k);
  }

  private toWorldDelta(cam: Camera | null, out: Vec2): Vec2 {
    const k = cam ? cam.pixelsPerUnit() : view.getScale();
    return out.set((this._x - this._prevX) / k, -(this._y - this._prevY) / k);
  }
}

const tmp = new Vec3();
const tmpScreen = { x: 0, y: 0 };
