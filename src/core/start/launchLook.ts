import { barBackground, barFill } from '../../art/panels';
import { palette } from '../../art/palette';
import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { Label } from '../../engine/ui/Label';
import { UITransform } from '../../engine/ui/UITransform';
import { addSprite, uiNode } from '../pages/pageKit';
import { launchBackdrop, launchEmblem } from './launchArt';

/** Width of the progress bar's well; the bar runs to this minus 20. */
const BAR_WELL_WIDTH = 800;
const BAR_HEIGHT = 56;

/** The loader's parts of the launch look, for `LoadingUI` to drive. */
export interface LoadingBar {
  /** The bar whose width grows inside its well. */
  bar: UITransform;
  /** The loading text under the bar. */
  text: Label;
}

/** The launch look shared by the launch screen and the main scene's cover: the dusk backdrop and the title emblem, which it gives back. */
export function addLaunchBackdrop(root: Node, width: number, height: number): Node {
  addSprite(uiNode('Background', root, width, height), launchBackdrop(width, height));
  const logo = uiNode('TitleLogo', root, 480, 480, 0, 420);
  addSprite(logo, launchEmblem());
  return logo;
}

/** The loading bar in its well near the bottom, and the loading text below it. */
export function addLoadingBar(root: Node): LoadingBar {
  const well = uiNode('ProgressBarBg', root, BAR_WELL_WIDTH, BAR_HEIGHT, 0, -720);
  addSprite(well, barBackground(BAR_WELL_WIDTH, BAR_HEIGHT));
  const barNode = uiNode('ProgressBar', well, 0, BAR_HEIGHT - 12, -BAR_WELL_WIDTH / 2 + 10, 0);
  const bar = barNode.getComponent(UITransform)!;
  bar.setAnchorPoint(0, 0.5);
  addSprite(barNode, barFill(palette.gold, BAR_WELL_WIDTH, BAR_HEIGHT - 12));
  const text = uiNode('LoadingText', root, 1000, 80, 0, -820).addComponent(Label);
  text.fontSize = 48;
  text.lineHeight = 58;
  text.color = Color.fromHex(palette.textLight);
  return { bar, text };
}
