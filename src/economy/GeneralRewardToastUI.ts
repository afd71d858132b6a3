import type { Skeleton } from '../engine/anim/Skeleton';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { log } from '../engine/services/Services';
import { tween } from '../engine/tween/Tween';
import type { UIOpacity } from '../engine/ui/UIOpacity';
import { AudioMgr } from '../core/audio/AudioMgr';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import type { Reward } from '../core/game/Reward';
import { RewardType } from '../core/enums/RewardType';

/** The staged intro, in seconds from the page's first frame: the backdrop fades in, the title appears, the rewards rise, then the button. */
const MASK_FADE = 0.1;
const MIDDLE_AT = 0.3;
const BOTTOM_AT = 0.45;
const RISE_TIME = 0.25;
/** How far below its place an area starts its rise. */
const RISE = 100;

/** One reward page waiting for its turn: what it shows and what its confirm runs. */
interface QueuedRewardPage {
  rewards: readonly Reward[];
  clickCallback: ((page: GeneralRewardToastUI) => void) | null;
}

/** Shows granted rewards; its confirm button runs the caller's answer and closes the page. It grants nothing itself. */
export class GeneralRewardToastUI extends Component {
  /** Reward pages asked for while one is open or loading; each opens when the one before it is confirmed. */
  private static readonly waiting: QueuedRewardPage[] = [];
  /** A reward page is open or loading. */
  private static busy = false;

  /** The row of reward cells; callers start flying particles from it. */
  rewardsLayoutHorizontal: Node | null = null;
  /** Fills the page with one cell per reward: up to four in a row, more in a scrolling grid. */
  buildCells: ((rewards: readonly Reward[]) => void) | null = null;
  /** The title, with its animations "appear" and, in English, "appear_en". */
  titleSpine: Skeleton | null = null;
  /** The dark backdrop's opacity. */
  mask: UIOpacity | null = null;
  /** The rewards area's opacity. */
  middlePart: UIOpacity | null = null;
  /** The confirm button area's opacity. */
  bottomPart: UIOpacity | null = null;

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

  /** The reward sound, then the staged intro; the confirm button answers once the button area has risen (0.7 s). */
  override onLoad(): void {
    AudioMgr.instance.playGeneralReward();
    this.canClosePage = false;
    const title = this.titleSpine;
    if (title) title.node.active = false;
    const parts = [this.middlePart, this.bottomPart];
    const places = parts.map((part) => {
      if (!part) return 0;
      const { x, y } = part.node.position;
      part.node.active = false;
      part.opacity = 0;
      part.node.setPosition(x, y - RISE, 0);
      return y;
    });
    if (this.mask) {
      this.mask.opacity = 0;
      tween(this.mask)
        .to(MASK_FADE, { opacity: 255 })
        .call(() => this.showTitle())
        .start();
    } else this.showTitle();
    this.scheduleOnce(() => this.rise(this.middlePart, places[0]), MIDDLE_AT);
    this.scheduleOnce(() => this.rise(this.bottomPart, places[1], () => (this.canClosePage = true)), BOTTOM_AT);
  }

  private showTitle(): void {
    const title = this.titleSpine;
    if (!title?.isValid) return;
    title.node.active = true;
    title.setAnimation(0, l10n.currentLanguage === 'en-US' ? 'appear_en' : 'appear', false);
  }

  /** An area shows, fades in and rises to its place. */
  private rise(part: UIOpacity | null, y: number, done: () => void = () => {}): void {
    if (!part?.isValid) {
      done();
      return;
    }
    part.node.active = true;
    tween(part).to(RISE_TIME, { opacity: 255 }).start();
    const x = part.node.position.x;
    tween(part.node)
      .to(RISE_TIME, { position: { x, y, z: 0 } }, { easing: 'sineOut' })
      .call(done)
      .start();
  }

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
