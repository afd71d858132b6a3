// Nothing in the game uses this flash yet: units flash through their own animation component's hit flash.
import { Skeleton } from '../engine/anim/Skeleton';
import { Component } from '../engine/core/Component';
import { Color } from '../engine/math/Color';
import { log } from '../engine/services/Services';

/**
 * Flashes a skeleton once per `clickFlash`: its flash rate goes from 1 down to 0 at the middle of the flash and
 * back to 1 over `duration`. The skeletons draw without custom materials, so the rate is shown the way the
 * units' hit flash is: green and blue go down with it, the skeleton reddening towards the middle.
 */
export class FlashSpine extends Component {
  /** The skeleton that flashes; the node's own when none is set. */
  skeleton: Skeleton | null = null;
  /** Seconds of one flash. */
  duration = 0.25;
  /** The flash rate: 1 at rest, 0 at the height of the flash. */
  rate = 1;
  private time = 0;
  private readonly tint = new Color(255, 255, 255, 255);

  override onLoad(): void {
    this.skeleton ??= this.node.getComponent(Skeleton);
    this.apply(1);
  }

  /** Starts a flash from its beginning. */
  clickFlash(): void {
    this.time = this.duration;
    log.log('this.time = ' + this.time);
  }

  override update(dt: number): void {
    if (this.time <= 0) return;
    this.time = Math.max(0, this.time - dt);
    const half = this.duration / 2;
    this.apply((2 * Math.abs(this.time - half)) / this.duration);
  }

  private apply(rate: number): void {
    this.rate = rate;
    const skeleton = this.skeleton;
    if (!skeleton) return;
    const tint = this.tint;
    tint.r = skeleton.color.r;
    tint.a = skeleton.color.a;
    tint.g = 255 * rate;
    tint.b = 255 * rate;
    skeleton.color = tint;
  }
}
