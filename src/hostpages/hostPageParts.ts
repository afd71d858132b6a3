import { icon } from '../art/icons';
import { button } from '../art/panels';
import { palette } from '../art/palette';
import { view } from '../engine/camera/View';
import type { Node } from '../engine/core/Node';
import { BlockInputEvents } from '../engine/ui/BlockInputEvents';
import { Button } from '../engine/ui/Button';
import { Overflow } from '../engine/ui/Label';
import { Widget } from '../engine/ui/Widget';
import { MiniGameSafeArea } from '../platform/kit/MiniGameSafeArea';
import { addLabel, addSprite, pageRoot, plainFrame, stretch, uiNode } from '../core/pages/pageKit';

/** Height of a full-screen host page's title header. */
const HEADER_H = 200;

/** Runs `fn` on a tap of the node. */
export function onTap(node: Node, fn: () => void): Node {
  node.addComponent(Button).clickEvents.push(fn);
  return node;
}

/**
 * A full-screen host page that holds the pages behind it: a plain backdrop, and a top part of
 * `height` held to the screen's top edge below the host's safe-area inset, with a title
 * header and its back button. Returns the page's root and its top part.
 */
export function fullScreenHostPage(name: string, title: string, height: number, onBack: () => void): { root: Node; top: Node } {
  const root = pageRoot(name);
  const { width, height: screenH } = view.getVisibleSize();
  const back = uiNode('Background', root, width, screenH);
  stretch(back);
  addSprite(back, plainFrame(), palette.background);
  back.addComponent(BlockInputEvents);
  const top = uiNode('Top', root, width, height);
  const widget = top.addComponent(Widget);
  widget.isAlignTop = true;
  widget.top = 0;
  top.addComponent(MiniGameSafeArea);
  const header = uiNode('TitleHeader', top, width, HEADER_H, 0, height / 2 - HEADER_H / 2);
  addSprite(header, plainFrame(), palette.panelDark);
  const titleLabel = addLabel(uiNode('Title', header, width - 400, 130), title, 76, palette.textLight, true, Overflow.SHRINK);
  titleLabel.outlineWidth = 5;
  titleLabel.outlineColor.set(0, 0, 0, 120);
  const backBtn = onTap(uiNode('BtnBack', header, 140, 140, -width / 2 + 110, 0), onBack);
  addSprite(backBtn, button('secondary', 140, 140));
  const arrow = uiNode('Arrow', backBtn, 90, 90);
  addSprite(arrow, icon('arrow', 90));
  arrow.angle = 180;
  return { root, top };
}
