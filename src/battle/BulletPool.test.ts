/*
 * Checks two ways a projectile leaves play: handed back to a `BulletPool` to be lent again, or
 * destroyed by its own `RecycleBullet` after a second on show. World setup runs before each test,
 * and both helpers hang their nodes under that world's page. The tests then step the world's
 * driver by hand instead of waiting in real time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Prefab } from '../engine/assets/Prefab';
import { Node } from '../engine/core/Node';
import { setUpBattleWorld, type BattleWorld } from '../../test/support/battleWorld';
import { BulletPool } from './BulletPool';
import { RecycleBullet } from './RecycleBullet';

let world: BattleWorld;

beforeEach(() => {
  world = setUpBattleWorld(0);
});

function pool(size: number): BulletPool {
  const node = new Node('BulletPool');
  const p = node.addComponent(BulletPool);
  // Prefab and size must be set before the frame below runs `start`, which makes the copies from
  // them; without a prefab it would stop with an empty pool.
  p.bulletPrefab = new Prefab('shot', () => new Node('shot'));
  p.poolSize = size;
  node.setParent(world.page);
  world.driver.frame();
  return p;
}

describe('a one-prefab projectile pool', () => {
  it('makes its copies inactive at start and lends the last one; a copy given back is lent again', () => {
    const p = pool(3);
    const made = [...p.node.children];
    expect(made.map((n) => n.active)).toEqual([false, false, false]);
    const a = p.getBullet()!;
    expect([a, a.active]).toEqual([made[2], true]);
    p.recycleBullet(a);
    expect(a.active).toBe(false);
    expect(p.getBullet()).toBe(a);
  });

  it('an empty pool warns, makes one more under its node and grows by it; a copy given back twice is pooled once', () => {
    const p = pool(1);
    const first = p.getBullet()!;
    const extra = p.getBullet()!;
    expect([extra.parent, extra.active, p.poolSize]).toEqual([p.node, true, 2]);
    expect(world.driver.logs.texts('warn')).toContain('对象池为空，无法获取子弹');
    p.recycleBullet(first);
    p.recycleBullet(first);
    expect(p.getBullet()).toBe(first);
    // `extra` is still lent, so the pool is empty here and makes a third copy; a double push would
    // have returned `first` again.
    expect(p.getBullet()).not.toBe(first);
  });
});

describe('a projectile that removes itself', () => {
  function shown(): Node {
    const node = new Node('shot');
    node.addComponent(RecycleBullet);
    node.setParent(world.page);
    return node;
  }

  it('is destroyed 1 s after it is shown', () => {
    const node = shown();
    world.driver.step(0.9);
    expect(node.isValid).toBe(true);
    world.driver.step(0.2);
    expect(node.isValid).toBe(false);
  });

  it('hidden before then, it stays; shown again, it has its full second once more', () => {
    const node = shown();
    world.driver.step(0.8);
    node.active = false;
    world.driver.step(0.5);
    expect(node.isValid).toBe(true);
    node.active = true;
    // Shown for 0.8 + 0.9 = 1.7 s in all, so surviving this step proves the count restarted rather
    // than resumed.
    world.driver.step(0.9);
    expect(node.isValid).toBe(true);
    world.driver.step(0.2);
    expect(node.isValid).toBe(false);
  });
});
