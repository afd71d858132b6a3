/*
 * Builds the reward page and gives GeneralRewardToastUI the handles it needs: the title's
 * skeleton, an opacity component each for the shade, the middle and the confirm button, and
 * buildCells. The cells are not made here but when buildCells is called with the rewards, which
 * picks between a plain row and a scrolling grid. Both containers exist from the start, and that
 * call shows one and hides the other.
 */
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Mask } from '../engine/ui/Mask';
import { ScrollView } from '../engine/ui/ScrollView';
import { UITransform } from '../engine/ui/UITransform';
import { palette } from '../art/palette';
import { drawRewardTitle, REWARD_TITLE_APPEAR } from '../art/rewardTitle';
import { Skeleton } from '../engine/anim/Skeleton';
import { SkeletonData } from '../engine/anim/SkeletonData';
import { Overflow } from '../engine/ui/Label';
import { UIOpacity } from '../engine/ui/UIOpacity';
import { addBlockingShade, addLabel, addTextButton, pageRoot, uiNode } from '../core/pages/pageKit';
import { PageName } from '../core/pages/PageName';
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
const TITLE_W = 860;
const TITLE_H = 240;

/** The reward page over a dark backdrop: its ribbon title, a row or a scrolling grid of reward cells, and the confirm button as the only way out. */
export function buildGeneralRewardToastUI(): Node {
  const root = pageRoot(PageName[PageName.GeneralRewardToastUI]);
  const page = root.addComponent(GeneralRewardToastUI);
  const shade = addBlockingShade(root, 235);
  page.mask = shade.addComponent(UIOpacity);
  const body = uiNode('Panel', root, AREA_W, 1200, 0, 40);
  const title = uiNode('Title', body, TITLE_W, TITLE_H, 0, 380);
  const spine = title.addComponent(Skeleton);
  // The two animations share one duration and one draw function; the name tells them apart.
  spine.skeletonData = new SkeletonData('general_reward_title', {
    animations: [
      { name: 'appear', duration: REWARD_TITLE_APPEAR },
      { name: 'appear_en', duration: REWARD_TITLE_APPEAR },
    ],
    drawFigure: drawRewardTitle(TITLE_W, TITLE_H),
  });
  page.titleSpine = spine;
  addLabel(uiNode('Text', title, TITLE_W * 0.6, 90, 0, 10), l10n.t('localization42'), 64, palette.text, true, Overflow.SHRINK);
  const middle = uiNode('MiddlePart', body, AREA_W, AREA_H, 0, 60);
  page.middlePart = middle.addComponent(UIOpacity);
  const row = uiNode('RewardsLayoutHorizontal', middle, AREA_W, CELL * 1.2);
  const view = uiNode('RewardsLayoutGridScrollView', middle, AREA_W, AREA_H);
  view.addComponent(Mask);
  const scroll = view.addComponent(ScrollView);
  const content = uiNode('Content', view, AREA_W, AREA_H);
  scroll.content = content;
  page.rewardsLayoutHorizontal = row;
  // Adds cells without removing earlier ones, so it counts on both containers being empty when
  // called.
  page.buildCells = (rewards: readonly Reward[]) => {
    const inRow = rewards.length <= ROW_MAX;
    row.active = inRow;
    view.active = !inRow;
    if (inRow) {
      // Centred for any count up to ROW_MAX: four rewards stand at -315, -105, 105 and 315, which
      // just fits the 860 area with cells of 190.
      rewards.forEach((r, i) => addRewardCell(row, r, CELL, (i - (rewards.length - 1) / 2) * PITCH));
      return;
    }
    const lines = Math.ceil(rewards.length / GRID_COLUMNS);
    // Eight rewards need 2 * 241.5 = 483 and keep the 560 window; nine need three lines, 724.5,
    // and scroll.
    const height = Math.max(AREA_H, lines * PITCH * 1.15);
    content.getComponent(UITransform)?.setContentSize(AREA_W, height);
    rewards.forEach((r, i) => {
      const col = i % GRID_COLUMNS;
      const line = Math.floor(i / GRID_COLUMNS);
      // Here y counts down from the content's upper edge at height / 2. For nine rewards the first
      // line is at 362.25 - 126 = 236.25. A short last line starts at the left column, so the
      // ninth reward is at x = -315.
      addRewardCell(content, r, CELL, (col - (GRID_COLUMNS - 1) / 2) * PITCH, height / 2 - PITCH * 0.6 - line * PITCH * 1.15);
    });
    scroll.scrollToTop(0);
  };
  const confirm = addTextButton(body, 'BtnConfirm', l10n.t('localization29'), 'primary', 520, 150, 0, -330, () => page.handleConfirm());
  page.bottomPart = confirm.addComponent(UIOpacity);
  return root;
}
