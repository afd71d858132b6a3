import type { Node } from '../engine/core/Node';
import { log } from '../engine/services/Services';
import { AudioMgr } from '../core/audio/AudioMgr';
import { BastToastUI } from '../core/ui/BastToastUI';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import type { Reward } from '../core/game/Reward';
import { RewardType } from '../core/enums/RewardType';

/** Seconds from the page's first frame until its confirm button answers (the end of the button area's rise). */
const REWARD_PAGE_CONFIRM_DELAY = 0.7;

/** One reward page waiting for its turn: what it shows and what its confirm runs. */
interface QueuedRewardPage {
  rewards: readonly Reward[];
  clickCallback: ((page: GeneralRewardToastUI) => void) | null;
}

/** Shows granted rewards; its confirm button runs the caller's answer and closes the page. It grants nothing itself. */
export class GeneralRewardToastUI extends BastToastUI {
  /** Reward pages asked for while one is open or loading; each opens when the one before it is confirmed. */
  private static readonly waiting: QueuedRewardPage[] = [];
  /** A reward page is open or loading. */
  private static busy = false;

  /** The row of reward cells; callers start flying particles from it. */
  rewardsLayoutHorizontal: Node | null = null;
  /** Fills the page with one cell per reward: up to four in a row, more in a scrolling grid. */
  buildCells: ((rewards: readonly Reward[]) => void) | null = null;

  private rewards: readonly Reward[] = [];
  private clickCallback: ((page: GeneralRewardToastUI) => void) | null = null;
  canClosePage = false;

  /**
   * Opens the reward page for rewards the caller has already granted and saved. While another reward page is open
   * or loading this one waits for it to be confirmed, so every page keeps its own callback.
   */
  static open(rewards: readonly Reward[], clickCallback: ((page: GeneralRewardToastUI) => void) | null = null): void {
    GeneralRewardToastUI.waiting.push({ rewards, clickCallback });
    if (!GeneralRewardToastUI.busy || !GeneralRewardToastUI.pageAlive()) GeneralRewardToastUI.openNext();
  }

  /** The reward page exists or is loading; false after a load that failed, so the queue never sticks. */
  private static pageAlive(): boolean {
    const ui = UIManager.instance;
    const key = PageName[PageName.GeneralRewardToastUI];
    return !!ui && (!!ui.pagesLoading.get(key) || !!ui.pageNodes.get(key)?.isValid);
  }

  /** Forgets every waiting page; a new scene starts with none. */
  static reset(): void {
    GeneralRewardToastUI.waiting.length = 0;
    GeneralRewardToastUI.busy = false;
  }

  private static openNext(): void {
    const next = GeneralRewardToastUI.waiting.shift();
    const ui = UIManager.instance;
    if (!next || !ui) {
      GeneralRewardToastUI.busy = false;
      return;
    }
    GeneralRewardToastUI.busy = true;
    let shown = false;
    ui.openPage(
      PageName.GeneralRewardToastUI,
      (node) => {
        shown = true;
        node.getComponent(GeneralRewardToastUI)?.init(next.rewards, next.clickCallback);
      },
      null,
    );
    // A page that could not be made shows nothing; the rewards were granted before, so the next one may open.
    if (!shown && !GeneralRewardToastUI.pageAlive()) {
      log.error('[GeneralRewardToastUI] the reward page did not open; its rewards were granted already');
      GeneralRewardToastUI.openNext();
    }
  }

  /** Pops in with the reward sound; the confirm button answers from 0.7 s on. */
  override onLoad(): void {
    AudioMgr.instance.playGeneralReward();
    this.canClosePage = false;
    this.show();
    this.scheduleOnce(this.allowClose, REWARD_PAGE_CONFIRM_DELAY);
  }

  private readonly allowClose = (): void => {
    this.canClosePage = true;
  };

  /** Called before the page shows with the rewards and the confirm answer. */
  init(rewards: readonly Reward[], clickCallback: ((page: GeneralRewardToastUI) => void) | null = null): void {
    this.rewards = rewards;
    this.clickCallback = clickCallback;
    this.buildCells?.(rewards);
  }

  /** After the first 0.7 s: the sound of a single currency reward (else the click), the answer, then the next page waiting. */
  handleConfirm(): void {
    if (!this.canClosePage) return;
    this.canClosePage = false;
    this.playConfirmSound();
    const cb = this.clickCallback;
    this.clickCallback = null;
    cb?.(this);
    UIManager.instance?.closePage(PageName.GeneralRewardToastUI);
    GeneralRewardToastUI.openNext();
  }

  private playConfirmSound(): void {
    const only = this.rewards.length === 1 ? this.rewards[0].type : null;
    if (only === RewardType.GoldCoin) AudioMgr.instance.playGetGoldCoin();
    else if (only === RewardType.Diamond) AudioMgr.instance.playGetDiamond();
    else if (only === RewardType.SilverCoin) AudioMgr.instance.playGetSilverCoin();
    else AudioMgr.instance.playClick();
  }

  override onDisable(): void {
    this.clickCallback = null;
    this.canClosePage = false;
  }
}
