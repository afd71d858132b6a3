/*
 * Describes, as types alone, the part of the `wx` global that the adapter relies on. Calls ending
 * in `Sync` return their answer directly, while login, location and cloud storage answer through
 * the callbacks in their options object.
 */
import type { SystemInfo } from '../AbstractModule';
import type { HostImage } from './hostImage';
import type { UserInfoApi } from './hostUserInfo';
import type { HostRewardedVideoAd } from './RewardedVideoFlow';
import type { HostCallbacks, TtLaunchOptions } from './TtApi';

/** The share content of a chat or timeline share. */
export interface WxShareInfo {
  title: string;
  imageUrl: string;
}

/** The calls of the WeChat runtime's `wx` global that the game uses. */
export interface WxApi extends UserInfoApi {
  createImage(): HostImage;
  getSystemInfoSync(): SystemInfo & { SDKVersion?: string };
  /**
   * Both `miniProgram` and its version can be absent, so a reader has to cope with undefined.
   */
  getAccountInfoSync(): { miniProgram?: { version?: string } };
  login(options: HostCallbacks<{ code: string }>): void;
  /** The scene and the query the game was launched with. */
  getLaunchOptionsSync(): TtLaunchOptions | null;
  onShow(handler: () => void): void;
  onHide(handler: () => void): void;
  setKeepScreenOn(options: { keepScreenOn: boolean }): void;
  createRewardedVideoAd(options: { adUnitId: string; multiton: boolean }): HostRewardedVideoAd;
  showShareMenu(options: { withShareTicket: boolean; menus: string[] }): void;
  /**
   * The handler returns the share content itself, not a promise, so title and picture must be
   * ready when the host asks.
   */
  onShareAppMessage(handler: () => WxShareInfo): void;
  onShareTimeline(handler: () => WxShareInfo): void;
  shareAppMessage(options: WxShareInfo): void;
  vibrateShort(options: { type: string }): void;
  showToast(options: { title: string; icon: string; duration: number }): void;
  showLoading(options: { title: string; mask: boolean }): void;
  hideLoading(): void;
  /**
   * A failure may come without `errno`, so callers need a fallback for an unknown reason.
   */
  getFuzzyLocation(
    options: { type: string } & HostCallbacks<{ errMsg?: string; errno?: number; latitude: number; longitude: number }, { errno?: number }>,
  ): void;
  setUserCloudStorage(options: { KVDataList: { key: string; value: string }[] } & HostCallbacks): void;
}
