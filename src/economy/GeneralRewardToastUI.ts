import type { Node } from '../engine/core/Node';
import { AudioMgr } from '../core/audio/AudioMgr';
import { BastToastUI } from '../core/ui/BastToastUI';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import type { Reward } from '../core/game/Reward';
import { RewardType } from '../core/enums/RewardType';

/** Shows granted rewards; its confirm button runs the caller's answer and closes the page. It grants nothing itself. */
export class GeneralRewardToastUI extends BastToastUI {
  /** The row of reward cells; callers start flying particles from it. */
  rewardsLayoutHorizontal: Node | null = null;
  /** Fills the row with one cell per reward. */
  buildCells: ((rewards: readonly Reward[]) => void) | null = null;

  private rewards: readonly Reward[] = [];
  private clickCallback: (() => void) | null = null;
  private confirmReady = false;

  /** Pops in; the confirm button answers only once the pop-in has settled. */
  onLoad(): void {
    this.confirmReady = !this.pageContainer;
    this.show(() => (this.confirmReady = true));
  }

  /** Called before the page shows with the rewards and the confirm answer. */
  init(rewards: readonly Reward[], clickCallback: () => void): void {
    this.rewards = rewards;
    this.clickCallback = clickCallback;
    this.buildCells?.(rewards);
  }

  /** Plays the silver sound for a single silver reward, runs the answer and closes. */
  handleConfirm(): void {
    if (!this.confirmReady) return;
    if (this.rewards.length === 1 && this.rewards[0].type === RewardType.SilverCoin) AudioMgr.instance.playGetSilverCoin();
    else AudioMgr.instance.playClick();
    this.clickCallback?.();
    UIManager.instance?.closePage(PageName.GeneralRewardToastUI);
  }
}
