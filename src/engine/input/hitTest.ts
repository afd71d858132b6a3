import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { HitArea } from './HitArea';
import { isHitTestClip } from './HitTestClip';
import type { InputBlocker } from './InputBlocker';

function hitAreaOf(c: Component): HitArea | null {
  return (c as Partial<HitArea>).hitAreaKind ? (c as unknown as HitArea) : null;
}

/**
 * Whether a world point hits the node: its enabled outline hit area (a polygon) when it
 * has one, else its rectangle with rotation and scale. Without either, nothing hits.
 */
export function hitsNode(node: Node, wx: number, wy: number): boolean {
  const comps = node.components;
  let rect: HitArea | null = null;
  for (let i = 0; i < comps.length; i++) {
    const area = hitAreaOf(comps[i]);
    if (!area) continue;
    if (area.hitAreaKind === 'outline') {
      if (area.enabledInHierarchy) return area.containsWorldPoint(wx, wy);
    } else if (!rect) rect = area;
  }
  return !!rect && rect.containsWorldPoint(wx, wy);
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

/** Whether an enabled blocker on the node swallows its touches. */
export function blocksInput(node: Node): boolean {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i] as Partial<InputBlocker> & Component;
    if (c.blocksInput && c.enabledInHierarchy) return true;
  }
  return false;
}
