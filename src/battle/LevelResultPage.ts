import type { Prefab } from '../engine/assets/Prefab';
import { instantiate } from '../engine/assets/Prefab';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import type { Skeleton } from '../engine/anim/Skeleton';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Vec3 } from '../engine/math/Vec3';
import { log } from '../engine/services/Services';
import { tween } from '../engine/tween/Tween';
import type { Label } from '../engine/ui/Label';
import type { ScrollView } from '../engine/ui/ScrollView';
import { UIOpacity } from '../engine/ui/UIOpacity';
import { AudioMgr } from '../core/audio/AudioMgr';
import { RewardType } from '../core/enums/RewardType';
import { GameManager } from '../core/game/GameManager';
import type { Reward } from '../core/game/Reward';
import type { PageName } from '../core/pages/PageName';
import { PageName as Pages } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { BastToastUI } from '../core/ui/BastToastUI';
import { Analytics } from '../platform/Analytics';
import { SDKManager } from '../platform/SDKManager';
import { SimpleEventTargetManager } from '../platform/SimpleEventTargetManager';
import { SimpleGameEventType } from '../platform/SimpleGameEventType';
import { StarkRecordButtonGroup } from '../hostpages/StarkRecordButtonGroup';
import { BattleManager } from './BattleManager';
import { watchBattleVideo } from './battleVideo';
import { CameraManager } from './CameraManager';
import { RougeEffectManager } from './RougeEffectManager';
import { waveCountText } from '../core/l10n/waveCountText';

/** The rise of both panels as they fade in. */
const RISE = new Vec3(0, 100, 0);
/** At most this many rewards go in the row; more go in the scroll view's grid. */
const ROW_MAX = 4;

/** Whether the application options pre-tick the "Settle x2" box (the `hasMistakeTouch` key of `customizeData`). */
function readHasMistakeTouch(): boolean {
  const text = SDKManager.options?.customizeData ?? '';
  if (!text) return false;
  try {
    return (JSON.parse(text) as { hasMistakeTouch?: unknown })?.hasMistakeTouch === true;
  } catch {
    log.warn('LevelResultPage: customizeData is not JSON, the "Settle x2" box stays off');
    return false;
  }
}

/** A reward cell: `GeneralRewardItemUI`'s place on the result pages. */
export interface RewardCell {
  show(reward: Reward, frame: SpriteFrame | null, scale: number): void;
}

/** How a result page leaves: claims at this multiplier (0 for none), an optional toast, and an extra step once home shows. */
interface Exit {
  mult: number;
  toast: boolean;
  afterHome?: () => void;
}

/**
 * What the victory and defeat pages share: the opening animation, the rewards of the wave reached,
 * the "Settle x2" box and the exits to the main page. Every exit claims, then saves, then uploads,
 * then leaves, so a claim is never only in memory when the game is killed.
 */
export abstract class LevelResultPage extends BastToastUI {
  mask: Node | null = null;
  middlePart: Node | null = null;
  bottomPart: Node | null = null;
  /** The result skeleton ("appear" then "idle", "_en" in English). */
  resultSpine: Skeleton | null = null;
  maxProgress: Label | null = null;
  goldCoinSpriteFrame: SpriteFrame | null = null;
  diamondSpriteFrame: SpriteFrame | null = null;
  /** A fragment of no known shape. */
  fragmentSpriteFrame: SpriteFrame | null = null;
  rewardsLayoutHorizontal: Node | null = null;
  rewardsLayoutGridScrollView: ScrollView | null = null;
  generalRewardItemPrefab: Prefab | null = null;
  mistakeTouchNode: Node | null = null;
  iconChecked: Node | null = null;
  confirmTextLabel: Label | null = null;
  /** Shares the battle's screen recording; shown when one long enough was made. */
  btnShareRecord: Node | null = null;
  /** The box is shown: the options pre-tick double settlement. */
  hasMistakeTouch = false;
  private _isVideoChecked = true;
  private leaving = false;

  /** The page's own member. */
  protected abstract readonly page: PageName;
  /** Whether the page ends a lost level. */
  protected abstract readonly isFail: boolean;
  /** The analytics name and video labels of the page. */
  protected abstract readonly words: { uncheck: string; double: string; mistake: string };

  get isVideoChecked(): boolean {
    return this._isVideoChecked;
  }
  set isVideoChecked(on: boolean) {
    this._isVideoChecked = on;
    if (this.iconChecked) this.iconChecked.active = on;
    if (this.confirmTextLabel) this.confirmTextLabel.string = l10n.t(on ? 'localization169' : 'localization170');
  }

  override onLoad(): void {
    this.hasMistakeTouch = readHasMistakeTouch();
    if (this.mistakeTouchNode) this.mistakeTouchNode.active = this.hasMistakeTouch;
    this.playOpening();
  }

  override onEnable(): void {
    SimpleEventTargetManager.instance.eventTarget.emit(SimpleGameEventType.HideRecord);
    const recorder = StarkRecordButtonGroup.instance;
    if (this.btnShareRecord) this.btnShareRecord.active = !!recorder && recorder.IsValidRecordDuration;
    if (UserData.userData.chapter >= GameManager.ResultInterstitialShowLevel) SDKManager.instance.showInterstitial();
    if (this.hasMistakeTouch) this.isVideoChecked = true;
    const wave = BattleManager.instance?.getWaveNumber() ?? 1;
    this.showBestProgress(wave);
    GameManager.instance?.setCurrLevelRewards(this.isFail, wave, true, () => RougeEffectManager.instance?.getMoreOnClear ?? 0);
    this.showRewards(GameManager.levelRewards);
  }

  /**
   * The chapter's best waves cleared, the record home's chapter station shows: a defeat in wave n clears n - 1, and
   * this run counts at once. Nothing shows while no wave of the chapter was ever cleared, as on home.
   */
  private showBestProgress(wave: number): void {
    if (!this.maxProgress) return;
    const cleared = this.isFail ? wave - 1 : wave;
    const best = Math.max(UserData.getChapterCompleteData(GameManager.currentChallengeChapter).wave, cleared);
    this.maxProgress.node.active = best > 0;
    this.maxProgress.string = waveCountText(l10n.t('localization171'), best, l10n.t('localization185'));
  }

  handleBtnShareRecord(): void {
    AudioMgr.instance.playClick();
    SDKManager.instance.shareRecord();
  }

  /** The double button: a video, then the rewards twice. */
  btnDoubleReward(): void {
    AudioMgr.instance.playClick();
    watchBattleVideo('inGameOthers', this.words.double, () => this.leave({ mult: 2, toast: true }));
  }

  /** Confirm: with the box ticked a video for twice the rewards, else the rewards once. */
  btnConfirm(): void {
    AudioMgr.instance.playClick();
    if (this.isVideoChecked && this.hasMistakeTouch) {
      watchBattleVideo('inGameOthers', this.words.mistake, () => this.leave({ mult: 2, toast: true }));
      return;
    }
    this.leave({ mult: 1, toast: false });
  }

  /** The check box: unticking is logged; each click flips it. */
  handleIconChecked(): void {
    if (this.isVideoChecked) Analytics.logEvent(this.words.uncheck);
    this.isVideoChecked = !this.isVideoChecked;
  }

  /** Claim, save, upload, then the main page. */
  protected leave(exit: Exit): void {
    if (this.leaving) return;
    this.leaving = true;
    if (exit.mult > 0) GameManager.instance?.claimRewards(GameManager.levelRewards, exit.mult);
    UserData.userData.inGameGuideFinished = true;
    UserData.save();
    SDKManager.saveSimpleStorageDataToCloud(UserData.userData);
    if (exit.toast) UIManager.instance?.showToast(l10n.t('localization207'));
    GameManager.checkRateAppDisplay();
    const ui = UIManager.instance;
    ui?.openMainPage(
      () => CameraManager.instance?.resetCameraPosition(),
      () => {
        ui.closePage(Pages.GameUI);
        ui.closePage(this.page);
        exit.afterHome?.();
      },
    );
  }

  private showRewards(rewards: readonly Reward[]): void {
    const row = this.rewardsLayoutHorizontal;
    const scroll = this.rewardsLayoutGridScrollView;
    const inRow = rewards.length <= ROW_MAX;
    if (row) row.active = inRow;
    if (scroll) scroll.node.active = !inRow;
    const holder = inRow ? row : (scroll?.content ?? null);
    if (!holder || !this.generalRewardItemPrefab) return;
    holder.destroyAllChildren();
    for (const reward of rewards) {
      const node = instantiate(this.generalRewardItemPrefab);
      node.setParent(holder);
      const cell = node.components.find((c) => typeof (c as Partial<RewardCell>).show === 'function') as RewardCell | undefined;
      cell?.show(reward, ...this.frameOf(reward));
    }
    if (!inRow) scroll?.scrollToTop();
  }

  private frameOf(reward: Reward): [SpriteFrame | null, number] {
    if (reward.type === RewardType.GoldCoin) return [this.goldCoinSpriteFrame, 1];
    if (reward.type === RewardType.Diamond) return [this.diamondSpriteFrame, 1];
    return [GameManager.instance?.gridsYellowSpriteFrames[reward.id ?? -1] ?? this.fragmentSpriteFrame, 0.6];
  }

  /** The backdrop fades in, the result skeleton plays, then both panels rise in turn. */
  private playOpening(): void {
    const en = l10n.currentLanguage === 'en-US' ? '_en' : '';
    const fade = (node: Node | null, delay: number, rise: boolean): void => {
      if (!node) return;
      const opacity = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
      opacity.opacity = 0;
      const end = node.position.clone();
      if (rise) node.setPosition(end.x - RISE.x, end.y - RISE.y, end.z);
      node.active = !rise || delay === 0;
      tween(opacity)
        .delay(delay)
        .call(() => (node.active = true))
        .to(rise ? 0.25 : 0.1, { opacity: 255 })
        .start();
      if (rise) tween(node).delay(delay).to(0.25, { position: end }, { easing: 'sineOut' }).start();
    };
    fade(this.mask, 0, false);
    const spine = this.resultSpine;
    if (spine) {
      spine.node.active = false;
      this.scheduleOnce(() => {
        spine.node.active = true;
        spine.setCompleteListener((entry) => {
          if (entry.animation.name.startsWith('appear')) spine.setAnimation(0, 'idle' + en, true);
        });
        spine.setAnimation(0, 'appear' + en, false);
      }, 0.1);
    }
    fade(this.middlePart, 0.3, true);
    fade(this.bottomPart, 0.45, true);
  }
}
