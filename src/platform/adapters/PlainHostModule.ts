/*
 * Gives simple hosts a shared base in which login succeeds at once and most services only log.
 * Rewarded videos are the real work: showRewardedVideo() passes the request to one
 * RewardedVideoFlow, which asks the subclass for the ad object and calls back here when the ad is
 * on screen.
 */
import { log } from '../../engine/services/Services';
import { AbstractModule, type RewardedVideoCallback } from '../AbstractModule';
import { Analytics } from '../Analytics';
import { QMPageName } from '../kit/QMPageName';
import { QMUtils } from '../kit/QMUtils';
import { RewardedVideoFlow, type HostRewardedVideoAd } from './RewardedVideoFlow';

/** The hosts without a backend login, cloud save or attribution: rewarded videos, toasts and masks. */
export abstract class PlainHostModule extends AbstractModule {
  protected shareSuccess: (() => void) | null = null;
  protected shareFail: (() => void) | null = null;
  /**
   * The callbacks touch `hooks` and the subclass's method only when a video plays, so building the
   * flow with the module is early enough.
   */
  private readonly videos = new RewardedVideoFlow('RewardedVideo', {
    createAd: (adUnitId) => this.createRewardedAd(adUnitId),
    onShown: (label) => {
      Analytics.logRvShow(label);
      Analytics.logEvent('激励视频展示-关卡', String(this.hooks.chapter() ?? ''));
    },
    onWatched: () => {},
    // A close that brings no result counts as watched, so the player gets (true, null); a result
    // with isEnded false still answers false.
    closesWithoutResult: () => true,
  });

  protected abstract createRewardedAd(adUnitId: string): HostRewardedVideoAd;

  /** The host knows the player without a login of the game's own. */
  override login(onOk?: () => void): void {
    Analytics.logLoginRequest();
    onOk?.();
  }

  /** One ad object serves every placement. */
  override readonly tellsVideoShown = true;

  /**
   * The placement's id is ignored in favour of the configured one. Test mode answers (true, null)
   * before returning, with no ad, no analytics and no onShown.
   */
  override showRewardedVideo(_adUnitId: string, label: string, cb?: RewardedVideoCallback, testMode = false, onShown?: () => void): void {
    if (testMode) cb?.(true, null);
    else this.videos.play(this.options?.rewardedVideoId ?? '', label, cb, onShown);
  }

  override showInterstitial(): void {
    log.warn(this.adapterName + '.showInterstitial');
  }

  override setUserCloudStorage(): void {
    log.log(`[${this.hostLabel} OpenData] setUserRecord success: `);
  }

  override addToDesktop(): void {
    log.log(`[${this.hostLabel}]：添加到桌面`);
  }

  override addToFavorite(): void {
    log.log(`[${this.hostLabel}]：添加到收藏`);
  }

  protected abstract readonly hostLabel: string;

  override openFeedbackPage(): void {
    QMUtils.openPage(QMPageName.Feedback);
  }
}
