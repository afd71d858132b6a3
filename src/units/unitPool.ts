import { instantiate, type Prefab } from '../engine/assets/Prefab';
import type { Node } from '../engine/core/Node';
import { Skeleton } from '../engine/anim/Skeleton';
import { Tween } from '../engine/tween/Tween';
import { SoldierLogic } from './SoldierLogic';
import { UnitState } from './unitState';

/** A unit made by `takeUnit`: its prefab and its tree as built. */
interface PooledUnit {
  prefab: Prefab;
  state: UnitState;
}

/** Retired units by prefab, last in first out; a battle page's prefabs go with the page, and their pools with them. */
const pools = new WeakMap<Prefab, Node[]>();
const made = new WeakMap<Node, PooledUnit>();

/**
 * A unit of the prefab: a retired one put back as its prefab built it, or a new one. Either way it loads, starts
 * and runs as a new unit when it is parented, so a battle fought with reused units is the battle fought without.
 */
export function takeUnit(prefab: Prefab): Node {
  const node = pools.get(prefab)?.pop();
  if (node) {
    made.get(node)!.state.restore();
    // the band's edges follow the field as it is now, as a new unit's do
    node.getComponent(SoldierLogic)?.fitBand();
    return node;
  }
  const fresh = instantiate(prefab);
  made.set(fresh, { prefab, state: new UnitState(fresh) });
  return fresh;
}

/**
 * Ends a unit's life as destroying it would: off the field, its timers, tweens and listeners let go, its
 * components' `onDestroy` run, what was attached to it since (effects) destroyed with it; then it waits in its
 * prefab's pool. A node `takeUnit` did not make is destroyed.
 */
export function retireUnit(node: Node): void {
  const unit = made.get(node);
  if (!unit || !node.isValid) {
    node.destroy();
    return;
  }
  node.removeFromParent();
  const { state } = unit;
  const nodes = state.treeNodes;
  for (let k = 0; k < nodes.length; k++) {
    const n = nodes[k];
    Tween.stopAllByTarget(n);
    n.removeAllListeners();
    for (let i = n.children.length - 1; i >= 0; i--) {
      const child = n.children[i];
      if (state.owns(child)) continue;
      child.removeFromParent();
      child.destroy();
    }
  }
  const components = state.components;
  for (let i = 0; i < components.length; i++) {
    const c = components[i];
    c.unscheduleAllCallbacks();
    if (c instanceof Skeleton) c.clearTracks();
    c.onDestroy?.();
  }
  let pool = pools.get(unit.prefab);
  if (!pool) pools.set(unit.prefab, (pool = []));
  pool.push(node);
}
