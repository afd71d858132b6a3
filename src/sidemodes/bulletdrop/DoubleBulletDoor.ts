import { Component } from '../../engine/core/Component';
import type { Collider2D } from '../../engine/physics/Collider2D';
import { Contact2DType } from '../../engine/physics/Contact2DType';
import { BulletDropManager } from './BulletDropManager';
import { Bulletfall } from './Bulletfall';

let nextCupId = 1_000_000;

/** The double-spout cup: the first bullet into it opens the groove's second spout for the rest of the page's life. */
export class DoubleBulletDoor extends Component {
  /** The cup's sensor. */
  doorDoubling: Collider2D | null = null;
  /** The cup's id, as bullets remember it. */
  readonly doorId = nextCupId++;

  override onLoad(): void {
    this.doorDoubling?.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
  }

  private readonly onBeginContact = (_self: Collider2D, other: Collider2D): void => {
    const m = BulletDropManager.instance;
    const bullet = other.getComponent(Bulletfall);
    if (!m || !bullet || m.isDoubleBullet || bullet.ignoreDorrFun(this.doorId)) return;
    m.timeouts.after(1, () => this.openSecondSpout());
  };

  private openSecondSpout(): void {
    const m = BulletDropManager.instance;
    if (!m || m.isDoubleBullet || !this.isValid) return;
    m.isDoubleBullet = true;
    const vice = m.bulletWareGroove?.grooveVice;
    if (vice) vice.active = true;
    this.node.active = false;
  }
}
