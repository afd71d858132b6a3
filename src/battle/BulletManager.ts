import { instantiate, type Prefab } from '../engine/assets/Prefab';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { BulletType } from '../core/enums/BulletType';
import { BulletBase } from './BulletBase';

/** Where a parked projectile waits, far outside the battlefield. */
const PARK = 3000;

/** Whether a kind has a prefab slot and a pool: every kind but `null` and the ray cannon's unpooled beam. */
export function isPooledBulletType(type: BulletType): boolean {
  return type !== BulletType.null && type !== BulletType.flyRayCannon && BulletType[type] !== undefined;
}

/**
 * Owns every projectile node of a battle: one prefab and one last-in-first-out pool per kind,
 * nothing made in advance. Shooters borrow nodes with `getBullet`, flights give them back with
 * `recycleBullet`, and at the end of a wave `recycleAllBullet` takes back whatever still flies.
 * Its node is the parent of every projectile; nodes are never destroyed while the page lives.
 */
export class BulletManager extends Component {
  /** The projectile pools of the open battle page. */
  static instance: BulletManager | null = null;

  /** Prefab slots by `BulletType` value; none for `null` and `flyRayCannon`. */
  readonly prefabs: (Prefab | null)[] = [];
  /** The ray cannon's beam, lent only by `getRayCannonBeam`. */
  beamPrefab: Prefab | null = null;
  private readonly pools: Node[][] = [];

  override onLoad(): void {
    BulletManager.instance = this;
  }

  override onDestroy(): void {
    if (BulletManager.instance === this) BulletManager.instance = null;
  }

  /** Puts a kind's prefab in its slot; kinds without a slot are refused. */
  setPrefab(type: BulletType, prefab: Prefab): void {
    if (isPooledBulletType(type)) this.prefabs[type] = prefab;
  }

  /**
   * An active node of the kind with every launch field reset: the last one parked, or a new one
   * made from the kind's prefab at the parking place. Nothing for a kind without a slot or prefab.
   */
  getBullet(type: BulletType): Node | null {
    if (!isPooledBulletType(type)) return null;
    return this.lend(type, this.prefabs[type] ?? null);
  }

  /**
   * A ray cannon's beam with its launch fields reset: a node of its own, pooled here beside the
   * skill effect that draws the shot, so the effect pool never hands out or loses a projectile.
   */
  getRayCannonBeam(): Node | null {
    return this.lend(BulletType.flyRayCannon, this.beamPrefab);
  }

  private lend(type: BulletType, prefab: Prefab | null): Node | null {
    let node = this.pools[type]?.pop() ?? null;
    if (node) {
      node._pooled = false;
    } else {
      if (!prefab) return null;
      node = instantiate(prefab);
      node.setParent(this.node);
      node.setPosition(PARK, PARK, 0);
    }
    node.active = true;
    node.getComponent(BulletBase)?.resetLaunch();
    return node;
  }

  /** Parks a node and, for a pooled kind, pushes it on that kind's pool; a node already parked is not pushed twice. */
  recycleBullet(node: Node, type: BulletType): void {
    node.setPosition(PARK, PARK, 0);
    // the node's own flag marks it parked: a set of the parked nodes would make new tables as shots come and go
    if ((isPooledBulletType(type) || type === BulletType.flyRayCannon) && !node._pooled) {
      (this.pools[type] ??= []).push(node);
      node._pooled = true;
    }
    node.active = false;
  }

  /** Takes back every projectile still in flight: its own kind's reset and the base reset, then its pool. */
  recycleAllBullet(): void {
    const children = this.node.children;
    for (let i = children.length - 1; i >= 0; i--) {
      const child = children[i];
      if (!child.active) continue;
      const bullet = child.getComponent(BulletBase);
      if (!bullet) continue;
      bullet.recycleBullet();
      this.recycleBullet(child, bullet.bulletType);
      child.active = false;
    }
  }

  /** Nodes parked in the kind's pool (for the wave-end checks and the benchmark). */
  pooledCount(type: BulletType): number {
    return this.pools[type]?.length ?? 0;
  }
}
