/*
 * Builds the pause popup as a node tree and wires it to its StopPage component. The popup comes
 * first; the page is then handed its container, the trait grid, the tile prefab and the info
 * bubble, and the buttons are tied to its methods. No tile is made here: the page receives
 * buildFeatureBox inside a prefab, and every tile built from it brings its own FeatureBox and tap
 * handler.
 */
import { traitIcon } from '../art/battleArt';
import { icon } from '../art/icons';
import { panel } from '../art/panels';
import { Prefab } from '../engine/assets/Prefab';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Button } from '../engine/ui/Button';
import { Layout, LayoutType } from '../engine/ui/Layout';
import { addIconButton, addSprite, addTextButton, uiNode } from '../core/pages/pageKit';
import { PageName } from '../core/pages/PageName';
import { addRichText, battlePopup } from './battlePageKit';
import { DynamicRichText } from './DynamicRichText';
import { FeatureBox } from './FeatureBox';
import { StopPage } from './StopPage';

const TILE = 150;
const PANEL_W = 940;
const PANEL_H = 1300;

/** A trait tile: its icon drawn when the tile gets its trait; a tap opens the bubble. */
function buildFeatureBox(): Node {
  const node = uiNode('FeatureBox', null, TILE, TILE);
  const box = node.addComponent(FeatureBox);
  box.icon = uiNode('Icon', node, TILE, TILE);
  addSprite(box.icon, traitIcon(0, 0, TILE));
  // A zero-size marker at y = 150 / 2 + 20 = 95 in the tile's own space; as a child it moves along
  // when the grid places the tile.
  box.infoPoint = uiNode('InfoPoint', node, 0, 0, 0, TILE / 2 + 20);
  node.addComponent(Button).clickEvents.push(() => box.btnShowInfo());
  return node;
}

/** The pause page: the active traits in a grid, the bubble, and continue, settings and lobby. */
export function buildStopPage(): Node {
  const { root, container } = battlePopup(PageName[PageName.StopPageUI], PANEL_W, PANEL_H, l10n.t('localization131'), 60);
  const page = root.addComponent(StopPage);
  page.pageContainer = container;
  const well = uiNode('TraitWell', container, PANEL_W - 100, 700, 0, 160);
  addSprite(well, panel('dark', PANEL_W - 100, 700));
  const content = uiNode('Content', well, PANEL_W - 140, 660);
  // Four tiles fit a row: 24 + 4 × 150 + 3 × 24 = 696 is within the content's width of 800, while
  // a fifth would reach 870.
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.GRID;
  layout.spacingX = layout.spacingY = 24;
  layout.paddingLeft = layout.paddingTop = 24;
  page.content = content;
  page.featureBoxPrefab = new Prefab('FeatureBox', buildFeatureBox);

  addIconButton(container, 'BtnSetting', 'settings', 120, -PANEL_W / 2 + 90, PANEL_H / 2 - 150, () => page.btnSetting());
  addTextButton(container, 'BtnContinue', l10n.t('localization9'), 'primary', 600, 150, 0, -340, () => page.btnContinueClick());
  addTextButton(container, 'BtnMainPage', l10n.t('localization16'), 'secondary', 600, 130, 0, -520, () => page.btnMainPage());

  // Hangs on root, not in the container. The component sits on this empty outer node and holds the
  // visible bubble as textNode, so the bubble can be hidden while the component's node stays
  // active.
  const bubbleRoot = uiNode('Info', root, 0, 0);
  const info = bubbleRoot.addComponent(DynamicRichText);
  const bubble = uiNode('TextNode', bubbleRoot, 640, 260);
  addSprite(bubble, panel('dark', 640, 260));
  info.textNode = bubble;
  info.richText = addRichText(bubble, 'RichText', '', 38, 560, 0, 10);
  // a tap anywhere on the bubble closes it; its cross only says so
  addSprite(uiNode('BtnCloseRichText', bubble, 80, 80, 300, 110), icon('close', 80));
  bubble.addComponent(Button).clickEvents.push(() => info.btnCloseRichText());
  page.info = info;
  return root;
}
