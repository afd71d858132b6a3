/*
 * Describes the slice of Douyin's `tt` object that the adapter calls, as types with no code at run
 * time. `StarkModule` casts the host global to `TtApi` unchecked, so a signature that differs from
 * the real host shows up only when the call is made. Answers arrive mostly through the
 * `HostCallbacks` pair, which the Vivo types use as well.
 */
import type { SystemInfo } from '../AbstractModule';
import type { HostImage } from './hostImage';
import type { UserInfoApi } from './hostUserInfo';
import type { HostRewardedVideoAd } from './RewardedVideoFlow';

/** Success and failure handlers of a host call. */
export interface HostCallbacks<R = void, E = unknown> {
  success?: (result: R) => void;
  /**
   * Unknown by default, so a handler has to narrow the error before reading fields from it.
   */
  fail?: (error: E) => void;
}

/** How the game was launched or brought back: the scene and the launch query. */
export interface TtLaunchOptions {
  /**
   * Either type can come, so compare it as text.
   */
  scene?: string | number;
  /**
   * Values are unchecked launch parameters; convert them before use.
   */
  query?: Record<string, unknown>;
  launch_from?: string;
  location?: string;
}

/**
 * `stop` returns nothing: the recorded file is announced to the `onStop` handler, under either of
 * two optional names.
 */
export interface TtRecorder {
  start(options: { duration: number }): void;
  stop(): void;
  onStop(handler: (result: { videoPath?: string; filePath?: string }) => void): void;
}

/** The calls of the Douyin runtime's `tt` global that the game uses. */
export interface TtApi extends UserInfoApi {
  createImage(): HostImage;
  getLaunchOptionsSync(): TtLaunchOptions | null;
  onShow(handler: (result: TtLaunchOptions) => void): void;
  onHide(handler: () => void): void;
  getSystemInfoSync(): SystemInfo;
  canIUse(name: string): boolean;
  getEnvInfoSync(): { microapp?: { mpVersion?: string } };
  login(options: HostCallbacks<{ code: string }>): void;
  setKeepScreenOn(options: { keepScreenOn: boolean }): void;
  createRewardedVideoAd(options: { adUnitId: string }): HostRewardedVideoAd;
  /**
   * Failures come two ways, as a rejection of `show` and through `onError`, and both need a
   * handler.
   */
  createInterstitialAd(options: { adUnitId: string }): { show(): Promise<unknown>; onError(handler: (e: unknown) => void): void };
  checkScene(options: { scene: string } & HostCallbacks<{ isExist: boolean }>): void;
  checkShortcut(options: HostCallbacks<{ status: { exist: boolean } }>): void;
  addShortcut(options: HostCallbacks<void, { errMsg?: string }>): void;
  showFavoriteGuide(options: { type: string } & HostCallbacks<{ isFavorited?: boolean }>): void;
  /**
   * Serves two uses: `templateId` for a plain share, `channel` with `extra` for a recorded video.
   */
  shareAppMessage(options: { templateId?: string; channel?: string; extra?: object } & HostCallbacks): void;
  navigateToScene(options: { scene: string } & HostCallbacks): void;
  vibrateShort(options?: object): void;
  showToast(options: { title: string; icon: string; duration: number }): void;
  showLoading(options: { title: string; mask: boolean }): void;
  hideLoading(): void;
  getLocation(options: { type: string } & HostCallbacks<{ latitude: number; longitude: number }>): void;
  /**
   * `value` is text even for a number, so the score is converted first.
   */
  setImRankData(options: { dataType: number; value: string; priority: number } & HostCallbacks): void;
  reportScene(options: { sceneId: number; costTime: number }): void;
  checkFeedSubscribeStatus(options: { type: string; scene: number } & HostCallbacks<{ status?: unknown }>): void;
  requestFeedSubscribe(options: { type: string; scene: number; contentIDs: string[] } & HostCallbacks<{ status?: unknown }>): void;
  getGameRecorderManager(): TtRecorder;
}
