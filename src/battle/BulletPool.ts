// Nothing in the game uses this pool yet: the battle's projectiles come from `BulletManager`.
import { instantiate, type Prefab } from '../engine/assets/Prefab';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { log } from '../engine/services/Services';

/**
 * A pool of one projectile prefab under its own node: `poolSize` copies are made inactive at start, lent last in,
 * first out, and an empty pool makes one more (with a warning) and grows by it. A node given back twice is pooled once.
 */
export class BulletPool extends Component {
  /** The projectile every copy is made from. */
  bulletPrefab: Prefab | null = null;
  /** How many copies the pool holds in all, lent ones included. */
  poolSize = 10;
  private readonly pool: Node[] = [];

  override start(): void {
    for (let i = 0; i < this.poolSize; i++) {
      const node = this.make();
      if (!node) return;
      node.active = false;
      this.pool.push(node);
    }
  }

  /** An active copy: the last one given back, or a new one when the pool is empty. Nothing without a prefab. */
  getBullet(): Node | null {
    let node = this.pool.pop() ?? null;
    if (!node) {
      log.warn('对象池为空，无法获取子弹');
      node = this.make();
      if (!node) return null;
      this.poolSize++;
    }
    node.active = true;
    return node;
  }

  /** Deactivates a copy and puts it back. */
  recycleBullet(node: Node): void {
    node.active = false;
    if (!this.pool.includes(node)) this.pool.push(node);
  }

  private make(): Node | null {
    if (!this.bulletPrefab) return null;
    const node = instantiate(this.bulletPrefab);
    node.setParent(this.node);
    return node;
  }
}
