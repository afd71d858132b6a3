/*
 * Builds the victory and defeat pages from one shared layout. The shared builder puts the matching
 * page component on the root, fills its fields with the nodes, prefab and currency pictures it
 * works with, and points the buttons at its methods. Defeat then adds an advice text and one more
 * button to what it gets back. Texts such as the progress line and the reward counts start empty,
 * and the reward holders start without cells, because the content belongs to the page component.
 */
import { drawResultBanner, RESULT_APPEAR } from '../art/battleArt';
import { diamond, fragment, goldCoin } from '../art/currency';
import { videoIcon } from '../art/boardArt';
import { hostIcon } from '../art/hostArt';
import { icon } from '../art/icons';
import { palette } from '../art/palette';
import { panel } from '../art/panels';
import { Prefab } from '../engine/assets/Prefab';
import { Skeleton } from '../engine/anim/Skeleton';
import { SkeletonData } from '../engine/anim/SkeletonData';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Color } from '../engine/math/Color';
import { BlockInputEvents } from '../engine/ui/BlockInputEvents';
import { Button } from '../engine/ui/Button';
import { Label, Overflow } from '../engine/ui/Label';
import { Layout, LayoutResizeMode, LayoutType } from '../engine/ui/Layout';
import { Mask } from '../engine/ui/Mask';
import { ScrollView } from '../engine/ui/ScrollView';
import { addLabel, addSprite, addTextButton, pageRoot, plainFrame, stretch, uiNode } from '../core/pages/pageKit';
import { PageName } from '../core/pages/PageName';
import { addRichText } from './battlePageKit';
import { DefeatedUI } from './DefeatedUI';
import type { LevelResultPage } from './LevelResultPage';
import { RewardItemCell } from './RewardItemCell';
import { VictoryUI } from './VictoryUI';

/**
 * Side of a reward's square; the cell node is 40 taller to leave room for the count at its foot.
 */
const CELL = 190;
const PANEL_W = 940;

/**
 * One reward: a square with a picture and a count across its lower edge. The square is raised by
 * 20, so it spans -75 to 115, and the count at -85 overlaps it by 15. The coin is only the
 * starting picture; the component keeps the sprite so that it can be changed.
 */
function buildRewardCell(): Node {
  const node = uiNode('GeneralRewardItemUI', null, CELL, CELL + 40);
  addSprite(uiNode('Bcg', node, CELL, CELL, 0, 20), panel('light', CELL, CELL));
  const cell = node.addComponent(RewardItemCell);
  cell.icon = addSprite(uiNode('Icon', node, 130, 130, 0, 20), goldCoin(130));
  cell.count = addLabel(uiNode('Count', node, CELL, 50, 0, -CELL / 2 + 10), '', 40, palette.text, true, Overflow.SHRINK);
  return node;
}

/**
 * The headline figure with its localized title. All four clips go to the same drawing function,
 * and the title is a child node, so it moves with the banner but is not part of the drawn figure.
 */
function banner(parent: Node, won: boolean, y: number): Skeleton {
  const node = uiNode(won ? 'VictorySpine' : 'DefeatedSpine', parent, 900, 500, 0, y);
  const spine = node.addComponent(Skeleton);
  // Each clip exists under a plain name and an "_en" name with equal length, so either set can be
  // played with the same timing.
  const names = ['appear', 'appear_en'].map((name) => ({ name, duration: RESULT_APPEAR }));
  const idle = ['idle', 'idle_en'].map((name) => ({ name, duration: 2 }));
  spine.skeletonData = new SkeletonData(won ? 'victory' : 'defeated', {
    animations: [...names, ...idle],
    drawFigure: drawResultBanner(won),
  });
  const title = addLabel(
    uiNode('Title', node, 600, 120, 0, -10),
    l10n.t(won ? 'localization1006' : 'localization1007'),
    92,
    palette.textLight,
    true,
    Overflow.SHRINK,
  );
  title.outlineWidth = 6;
  title.outlineColor.set(0, 0, 0, 150);
  return spine;
}

/** The parts both result pages share: backdrop, banner, the rewards panel and the buttons panel. */
function buildResultPage(page: PageName, won: boolean): { root: Node; result: LevelResultPage; bottom: Node } {
  const root = pageRoot(PageName[page]);
  // The component must exist before the buttons below are made, since their callbacks call it. Its
  // class follows `won`, which is what makes the cast in buildDefeatedPage hold.
  const result: LevelResultPage = won ? root.addComponent(VictoryUI) : root.addComponent(DefeatedUI);
  const mask = uiNode('Mask', root, 0, 0);
  // The node is created with no size, so without the stretch neither the dark backdrop nor the
  // input block would cover the page.
  stretch(mask);
  addSprite(mask, plainFrame(), new Color(10, 8, 20, 235));
  mask.addComponent(BlockInputEvents);
  result.mask = mask;
  result.resultSpine = banner(root, won, 620);

  const middle = uiNode('MiddlePart', root, PANEL_W, 560, 0, 80);
  addSprite(middle, panel('light', PANEL_W, 560));
  result.middlePart = middle;
  result.maxProgress = addLabel(uiNode('MaxProgress', middle, PANEL_W - 80, 70, 0, 220), '', 44, palette.text, true, Overflow.SHRINK);
  addLabel(
    uiNode('RewardsTitle', middle, PANEL_W - 80, 60, 0, 150),
    l10n.t('localization42'),
    38,
    palette.textMuted,
    true,
    Overflow.SHRINK,
  );
  // The row and the scrolling grid below take nearly the same place and are two ways to hold the
  // same kind of cell. Four cells fit the row's 880 units (4 × 190 + 3 × 24 = 832), while five
  // would need 1046.
  const row = uiNode('RewardsLayoutHorizontal', middle, PANEL_W - 60, CELL + 40, 0, -60);
  const rowLayout = row.addComponent(Layout);
  rowLayout.type = LayoutType.HORIZONTAL;
  rowLayout.spacingX = 24;
  // The row's width follows its cells, so a short row stays centred on the panel instead of
  // starting at its left edge.
  rowLayout.resizeMode = LayoutResizeMode.CONTAINER;
  result.rewardsLayoutHorizontal = row;
  const view = uiNode('RewardsLayoutGridScrollView', middle, PANEL_W - 60, 380, 0, -70);
  // The mask cuts off cells scrolled out of the 380-unit window; the content must be a child of
  // this node for that to work.
  view.addComponent(Mask);
  const scroll = view.addComponent(ScrollView);
  const content = uiNode('Content', view, PANEL_W - 60, 380);
  const grid = content.addComponent(Layout);
  grid.type = LayoutType.GRID;
  grid.spacingX = grid.spacingY = 20;
  scroll.content = content;
  result.rewardsLayoutGridScrollView = scroll;
  result.generalRewardItemPrefab = new Prefab('GeneralRewardItemUI', buildRewardCell);
  // Drawn at 130 to match the icon node of a reward cell, so swapping pictures needs no resizing.
  result.goldCoinSpriteFrame = goldCoin(130);
  result.diamondSpriteFrame = diamond(130);
  result.fragmentSpriteFrame = fragment(130);

  const bottom = uiNode('BottomPart', root, PANEL_W, 700, 0, -620);
  result.bottomPart = bottom;
  const double = addTextButton(bottom, 'BtnDoubleReward', l10n.t('localization43'), 'primary', 600, 160, 0, 200, () =>
    result.btnDoubleReward(),
  );
  addSprite(uiNode('IconVideo', double, 72, 72, -285, 70), videoIcon(72));
  addLabel(uiNode('VideoLine', bottom, 700, 50, 0, 90), l10n.t('localization46'), 32, palette.silver, false, Overflow.SHRINK);
  const confirm = addTextButton(bottom, 'BtnConfirm', l10n.t('localization44'), 'secondary', 480, 140, 0, -30, () => result.btnConfirm());
  result.confirmTextLabel = confirm.getChildByName('Label')?.getComponent(Label) ?? null;
  const share = uiNode('BtnShareRecord', bottom, 200, 190, 350, -40);
  addSprite(uiNode('Icon', share, 130, 130, 0, 30), hostIcon('recordShare', 130));
  addLabel(uiNode('Label', share, 200, 50, 0, -70), l10n.t('localization1723'), 32, palette.textLight, true, Overflow.SHRINK);
  share.addComponent(Button).clickEvents.push(() => result.handleBtnShareRecord());
  // Hidden at first and handed to the page component, which holds the node to show it.
  share.active = false;
  result.btnShareRecord = share;
  // The button sits on the whole row, so a tap on the text toggles the tick as well as a tap on
  // the small box. The row spans -180 to -100, directly under the confirm button, whose lower edge
  // is at -100.
  const box = uiNode('MistakeTouchNode', bottom, 360, 80, 0, -140);
  const tick = uiNode('Box', box, 64, 64, -140, 0);
  addSprite(tick, panel('light', 64, 64));
  result.iconChecked = uiNode('IconChecked', tick, 56, 56);
  addSprite(result.iconChecked, icon('check', 56));
  addLabel(uiNode('Text', box, 260, 60, 40, 0), l10n.t('localization169'), 34, palette.textLight, false, Overflow.SHRINK);
  box.addComponent(Button).clickEvents.push(() => result.handleIconChecked());
  result.mistakeTouchNode = box;
  return { root, result, bottom };
}

/** The victory page. */
export function buildVictoryPage(): Node {
  return buildResultPage(PageName.VictoryUI, true).root;
}

/** The defeat page, with its advice and the way to the hero page. */
export function buildDefeatedPage(): Node {
  const { root, result, bottom } = buildResultPage(PageName.DefeatedUI, false);
  const page = result as DefeatedUI;
  // It stands in the narrow gap above the rewards panel, whose top edge is at 80 + 280 = 360.
  page.infoRichText = addRichText(root, 'InfoRichText', '', 38, 860, 0, 400);
  // At -250 with height 120 it begins at -190, 10 units below the tick row, so the shared buttons
  // need not move on this page.
  page.btnNavigateEquipmentUI = addTextButton(
    bottom,
    'BtnNavigateEquipmentUI',
    l10n.t('localization58'),
    'secondary',
    360,
    120,
    0,
    -250,
    () => page.handleBtnNavigateEquipmentUI(),
  );
  return root;
}
