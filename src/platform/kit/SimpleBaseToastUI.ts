import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Vec3 } from '../../engine/math/Vec3';
import { tween } from '../../engine/tween/Tween';

/** The popup base of the platform layer's pages: the page pops in, without a sound. */
export class SimpleBaseToastUI extends Component {
  /** The part of the page that pops in. */
  pageContainer: Node | null = null;
  duration1 = 7 / 30;
  duration2 = 0.1;
  scale1 = new Vec3(1.1, 1.1, 1);
  scale2 = new Vec3(1, 1, 1);

  override onLoad(): void {
    this.show();
  }

  /** Grows the page from nothing past its size and back; the callback runs at the end. */
  show(cb?: () => void): void {
    const container = this.pageContainer;
    if (!container) return;
    container.setScale(0, 0, 0);
    tween(container)
      .to(this.duration1, { scale: this.scale1 }, { easing: 'smooth' })
      .to(this.duration2, { scale: this.scale2 }, { easing: 'smooth' })
      .call(() => cb?.())
      .start();
  }
}
