import { Node } from '../../src/engine/core/Node';

/** Anything that can tell how many subscriptions it holds: an event target, a node. */
export interface ListenerHolder {
  listenerCount(): number;
}

/** Live listeners held by the targets: a node counts with its whole subtree. */
export function countListeners(...targets: ListenerHolder[]): number {
  let count = 0;
  for (const t of targets) {
    if (t instanceof Node) t.walk((n) => (count += n.listenerCount()));
    else count += t.listenerCount();
  }
  return count;
}

/**
 * The subscriptions that `make` leaves on `watched` once the node it made is destroyed and the frame has
 * freed it: what a component that never unsubscribes keeps alive there. 0 when every one was undone.
 */
export function listenersLeftAfterDestroy(watched: ListenerHolder[], make: () => Node, frame: () => void): number {
  const before = countListeners(...watched);
  const node = make();
  frame();
  node.destroy();
  frame();
  return countListeners(...watched) - before;
}
