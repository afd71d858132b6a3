import { barBackground, barFill, panel } from '../art/panels';
import { palette } from '../art/palette';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import type { Label } from '../engine/ui/Label';
import { Overflow } from '../engine/ui/Label';
import { UITransform } from '../engine/ui/UITransform';
import { addLabel, addSprite, addTextButton, uiNode } from '../core/pages/pageKit';
import type { Reward } from '../core/game/Reward';
import { addRewardCell } from './rewardCell';
import type { RowButton } from './taskListRules';

const ROW_W = 900;
export const ROW_H = 200;
const BAR_W = 400;
/** The fill's full width: its parent's minus 8. */
const FILL_W = BAR_W - 8;
const CELL = 116;

/** The parts shared by a task row and an achievement row: text, progress, and exactly one of claim, go and claimed. */
export abstract class ProgressRowUI extends Component {
  desc: Label | null = null;
  progressValue: Label | null = null;
  /** The bar's fill; its width shows the progress, its height never changes. */
  progressBar: UITransform | null = null;
  btnClaim: Node | null = null;
  btnForward: Node | null = null;
  btnClaimed: Node | null = null;

  /** Claims the row's reward (its claim button). */
  abstract handleBtnClaim(): void;
  /** Leads to where the row's goal is reached (its go button). */
  abstract handleBtnForward(): void;

  /** Draws the text, the progress and the one button of the row's state. */
  protected show(desc: string, progress: { text: string; fill: number }, button: RowButton): void {
    if (this.desc) this.desc.string = desc;
    if (this.progressValue) {
      // an empty text (a clear time not yet set) hides the count
      this.progressValue.node.active = progress.text !== '';
      this.progressValue.string = progress.text;
    }
    const fill = this.progressBar;
    if (fill) {
      fill.node.active = progress.fill > 0;
      fill.setContentSize(Math.max(1, FILL_W * progress.fill), fill.height);
    }
    if (this.btnClaim) this.btnClaim.active = button === 'claim';
    if (this.btnForward) this.btnForward.active = button === 'forward';
    if (this.btnClaimed) this.btnClaimed.active = button === 'claimed';
  }

  /** Draws a reward in a cell's place, or empties it. */
  protected showReward(slot: Node | null, reward: Reward | null): void {
    if (!slot) return;
    slot.destroyAllChildren();
    if (reward) addRewardCell(slot, reward, CELL);
  }
}

/** A row's node: panel, text, bar, reward cell places and the three buttons wired to the row's component. */
export function buildProgressRow<T extends ProgressRowUI>(
  name: string,
  type: new () => T,
  rewardSlots: number,
): { node: Node; row: T; slots: Node[] } {
  const node = uiNode(name, null, ROW_W, ROW_H);
  addSprite(node, panel('light', ROW_W, ROW_H));
  const row = node.addComponent(type);
  row.desc = addLabel(uiNode('Desc', node, 460, 90, -200, 40), '', 40, palette.text, true, Overflow.SHRINK);
  const bar = uiNode('ProgressBar', node, BAR_W, 40, -200, -50);
  addSprite(bar, barBackground(BAR_W, 40));
  const fill = uiNode('Fill', bar, FILL_W, 32, -FILL_W / 2, 0);
  fill.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
  addSprite(fill, barFill(palette.primary, FILL_W, 32));
  row.progressBar = fill.getComponent(UITransform);
  row.progressValue = addLabel(uiNode('ProgressValue', bar, BAR_W, 40), '', 30, palette.textLight, true);
  const slots = Array.from({ length: rewardSlots }, (_, i) => uiNode('RewardItem' + (i + 1), node, CELL, CELL * 1.15, 110 + i * 128, 0));
  row.btnClaim = addTextButton(node, 'BtnClaim', l10n.t('localization70'), 'primary', 140, 100, 375, 0, () => row.handleBtnClaim());
  row.btnForward = addTextButton(node, 'BtnForward', l10n.t('localization133'), 'secondary', 140, 100, 375, 0, () =>
    row.handleBtnForward(),
  );
  row.btnClaimed = addTextButton(node, 'BtnClaimed', l10n.t('localization134'), 'disabled', 140, 100, 375, 0, () => {});
  return { node, row, slots };
}
