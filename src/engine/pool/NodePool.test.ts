/*
 * Exercises the node pool against a live scene, checking both which nodes it hands out and which
 * component callbacks run along the way. A recording component appends each lifecycle and pooling
 * callback to one shared list, so the tests can compare exact sequences. A new scene is run and
 * the list emptied before each test, and spies are restored afterwards. Nodes start under the
 * running scene, go through put and get, and become active again only when the test parents them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodePool } from './NodePool';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { services } from '../services/Services';

const calls: string[] = [];

class Effect extends Component {
  override onLoad() {
    calls.push('onLoad');
  }
  override onEnable() {
    calls.push('onEnable');
  }
  override onDisable() {
    calls.push('onDisable');
  }
  override onDestroy() {
    calls.push('onDestroy');
  }
  unuse() {
    calls.push('unuse');
  }
  reuse(...args: unknown[]) {
    calls.push(`reuse ${args.join(',')}`);
  }
}

let scene: Scene;

beforeEach(() => {
  scene = new Scene('PoolTest');
  director.runScene(scene);
  // Emptied after the scene is run, so callbacks set off by the switch itself do not count in the
  // test.
  calls.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

function liveEffect(): Node {
  const n = new Node('fx');
  n.addComponent(Effect);
  n.setParent(scene);
  return n;
}

describe('NodePool', () => {
  it('put takes the node off its parent with onDisable; get and re-parenting run onEnable again, not onLoad', () => {
    const pool = new NodePool();
    const n = liveEffect();
    pool.put(n);
    expect(n.parent).toBeNull();
    expect(pool.size()).toBe(1);
    const again = pool.get();
    expect(again).toBe(n);
    expect(pool.size()).toBe(0);
    expect(calls).toEqual(['onLoad', 'onEnable', 'onDisable']);
    again?.setParent(scene);
    expect(calls).toEqual(['onLoad', 'onEnable', 'onDisable', 'onEnable']);
  });

  it('an empty pool gives null', () => {
    expect(new NodePool().get()).toBeNull();
  });

  it('putting the same node twice is refused with a warning', () => {
    const warn = vi.spyOn(services.logger, 'warn').mockImplementation(() => {});
    const pool = new NodePool();
    const n = liveEffect();
    pool.put(n);
    pool.put(n);
    expect(pool.size()).toBe(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(pool.get()).toBe(n);
    expect(pool.get()).toBeNull();
  });

  it('a node waiting in one pool is refused by another, so no two pools hand it out', () => {
    const warn = vi.spyOn(services.logger, 'warn').mockImplementation(() => {});
    const bullets = new NodePool();
    const sparks = new NodePool();
    const n = liveEffect();
    bullets.put(n);
    sparks.put(n);
    // The mark of being pooled sits on the node, not in the pool, so the second pool sees it and
    // returns before touching its own list.
    expect([bullets.size(), sparks.size()]).toEqual([1, 0]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(bullets.get()).toBe(n);
    sparks.put(n); // out of the first pool, it may go into any
    expect(sparks.get()).toBe(n);
  });

  it('nodes going through the pool every frame keep their components updating in order, once a frame', () => {
    const order: string[] = [];
    class Mover extends Component {
      override update() {
        order.push(this.node.name);
      }
    }
    const nodes = ['a', 'b', 'c', 'd'].map((name) => {
      const n = new Node(name);
      n.addComponent(Mover);
      n.setParent(scene);
      return n;
    });
    const pool = new NodePool();
    director.tick(0);
    for (let frame = 0; frame < 3; frame++) {
      // b goes into the pool and straight out again (so it updates last), c waits a frame in it
      pool.put(nodes[1]);
      // The pool is last in, first out: in frame 1 it holds c when b is put, so this get returns b
      // and the later one returns c. Re-parenting appends, giving a, d, b and then c.
      pool.get()?.setParent(scene);
      if (frame === 0) pool.put(nodes[2]);
      if (frame === 1) pool.get()?.setParent(scene);
      order.length = 0;
      director.tick(1 / 60);
      expect(order).toEqual(
        [
          ['a', 'd', 'b'],
          ['a', 'd', 'b', 'c'],
          ['a', 'd', 'c', 'b'],
        ][frame],
      );
    }
  });

  it.each([
    ['class', Effect as typeof Effect | string],
    ['class name', 'Effect'],
  ])('the handler given by %s has unuse called on put and reuse on get with its arguments', (_kind, handler) => {
    const pool = new NodePool(handler);
    pool.put(liveEffect());
    calls.length = 0;
    pool.get(3, 'hit');
    // No onEnable appears, because get leaves the node without a parent.
    expect(calls).toEqual(['reuse 3,hit']);
    const n = liveEffect();
    calls.length = 0;
    pool.put(n);
    // The node leaves its parent before the handler is called, hence onDisable ahead of unuse.
    expect(calls).toEqual(['onDisable', 'unuse']);
  });

  it('clear destroys the pooled nodes and empties the pool; a node destroyed while pooled is never handed out', () => {
    const pool = new NodePool();
    const a = liveEffect();
    const b = liveEffect();
    pool.put(a);
    pool.put(b);
    b.destroy();
    // The destroyed b is on top, so get pops it first, finds it invalid, drops it and goes on to
    // a.
    expect(pool.get()).toBe(a);
    pool.put(a);
    pool.clear();
    director.tick(0);
    expect(pool.size()).toBe(0);
    expect(a.isValid).toBe(false);
    // One for b, destroyed by hand, and one for a, destroyed by clear.
    expect(calls.filter((c) => c === 'onDestroy')).toHaveLength(2);
  });
});
