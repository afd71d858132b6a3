import { log, randomInt } from '../engine/services/Services';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import type { Node } from '../engine/core/Node';
import type { AppOptions } from './AppOptions';
import { FeedGameSceneId } from './FeedGameSceneId';
import { OS } from './OS';

/** Answer of a rewarded video: watched to the end, and the text to toast on failure. */
export type RewardedVideoCallback = (success: boolean, message: string | null) => void;
/** Answer of a yes-or-no question to the host. */
export type BoolCallback = (yes: boolean) => void;
/** The host's answer to a feed-subscription check or request. */
export type FeedResultCallback = (result: { status?: unknown } | null) => void;

/** What the manager hands its adapter: the adapter calls these and writes nothing of the manager's. */
export interface AdapterHooks {
  /** The host hid the game: the save goes to the cloud unless a rewarded video hid it. */
  hostHidden(): void;
  /** The player's current chapter, for the ad analytics; null before the game is linked. */
  chapter(): number | null;
}

/** What the launch told the adapter at start; the manager takes it over when the start returns. */
export interface LaunchFacts {
  fromDesktop: boolean;
  fromSidebar: boolean;
  /** "1" or "2" when launched from an ad for a side mode, else null. */
  adSourceMaterial: string | null;
  fromActivatedUserFeedGame: boolean;
  fromNewUserFeedGame: boolean;
  feedGameSceneId: FeedGameSceneId;
}

/** The host's system information: the safe area and pixel ratio are what the game reads. */
export interface SystemInfo {
  platform?: string;
  pixelRatio?: number;
  safeArea?: { top: number };
}

/**
 * The base of every host adapter. Each operation does here what a host without that service
 * does; an adapter overrides the services its host has. A callback may be absent.
 */
export abstract class AbstractModule {
  /** Storage key of the host's ad click id. */
  static readonly KeyClickId = 'ClickId';
  /** Storage key of the maker's ad-channel id. */
  static readonly KeyQuillId = 'QuillId';

  /** The adapter's name in its log lines. */
  abstract readonly adapterName: string;
  /** The options given to `init`. */
  options: AppOptions | null = null;
  /** The player's open id. */
  openId = '';
  /** Version text of the running build. */
  appVersion = '0.0.1';
  /** The device's operating system. */
  os: OS = OS.UNKNOWN;
  /** The host's system information; null on the local adapters. */
  systemInfo: SystemInfo | null = null;
  /** Handed over by the manager before `init`; these do nothing until then. */
  hooks: AdapterHooks = { hostHidden: () => {}, chapter: () => null };
  /** How this start was launched, as read in `init`. */
  readonly launch: LaunchFacts = {
    fromDesktop: false,
    fromSidebar: false,
    adSourceMaterial: null,
    fromActivatedUserFeedGame: false,
    fromNewUserFeedGame: false,
    feedGameSceneId: FeedGameSceneId.None,
  };

  /** Stores the options, logs in, and ends with exactly one call of onOk or onFail. */
  init(options: AppOptions, onOk?: () => void, onFail?: () => void): void {
    this.options = options;
    this.login(onOk, onFail);
  }

  /** Has no caller on any host. */
  loginWithRetry(): void {}

  /** The host login; a host without one has logged in at once. */
  login(onOk?: () => void, _onFail?: () => void): void {
    onOk?.();
  }

  setKeepScreenOn(): void {}

  /** No host shows banners. */
  showBanner(): void {
    log.warn(this.adapterName + '.showBanner');
  }

  showInterstitial(): void {}

  /** Whether `showRewardedVideo` tells when its ad is on screen (its `onShown`); a host that plays its own ads cannot. */
  readonly tellsVideoShown: boolean = false;

  /**
   * Plays one rewarded video and answers exactly once; onShown runs when the ad is on screen, on
   * the hosts that tell it. A host without videos has watched one only in test mode.
   */
  showRewardedVideo(_adUnitId: string, _label: string, cb?: RewardedVideoCallback, testMode = false, _onShown?: () => void): void {
    cb?.(testMode, null);
  }

  canShowSideBar(cb?: BoolCallback): void {
    cb?.(false);
  }

  hasAddedToDesktop(cb?: BoolCallback): void {
    cb?.(false);
  }

  addToDesktop(_onOk?: () => void, _onFail?: () => void): void {
    log.log(this.adapterName + '.addToDesktop: no desktop shortcut on this host');
  }

  hasAddedToFavorite(cb?: BoolCallback): void {
    cb?.(false);
  }

  addToFavorite(): void {
    log.log(this.adapterName + '.addToFavorite: no favourites on this host');
  }

  /** A host that cannot tell whether the player shared claims nothing: neither callback runs. */
  shareGame(_onOk?: () => void, _onFail?: () => void): void {
    log.log(this.adapterName + '.shareGame: this host cannot share or tell a share');
  }

  navigateToSideBar(_onOk?: () => void): void {}

  startRecord(): void {}

  stopRecord(): void {}

  shareRecord(): void {}

  vibrateShort(): void {}

  showToast(text: string): void {
    log.log('showToast: ', text);
  }

  showLoading(text: string): void {
    log.log(this.adapterName + '.showLoading', text);
  }

  hideLoading(): void {
    log.log(this.adapterName + '.hideLoading');
  }

  getLocation(onOk?: (latitude: number, longitude: number) => void, _onFail?: (message: string) => void): void {
    onOk?.(0, 0);
  }

  getUserInfo(_node: Node | null, onOk?: (nickName: string, avatarUrl: string) => void, _onFail?: () => void): void {
    onOk?.('测试昵称' + randomInt(0, 99), 'test-avatar-url');
  }

  setUserCloudStorage(score: unknown): void {
    log.log(this.adapterName + '.setUserCloudStorage', typeof score === 'number' ? score : 0);
  }

  createImage(url: string, _cb?: (frame: SpriteFrame) => void): void {
    log.warn(this.adapterName + '.createImage: no host pictures here', url);
  }

  canIUse(_name: string): boolean {
    return true;
  }

  reportScene(): void {}

  checkFeedSubscribeStatus(_sceneId: FeedGameSceneId, _onOk?: FeedResultCallback, _onFail?: (error: unknown) => void): void {}

  requestFeedSubscribe(_sceneId: FeedGameSceneId, _onOk?: FeedResultCallback, _onFail?: (error: unknown) => void): void {}

  openFeedbackPage(): void {}

  openRateAppPage(): void {}

  completeTutorial(): void {}

  achieveLevel(_chapter: string): void {}

  reboot(): void {}

  logEvent(_name: string, _data = '{}'): void {}
}
