/*
 * Drives the Douyin host through its `tt` global. Startup reads the launch options once, turns
 * them into the shared `launch` flags and the attribution ids, fills in the system data, platform
 * and version, then hands the callbacks to the inherited attribution start. The protected methods
 * give the inherited class this host's login, ad object and report address. Later calls go
 * straight to `tt`, with the host's results turned into plain callbacks. Recording depends on `os`
 * and feed reporting on `isFeedGameLaunch`, both set during `init`, so `init` has to run first.
 */
import { log } from '../../engine/services/Services';
import type { BoolCallback, FeedResultCallback } from '../AbstractModule';
import { Analytics } from '../Analytics';
import type { AppOptions } from '../AppOptions';
import { FeedGameSceneId } from '../FeedGameSceneId';
import { formatOS, OS } from '../OS';
import { platformPorts } from '../PlatformPorts';
import { SDKConfig } from '../SDKConfig';
import { SimpleEventTargetManager } from '../SimpleEventTargetManager';
import { SimpleGameEventType } from '../SimpleGameEventType';
import { AttributedModule, type LaunchIds } from './AttributedModule';
import { hostRead } from './hostRead';
import type { HostRewardedVideoAd } from './RewardedVideoFlow';
import type { TtApi, TtLaunchOptions, TtRecorder } from './TtApi';

/** The feed content ids registered with the host, one list per feed scene. */
const FeedGameContentIds: Record<FeedGameSceneId, string[]> = {
  [FeedGameSceneId.None]: [],
  [FeedGameSceneId.OfflineIncome]: ['CONTENT00000001'],
  [FeedGameSceneId.EnergyRecovery]: ['CONTENT00000002'],
  [FeedGameSceneId.ImportantEvent]: ['CONTENT00000003'],
};

/**
 * The host may give the scene as a number or as text; text is needed for the suffix tests. Null
 * launch options or a missing scene become '', which matches no suffix.
 */
const sceneText = (launch: TtLaunchOptions | null) => String(launch?.scene ?? '');
/**
 * Keeps a missing parameter from turning into the text 'undefined' or 'null'. Other values keep
 * their text, so 0 becomes '0' and not ''.
 */
const queryText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The Douyin mini-game host. */
export class StarkModule extends AttributedModule {
  readonly adapterName = 'StarkModule';
  protected readonly reportAppField = 'mp_id';
  /** This start was a feed-game launch of channel 1 or 2. */
  isFeedGameLaunch = false;
  /**
   * Path of the last finished recording, written by the recorder's stop handler; '' until a
   * recording has stopped.
   */
  videoPath = '';
  /**
   * Made by the first `showInterstitial` that has an ad id, then reused.
   */
  private interstitialAd: ReturnType<TtApi['createInterstitialAd']> | null = null;
  private gameRecorderMgr: TtRecorder | null = null;

  private get tt(): TtApi {
    return platformPorts.hostGlobal('tt') as TtApi;
  }

  /**
   * The flags and the attribution ids come from the same launch result. It can be null: the query
   * then falls back to {} and the three ids become ''. System data, platform and version are
   * filled in before `startAttribution`, so whatever that call starts can already read them.
   */
  override init(options: AppOptions, onOk?: () => void, onFail?: () => void): void {
    const tt = this.tt;
    const launch = hostRead('tt.getLaunchOptionsSync', () => tt.getLaunchOptionsSync(), null);
    this.readLaunchFlags(launch);
    tt.onShow((result) => this.onShow(result));
    tt.onHide(() => this.onHide());
    this.systemInfo = hostRead('tt.getSystemInfoSync', () => tt.getSystemInfoSync(), null);
    this.os = formatOS(this.systemInfo?.platform ?? '');
    // `||` rather than `??`, because an unsupported API yields false and a missing version yields
    // undefined or ''; all of these have to end as '0.0.1'.
    this.appVersion =
      hostRead('tt.getEnvInfoSync', () => tt.canIUse('getEnvInfoSync') && tt.getEnvInfoSync().microapp?.mpVersion, '') || '0.0.1';
    const query = launch?.query ?? {};
    const material = queryText(query.subgameplay);
    // Other values leave `adSourceMaterial` as it was. A numeric 1 in the query passes too, since
    // `queryText` has made it '1'.
    if (material === '1' || material === '2') this.launch.adSourceMaterial = material;
    const ids: LaunchIds = { sceneId: sceneText(launch), clickId: queryText(query.clickid), quillId: queryText(query.quillid) };
    this.startAttribution(options, ids, onOk, onFail);
  }

  /**
   * Compares only the end of the scene, so a host prefix does not matter: '021020' and '1020' both
   * set `fromDesktop`. The first match wins, and flags are only ever set to true here, not
   * cleared.
   */
  private readLaunchFlags(launch: TtLaunchOptions | null): void {
    const scene = sceneText(launch);
    if (scene.endsWith('1020')) this.launch.fromDesktop = true;
    else if (scene.endsWith('1001') || scene.endsWith('1036')) this.launch.fromSidebar = true;
    else if (scene.endsWith('3041')) this.readFeedLaunch(launch?.query ?? {});
  }

  /**
   * The channel may come as text, so '1' becomes 1. A missing one becomes NaN, equals neither
   * number and ends in the error branch with no flag set. The feed scene is read for channel 1
   * alone.
   */
  private readFeedLaunch(query: Record<string, unknown>): void {
    const channel = Number(query.feed_game_channel);
    if (channel === 1) {
      this.launch.fromActivatedUserFeedGame = true;
      this.launch.feedGameSceneId = Number(query.feed_game_scene) as FeedGameSceneId;
    } else if (channel === 2) this.launch.fromNewUserFeedGame = true;
    else {
      log.error('直玩场景 feed_game_channel 参数不是1或2，请核查');
      return;
    }
    // Reached only for channel 1 or 2, because the error branch returns first; `reportScene`
    // relies on that.
    this.isFeedGameLaunch = true;
  }

  /**
   * Tells a running game about a return from outside; the `launch` flags keep describing the first
   * start. The side bar is recognised by `launch_from` and `location` together, the desktop by the
   * scene suffix, and one return emits at most one event.
   */
  private onShow(result: TtLaunchOptions): void {
    const bus = SimpleEventTargetManager.instance.eventTarget;
    if (result?.launch_from === 'homepage' && result.location === 'sidebar_card') bus.emit(SimpleGameEventType.LaunchFromSideBar);
    else if (sceneText(result).endsWith('1020')) bus.emit(SimpleGameEventType.LaunchFromDesktop);
  }

  protected reportEndpoint(): string {
    return SDKConfig.ZTReportUrl;
  }
  protected hostLogin(onCode: (code: string) => void, onFail: (error: unknown) => void): void {
    this.tt.login({ success: (r) => onCode(r.code), fail: onFail });
  }
  protected loginBody(code: string): object {
    return { appid: this.options?.appid ?? '', code };
  }
  protected openIdOf(message: Record<string, unknown>): unknown {
    return message.openid;
  }
  protected createRewardedVideoAd(adUnitId: string): HostRewardedVideoAd {
    return this.tt.createRewardedVideoAd({ adUnitId });
  }
  protected userApi(): TtApi {
    return this.tt;
  }

  override setKeepScreenOn(): void {
    this.tt.setKeepScreenOn({ keepScreenOn: true });
  }

  /**
   * Without an ad id the call does nothing. The ad object stays bound to the id of the call that
   * made it, so a later change of `interstitialId` does not reach it.
   */
  override showInterstitial(): void {
    const id = this.options?.interstitialId;
    if (!id) return;
    if (!this.interstitialAd) {
      this.interstitialAd = this.tt.createInterstitialAd({ adUnitId: id });
      // Registered only at creation, so repeated shows do not stack up handlers.
      this.interstitialAd.onError((e) => log.warn('插屏播放错误：', e));
    }
    // A refused show rejects the promise; without this catch it would surface as an unhandled
    // rejection.
    this.interstitialAd.show().catch((e: unknown) => log.warn('插屏播放错误：', e));
  }

  /**
   * Only a strict true counts as present: a missing result, a missing field and a failed check all
   * answer false.
   */
  override canShowSideBar(cb?: BoolCallback): void {
    this.tt.checkScene({ scene: 'sidebar', success: (r) => cb?.(r?.isExist === true), fail: () => cb?.(false) });
  }

  /** A failed check answers "not added", so the desktop offer stays. */
  override hasAddedToDesktop(cb?: BoolCallback): void {
    // A host without the API answers true, the opposite of a failed check below.
    if (!this.tt.canIUse('checkShortcut')) {
      log.warn('不能使用 checkShortcut API');
      cb?.(true);
      return;
    }
    this.tt.checkShortcut({
      success: (r) => cb?.(r?.status?.exist === true),
      fail: (e) => {
        log.warn('tt.checkShortcut fail: ', e);
        cb?.(false);
      },
    });
  }

  override addToDesktop(onOk?: () => void, onFail?: () => void): void {
    if (!this.tt.canIUse('addShortcut')) {
      log.warn('添加桌面失败：不能使用 addShortcut api');
      onFail?.();
      return;
    }
    this.tt.addShortcut({
      success: () => onOk?.(),
      fail: (e) => {
        log.warn('添加桌面失败', e?.errMsg);
        onFail?.();
      },
    });
  }

  override addToFavorite(): void {
    this.tt.showFavoriteGuide({
      type: 'customize',
      success: (r) => {
        log.log('isFavorited', r?.isFavorited);
        Analytics.logAddFavoriteComplete();
      },
      fail: () => log.warn('自定义弹窗展示失败'),
    });
  }

  /**
   * The outcome is the host's own answer, not a guess from the time spent away.
   */
  override shareGame(onOk?: () => void, onFail?: () => void): void {
    this.tt.shareAppMessage({ templateId: this.options?.shareTemplateId, success: () => onOk?.(), fail: () => onFail?.() });
  }

  /** The manager's wrapper reports the side bar; reporting it here too would count it twice. */
  override navigateToSideBar(onOk?: () => void): void {
    this.tt.navigateToScene({
      scene: 'sidebar',
      success: () => onOk?.(),
      // A failure is only logged and `onOk` does not run, so a caller must not wait for an answer.
      fail: (e) => log.warn('navigate to scene fail: ', e),
    });
  }

  override startRecord(): void {
    if (this.os !== OS.Android) {
      log.log('不是Android，不录屏');
      return;
    }
    if (!this.gameRecorderMgr) {
      this.gameRecorderMgr = this.tt.getGameRecorderManager();
      // Attached once, with the recorder. Each stop overwrites the previous path; the host may
      // name the file in either field, and '' remains when it gives neither.
      this.gameRecorderMgr.onStop((r) => (this.videoPath = r?.videoPath ?? r?.filePath ?? ''));
    }
    this.gameRecorderMgr.start({ duration: 300 });
  }

  /**
   * Stopping before any start does nothing, as no recorder exists yet. The path arrives later
   * through the stop handler, not with the return of this call.
   */
  override stopRecord(): void {
    if (this.os === OS.Android) this.gameRecorderMgr?.stop();
  }

  /**
   * Sends whatever `videoPath` holds now, so the stop handler must have run first; before that it
   * is the previous recording or ''.
   */
  override shareRecord(): void {
    if (this.os !== OS.Android) return;
    const topics = [this.options?.appname ?? ''];
    this.tt.shareAppMessage({ channel: 'video', extra: { videoPath: this.videoPath, videoTopics: topics, hashtag_list: topics } });
  }

  override vibrateShort(): void {
    this.tt.vibrateShort();
  }

  override showToast(text: string): void {
    this.tt.showToast({ title: text, icon: 'none', duration: 2000 });
  }

  override showLoading(text: string): void {
    this.tt.showLoading({ title: text, mask: true });
  }

  override hideLoading(): void {
    this.tt.hideLoading();
  }

  override getLocation(onOk?: (latitude: number, longitude: number) => void, onFail?: (message: string) => void): void {
    this.tt.getLocation({ type: 'wgs84', success: (r) => onOk?.(r.latitude, r.longitude), fail: () => onFail?.('获取位置失败') });
  }

  override setUserCloudStorage(score: unknown): void {
    // Anything but a number is sent as 0, even numeric text: '250' becomes '0'.
    const value = typeof score === 'number' ? score : 0;
    this.tt.setImRankData({
      dataType: 0,
      value: String(value),
      priority: 0,
      success: () => log.log('setImRankData ok'),
      fail: (e) => log.warn('setImRankData fail', e),
    });
  }

  override canIUse(name: string): boolean {
    return this.tt.canIUse(name);
  }

  override reportScene(): void {
    log.log('feed flags', this.launch.fromActivatedUserFeedGame, this.launch.fromNewUserFeedGame);
    // Only a start that `readFeedLaunch` accepted is reported.
    if (this.isFeedGameLaunch) this.tt.reportScene({ sceneId: 7001, costTime: 300 });
  }

  override checkFeedSubscribeStatus(scene: FeedGameSceneId, onOk?: FeedResultCallback, onFail?: (error: unknown) => void): void {
    if (!this.tt.canIUse('checkFeedSubscribeStatus')) {
      // Answers at once with an error object made here, so a caller gets a failure and not
      // silence.
      onFail?.({ errNo: 1, errMsg: '不支持 checkFeedSubscribeStatus api' });
      return;
    }
    this.tt.checkFeedSubscribeStatus({ type: 'play', scene, success: (r) => onOk?.(r), fail: (e) => onFail?.(e) });
  }

  override requestFeedSubscribe(scene: FeedGameSceneId, onOk?: FeedResultCallback, onFail?: (error: unknown) => void): void {
    // `None` has no content to subscribe to, so the host is not asked and neither callback runs.
    if (scene === FeedGameSceneId.None) return;
    const contentIDs = FeedGameContentIds[scene];
    this.tt.requestFeedSubscribe({ type: 'play', scene, contentIDs, success: (r) => onOk?.(r), fail: (e) => onFail?.(e) });
  }
}
