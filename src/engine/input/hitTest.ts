import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { PolygonHitArea } from '../ui/PolygonHitArea';
import { UITransform } from '../ui/UITransform';

/**
 * A component that hides part of its node's subtree (a mask) implements this so that
 * touches outside the visible area do not reach the hidden descendants. The node
 * itself is still hit by its own rectangle; only its descendants are clipped.
 */
export interface HitTestClip {
  /** Whether the world point lies where the component lets its descendants be seen and touched. */
  clipsHitTest(wx: number, wy: number): boolean;
}

/** Whether a component clips the hit tests of its node's descendants. */
export function isHitTestClip(c: Component): c is Component & HitTestClip {
  return typeof (c as Partial<HitTestClip>).clipsHitTest === 'function';
}

/**
 * Whether a world point hits the node: its enabled `PolygonHitArea` when it has one,
 * else its `UITransform` rectangle with rotation and scale. Without either, nothing hits.
 */
export function hitsNode(node: Node, wx: number, wy: number): boolean {
  const poly = node.getComponent(PolygonHitArea);
  if (poly && poly.enabledInHierarchy) return poly.containsWorldPoint(wx, wy);
  const ui = node.getComponent(UITransform);
  return !!ui && ui.containsWorldPoint(wx, wy);
}

/** Whether any enabled component on the node keeps the world point away from its descendants. */
export function clipsOut(node: Node, wx: number, wy: number): boolean {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (isHitTestClip(c) && c.enabledInHierarchy && !c.clipsHitTest(wx, wy)) return true;
  }
  return false;
}
