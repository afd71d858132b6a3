import type { Component } from '../core/Component';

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
