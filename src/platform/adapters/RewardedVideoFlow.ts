import { log } from '../../engine/services/Services';
import type { RewardedVideoCallback } from '../AbstractModule';

/** The calls of a host's rewarded-video ad object that the adapters use; every mini-game host has these. */
export interface HostRewardedVideoAd {
  show(): Promise<unknown>;
  load(): Promise<unknown>;
  /** The host calls this with `isEnded`, or on some host versions with nothing. */
  onClose(handler: (result?: { isEnded?: boolean } | null) => void): void;
  onError(handler: (error: unknown) => void): void;
}

/** What the flow needs of its adapter. */
export interface RewardedVideoHost {
  /** Creates the ad object of an ad unit. */
  createAd(adUnitId: string): HostRewardedVideoAd;
  /** The ad is on screen (first show or the show after a reload). */
  onShown(label: string): void;
  /** The player watched to the end. */
  onWatched(): void;
  /** The close that answered a request, watched to the end or not. */
  onClosed?(watched: boolean): void;
  /** Whether this host version is known to close a watched ad without a result. */
  closesWithoutResult(): boolean;
}

const VIDEO_FAILED_TEXT = '播放失败，请稍后重试';
const VIDEO_CLOSED_EARLY_TEXT = '完整观看才能获得奖励';

/** One request: its callback, and the ad object whose events may answer it. */
interface VideoRequest {
  cb: RewardedVideoCallback | undefined;
  ad: HostRewardedVideoAd;
  label: string;
  /** Told when its ad is on screen. */
  onShown: (() => void) | undefined;
  /** Its ad is on screen: only then can a close be this request's. */
  shown: boolean;
}

/**
 * Rewarded videos over ad objects made once per ad unit. One request waits at a time; it is
 * answered by the first of its ad's close, its ad's error or a failed reload, and only once.
 * Events of another ad object, or of a request already answered, are only logged.
 */
export class RewardedVideoFlow {
  private request: VideoRequest | null = null;
  private readonly ads = new Map<string, HostRewardedVideoAd>();

  constructor(
    private readonly name: string,
    private readonly host: RewardedVideoHost,
  ) {}

  play(adUnitId: string, label: string, cb?: RewardedVideoCallback, onShown?: () => void): void {
    if (this.request) log.warn(this.name + ': a new rewarded video replaces a request the host never answered');
    const ad = this.adFor(adUnitId);
    const request: VideoRequest = { cb, ad, label, onShown, shown: false };
    this.request = request;
    ad.show().then(
      () => this.shown(request),
      (error: unknown) => {
        log.warn('激励 show 错误: ', error);
        ad.load()
          .then(() => ad.show())
          .then(
            () => this.shown(request),
            (retryError: unknown) => {
              log.error('激励 load 后 show 错误: ', retryError);
              this.answer(request, false, VIDEO_FAILED_TEXT);
            },
          );
      },
    );
  }

  private shown(request: VideoRequest): void {
    request.shown = true;
    this.host.onShown(request.label);
    request.onShown?.();
  }

  private adFor(adUnitId: string): HostRewardedVideoAd {
    const known = this.ads.get(adUnitId);
    if (known) return known;
    const ad = this.host.createAd(adUnitId);
    ad.onClose((result) => this.onClose(ad, result));
    ad.onError((error) => this.onError(ad, error));
    this.ads.set(adUnitId, ad);
    return ad;
  }

  private onClose(ad: HostRewardedVideoAd, result: { isEnded?: boolean } | null | undefined): void {
    const request = this.waitingOn(ad, 'close');
    if (!request) return;
    if (!request.shown) {
      log.log("RewardedVideoFlow: a close before this request's ad showed belongs to an earlier one and is ignored");
      return;
    }
    const watched = result ? result.isEnded === true : this.host.closesWithoutResult();
    if (!result) log.warn(this.name + ': the ad closed without a result; watched:', watched);
    this.answer(request, watched, watched ? null : VIDEO_CLOSED_EARLY_TEXT);
    if (watched) this.host.onWatched();
    this.host.onClosed?.(watched);
  }

  private onError(ad: HostRewardedVideoAd, error: unknown): void {
    log.error('onRewardedError: ', error);
    const request = this.waitingOn(ad, 'error');
    if (request) this.answer(request, false, VIDEO_FAILED_TEXT);
  }

  /** The waiting request when this ad object may answer it. */
  private waitingOn(ad: HostRewardedVideoAd, event: string): VideoRequest | null {
    if (this.request?.ad === ad) return this.request;
    log.log(this.name + ': a rewarded-video ' + event + ' with no request of that ad waiting is ignored');
    return null;
  }

  private answer(request: VideoRequest, success: boolean, message: string | null): void {
    if (this.request !== request) {
      log.log(this.name + ': a late answer to an answered rewarded video is ignored');
      return;
    }
    this.request = null;
    request.cb?.(success, message);
  }
}
