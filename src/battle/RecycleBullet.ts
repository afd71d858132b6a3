// Nothing in the game uses this component yet: projectiles go back to their pools instead of being destroyed.
import { Component } from '../engine/core/Component';

/** Seconds a node lives once shown. */
const LIFETIME = 1;

/** Destroys its node 1 s after the node is shown; hiding the node before then keeps it. */
export class RecycleBullet extends Component {
  private readonly expire = (): void => {
    this.node.destroy();
  };

  override onEnable(): void {
    this.scheduleOnce(this.expire, LIFETIME);
  }

  override onDisable(): void {
    this.unschedule(this.expire);
  }
}
