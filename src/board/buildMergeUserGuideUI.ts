/*
 * Builds the board tutorial's steps under one root and wires them to MergeUserGuideUI, which holds
 * every step in a field and decides which one shows. Some steps move on with a click anywhere,
 * others with a button that stands where the board's real one does, and the drag steps leave the
 * board open for the player's own move. The step components look up bag pieces when they load or
 * start, so a step should first be activated once the piece it points at is in the bag.
 */
import { spotlightRing } from '../art/boardArt';
import { view } from '../engine/camera/View';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { addSprite, addTextButton, pageRoot, uiNode } from '../core/pages/pageKit';
import { BUTTON_ROW_Y, FIELD_Y, SPAWN_ROW_Y } from './boardLayout';
import { DragAndMergeGoodsItemsGuideStep, DragGuideStep, PieceSpotlightGuideStep } from './guideSteps';
import { blocker, clickArea, hand, fadingStep, onlyBoardOpen, speech, step } from './guideWidgets';
import { MergeUserGuideUI } from './MergeUserGuideUI';

/**
 * A step that rings one hero's piece and waits for a click. The caller still has to set onDone and
 * onContinue, since without them a click does nothing.
 */
function spotlight(root: Node, name: string, key: string, heroId: number): PieceSpotlightGuideStep {
  const node = fadingStep(root, name);
  const s = node.addComponent(PieceSpotlightGuideStep);
  s.heroId = heroId;
  clickArea(node, () => s.handleClick());
  // The size and place hold only until onLoad, which moves the ring onto the piece and fits it to
  // the piece's cells plus 60. With no such piece in the bag they stay as set here.
  s.mask = uiNode('Mask', node, 220, 220);
  addSprite(s.mask, spotlightRing());
  speech(node, key);
  return s;
}

/** The board tutorial's page: its steps start hidden and show one at a time. */
export function buildMergeUserGuideUI(): Node {
  const root = pageRoot('MergeUserGuideUI');
  const page = root.addComponent(MergeUserGuideUI);

  const drag = fadingStep(root, 'DrapGuideStep');
  onlyBoardOpen(drag);
  speech(drag, 'localization294');
  const dragStep = drag.addComponent(DragGuideStep);
  dragStep.handStartPos = uiNode('HandStart', drag, 0, 0, -200, SPAWN_ROW_Y);
  dragStep.handEndPos = uiNode('HandEnd', drag, 0, 0, 0, FIELD_Y - 70);
  dragStep.hand = hand(drag, -200, SPAWN_ROW_Y);
  page.drapGuideStep = drag;
  page.dragHand = dragStep.hand;

  const counts = fadingStep(root, 'MergeTopHeroCountDisplaying');
  clickArea(counts, () => page.showRefreshGoodsItemsGuideStep());
  // 520 is the y of the friend boxes in the HUD, and the ring's 1040 by 200 frames their row of
  // 1000 by 150. The speech stands 250 higher, at 770.
  addSprite(uiNode('Mask', counts, 1040, 200, 0, 520), spotlightRing(1040, 200));
  speech(counts, 'localization295', 520 + 250);
  page.mergeTopHeroCountDisplaying = counts;

  const refresh = fadingStep(root, 'RefreshGoodsItemsGuideStep');
  blocker(refresh, 'Block', -view.getVisibleSize().height / 2, view.getVisibleSize().height / 2);
  addTextButton(refresh, 'BtnRefresh', l10n.t('localization127'), 'secondary', 280, 150, -340, BUTTON_ROW_Y, () => page.handleBtnRefresh());
  speech(refresh, 'localization296', BUTTON_ROW_Y + 260);
  page.refreshGoodsItemsGuideStep = refresh;

  const merge = fadingStep(root, 'DragAndMergeGoodsItemsGuideStep');
  onlyBoardOpen(merge);
  speech(merge, 'localization297');
  const mergeStep = merge.addComponent(DragAndMergeGoodsItemsGuideStep);
  // No end node is set here: this step takes the bag's first piece of hero 2 as its end point. If
  // there is none when the step starts, the hand rests at the start point.
  mergeStep.handStartPos = uiNode('HandStart', merge, 0, 0, -200, SPAWN_ROW_Y);
  mergeStep.hand = hand(merge, -200, SPAWN_ROW_Y);
  page.dragAndMergeGoodsItemsGuideStep = merge;

  page.walletGuideStep = spotlight(root, 'WalletGuideStep', 'localization299', 25);
  page.jewelryGuideStep = spotlight(root, 'JewelryGuideStep', 'localization300', 0);
  page.mergeLevelUpGuideStep = spotlight(root, 'MergeLevelUpGuideStep', 'localization301', 2);
  // Each spotlight gets both ways out. handleClick takes onDone when no offers are left in the
  // spawn row, otherwise onContinue, with true if the bag holds at least one piece.
  page.walletGuideStep.onDone = () => page.showStartBattleGuideStepFromWalletGuideStep();
  page.walletGuideStep.onContinue = (show) => page.hideWalletGuideStepToContinueDragGoodsItems(show);
  page.jewelryGuideStep.onDone = () => page.showStartBattleGuideStepFromJewelryGuideStep();
  page.jewelryGuideStep.onContinue = (show) => page.hideJewelryGuideStepToContinueDragGoodsItems(show);
  page.mergeLevelUpGuideStep.onDone = () => page.showStartBattleGuideStepFromMergeLevelUpGuideStep();
  page.mergeLevelUpGuideStep.onContinue = (show) => page.hideMergeLevelUpGuideStepToContinueDragGoodsItems(show);

  const start = fadingStep(root, 'StartBattleGuideStep');
  blocker(start, 'Block', -view.getVisibleSize().height / 2, view.getVisibleSize().height / 2);
  // Stands exactly where the board's battle button does, above a blocker as high as the screen, so
  // the press reaches the tutorial's handler first.
  addTextButton(start, 'BtnStartBattle', l10n.t('localization92'), 'primary', 340, 160, 0, BUTTON_ROW_Y, () => page.handleBtnStartBattle());
  speech(start, 'localization298', BUTTON_ROW_Y + 280);
  page.startBattleGuideStep = start;

  // between two steps the board is open, and the player is told what it is open for
  const open = step(root, 'OnlyMergeAreaGuideStep');
  onlyBoardOpen(open);
  speech(open, 'localization294');
  page.onlyMergeAreaGuideStep = open;
  return root;
}
