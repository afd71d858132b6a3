import { BulletDropManager } from './BulletDropManager';
import { Door } from './Door';

/** Bullets in flight above which every door's limiter tightens. */
const CROWDED = 100;

/**
 * The multiplier door under the rope lock: it marks every bullet new to it, and before each copy it retunes the
 * window and cap that all doors share, tighter while more than 100 bullets are falling.
 */
export class LockDoor extends Door {
  override doorDoublingCount = 2;

  override refuses(): boolean {
    const m = BulletDropManager.instance;
    if (!m) return true;
    const crowded = (m.bulletWarehouse?.children.length ?? 0) > CROWDED;
    m.timpBulletTime = crowded ? 0.3 : 0.5;
    m.timpBulletMaxCount = crowded ? 4 : 8;
    return super.refuses();
  }

  protected override refusesContact(): boolean {
    return false;
  }
}
