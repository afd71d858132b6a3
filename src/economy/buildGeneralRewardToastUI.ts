import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Mask } from '../engine/ui/Mask';
import { ScrollView } from '../engine/ui/ScrollView';
import { UITransform } from '../engine/ui/UITransform';
import { addTextButton, uiNode } from '../core/pages/pageKit';
import { PageName } from '../core/pages/PageName';
import { buildTitledPage } from '../core/pages/titledPage';
import type { Reward } from '../core/game/Reward';
import { GeneralRewardToastUI } from './GeneralRewardToastUI';
import { addRewardCell } from './rewardCell';

/** Up to this many rewards stand in one row; more go into the scrolling grid. */
const ROW_MAX = 4;
const CELL = 190;
const PITCH = 210;
const GRID_COLUMNS = 4;
const AREA_W = 860;
const AREA_H = 560;

/** The reward page: its title, a row or a scrolling grid of reward cells, and the confirm button as the only way out. */
export function buildGeneralRewardToastUI(): Node {
  const { root, body } = buildTitledPage(PageName.GeneralRewardToastUI, 'localization42');
  const page = root.addComponent(GeneralRewardToastUI);
  page.pageContainer = body;
  const close = body.getChildByName('BtnClose');
  if (close) close.active = false;
  const row = uiNode('RewardsLayoutHorizontal', body, AREA_W, CELL * 1.2, 0, 60);
  const view = uiNode('RewardsLayoutGridScrollView', body, AREA_W, AREA_H, 0, 60);
  view.addComponent(Mask);
  const scroll = view.addComponent(ScrollView);
  const content = uiNode('Content', view, AREA_W, AREA_H);
  scroll.content = content;
  page.rewardsLayoutHorizontal = row;
  page.buildCells = (rewards: readonly Reward[]) => {
    const inRow = rewards.length <= ROW_MAX;
    row.active = inRow;
    view.active = !inRow;
    if (inRow) {
      rewards.forEach((r, i) => addRewardCell(row, r, CELL, (i - (rewards.length - 1) / 2) * PITCH));
      return;
    }
    const lines = Math.ceil(rewards.length / GRID_COLUMNS);
    const height = Math.max(AREA_H, lines * PITCH * 1.15);
    content.getComponent(UITransform)?.setContentSize(AREA_W, height);
    rewards.forEach((r, i) => {
      const col = i % GRID_COLUMNS;
      const line = Math.floor(i / GRID_COLUMNS);
      addRewardCell(content, r, CELL, (col - (GRID_COLUMNS - 1) / 2) * PITCH, height / 2 - PITCH * 0.6 - line * PITCH * 1.15);
    });
    scroll.scrollToTop(0);
  };
  addTextButton(body, 'BtnConfirm', l10n.t('localization29'), 'primary', 520, 150, 0, -330, () => page.handleConfirm());
  return root;
}
