import type { Skeleton } from '../engine/anim/Skeleton';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Color } from '../engine/math/Color';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { AudioMgr } from '../core/audio/AudioMgr';
import { PageName } from '../core/pages/PageName';
import { Platform } from '../platform/Platform';
import { SDKManager } from '../platform/SDKManager';

/** Seconds after the opening starts by which the rewards show even if the chest's animation never reports its end. */
export const OPEN_BOX_FALLBACK_DELAY = 3;

/** The box-opening page: a chest with the number of rewards that the player taps open; then the rewards show. */
export class OpenBoxUI extends Component {
  pageBcg: Sprite | null = null;
  /** The native hosts' plain background, standing in for the gradient. */
  pageGradient: Node | null = null;
  spine: Skeleton | null = null;
  rewardCount: Label | null = null;
  titleNormal: Node | null = null;
  titleAdvanced: Node | null = null;

  isOpenning = false;
  private finish: (() => void) | null = null;

  override onLoad(): void {
    const native = SDKManager.platform === Platform.ANDROID || SDKManager.platform === Platform.IOS;
    if (this.pageBcg) this.pageBcg.color = native ? new Color(19, 127, 249, 255) : Color.WHITE.clone();
    if (native && this.pageGradient) this.pageGradient.active = false;
    this.spine?.setCompleteListener((entry) => {
      if (entry.animation.name === 'open') this.done();
    });
  }

  /** Called before the page shows: which chest, how many rewards, and what runs once it has opened. */
  init(pageId: PageName, count: number, finish: () => void): void {
    const normal = pageId === PageName.OpenNormalBoxUI;
    if (this.titleNormal) this.titleNormal.active = normal;
    if (this.titleAdvanced) this.titleAdvanced.active = !normal;
    if (this.rewardCount) this.rewardCount.string = String(count);
    this.finish = finish;
    this.scheduleOnce(() => {
      if (this.isOpenning) return;
      this.spine?.setSkin(normal ? 'Lv1' : 'Lv2');
      this.spine?.setAnimation(0, 'await', true);
    });
  }

  /** "Open !": plays the opening once; the rewards show when it ends, or after a fallback delay at the latest. */
  handleBtnOpen(): void {
    if (this.isOpenning) return;
    AudioMgr.instance.playOpenBox();
    this.isOpenning = true;
    this.spine?.setAnimation(0, 'open', false);
    this.scheduleOnce(this.done, OPEN_BOX_FALLBACK_DELAY);
  }

  /** Runs the finish step once, whichever of the animation's end and the fallback comes first. */
  private readonly done = (): void => {
    this.unschedule(this.done);
    const finish = this.finish;
    this.finish = null;
    finish?.();
  };

  override onDisable(): void {
    this.isOpenning = false;
    this.unschedule(this.done);
    this.spine?.clearTracks();
  }
}
