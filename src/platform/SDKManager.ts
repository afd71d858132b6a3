import { log, now, services } from '../engine/services/Services';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import type { Node } from '../engine/core/Node';
import type { AbstractModule, BoolCallback, FeedResultCallback, LaunchFacts, RewardedVideoCallback, SystemInfo } from './AbstractModule';
import { chooseAdapter, detectHost } from './adapterChoice';
import { makeBuildAdapter } from './buildAdapters';
import { Analytics } from './Analytics';
import type { AppOptions } from './AppOptions';
import { CloudSave } from './CloudSave';
import { FeedGameSceneId } from './FeedGameSceneId';
import type { CloudRecord, GameLink } from './GameLink';
import { getFirstLoginDayTimestamp, getLoginDays } from './loginDays';
import { formatOS, OS } from './OS';
import { Platform } from './Platform';
import { platformPorts } from './PlatformPorts';
import { platformState, resetPlatformState, runningAppId, runningAppVersion, runningOpenId, runningOS, SDK_VERSION } from './platformState';
import { RemoteControllerManager } from './RemoteControllerManager';
import { sendFeedPlayerStatus } from './feedPlayerStatus';

/** What the game does around every rewarded video (the game core installs it: cover the screen, pause the audio). */
export interface RewardedVideoCover {
  /** The video is asked for. */
  begin(): void;
  /** The video has ended, before the caller hears how. */
  end(): void;
}

/** How long a rewarded video's ad may take to come on screen before the wrapper answers for the host. */
export const REWARDED_VIDEO_TIMEOUT_MS = 60000;
/** The toast of a video whose ad never came on screen. */
export const REWARDED_VIDEO_TIMEOUT_TEXT = '广告超时，请稍后再试';
/** Vibrations closer together than this are dropped. */
const VIBRATE_GAP_MS = 100;

const isNative = (p: Platform) => p === Platform.IOS || p === Platform.ANDROID;

/** The game's one road to its host: starts the host adapter and forwards host services to it. */
export class SDKManager {
  private static _instance: SDKManager | null = null;

  /** Version of the platform layer, sent with every analytics event. */
  static readonly SDKVersion = SDK_VERSION;
  /** The host chosen at start; `UNKNOWN` until `init` has picked the adapter. */
  static get platform(): Platform {
    return platformState.platform;
  }
  static set platform(platform: Platform) {
    platformState.platform = platform;
  }
  /** The options of the last `init` call. */
  static get options(): AppOptions | null {
    return platformState.options;
  }
  static set options(options: AppOptions | null) {
    platformState.options = options;
  }
  /** Test mode: rewarded videos succeed at once and analytics sends nothing. */
  static get isNoRvDebug(): boolean {
    return platformState.isNoRvDebug;
  }
  static set isNoRvDebug(on: boolean) {
    platformState.isNoRvDebug = on;
  }
  static isStartFromDesktop = false;
  static isStartFromSidebar = false;
  /** "1" or "2" when launched from an ad for a side mode, else null. */
  static isFromAdSourceMaterial: string | null = null;
  static isStartFromActivatedUserFeedGame = false;
  /** Cold-started on Douyin from a feed game for new users; cleared at the end of the trial battle. */
  static isStartFromNewUserFeedGame = false;
  static feedGameSceneId = FeedGameSceneId.None;
  /** The cloud copy of the save fetched at login (or as last uploaded), or null. */
  static get cloudSimpleStorageData(): Record<string, unknown> | null {
    return platformState.cloudSimpleStorageData;
  }
  static set cloudSimpleStorageData(copy: Record<string, unknown> | null) {
    platformState.cloudSimpleStorageData = copy;
  }
  /** Storage key of the open id that this device uploaded the save for. */
  static readonly IsSimpleStorageDataSaveIntoCloudOnceKey = CloudSave.SavedOnceKey;
  static readonly LocalStorageYesKey = '1';
  /** How the running host is found; tests replace it. */
  static detectHost: () => Platform = detectHost;
  /** The game's cover around rewarded videos; none until the game core installs it. */
  static videoCover: RewardedVideoCover | null = null;
  /** What the platform needs of the game; none until the game core installs it. */
  static get game(): GameLink | null {
    return platformState.game;
  }
  static set game(game: GameLink | null) {
    platformState.game = game;
  }

  /** The chosen adapter; null until chosen. */
  get module(): AbstractModule | null {
    return platformState.module;
  }
  set module(module: AbstractModule | null) {
    platformState.module = module;
  }
  isInitialized = false;
  isInitializing = false;
  /** The remote configuration; null on the native hosts. */
  remoteController: RemoteControllerManager | null = null;
  /** The remote configuration's reply (empty when it failed); kept, not read. */
  remoteControlData: Record<string, unknown> = {};
  /** True from a rewarded-video request until its answer: the hide handlers then upload nothing. */
  isRewardedVideoPlaying = false;
  /** The time of the last forwarded vibration. */
  vibrateTime = -Infinity;

  static get instance(): SDKManager {
    if (!SDKManager._instance) SDKManager._instance = new SDKManager();
    return SDKManager._instance;
  }

  /** Forgets the instance and the start state, so a test can start the platform layer afresh. */
  static reset(): void {
    SDKManager._instance = null;
    resetPlatformState();
    SDKManager.isStartFromDesktop = false;
    SDKManager.isStartFromSidebar = false;
    SDKManager.isFromAdSourceMaterial = null;
    SDKManager.isStartFromActivatedUserFeedGame = false;
    SDKManager.isStartFromNewUserFeedGame = false;
    SDKManager.feedGameSceneId = FeedGameSceneId.None;
    SDKManager.detectHost = detectHost;
    SDKManager.videoCover = null;
    CloudSave.reset();
    Analytics.reset();
  }

  static get AppId(): string {
    return runningAppId();
  }
  static get openId(): string {
    return runningOpenId();
  }
  static get AppVersion(): string {
    return runningAppVersion();
  }
  static get OS(): OS {
    return runningOS();
  }
  static get SystemInfo(): SystemInfo | null {
    return SDKManager.instance.module?.systemInfo ?? null;
  }
  static get useCloudSimpleStorage(): boolean {
    return SDKManager.instance.module?.options?.useCloudSimpleStorage ?? false;
  }
  /** This device has uploaded the save of the player now logged in. */
  /** The login's fetch of the cloud copy answered (with or without a copy). */
  static get isCloudCopyFetched(): boolean {
    return CloudSave.isFetched;
  }

  static get isSimpleStorageDataSavedIntoCloudOnce(): boolean {
    return CloudSave.isSavedOnceForPlayer();
  }

  /**
   * Starts the platform layer once: fetches the remote configuration (not on the native hosts),
   * then picks and starts the adapter for the running host, which calls exactly one of the callbacks.
   * A later call only replaces the options.
   */
  async init(options: AppOptions, onOk?: () => void, onFail?: () => void): Promise<void> {
    SDKManager.options = options;
    if (this.isInitialized || this.isInitializing) return;
    this.isInitialized = true;
    this.isInitializing = true;
    const platform = SDKManager.detectHost();
    if (!isNative(platform)) {
      this.remoteController = new RemoteControllerManager();
      this.remoteControlData = await this.remoteController.init(options.appid);
    }
    SDKManager.platform = platform;
    if (
      platform === Platform.MOBILE_BROWSER ||
      platform === Platform.DESKTOP_BROWSER ||
      platform === Platform.EDITOR_PAGE ||
      platform === Platform.UNKNOWN
    )
      SDKManager.isNoRvDebug = true;
    const module = makeBuildAdapter(chooseAdapter(platform, options.customizeData));
    module.hooks = { hostHidden: () => this.onHostHide(), chapter: () => SDKManager.game?.chapter() ?? null };
    this.module = module;
    let answered = false;
    const answer = (ok: boolean) => {
      if (answered) return;
      answered = true;
      (ok ? onOk : onFail)?.();
    };
    try {
      module.init(
        options,
        () => answer(true),
        () => answer(false),
      );
      SDKManager.takeLaunchFacts(module.launch);
      log.log('SDKManager.OS is: ', module.os);
      module.setKeepScreenOn();
    } catch (e) {
      log.error('SDKManager.init: the host start failed; the game goes on with what it has', e);
      answer(false);
    }
    this.isInitializing = false;
  }

  /** What the adapter read of the launch at start becomes the flags; the game clears each once it has acted on it. */
  private static takeLaunchFacts(launch: LaunchFacts): void {
    SDKManager.isStartFromDesktop ||= launch.fromDesktop;
    SDKManager.isStartFromSidebar ||= launch.fromSidebar;
    SDKManager.isFromAdSourceMaterial ??= launch.adSourceMaterial;
    SDKManager.isStartFromActivatedUserFeedGame ||= launch.fromActivatedUserFeedGame;
    SDKManager.isStartFromNewUserFeedGame ||= launch.fromNewUserFeedGame;
    if (launch.feedGameSceneId !== FeedGameSceneId.None) SDKManager.feedGameSceneId = launch.feedGameSceneId;
  }

  /** The same as `SDKManager.instance.init`. */
  static init(options: AppOptions, onOk?: () => void, onFail?: () => void): Promise<void> {
    return SDKManager.instance.init(options, onOk, onFail);
  }

  /** The group of the "abTest" A/B test; "a" without remote configuration (the native hosts). */
  getNTestGroup(): string {
    if (this.remoteController) return this.remoteController.getNTestGroup('abTest');
    log.error('SDKManager.getNTestGroup: no remote controller on this host; test group "a"');
    return RemoteControllerManager.DefaultGroup;
  }

  static getNTestGroup(): string {
    return SDKManager.instance.getNTestGroup();
  }

  /**
   * Plays a rewarded video under the game's cover. The caller hears exactly once: the host's
   * answer, or a failure when the ad has not come on screen within 60 s. Once on screen, however long
   * the player watches, only the host's close answers. The cover and audio come back with the answer.
   */
  showRewardedVideo(adUnitId: string, label: string, cb?: RewardedVideoCallback): void {
    Analytics.logRvRequest(label);
    const cover = SDKManager.videoCover;
    cover?.begin();
    this.isRewardedVideoPlaying = true;
    let answered = false;
    const answer: RewardedVideoCallback = (success, message) => {
      if (answered) return;
      answered = true;
      services.timers.clearTimeout(timer);
      cover?.end();
      this.isRewardedVideoPlaying = false;
      cb?.(success, message);
      if (success) Analytics.logRvComplete(label);
    };
    const module = this.module;
    const timer = module?.tellsVideoShown
      ? services.timers.setTimeout(() => {
          log.warn('SDKManager.showRewardedVideo: the ad did not come on screen in time');
          answer(false, REWARDED_VIDEO_TIMEOUT_TEXT);
        }, REWARDED_VIDEO_TIMEOUT_MS)
      : null;
    const shown = () => services.timers.clearTimeout(timer);
    if (!module) answer(false, null);
    else module.showRewardedVideo(adUnitId, label, answer, SDKManager.isNoRvDebug, shown);
  }

  /** Reports a share only when the host reported one. */
  shareGame(onOk?: () => void, onFail?: () => void): void {
    Analytics.logShareRequest();
    this.module?.shareGame(
      once(() => {
        onOk?.();
        Analytics.logShareComplete();
      }),
      onFail,
    );
  }

  /** Reports the shortcut only when the host reported it added. */
  addToDesktop(onOk?: () => void, onFail?: () => void): void {
    this.module?.addToDesktop(
      once(() => {
        onOk?.();
        Analytics.logAddDesktopComplete();
      }),
      onFail,
    );
  }

  /** Reports the side bar only when the host reported the player there. */
  navigateToSideBar(onOk?: () => void): void {
    this.module?.navigateToSideBar(
      once(() => {
        onOk?.();
        Analytics.logSideBarComplete();
      }),
    );
  }

  /** At most one vibration per 100 ms. */
  vibrateShort(enabled = true): void {
    if (!enabled) return;
    const t = now();
    if (t - this.vibrateTime < VIBRATE_GAP_MS) return;
    this.vibrateTime = t;
    this.module?.vibrateShort();
  }

  setKeepScreenOn(): void {
    this.module?.setKeepScreenOn();
  }
  showBanner(): void {
    this.module?.showBanner();
  }
  showInterstitial(): void {
    this.module?.showInterstitial();
  }
  canShowSideBar(cb?: BoolCallback): void {
    this.module?.canShowSideBar(cb);
  }
  startRecord(): void {
    this.module?.startRecord();
  }
  stopRecord(): void {
    this.module?.stopRecord();
  }
  shareRecord(): void {
    this.module?.shareRecord();
  }
  hasAddedToDesktop(cb?: BoolCallback): void {
    this.module?.hasAddedToDesktop(cb);
  }
  hasAddedToFavorite(cb?: BoolCallback): void {
    this.module?.hasAddedToFavorite(cb);
  }
  addToFavorite(): void {
    this.module?.addToFavorite();
  }
  showToast(text: string): void {
    this.module?.showToast(text);
  }
  showNativeLoading(text: string): void {
    this.module?.showLoading(text);
  }
  hideNativeLoading(): void {
    this.module?.hideLoading();
  }
  getUserInfo(node: Node | null, onOk?: (nickName: string, avatarUrl: string) => void, onFail?: () => void): void {
    this.module?.getUserInfo(node, onOk, onFail);
  }
  setUserCloudStorage(score: unknown): void {
    this.module?.setUserCloudStorage(score);
  }
  createImage(url: string, cb?: (frame: SpriteFrame) => void): void {
    this.module?.createImage(url, cb);
  }
  /** False before an adapter is chosen: nothing can be used then. */
  canIUse(name: string): boolean {
    return this.module?.canIUse(name) ?? false;
  }
  openFeedbackPage(): void {
    this.module?.openFeedbackPage();
  }
  openRateAppPage(): void {
    this.module?.openRateAppPage();
  }
  reportScene(): void {
    this.module?.reportScene();
  }
  checkFeedSubscribeStatus(scene: FeedGameSceneId, onOk?: FeedResultCallback, onFail?: (error: unknown) => void): void {
    this.module?.checkFeedSubscribeStatus(scene, onOk, onFail);
  }
  requestFeedSubscribe(scene: FeedGameSceneId, onOk?: FeedResultCallback, onFail?: (error: unknown) => void): void {
    this.module?.requestFeedSubscribe(scene, onOk, onFail);
  }
  /** Dropped before an adapter is chosen. */
  reboot(): void {
    this.module?.reboot();
  }
  static reboot(): void {
    SDKManager.instance.reboot();
  }
  completeTutorial(): void {
    this.module?.completeTutorial();
  }
  achieveLevel(chapter: string): void {
    this.module?.achieveLevel(chapter);
  }
  logEvent(name: string, data = '{}'): void {
    this.module?.logEvent(name, data);
  }

  feedSubscribeOfflineIncome(): void {
    this.feedSubscribe(FeedGameSceneId.OfflineIncome);
  }
  feedSubscribeEnergyRecovery(): void {
    this.feedSubscribe(FeedGameSceneId.EnergyRecovery);
  }
  feedSubscribeImportantEvent(): void {
    this.feedSubscribe(FeedGameSceneId.ImportantEvent);
  }

  /** Asks the player to subscribe to a feed scene unless already subscribed. */
  private feedSubscribe(scene: FeedGameSceneId): void {
    this.checkFeedSubscribeStatus(
      scene,
      (result) => {
        if (result?.status) {
          log.log('已订阅，无需再次订阅', scene);
          return;
        }
        this.requestFeedSubscribe(
          scene,
          () => {
            Analytics.logFeedPlaySubscribe(scene);
            log.log('订阅成功', scene);
          },
          () => log.log('订阅被拒绝', scene),
        );
      },
      () => log.log('查询订阅状态失败', scene),
    );
  }

  /** Posts the player's feed status, on Douyin only. */
  updateFeedSubscribeData(): void {
    const game = SDKManager.game;
    if (SDKManager.platform !== Platform.BYTEDANCE_MINI_GAME || !game) return;
    sendFeedPlayerStatus(game.feedPlayer());
  }

  static updateFeedSubscribeData(): void {
    SDKManager.instance.updateFeedSubscribeData();
  }

  /** The host hid the game (the adapters' hide handlers): the save goes to the cloud, unless a rewarded video hid it. */
  onHostHide(): void {
    const record = SDKManager.game?.record();
    if (!this.isRewardedVideoPlaying && record) CloudSave.upload(record);
  }

  /** Uploads the save record by the cloud rules (after a successful fetch, with an open id, one at a time, newer only). */
  static saveSimpleStorageDataToCloud(record: CloudRecord): void {
    CloudSave.upload(record);
  }

  static getLoginDays(): number {
    return getLoginDays();
  }
  static getFirstLoginDayTimestamp(): number {
    return getFirstLoginDayTimestamp();
  }
  static getUUID(): string {
    return platformPorts.uuid();
  }

  /** The host's platform text as an `OS`. */
  static formatOS(text: string): OS {
    return formatOS(text);
  }
}

/** A callback that runs at most once, however often the host calls it. */
function once(fn: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    fn();
  };
}
