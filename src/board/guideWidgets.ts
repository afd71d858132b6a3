/** The pieces the tutorial pages are laid out from. */
import { guideHand, speechArrow } from '../art/boardArt';
import { palette } from '../art/palette';
import { view } from '../engine/camera/View';
import type { Node } from '../engine/core/Node';
import { Color } from '../engine/math/Color';
import { l10n } from '../engine/l10n/L10n';
import { BlockInputEvents } from '../engine/ui/BlockInputEvents';
import { Button } from '../engine/ui/Button';
import { Overflow } from '../engine/ui/Label';
import { addLabel, addPanel, addSprite, plainFrame, uiNode } from '../core/pages/pageKit';
import { FIELD_Y, SPAWN_ROW_Y } from './boardLayout';
import { UserGuideMessageBox } from './guideSteps';
import { MaskFadeIn } from './MaskFadeIn';

/** Where the speech box sits: over the closed top rows of the field, clear of the bag and the row. */
const SPEECH_Y = FIELD_Y + 470;
/** Above a bag that has grown into the field's top rows (the grid tutorial opens them), under the count boxes. */
export const HIGH_SPEECH_Y = FIELD_Y + 655;
/** The top of the field frame and the bottom of the spawn row: only what lies between stays open. */
const OPEN_TOP = FIELD_Y + 570;
const OPEN_BOTTOM = SPAWN_ROW_Y - 150;

export function speech(parent: Node, key: string, y = SPEECH_Y): Node {
  const box = addPanel(parent, 900, 190, 0, y, 'light');
  box.name = 'UserGuideMessageBox';
  addLabel(uiNode('Text', box, 820, 150), l10n.t(key), 44, palette.text, true, Overflow.SHRINK);
  const arrow = uiNode('Arrow', box, 40, 40, 0, -112);
  addSprite(arrow, speechArrow());
  box.addComponent(UserGuideMessageBox).arrow = arrow;
  return box;
}

/** A layer that takes every touch in a band of the screen. */
export function blocker(parent: Node, name: string, fromY: number, toY: number): Node {
  const { width } = view.getVisibleSize();
  const node = uiNode(name, parent, width, Math.abs(toY - fromY), 0, (fromY + toY) / 2);
  addSprite(node, plainFrame(), new Color(10, 14, 30, 110));
  node.addComponent(BlockInputEvents);
  return node;
}

/** The bands above and below the board: only the bag and the spawn row can be touched. */
export function onlyBoardOpen(parent: Node): void {
  const { height } = view.getVisibleSize();
  blocker(parent, 'BlockTop', OPEN_TOP, height / 2);
  blocker(parent, 'BlockBottom', -height / 2, OPEN_BOTTOM);
}

export function step(root: Node, name: string): Node {
  const { width, height } = view.getVisibleSize();
  const node = uiNode(name, root, width, height);
  node.active = false;
  return node;
}

/** A step that fades in each time it shows. */
export function fadingStep(root: Node, name: string): Node {
  const node = step(root, name);
  node.addComponent(MaskFadeIn);
  return node;
}

/** A full-screen dim that answers a tap anywhere. */
export function clickArea(parent: Node, onClick: () => void): Node {
  const { width, height } = view.getVisibleSize();
  const area = uiNode('ClickArea', parent, width, height);
  addSprite(area, plainFrame(), new Color(10, 14, 30, 120));
  area.addComponent(Button).clickEvents.push(onClick);
  return area;
}

export function hand(parent: Node, x: number, y: number): Node {
  const node = uiNode('Hand', parent, 150, 150, x, y);
  addSprite(node, guideHand());
  return node;
}
