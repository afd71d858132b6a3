import { Layers } from '../../src/engine/core/Layers';
import { Node } from '../../src/engine/core/Node';
import { UITransform } from '../../src/engine/ui/UITransform';

/** Options of a test UI node: size, position, anchor and layer. */
export interface UINodeOptions {
  w?: number;
  h?: number;
  x?: number;
  y?: number;
  anchorX?: number;
  anchorY?: number;
  layer?: number;
}

/** Makes a named node with a UITransform under `parent` (100 × 100 at the origin by default). */
export function uiNode(name: string, parent: Node | null, o: UINodeOptions = {}): Node {
  const node = new Node(name);
  node.layer = o.layer ?? Layers.UI_2D;
  const ui = node.addComponent(UITransform);
  ui.setContentSize(o.w ?? 100, o.h ?? 100);
  if (o.anchorX !== undefined || o.anchorY !== undefined) ui.setAnchorPoint(o.anchorX ?? 0.5, o.anchorY ?? 0.5);
  node.setPosition(o.x ?? 0, o.y ?? 0);
  if (parent) node.setParent(parent);
  return node;
}
