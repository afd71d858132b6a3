/*
 * Builds the node tree of the box preview popup and hands its parts to a BoxPreviewUI component.
 * The layout is fixed here, while the rewards are drawn later through fillRewards, a function
 * stored on the page that can be called again for another box. Each call clears the grid, resizes
 * the scrolled content and returns it to the top.
 */
import { shopChest } from '../art/shopArt';
import { panel } from '../art/panels';
import { palette } from '../art/palette';
import type { Node } from '../engine/core/Node';
import { HorizontalTextAlignment } from '../engine/render/TextFont';
import { Label } from '../engine/ui/Label';
import { Mask } from '../engine/ui/Mask';
import { RichText } from '../engine/ui/RichText';
import { ScrollView } from '../engine/ui/ScrollView';
import { UITransform } from '../engine/ui/UITransform';
import { addSprite, uiNode } from '../core/pages/pageKit';
import { PageName } from '../core/pages/PageName';
import { Color } from '../engine/math/Color';
import type { Reward } from '../core/game/Reward';
import { BoxPreviewUI } from './BoxPreviewUI';
import { addRewardCell } from './rewardCell';
import { addBoxButtons } from './shopWidgets';
import { buildTallPopup } from './tallPopup';

const HEIGHT = 1500;
const LIST_W = 880;
const LIST_H = 600;
const CELL = 150;
const PITCH = 170;
const COLUMNS = 5;

/** A box's preview: its picture, the rewards it can hold in a scrolling list, the number of items, its buy buttons. */
export function buildBoxPreviewUI(): Node {
  // Declared first because the close callback is needed before the root exists; the callback reads
  // the variable when tapped, by which time it is set.
  let page: BoxPreviewUI | null = null;
  const { root, body } = buildTallPopup(PageName.BoxPreviewUI, '', HEIGHT, () => page?.handleBtnClose());
  page = root.addComponent(BoxPreviewUI);
  page.pageContainer = body;
  page.title = body.getChildByName('Title')?.getComponent(Label) ?? null;
  page.normalBoxImage = uiNode('NormalBoxImage', body, 250, 250, 0, 450);
  addSprite(page.normalBoxImage, shopChest(0, 250));
  page.advancedBoxImage = uiNode('AdvancedBoxImage', body, 250, 250, 0, 450);
  addSprite(page.advancedBoxImage, shopChest(1, 250));
  const well = uiNode('RewardsWell', body, LIST_W + 20, LIST_H + 20, 0, 20);
  addSprite(well, panel('dark', LIST_W + 20, LIST_H + 20));
  const list = uiNode('RewardsScrollView', body, LIST_W, LIST_H, 0, 20);
  list.addComponent(Mask);
  const scroll = list.addComponent(ScrollView);
  const content = uiNode('Content', list, LIST_W, LIST_H, 0, LIST_H / 2);
  // With the anchor at the top edge, a taller content grows downwards only, and cells are placed
  // at negative y from that edge.
  content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  scroll.content = content;
  page.fillRewards = (rewards: readonly Reward[]) => {
    // Loops over a copy, so nodes leaving the live child list cannot make it skip any.
    for (const child of [...content.children]) child.destroy();
    const lines = Math.ceil(rewards.length / COLUMNS);
    // Two lines fit the 600 window; 12 rewards take 3 lines, 3 * 195.5 + 20 = 606.5, and begin to
    // scroll.
    content.getComponent(UITransform)!.height = Math.max(LIST_H, lines * PITCH * 1.15 + 20);
    rewards.forEach((r, i) => {
      // Counts the cells in this reward's own line so that a short last line is centred. With 7
      // rewards, the sixth and seventh get inLine = 2 and x = -85 and 85.
      const inLine = Math.min(COLUMNS, rewards.length - Math.floor(i / COLUMNS) * COLUMNS);
      const x = ((i % COLUMNS) - (inLine - 1) / 2) * PITCH;
      addRewardCell(content, r, CELL, x, -PITCH * 0.6 - Math.floor(i / COLUMNS) * PITCH * 1.15);
    });
    scroll.scrollToTop(0);
  };
  const desc = uiNode('Desc', body, 860, 80, 0, -340).addComponent(RichText);
  desc.fontSize = 44;
  desc.maxWidth = 860;
  desc.horizontalAlign = HorizontalTextAlignment.CENTER;
  desc.color = Color.fromHex(palette.text);
  page.desc = desc;
  page.shopBoxPurchaseButtons = addBoxButtons(body, 560, -520, false);
  return root;
}
