import { EventTarget } from '../core/EventTarget';
import { facade } from '../instance/facade';
import { Size } from '../math/Vec3';

/** How the design resolution is fitted into the window. */
export enum ResolutionPolicy {
  FIXED_WIDTH,
  FIXED_HEIGHT,
}

/** Windows at least this wide for their height fit the design height instead of its width. */
const FIT_HEIGHT_ASPECT = 0.54;

/** The arguments of the view's events. */
export interface ViewEvents {
  [View.EVENT_RESIZE]: [];
}

/**
 * The screen: the window's size in CSS pixels, the design resolution and the fit.
 * The visible size is the window expressed in design units.
 */
export class View extends EventTarget<ViewEvents> {
  /** Emitted after the window changes size. */
  static readonly EVENT_RESIZE = 'view-resize';

  /** The design resolution in design units. */
  readonly designSize = new Size(1080, 2340);
  /** The window's size in CSS pixels. */
  readonly frameSize = new Size(1080, 2340);
  /** The window's size in design units, after the fit. */
  readonly visibleSize = new Size(1080, 2340);
  /** The fit in use, chosen by the window's aspect. */
  policy = ResolutionPolicy.FIXED_WIDTH;
  /** Device pixels per CSS pixel. */
  devicePixelRatio = 1;

  /** Sets the window size and picks the fit by its aspect. */
  setFrameSize(width: number, height: number, devicePixelRatio = this.devicePixelRatio): void {
    this.frameSize.set(width, height);
    this.devicePixelRatio = devicePixelRatio;
    this.policy = height > 0 && width / height >= FIT_HEIGHT_ASPECT ? ResolutionPolicy.FIXED_HEIGHT : ResolutionPolicy.FIXED_WIDTH;
    const scale = this.getScale();
    this.visibleSize.set(width / scale, height / scale);
    this.emit(View.EVENT_RESIZE);
  }

  /** CSS pixels per design unit. */
  getScale(): number {
    const { width, height } = this.frameSize;
    return this.policy === ResolutionPolicy.FIXED_HEIGHT ? height / this.designSize.height : width / this.designSize.width;
  }

  /** The window's size in design units. */
  getVisibleSize(): Readonly<Size> {
    return this.visibleSize;
  }

  /** The design resolution. */
  getDesignResolutionSize(): Readonly<Size> {
    return this.designSize;
  }
}

/** The view of the current engine. */
export const view: View = facade((e) => e.view, View.prototype);
