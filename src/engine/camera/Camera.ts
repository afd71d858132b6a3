import { Component } from '../core/Component';
import { Layers } from '../core/Layers';
import { Color } from '../math/Color';
import { Vec3 } from '../math/Vec3';
import { removeItem } from '../core/arrays';
import { currentEngine } from '../instance/currentEngine';
import type { View } from './View';

/**
 * An orthographic camera: it shows `orthoHeight` design units above and below its
 * node's world position across the whole window, and draws the layers in `visibility`.
 * Cameras draw in ascending `priority`; input hit tests run the other way.
 */
export class Camera extends Component {
  /** Half the height the camera shows, in world units. */
  orthoHeight = 1170;
  /** The layers the camera draws (a mask of `Layers`). */
  visibility: number = Layers.UI_2D;
  /** Draw order among cameras: higher draws later, on top, and is hit-tested first. */
  priority = 0;
  /** Fill before drawing; null draws over what the cameras before drew. */
  clearColor: Color | null = null;

  /** The camera list of the engine the camera joined when enabled. */
  private joined: Camera[] | null = null;

  override onEnable(): void {
    this.joined = this.node.engine.cameras;
    this.joined.push(this);
  }

  override onDisable(): void {
    if (this.joined) removeItem(this.joined, this);
    this.joined = null;
  }

  /** The enabled cameras (of the current engine, or of the list given) by ascending priority (stable). */
  static sorted(out: Camera[] = [], all: readonly Camera[] = currentEngine().cameras): Camera[] {
    // An insertion sort into `out`, every frame for the renderer: Array.sort with a comparator allocates, and so does
    // refilling an array emptied with `length = 0`, which drops its storage.
    for (let i = 0; i < all.length; i++) {
      const cam = all[i];
      let j = i;
      while (j > 0 && out[j - 1].priority > cam.priority) {
        out[j] = out[j - 1];
        j--;
      }
      out[j] = cam;
    }
    out.length = all.length;
    return out;
  }

  /** The view of the camera's engine. */
  private get view(): View {
    return this.node.engine.view;
  }

  /** CSS pixels per world unit. */
  pixelsPerUnit(): number {
    const view = this.view;
    return view.frameSize.height / (2 * this.orthoHeight);
  }

  /** World point to screen point (CSS pixels from the window's top-left, y down). */
  worldToScreen(world: Readonly<{ x: number; y: number }>, out = new Vec3()): Vec3 {
    const view = this.view;
    const c = this.node.worldPosition;
    const k = this.pixelsPerUnit();
    out.x = (world.x - c.x) * k + view.frameSize.width / 2;
    out.y = view.frameSize.height / 2 - (world.y - c.y) * k;
    out.z = 0;
    return out;
  }

  /** Screen point (CSS pixels, y down) to world point. */
  screenToWorld(screen: Readonly<{ x: number; y: number }>, out = new Vec3()): Vec3 {
    const view = this.view;
    const c = this.node.worldPosition;
    const k = this.pixelsPerUnit();
    out.x = (screen.x - view.frameSize.width / 2) / k + c.x;
    out.y = (view.frameSize.height / 2 - screen.y) / k + c.y;
    out.z = 0;
    return out;
  }

  /** Converts a world point seen by this camera into the world of `other` at the same screen spot. */
  convertToCamera(other: Camera, world: Readonly<{ x: number; y: number }>, out = new Vec3()): Vec3 {
    return other.screenToWorld(this.worldToScreen(world, out), out);
  }

  /** The half width of what the camera shows, in world units. */
  halfWidth(): number {
    const view = this.view;
    return (this.orthoHeight * view.frameSize.width) / Math.max(1, view.frameSize.height);
  }
}
