import { Component } from '../../engine/core/Component';
import type { Collider2D } from '../../engine/physics/Collider2D';
import { Contact2DType } from '../../engine/physics/Contact2DType';
import { BulletDropManager } from './BulletDropManager';
import { Bulletfall } from './Bulletfall';

let nextDoorId = 1;

/**
 * A fixed multiplier door: a bullet passing it for the first time becomes `doorDoublingCount` bullets. Its copy
 * limiter, shared in window and cap with every door of the page, keeps the number of bullets bounded.
 */
export class Door extends Component {
  /** The multiplier shown on the door. */
  doorDoublingCount = 0;
  /** The door's sensor. */
  doorDoubling: Collider2D | null = null;
  /** Copies made in the current window. */
  timpBulletCount = 0;
  /** Seconds since the window began. */
  lastChecktimpBulletTime = 0;
  /** Refusing until the window ends. */
  timpBulletNotGenerate = false;
  /** The door's id, as bullets remember it. */
  readonly doorId = nextDoorId++;

  override onLoad(): void {
    this.doorDoubling?.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
  }

  /** One fixed step of the limiter's window. */
  step(dt: number): void {
    const m = BulletDropManager.instance;
    if (!m) return;
    this.lastChecktimpBulletTime += dt;
    if (this.timpBulletCount > m.timpBulletMaxCount) this.timpBulletNotGenerate = true;
    if (this.lastChecktimpBulletTime >= m.timpBulletTime) {
      this.timpBulletCount = 0;
      this.timpBulletNotGenerate = false;
      this.lastChecktimpBulletTime = 0;
    }
  }

  /** Whether the limiter refuses a copy now. */
  refuses(): boolean {
    const m = BulletDropManager.instance;
    return !m || this.timpBulletCount > m.timpBulletMaxCount || this.timpBulletNotGenerate;
  }

  /** Whether a bullet touching the door is refused before it is marked. */
  protected refusesContact(): boolean {
    return this.refuses();
  }

  private readonly onBeginContact = (_self: Collider2D, other: Collider2D): void => {
    const bullet = other.getComponent(Bulletfall);
    if (!bullet || this.refusesContact() || bullet.ignoreDorrFun(this.doorId)) return;
    BulletDropManager.instance?.timeouts.after(1, () => this.multiply(bullet));
  };

  /** Makes up to `doorDoublingCount` − 1 copies at the bullet's position now, as long as the limiter allows. */
  private multiply(bullet: Bulletfall): void {
    const m = BulletDropManager.instance;
    if (!m || !this.isValid || !bullet.isValid || !bullet.node.activeInHierarchy) return;
    const at = bullet.node.position;
    for (let i = 0; i < this.doorDoublingCount - 1; i++) {
      if (this.refuses()) break;
      this.timpBulletCount += 1;
      m.beginWaitBullet(at, this.doorId);
    }
  }
}
