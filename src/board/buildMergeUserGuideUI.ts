import { guideHand, speechArrow, spotlightRing } from '../art/boardArt';
import { palette } from '../art/palette';
import { view } from '../engine/camera/View';
import type { Node } from '../engine/core/Node';
import { Color } from '../engine/math/Color';
import { l10n } from '../engine/l10n/L10n';
import { BlockInputEvents } from '../engine/ui/BlockInputEvents';
import { Button } from '../engine/ui/Button';
import { Overflow } from '../engine/ui/Label';
import { addLabel, addPanel, addSprite, addTextButton, pageRoot, plainFrame, uiNode } from '../core/pages/pageKit';
import { BUTTON_ROW_Y, FIELD_Y, SPAWN_ROW_Y } from './boardLayout';
import { DragAndMergeGoodsItemsGuideStep, DragGuideStep, PieceSpotlightGuideStep, UserGuideMessageBox } from './guideSteps';
import { MergeUserGuideUI } from './MergeUserGuideUI';

/** Where the speech box sits: over the closed top rows of the field, clear of the bag and the row. */
const SPEECH_Y = FIELD_Y + 470;
/** The top of the field frame and the bottom of the spawn row: only what lies between stays open. */
const OPEN_TOP = FIELD_Y + 570;
const OPEN_BOTTOM = SPAWN_ROW_Y - 150;

function speech(parent: Node, key: string, y = SPEECH_Y): Node {
  const box = addPanel(parent, 900, 190, 0, y, 'light');
  box.name = 'UserGuideMessageBox';
  addLabel(uiNode('Text', box, 820, 150), l10n.t(key), 44, palette.text, true, Overflow.SHRINK);
  const arrow = uiNode('Arrow', box, 40, 40, 0, -112);
  addSprite(arrow, speechArrow());
  box.addComponent(UserGuideMessageBox).arrow = arrow;
  return box;
}

/** A layer that takes every touch in a band of the screen. */
function blocker(parent: Node, name: string, fromY: number, toY: number): Node {
  const { width } = view.getVisibleSize();
  const node = uiNode(name, parent, width, Math.abs(toY - fromY), 0, (fromY + toY) / 2);
  addSprite(node, plainFrame(), new Color(10, 14, 30, 110));
  node.addComponent(BlockInputEvents);
  return node;
}

/** The bands above and below the board: only the bag and the spawn row can be touched. */
function onlyBoardOpen(parent: Node): void {
  const { height } = view.getVisibleSize();
  blocker(parent, 'BlockTop', OPEN_TOP, height / 2);
  blocker(parent, 'BlockBottom', -height / 2, OPEN_BOTTOM);
}

function step(root: Node, name: string): Node {
  const { width, height } = view.getVisibleSize();
  const node = uiNode(name, root, width, height);
  node.active = false;
  return node;
}

/** A full-screen dim that answers a tap anywhere. */
function clickArea(parent: Node, onClick: () => void): Node {
  const { width, height } = view.getVisibleSize();
  const area = uiNode('ClickArea', parent, width, height);
  addSprite(area, plainFrame(), new Color(10, 14, 30, 120));
  area.addComponent(Button).clickEvents.push(onClick);
  return area;
}

function hand(parent: Node, x: number, y: number): Node {
  const node = uiNode('Hand', parent, 150, 150, x, y);
  addSprite(node, guideHand());
  return node;
}

function spotlight(root: Node, name: string, key: string, heroId: number): PieceSpotlightGuideStep {
  const node = step(root, name);
  const s = node.addComponent(PieceSpotlightGuideStep);
  s.heroId = heroId;
  clickArea(node, () => s.handleClick());
  s.mask = uiNode('Mask', node, 220, 220);
  addSprite(s.mask, spotlightRing());
  speech(node, key);
  return s;
}

/** The board tutorial's page: its steps start hidden and show one at a time. */
export function buildMergeUserGuideUI(): Node {
  const root = pageRoot('MergeUserGuideUI');
  const page = root.addComponent(MergeUserGuideUI);

  const drag = step(root, 'DrapGuideStep');
  onlyBoardOpen(drag);
  speech(drag, 'localization294');
  const dragStep = drag.addComponent(DragGuideStep);
  dragStep.handStartPos = uiNode('HandStart', drag, 0, 0, -200, SPAWN_ROW_Y);
  dragStep.handEndPos = uiNode('HandEnd', drag, 0, 0, 0, FIELD_Y - 70);
  dragStep.hand = hand(drag, -200, SPAWN_ROW_Y);
  page.drapGuideStep = drag;
  page.dragHand = dragStep.hand;

  const counts = step(root, 'MergeTopHeroCountDisplaying');
  clickArea(counts, () => page.showRefreshGoodsItemsGuideStep());
  addSprite(uiNode('Mask', counts, 1040, 200, 0, 520), spotlightRing(1040, 200));
  speech(counts, 'localization295', 520 + 250);
  page.mergeTopHeroCountDisplaying = counts;

  const refresh = step(root, 'RefreshGoodsItemsGuideStep');
  blocker(refresh, 'Block', -view.getVisibleSize().height / 2, view.getVisibleSize().height / 2);
  addTextButton(refresh, 'BtnRefresh', l10n.t('localization127'), 'secondary', 280, 150, -340, BUTTON_ROW_Y, () => page.handleBtnRefresh());
  speech(refresh, 'localization296', BUTTON_ROW_Y + 260);
  page.refreshGoodsItemsGuideStep = refresh;

  const merge = step(root, 'DragAndMergeGoodsItemsGuideStep');
  onlyBoardOpen(merge);
  speech(merge, 'localization297');
  const mergeStep = merge.addComponent(DragAndMergeGoodsItemsGuideStep);
  mergeStep.handStartPos = uiNode('HandStart', merge, 0, 0, -200, SPAWN_ROW_Y);
  mergeStep.hand = hand(merge, -200, SPAWN_ROW_Y);
  page.dragAndMergeGoodsItemsGuideStep = merge;

  page.walletGuideStep = spotlight(root, 'WalletGuideStep', 'localization299', 25);
  page.jewelryGuideStep = spotlight(root, 'JewelryGuideStep', 'localization300', 0);
  page.mergeLevelUpGuideStep = spotlight(root, 'MergeLevelUpGuideStep', 'localization301', 2);
  page.walletGuideStep.onDone = () => page.showStartBattleGuideStepFromWalletGuideStep();
  page.walletGuideStep.onContinue = (show) => page.hideWalletGuideStepToContinueDragGoodsItems(show);
  page.jewelryGuideStep.onDone = () => page.showStartBattleGuideStepFromJewelryGuideStep();
  page.jewelryGuideStep.onContinue = (show) => page.hideJewelryGuideStepToContinueDragGoodsItems(show);
  page.mergeLevelUpGuideStep.onDone = () => page.showStartBattleGuideStepFromMergeLevelUpGuideStep();
  page.mergeLevelUpGuideStep.onContinue = (show) => page.hideMergeLevelUpGuideStepToContinueDragGoodsItems(show);

  const start = step(root, 'StartBattleGuideStep');
  blocker(start, 'Block', -view.getVisibleSize().height / 2, view.getVisibleSize().height / 2);
  addTextButton(start, 'BtnStartBattle', l10n.t('localization92'), 'primary', 340, 160, 0, BUTTON_ROW_Y, () => page.handleBtnStartBattle());
  speech(start, 'localization298', BUTTON_ROW_Y + 280);
  page.startBattleGuideStep = start;

  const open = step(root, 'OnlyMergeAreaGuideStep');
  onlyBoardOpen(open);
  page.onlyMergeAreaGuideStep = open;
  return root;
}
