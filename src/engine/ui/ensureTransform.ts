import type { Node } from '../core/Node';
import { UITransform } from './UITransform';

/** The node's UITransform, added when missing: every visual component needs a rectangle. */
export function ensureTransform(node: Node): UITransform {
  return node.getComponent(UITransform) ?? node.addComponent(UITransform);
}
