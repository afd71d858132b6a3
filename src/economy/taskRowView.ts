import { barBackground, barFill } from '../art/panels';
import { palette } from '../art/palette';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Overflow } from '../engine/ui/Label';
import { addLabel, addPanel, addSprite, addTextButton, uiNode } from '../core/pages/pageKit';
import type { Reward } from '../core/game/Reward';
import { addRewardCell } from './rewardCell';
import type { RowButton } from './taskListRules';

const ROW_W = 900;
export const ROW_H = 200;
const BAR_W = 400;

/** What one task or achievement row shows and does. */
export interface RowLook {
  desc: string;
  progress: { text: string; fill: number };
  rewards: readonly Reward[];
  button: RowButton;
  onClaim: () => void;
  onForward: () => void;
}

/** One row: text, progress bar with its count, reward cells and exactly one of claim, go or claimed. */
export function addProgressRow(parent: Node, y: number, look: RowLook): Node {
  const row = addPanel(parent, ROW_W, ROW_H, 0, y);
  row.name = 'Row';
  addLabel(uiNode('Desc', row, 460, 90, -200, 40), look.desc, 40, palette.text, true, Overflow.SHRINK);
  const bar = uiNode('ProgressBar', row, BAR_W, 40, -200, -50);
  addSprite(bar, barBackground(BAR_W, 40));
  const fillW = Math.max(1, (BAR_W - 8) * look.progress.fill);
  const fill = uiNode('Fill', bar, fillW, 32, -(BAR_W - 8) / 2 + fillW / 2, 0);
  fill.active = look.progress.fill > 0;
  addSprite(fill, barFill(palette.primary, Math.round(fillW), 32));
  addLabel(uiNode('ProgressValue', bar, BAR_W, 40), look.progress.text, 30, palette.textLight, true);
  look.rewards.forEach((r, i) => addRewardCell(row, r, 116, 110 + i * 128, 0));
  const btn = {
    claim: ['BtnClaim', 'localization70', 'primary'],
    forward: ['BtnForward', 'localization133', 'secondary'],
    claimed: ['BtnClaimed', 'localization134', 'disabled'],
  } as const;
  const [name, key, kind] = btn[look.button];
  const onTap = look.button === 'claim' ? look.onClaim : look.button === 'forward' ? look.onForward : () => {};
  addTextButton(row, name, l10n.t(key), kind, 140, 100, 375, 0, onTap);
  return row;
}
