import { videoIcon } from '../art/boardArt';
import { diamond } from '../art/currency';
import { badge, button, type ButtonKind } from '../art/panels';
import { palette } from '../art/palette';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Button } from '../engine/ui/Button';
import { type Label, Overflow } from '../engine/ui/Label';
import { Layout, LayoutResizeMode, LayoutType } from '../engine/ui/Layout';
import { UITransform } from '../engine/ui/UITransform';
import { addLabel, addSprite, uiNode } from '../core/pages/pageKit';
import { ShopBoxPurchaseButtons } from './ShopBoxPurchaseButtons';

/**
 * A price button: its icons and text in a row kept centred on the button, whichever icon shows. Without
 * `onTap` it only shows the price on a card that is the button itself: one tap, one purchase.
 */
export interface PriceButton {
  node: Node;
  row: Node;
  icon: Node;
  label: Label;
}

export function addPriceButton(
  parent: Node,
  name: string,
  kind: ButtonKind,
  width: number,
  height: number,
  x: number,
  y: number,
  iconFrame: SpriteFrame,
  onTap: (() => void) | null,
): PriceButton {
  const node = uiNode(name, parent, width, height, x, y);
  addSprite(node, button(kind, width, height));
  if (onTap) node.addComponent(Button).clickEvents.push(onTap);
  const size = Math.round(height * 0.62);
  const row = uiNode('Row', node, width, height, 0, height * 0.04);
  const layout = row.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingX = 12;
  const icon = uiNode('Icon', row, size, size);
  addSprite(icon, iconFrame);
  const label = addLabel(
    uiNode('Label', row, width - size - 70, height * 0.7),
    '',
    Math.round(height * 0.44),
    palette.textLight,
    true,
    Overflow.SHRINK,
  );
  label.outlineWidth = 3;
  label.outlineColor.set(0, 0, 0, 110);
  return { node, row, icon, label };
}

/** Another price icon in the button's row, just before its text; hidden until the card shows it. */
export function addPriceIcon(price: PriceButton, name: string, frame: SpriteFrame): Node {
  const size = price.icon.getComponent(UITransform)!.width;
  const icon = uiNode(name, null, size, size);
  addSprite(icon, frame);
  price.row.insertChild(icon, price.row.children.indexOf(price.label.node));
  icon.active = false;
  return icon;
}

/** A red dot at a node's top right, hidden until a rule shows it. */
export function addRedDot(parent: Node, x: number, y: number): Node {
  const dot = uiNode('RedDot', parent, 48, 48, x, y);
  addSprite(dot, badge('', 48));
  dot.active = false;
  return dot;
}

/**
 * A box's buy buttons: the price button (diamonds, or "Free" with a red dot) and under it either the video button
 * or, where `withCountdown`, the free box's countdown.
 */
export function addBoxButtons(parent: Node, width: number, y: number, withCountdown: boolean): ShopBoxPurchaseButtons {
  const holder = uiNode('ShopBoxPurchaseButtons', parent, width, 240, 0, y);
  const buttons = holder.addComponent(ShopBoxPurchaseButtons);
  const price = addPriceButton(holder, 'BtnNormalPurchase', 'primary', width, 110, 0, 55, diamond(80), () =>
    buttons.handleBtnNormalPurchase(),
  );
  buttons.currencyIcon = price.icon;
  buttons.priceText = price.label;
  const rv = addPriceButton(holder, 'BtnRVPurchase', 'secondary', width, 110, 0, -70, videoIcon(80), () => buttons.handleBtnRVPurchase());
  rv.label.string = l10n.t('localization47');
  buttons.btnRvPurchase = rv.node;
  if (withCountdown) {
    buttons.redDot = addRedDot(price.node, width / 2 - 14, 42);
    const left = addLabel(uiNode('FreeTimeLeft', holder, width + 40, 60, 0, -60), '', 34, palette.textLight, true, Overflow.SHRINK);
    left.outlineWidth = 3;
    left.outlineColor.set(0, 0, 0, 140);
    buttons.freeTimeLeft = left;
  }
  return buttons;
}
