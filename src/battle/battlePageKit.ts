import { palette } from '../art/palette';
import { panel } from '../art/panels';
import type { Node } from '../engine/core/Node';
import { Color } from '../engine/math/Color';
import { HorizontalTextAlignment, Overflow } from '../engine/ui/Label';
import { RichText } from '../engine/ui/RichText';
import { addBlockingShade, addLabel, addSprite, pageRoot, plainFrame, uiNode } from '../core/pages/pageKit';

/** The parts of a battle popup: the page's root and the container that pops in. */
export interface BattlePopup {
  root: Node;
  container: Node;
}

/** A popup over a shade: a cream panel with its title on a dark ribbon across the top. */
export function battlePopup(name: string, width: number, height: number, title: string, y = 0): BattlePopup {
  const root = pageRoot(name);
  addBlockingShade(root, 170);
  const container = uiNode('PageContainer', root, width, height, 0, y);
  addSprite(container, panel('light', width, height));
  const ribbon = uiNode('Ribbon', container, width - 80, 130, 0, height / 2 - 10);
  addSprite(ribbon, panel('dark', width - 80, 130));
  const label = addLabel(uiNode('Title', ribbon, width - 140, 110), title, 64, palette.gold, true, Overflow.SHRINK);
  label.outlineWidth = 4;
  label.outlineColor.set(0, 0, 0, 140);
  return { root, container };
}

/** A rich text of the pages' body size, centred and wrapped at `maxWidth`. */
export function addRichText(parent: Node, name: string, text: string, fontSize: number, maxWidth: number, x = 0, y = 0): RichText {
  const rich = uiNode(name, parent, maxWidth, fontSize * 1.3, x, y).addComponent(RichText);
  rich.maxWidth = maxWidth;
  rich.fontSize = fontSize;
  rich.lineHeight = Math.round(fontSize * 1.3);
  rich.horizontalAlign = HorizontalTextAlignment.CENTER;
  rich.color = Color.fromHex(palette.textLight);
  rich.string = text;
  return rich;
}

/** A dark rounded band, for lines of text on a panel. */
export function addBand(parent: Node, name: string, width: number, height: number, x: number, y: number, alpha = 60): Node {
  const band = uiNode(name, parent, width, height, x, y);
  addSprite(band, plainFrame(), new Color(59, 39, 22, alpha));
  return band;
}
