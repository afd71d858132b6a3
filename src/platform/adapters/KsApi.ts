/*
 * Pure type declarations, erased on compiling, so nothing here checks what the host really hands
 * back. Most requests to the host take an options object and answer through its success or fail
 * callback, while the launch and system reads return at once and may lack fields. Recording is
 * separate: a recorder object is fetched once and reports through an event.
 */
import type { SystemInfo } from '../AbstractModule';
import type { HostImage } from './hostImage';
import type { UserInfoApi } from './hostUserInfo';
import type { HostRewardedVideoAd } from './RewardedVideoFlow';
import type { HostCallbacks } from './TtApi';

/** Where the player came from, and the launch query. */
interface KsLaunchOptions {
  from?: string;
  query?: Record<string, unknown>;
}

/** A failure of a Kuaishou call: -10005 means the host lacks the feature. */
export interface KsError {
  code?: number;
  msg?: string;
  errMsg?: string;
}

/**
 * stop() gives no result of its own; the id of the finished clip arrives only through the 'stop'
 * handler, so that handler must be registered before recording ends.
 */
export interface KsRecorder {
  start(): void;
  stop(): void;
  on(event: 'stop', handler: (result: { videoID?: string }) => void): void;
  publishVideo(options: { callback: (error?: unknown) => void }): void;
}

/** The calls of the Kuaishou runtime's `ks` global that the game uses. */
export interface KsApi extends UserInfoApi {
  createImage(): HostImage;
  /**
   * Null is a legal result, and both fields are optional too, so a reader needs a fallback at each
   * step.
   */
  getLaunchOptionsSync(): KsLaunchOptions | null;
  onShow(handler: (result: KsLaunchOptions) => void): void;
  onHide(handler: () => void): void;
  isLaunchFromShortcut(): boolean;
  getSystemInfoSync(): SystemInfo & { host?: { version?: string } };
  login(options: HostCallbacks<{ code: string }>): void;
  createRewardedVideoAd(options: { adUnitId: string }): HostRewardedVideoAd;
  checkSliderBarIsAvailable(options: HostCallbacks<{ available: boolean }>): void;
  checkShortcut(options: HostCallbacks<{ installed: boolean }, KsError>): void;
  addShortcut(options: HostCallbacks<void, KsError>): void;
  checkCommonUse(options: HostCallbacks<{ isCommonUse: boolean }, KsError>): void;
  addCommonUse(options: HostCallbacks): void;
  shareAppMessage(options: HostCallbacks): void;
  vibrateShort(options: { type: string }): void;
  showToast(options: { title: string; icon: string; duration: number }): void;
  showLoading(options: { title: string; mask: boolean }): void;
  hideLoading(): void;
  getGameRecorder(): KsRecorder;
}
