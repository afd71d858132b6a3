import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { Collider2D } from '../../engine/physics/Collider2D';
import { Contact2DType } from '../../engine/physics/Contact2DType';
import type { Label } from '../../engine/ui/Label';
import { BulletDropManager } from './BulletDropManager';

/** The rope lock: a barrier that holds bullets back until it has been hit its count of times less one. */
export class LockShengzi extends Component {
  /** The count the lock starts with. */
  doorLock = 25;
  /** The rope, its number and the barrier; hiding it opens the lock. */
  doorLockView: Node | null = null;
  /** The number's label. */
  doorLockDes: Label | null = null;
  /** The collider whose contacts count. */
  doorLockCollider: Collider2D | null = null;
  /** Contacts left, plus one. */
  currentLockCount = 25;

  override start(): void {
    this.currentLockCount = this.doorLock;
    this.doorLockCollider?.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
    BulletDropManager.instance?.initDoor.push(() => this.init());
  }

  /** The re-arm of each run start: the count goes back, but a lock already open stays open. */
  init(): void {
    if (!this.isValid) return;
    this.node.active = true;
    this.currentLockCount = this.doorLock;
    this.refresh();
  }

  /** Shows the count while the lock holds; at 1 or less it opens, for good. */
  refresh(): void {
    const view = this.doorLockView;
    if (view?.active && this.currentLockCount > 1) {
      if (this.doorLockDes) this.doorLockDes.string = String(this.currentLockCount);
      return;
    }
    if (view) view.active = false;
  }

  private readonly onBeginContact = (): void => {
    BulletDropManager.instance?.timeouts.after(1, () => {
      if (!this.isValid) return;
      this.currentLockCount -= 1;
      this.refresh();
    });
  };
}
