import type { Skeleton } from '../engine/anim/Skeleton';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { l10n } from '../engine/l10n/L10n';
import { Color } from '../engine/math/Color';
import { log } from '../engine/services/Services';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { UITransform } from '../engine/ui/UITransform';
import { AudioMgr } from '../core/audio/AudioMgr';
import { GameManager } from '../core/game/GameManager';
import { BastToastUI } from '../core/ui/BastToastUI';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { GoodsItemDatas } from '../core/shapes/GoodsItemDatas';
import { GridsItemDatas } from '../core/shapes/GridsItemDatas';
import type { PopStyle } from '../core/shapes/PopStyle';
import { Utils } from '../core/Utils';
import { SDKManager } from '../platform/SDKManager';

/** The bundle of the bubbles drawn around an item offered for a video. */
const GRID_POPS_BUNDLE = 'GridPops';

/** The offer to take a video-locked bag part or hero piece by watching a rewarded video. */
export class RVGridPartToastUI extends BastToastUI {
  /** The bubble's scale. */
  static readonly PopScale = 1.3;
  /** A hero piece's picture is drawn larger than a bag part's. */
  static readonly HeroScale = 1.3;
  /** The picture's tint: a little dimmed, as an item still locked. */
  static readonly PictureColor = new Color(195, 172, 172, 255);

  /** The item's picture. */
  gridSprite: Sprite | null = null;
  /** The bubble drawn around the item. */
  popSpine: Skeleton | null = null;
  /** The offer's text. */
  desc: Label | null = null;

  private isGrid = false;
  private confirmCallback: (() => void) | null = null;
  private cancelCallback: (() => void) | null = null;

  /**
   * Called before the page shows: a bag part of shape `id` (isGrid) or the hero `id` at merge level `level`, and
   * the two answers. The picture and the bubble follow once their assets have loaded.
   */
  async init(isGrid: boolean, id: number, confirmCallback: () => void, cancelCallback: () => void, level = 1): Promise<void> {
    this.isGrid = isGrid;
    this.confirmCallback = confirmCallback;
    this.cancelCallback = cancelCallback;
    if (this.desc) this.desc.string = l10n.t(isGrid ? 'localization122' : 'localization195');
    const pop = isGrid ? GridsItemDatas[id]?.pop : GoodsItemDatas[id]?.pop;
    const game = GameManager.instance;
    const picture = isGrid ? (game?.gridsSpriteFrames[id] ?? null) : ((await game?.getHeroSpriteFrame(id, level)) ?? null);
    this.showPicture(picture, isGrid ? 1 : RVGridPartToastUI.HeroScale);
    if (pop) await this.showBubble(pop);
    else log.warn('[RVGridPartToastUI.init] no bubble for ' + (isGrid ? 'shape ' : 'hero ') + id);
  }

  private showPicture(frame: SpriteFrame | null, scale: number): void {
    const sprite = this.gridSprite;
    if (!sprite?.isValid) return;
    sprite.color = RVGridPartToastUI.PictureColor;
    if (!frame) return;
    sprite.spriteFrame = frame;
    sprite.node.getComponent(UITransform)?.setContentSize(frame.width, frame.height);
    sprite.node.setScale(scale, scale, 1);
  }

  /** The bubble of the item's style loops its idle animation, mirrored and turned as the style says. */
  private async showBubble(pop: PopStyle): Promise<void> {
    let data;
    try {
      data = await Utils.loadSkeletonData(GRID_POPS_BUNDLE, pop.name);
    } catch (e) {
      log.warn('[RVGridPartToastUI] bubble ' + pop.name + ' did not load', e);
      return;
    }
    const spine = this.popSpine;
    if (!spine?.isValid) return;
    const s = RVGridPartToastUI.PopScale;
    spine.skeletonData = data;
    spine.setAnimation(0, 'idle', true);
    spine.node.setScale(pop.flip ? -s : s, s, 1);
    spine.node.angle = pop.eulerAngle;
  }

  override onDisable(): void {
    this.dropAnswers();
  }

  /** Plays the video; a watched video calls the confirm answer (the player's one answer) and leaves closing to the caller. */
  handleConfirm(): void {
    AudioMgr.instance.playClick();
    const ids = SDKManager.options?.rewardedVideoIds;
    const unit = (this.isGrid ? ids?.inGameUnlockGrid : ids?.inGameUnlockHero) ?? '';
    SDKManager.instance.showRewardedVideo(unit, this.isGrid ? '激励获取三格' : '激励获取小兵', (success, message) => {
      if (success) this.answer(this.confirmCallback);
      else UIManager.instance?.showToast(message ?? '');
    });
  }

  /** Calls the cancel answer and closes the page. */
  handleCancel(): void {
    AudioMgr.instance.playClick();
    this.answer(this.cancelCallback);
    UIManager.instance?.closePage(PageName.RVGridPartToastUI);
  }

  /** The player has decided: the caller hears one answer, and a later tap before the page closes answers nothing. */
  private answer(callback: (() => void) | null): void {
    this.dropAnswers();
    callback?.();
  }

  private dropAnswers(): void {
    this.confirmCallback = null;
    this.cancelCallback = null;
  }
}
