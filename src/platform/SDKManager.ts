import { FeedGameSceneId } from './FeedGameSceneId';
import { log, services } from '../engine/services/Services';
import type { AbstractModule, RewardedVideoCallback } from './AbstractModule';
import { Analytics } from './Analytics';
import type { AppOptions } from './AppOptions';
import { DebugModule } from './DebugModule';
import { OS } from './OS';
import { Platform } from './Platform';

/** What the game does around every rewarded video (the game core installs it: cover the screen, pause the audio). */
export interface RewardedVideoCover {
  /** The video is asked for. */
  begin(): void;
  /** The video has ended, before the caller hears how. */
  end(): void;
}

/** The running host as the page tells it: a phone browser or a desktop one (headless runs count as desktop). */
function detectBrowserHost(): Platform {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return /Mobi|Android|iPhone|iPad/i.test(agent) ? Platform.MOBILE_BROWSER : Platform.DESKTOP_BROWSER;
}

/**
 * The game's one road to its host: starts the host adapter and forwards host services to it.
 * Until the mini-game adapters exist every host runs the debug adapter.
 */
export class SDKManager {
  private static _instance: SDKManager | null = null;

  /** The host chosen at start; `UNKNOWN` until `init` has picked the adapter. */
  static platform = Platform.UNKNOWN;
  /** The options of the last `init` call. */
  static options: AppOptions | null = null;
  /** Test mode: rewarded videos succeed at once and analytics sends nothing. */
  static isNoRvDebug = false;
  /** "1" or "2" when launched from an ad for a side mode, else null. */
  static isFromAdSourceMaterial: string | null = null;
  /** Cold-started on Douyin from a feed game for new users; cleared at the end of the trial battle. */
  static isStartFromNewUserFeedGame = false;
  /** A returning player launched the game from a subscribed feed card (set by the Douyin adapter). */
  static isStartFromActivatedUserFeedGame = false;
  /** The feed card's scene of that launch. */
  static feedGameSceneId: FeedGameSceneId = FeedGameSceneId.None;
  /** The cloud copy of the save fetched at login, or null. */
  static cloudSimpleStorageData: Record<string, unknown> | null = null;
  /** Storage key of the flag that this device has uploaded its save once. */
  static readonly IsSimpleStorageDataSaveIntoCloudOnceKey = 'ISSDSICO';
  /** The flag's "yes" text. */
  static readonly LocalStorageYesKey = '1';
  /** How the running host is found; tests and host builds replace it. */
  static detectHost: () => Platform = detectBrowserHost;
  /** The game's cover around rewarded videos; none until the game core installs it. */
  static videoCover: RewardedVideoCover | null = null;

  /** The chosen adapter; null until chosen. */
  module: AbstractModule | null = null;
  /** True from the first `init` on. */
  isInitialized = false;

  /** The instance, created on first use. */
  static get instance(): SDKManager {
    if (!SDKManager._instance) SDKManager._instance = new SDKManager();
    return SDKManager._instance;
  }

  /** Forgets the instance and the start state, so a test can start the platform layer afresh. */
  static reset(): void {
    SDKManager._instance = null;
    SDKManager.platform = Platform.UNKNOWN;
    SDKManager.options = null;
    SDKManager.isNoRvDebug = false;
    SDKManager.isFromAdSourceMaterial = null;
    SDKManager.isStartFromNewUserFeedGame = false;
    SDKManager.isStartFromActivatedUserFeedGame = false;
    SDKManager.feedGameSceneId = FeedGameSceneId.None;
    SDKManager.cloudSimpleStorageData = null;
    SDKManager.detectHost = detectBrowserHost;
    SDKManager.videoCover = null;
  }

  /** The running adapter's operating system. */
  static get OS(): OS {
    return SDKManager.instance.module?.os ?? OS.UNKNOWN;
  }

  /** Whether cloud save is on for this build. */
  static get useCloudSimpleStorage(): boolean {
    return SDKManager.instance.module?.options?.useCloudSimpleStorage ?? false;
  }

  /** This device has uploaded its save at least once ("ISSDSICO" is "1"). */
  static get isSimpleStorageDataSavedIntoCloudOnce(): boolean {
    return services.storage.getItem(SDKManager.IsSimpleStorageDataSaveIntoCloudOnceKey) === SDKManager.LocalStorageYesKey;
  }

  /** Uploads the save record where cloud save is on; without a cloud transport in this build it only logs. */
  static saveSimpleStorageDataToCloud(_record: object): void {
    if (!SDKManager.useCloudSimpleStorage) log.log('未开启云存档配置，不保存');
    else log.warn('SDKManager.saveSimpleStorageDataToCloud: no cloud transport on this host');
  }

  /**
   * Starts the platform layer once: stores the options, picks the adapter for the running host
   * and starts it; the adapter calls exactly one of the callbacks. A later call does nothing.
   */
  static init(options: AppOptions, onOk: () => void, onFail: () => void): void {
    const self = SDKManager.instance;
    if (self.isInitialized) return;
    self.isInitialized = true;
    SDKManager.options = options;
    SDKManager.platform = SDKManager.detectHost();
    const module = new DebugModule();
    self.module = module;
    if (SDKManager.isBrowserOrUnknown(SDKManager.platform)) SDKManager.isNoRvDebug = true;
    module.init(options, onOk, onFail);
    log.log('SDKManager.OS is: ', module.os);
  }

  /**
   * The remote A/B group of "abTest"; no remote configuration is loaded in this build, so "a".
   * The local debug host has none by design, so only on another host is it an error.
   */
  static getNTestGroup(): string {
    const message = 'SDKManager.getNTestGroup: no remote configuration loaded, test group "a"';
    if (SDKManager.instance.module instanceof DebugModule) log.log(message);
    else log.error(message);
    return 'a';
  }

  /** Asks the host to restart the game; hosts without a restart do nothing. */
  static reboot(): void {
    SDKManager.instance.module?.reboot();
  }

  /**
   * Plays a rewarded video for the placement under the game's cover (the screen covered and the
   * audio paused until the video ends); then calls back with success and a failure message.
   */
  showRewardedVideo(adUnitId: string, label: string, cb?: RewardedVideoCallback): void {
    const data = JSON.stringify({ label });
    Analytics.logEvent('激励视频点击', data);
    const cover = SDKManager.videoCover;
    cover?.begin();
    const answer: RewardedVideoCallback = (success, message) => {
      cover?.end();
      cb?.(success, message);
      if (success) Analytics.logEvent('激励视频完播', data);
    };
    if (!this.module) answer(false, null);
    else this.module.showRewardedVideo(adUnitId, label, answer);
  }

  /** The host's own toast. */
  showToast(message: string): void {
    this.module?.showToast(message);
  }

  /** Asks the host for an interstitial ad. */
  showInterstitial(): void {
    this.module?.showInterstitial();
  }

  /** Does nothing on every host. */
  openRateAppPage(): void {}

  /** Reports the feed-game scene on Douyin; nothing elsewhere. */
  reportScene(): void {}

  /** Posts the player's feed status on Douyin; nothing elsewhere. */
  updateFeedSubscribeData(): void {}

  /** Asks the Douyin feed subscription for the important-event scene; nothing elsewhere. */
  feedSubscribeImportantEvent(): void {}

  /** Asks the Douyin feed subscription for the stamina-recovered scene; nothing elsewhere. */
  feedSubscribeEnergyRecovery(): void {}

  /** Opens the host's feedback pages where the host has them; nothing elsewhere. */
  openFeedbackPage(): void {}

  /** The remote test group; the same as the static form. */
  getNTestGroup(): string {
    return SDKManager.getNTestGroup();
  }

  private static isBrowserOrUnknown(p: Platform): boolean {
    return p === Platform.MOBILE_BROWSER || p === Platform.DESKTOP_BROWSER || p === Platform.EDITOR_PAGE || p === Platform.UNKNOWN;
  }
}
