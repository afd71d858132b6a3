import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { log } from '../services/Services';

/** A component that takes part in pooling: `unuse` when its node goes into a pool, `reuse` when it comes out. */
export interface PoolHandler {
  /** Called after the node was put into the pool. */
  unuse?(): void;
  /** Called when the node is taken from the pool, with the arguments given to `get`. */
  reuse?(...args: unknown[]): void;
}

type ComponentClass = abstract new (...args: never[]) => Component;

function isOfClassNamed(c: Component, name: string): boolean {
  for (let p: object | null = Object.getPrototypeOf(c); p; p = Object.getPrototypeOf(p)) {
    if ((p as { constructor: { name: string } }).constructor.name === name) return true;
  }
  return false;
}

/**
 * Idle nodes kept for reuse (projectiles, effects, damage numbers, toasts). `put` takes
 * a node off its parent, so its components get onDisable; the caller of `get` parents
 * the node again, so they get onEnable (onLoad never runs twice). A node already in
 * the pool is refused. The optional handler class (a class, or its name: a name
 * does not survive a minified build, so prefer the class) has `unuse` / `reuse` called.
 */
export class NodePool {
  private readonly pool: Node[] = [];

  constructor(private readonly handler?: ComponentClass | string) {}

  /** How many nodes wait in the pool. */
  size(): number {
    return this.pool.length;
  }

  /** Puts an idle node into the pool; a node already in it, or a destroyed one, is refused with a warning. */
  put(node: Node): void {
    if (node._pooled) {
      log.warn(`NodePool: "${node.name}" is already in the pool`);
      return;
    }
    if (!node.isValid) {
      log.warn(`NodePool: "${node.name}" is destroyed and cannot be pooled`);
      return;
    }
    node.removeFromParent();
    this.handlerOf(node)?.unuse?.();
    node._pooled = true;
    this.pool.push(node);
  }

  /** Takes the last pooled node (null when empty), calling the handler's reuse with `args`; the caller parents it. */
  get(...args: unknown[]): Node | null {
    let node = this.pool.pop();
    // A node destroyed while it waited is dropped.
    while (node && !node.isValid) node = this.pool.pop();
    if (!node) return null;
    node._pooled = false;
    this.handlerOf(node)?.reuse?.(...args);
    return node;
  }

  /** Destroys every pooled node and empties the pool. */
  clear(): void {
    for (const node of this.pool) node.destroy();
    this.pool.length = 0;
  }

  private handlerOf(node: Node): PoolHandler | null {
    const handler = this.handler;
    if (!handler) return null;
    if (typeof handler !== 'string') return node.getComponent(handler) as PoolHandler | null;
    for (const c of node.components) if (isOfClassNamed(c, handler)) return c as PoolHandler;
    return null;
  }
}
