/*
 * Assembles the grid tutorial as one tree of nodes and hands its parts to the GridUserGuideUI
 * component on the root. The builder stores each stage's node in a page field and points the
 * buttons at the page's handlers, so the order of the stages is left to the page. Positions come
 * from the board's layout constants, which keeps the stages lined up with the bag, the offers and
 * the button row.
 */
import { view } from '../engine/camera/View';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { addTextButton, pageRoot, uiNode } from '../core/pages/pageKit';
import { BUTTON_ROW_Y, FIELD_Y, SPAWN_ROW_Y } from './boardLayout';
import { DragGuideStep } from './guideSteps';
import { blocker, fadingStep, hand, HIGH_SPEECH_Y, onlyBoardOpen, speech, step } from './guideWidgets';
import { GridUserGuideUI } from './GridUserGuideUI';

/** The grid tutorial's page: the drag stage with its confirm button, the refresh stage and the closing dialog. */
export function buildGridUserGuideUI(): Node {
  const root = pageRoot('GridUserGuideUI');
  const page = root.addComponent(GridUserGuideUI);
  const { height } = view.getVisibleSize();

  const drag = fadingStep(root, 'DragGridGuideStep');
  const area = uiNode('DragAreaNode', drag, 0, 0);
  onlyBoardOpen(area);
  speech(area, 'localization283');
  // The step reads its hand and start point in onLoad and its end point in start, so these fields
  // must be filled before the node first becomes active. With one of them missing the loop does
  // not start.
  const hint = drag.addComponent(DragGuideStep);
  hint.handStartPos = uiNode('HandStart', area, 0, 0, 0, SPAWN_ROW_Y);
  hint.handEndPos = uiNode('HandEnd', area, 0, 0, 0, FIELD_Y + 280);
  hint.hand = hand(area, 0, SPAWN_ROW_Y);
  // A sibling of the drag area, so the page can show or hide the button apart from the hand and
  // speech.
  const confirm = uiNode('ConfirmAreaNode', drag, 0, 0);
  addTextButton(confirm, 'BtnConfirm', l10n.t('localization29'), 'primary', 340, 160, 0, BUTTON_ROW_Y, () => page.handleBtnConfirm());
  page.dragGridGuideStep = drag;
  page.dragAreaNode = area;
  page.confirmAreaNode = confirm;
  page.hand = hint.hand;

  const refresh = fadingStep(root, 'RefreshGoodsItemsGuideStep');
  blocker(refresh, 'Block', -height / 2, height / 2);
  // Same size and offset as the board's coin refresh button, but the press goes to the tutorial
  // page.
  addTextButton(refresh, 'BtnRefresh', l10n.t('localization127'), 'secondary', 280, 150, -340, BUTTON_ROW_Y, () => page.handleBtnRefresh());
  speech(refresh, 'localization284', BUTTON_ROW_Y + 260);
  page.refreshGoodsItemsGuideStep = refresh;

  const open = step(root, 'OnlyMergeAreaGuideStep');
  onlyBoardOpen(open);
  speech(open, 'localization294', HIGH_SPEECH_Y);
  page.onlyMergeAreaGuideStep = open;

  const master = fadingStep(root, 'MasterDialog');
  blocker(master, 'Block', -height / 2, height / 2);
  // the closing word stands above the bag and its button in the button row, clear of the pieces
  speech(master, 'localization285', HIGH_SPEECH_Y);
  addTextButton(master, 'BtnMasterDialog', l10n.t('localization29'), 'primary', 340, 160, 0, BUTTON_ROW_Y, () =>
    page.handleBtnMasterDialog(),
  );
  page.masterDialog = master;
  return root;
}
