/*
 * Builds the sign-in popup as a set of day cells, each a button with overlays for its states.
 * addDay returns a view of the cell, its overlays and a draw function, and the page keeps these
 * views in day order. The builder fixes positions and taps; which overlays show and which table
 * row is drawn is left to the holder of the views. Days are numbered from 1 in labels, but taps
 * report an index from 0.
 */
import { icon } from '../art/icons';
import { panel, panelCover } from '../art/panels';
import { palette } from '../art/palette';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Color } from '../engine/math/Color';
import { Button } from '../engine/ui/Button';
import { Overflow } from '../engine/ui/Label';
import type { DailyBonusRow } from '../core/csv/CsvRows';
import { addLabel, addSprite, uiNode } from '../core/pages/pageKit';
import { PageName } from '../core/pages/PageName';
import { buildTallPopup } from './tallPopup';
import { dailyBonusRewards, DAILY_BONUS_DAYS } from './dailyBonusRules';
import { DailyBonusUI, type DailyBonusItemView } from './DailyBonusUI';
import { addRewardCell } from './rewardCell';

const PAGE_H = 1400;
const CELL_W = 290;
const CELL_H = 340;
/**
 * Equals three cells and the two gaps between them, 3 * 290 + 2 * 20, so the wide card lines up
 * with the rows above.
 */
const WIDE_W = 910;
const WIDE_H = 300;

/** The day label: "第1天" in Chinese, " 1Day" in English, as the texts give them. */
function dayLabel(day: number): string {
  return l10n.t('localization186') + day + l10n.t('localization178');
}

/** One day: its panel, label, reward cells and the claimable, claimed and chosen overlays; the whole cell is a button. */
function addDay(body: Node, day: number, w: number, h: number, x: number, y: number, onTap: () => void): DailyBonusItemView {
  const node = uiNode('DailyBonusItemUI' + day, body, w, h, x, y);
  addSprite(node, panel('dark', w, h));
  node.addComponent(Button).clickEvents.push(onTap);
  const canClaimPart = uiNode('CanClaimPart', node, w, h);
  addSprite(canClaimPart, panel('light', w, h), new Color(255, 226, 140, 255));
  // Rewards get a parent of their own so that draw can destroy them all without touching the label
  // or the overlays.
  const rewardsNode = uiNode('Rewards', node, w, h - 70, 0, -20);
  addLabel(uiNode('Dayth', node, w - 30, 56, 0, h / 2 - 36), dayLabel(day), 36, palette.textLight, true, Overflow.SHRINK);
  // the claimed cover darkens exactly the day's card, its rounded corners and not the shadow under it
  const claimedPart = uiNode('ClaimedPart', node, w, h);
  addSprite(claimedPart, panelCover(w, h), new Color(20, 24, 40, 150));
  addSprite(uiNode('Check', claimedPart, 110, 110), icon('check', 110));
  const chosenPart = uiNode('ChosenPart', node, w + 16, h + 16);
  addSprite(chosenPart, panel('light', w + 16, h + 16), new Color(255, 255, 255, 90));
  // Moved behind the cell's other children, so it cannot cover the rewards. It is 16 larger than
  // the card, which leaves a rim of 8 on each side.
  chosenPart.setSiblingIndex(0);
  chosenPart.active = false;
  // Can be called repeatedly, as it clears the previous cells first. A null row gives a dash in
  // place of rewards.
  const draw = (row: DailyBonusRow | null): void => {
    rewardsNode.destroyAllChildren();
    if (!row) {
      addLabel(uiNode('None', rewardsNode, w - 30, 60), '—', 44, palette.textMuted, true);
      return;
    }
    const all = dailyBonusRewards(row);
    // The small cards have room for one cell, so only the first reward of the day is drawn there,
    // even if the row holds more.
    const shown = day === DAILY_BONUS_DAYS ? all : all.slice(0, 1);
    const size = day === DAILY_BONUS_DAYS ? 160 : 170;
    // Centres the cells around x = 0: three rewards at size 160 stand at -190, 0 and 190.
    shown.forEach((r, i) => addRewardCell(rewardsNode, r, size, (i - (shown.length - 1) / 2) * (size + 30), -6));
  };
  return { canClaimPart, claimedPart, chosenPart, draw };
}

/** The sign-in page: days 1 to 6 in two rows of three, day 7 across the bottom. */
export function buildDailyBonusUI(): Node {
  let page: DailyBonusUI | null = null;
  const { root, body } = buildTallPopup(PageName.DailyBonusUI, 'localization25', PAGE_H, () => page?.handleBtnClose());
  page = root.addComponent(DailyBonusUI);
  page.pageContainer = body;
  for (let i = 0; i < DAILY_BONUS_DAYS - 1; i++) {
    const x = ((i % 3) - 1) * (CELL_W + 20);
    const y = 330 - Math.floor(i / 3) * (CELL_H + 20);
    page.dailyBonusItems.push(addDay(body, i + 1, CELL_W, CELL_H, x, y, () => page?.handleBtnClick(i)));
  }
  const last = DAILY_BONUS_DAYS - 1;
  page.dailyBonusItems.push(addDay(body, DAILY_BONUS_DAYS, WIDE_W, WIDE_H, 0, -400, () => page?.handleBtnClick(last)));
  return root;
}
