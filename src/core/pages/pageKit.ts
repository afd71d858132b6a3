import { artFrame } from '../../art/artFrame';
import { icon, type IconName } from '../../art/icons';
import { button, panel, type ButtonKind, type PanelStyle } from '../../art/panels';
import { palette } from '../../art/palette';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { view } from '../../engine/camera/View';
import { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Button } from '../../engine/ui/Button';
import { Label, Overflow } from '../../engine/ui/Label';
import { SizeMode, Sprite } from '../../engine/ui/Sprite';
import { UITransform } from '../../engine/ui/UITransform';
import { Widget } from '../../engine/ui/Widget';

/** A plain white square, tinted by the sprite's colour (shades, bands). */
export function plainFrame(): SpriteFrame {
  return artFrame('plain', 8, 8, (ctx, w, h) => {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, w, h);
  });
}

/** A named node of the given size at (x, y) under `parent`. */
export function uiNode(name: string, parent: Node | null, width: number, height: number, x = 0, y = 0): Node {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(width, height);
  node.setPosition(x, y);
  if (parent) node.setParent(parent);
  return node;
}

/** A sprite of a picture stretched to its node. */
export function addSprite(node: Node, frame: SpriteFrame, tint?: string | Color): Sprite {
  const s = node.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame;
  if (tint !== undefined) s.color = typeof tint === 'string' ? Color.fromHex(tint) : tint;
  return s;
}

/** The size each page label was made with, so that texts matched in size start again from it when they change. */
const madeSizes = new WeakMap<Label, number>();

/**
 * A label in the page's type sizes. The overflow is set before the text, because a label
 * without one resizes its node to the text.
 */
export function addLabel(
  node: Node,
  text: string,
  fontSize: number,
  color: string = palette.text,
  bold = false,
  overflow: Overflow = Overflow.NONE,
): Label {
  const box = node.getComponent(UITransform);
  const [w, h] = [box?.width ?? 0, box?.height ?? 0];
  const l = node.addComponent(Label);
  l.overflow = overflow;
  // Added to a node on show, the label lays out at once as a plain label and shrinks the box to its empty text.
  if (overflow !== Overflow.NONE) box?.setContentSize(w, h);
  l.string = text;
  l.fontSize = fontSize;
  l.lineHeight = Math.round(fontSize * 1.25);
  l.color = Color.fromHex(color);
  l.isBold = bold;
  madeSizes.set(l, fontSize);
  return l;
}

/**
 * Gives texts shown together (the buttons of one dialog) one size: each shrinks from the size it
 * was made with until it fits its box, then all take the smallest, so no word looks louder than its neighbour.
 */
export function matchTextSizes(labels: readonly (Label | null)[]): void {
  const setSize = (l: Label, size: number): void => {
    l.fontSize = size;
    l.lineHeight = Math.round(size * 1.25);
  };
  for (const l of labels) if (l) setSize(l, madeSizes.get(l) ?? l.fontSize);
  const size = Math.min(...labels.map((l) => l?.actualFontSize ?? Infinity));
  for (const l of labels) if (l && Number.isFinite(size)) setSize(l, size);
}

/** Stretches a node over its parent, following window resizes. */
export function stretch(node: Node): void {
  const w = node.getComponent(Widget) ?? node.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.bottom = w.left = w.right = 0;
}

/** A full-screen root node for a page, named after it, stretched over its layer. */
export function pageRoot(name: string): Node {
  const { width, height } = view.getVisibleSize();
  const root = uiNode(name, null, width, height);
  stretch(root);
  return root;
}

/** A full-screen shade that swallows touches, so the pages below stay still. */
export function addBlockingShade(parent: Node, alpha = 150): Node {
  const { width, height } = view.getVisibleSize();
  const shade = uiNode('Shade', parent, width, height);
  stretch(shade);
  addSprite(shade, plainFrame(), new Color(0, 0, 0, alpha));
  shade.addComponent(BlockInputEvents);
  return shade;
}

/** A cream or dark panel. */
export function addPanel(parent: Node, width: number, height: number, x = 0, y = 0, style: PanelStyle = 'light'): Node {
  const node = uiNode('Panel', parent, width, height, x, y);
  addSprite(node, panel(style, width, height));
  return node;
}

/** A round icon button that runs `onClick` on a tap. */
export function addIconButton(
  parent: Node,
  name: string,
  iconName: IconName,
  size: number,
  x: number,
  y: number,
  onClick: () => void,
): Node {
  const node = uiNode(name, parent, size, size, x, y);
  addSprite(node, icon(iconName, size));
  node.addComponent(Button).clickEvents.push(onClick);
  return node;
}

/** A labelled button that runs `onClick` on a tap. */
export function addTextButton(
  parent: Node,
  name: string,
  text: string,
  kind: ButtonKind,
  width: number,
  height: number,
  x: number,
  y: number,
  onClick: () => void,
): Node {
  const node = uiNode(name, parent, width, height, x, y);
  addSprite(node, button(kind, width, height));
  const label = uiNode('Label', node, width - 40, height * 0.7, 0, height * 0.04);
  addLabel(label, text, Math.round(height * 0.42), palette.textLight, true, Overflow.SHRINK);
  node.addComponent(Button).clickEvents.push(onClick);
  return node;
}
