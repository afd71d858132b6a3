import { barBackground, barFill } from '../art/panels';
import { palette } from '../art/palette';
import type { Node } from '../engine/core/Node';
import type { Sprite } from '../engine/ui/Sprite';
import { UITransform } from '../engine/ui/UITransform';
import { addSprite, uiNode } from '../core/pages/pageKit';
import type { PriceBarParts } from './heroCardParts';

/** A hero card's price bar: its frame, and a fill growing from the left in the yellow or green picture; gives the frame. */
export function addPriceBar(card: PriceBarParts, parent: Node, name: string, width: number, height: number, x: number, y: number): Sprite {
  const frame = uiNode(name, parent, width, height, x, y);
  const outer = addSprite(frame, barBackground(width, height));
  const inner = [width - 4, height - 8] as const;
  const fill = uiNode('Fill', frame, inner[0], inner[1], -inner[0] / 2, 0);
  fill.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
  card.progressBar = fill.getComponent(UITransform);
  card.progressBarYellowSpriteFrame = barFill(palette.gold, inner[0], inner[1]);
  card.progressBarGreenSpriteFrame = barFill(palette.primary, inner[0], inner[1]);
  card.progressBarSprite = addSprite(fill, card.progressBarYellowSpriteFrame);
  return outer;
}
