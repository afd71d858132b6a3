/*
 * Connects the game's platform calls to the Kuaishou `ks` object. init() reads the launch and the
 * system info, hooks the show and hide events, fills in the OS and version, and only then hands
 * the ids to startAttribution(). The small protected methods supply what differs per host to the
 * inherited flow: the report address, the host login, the request body and the name of the open id
 * field. Later calls translate host callbacks into plain booleans, with a missing result read as
 * "no". Recording depends on the OS that init() stored and on one recorder kept for the module's
 * life.
 */
import { log } from '../../engine/services/Services';
import type { BoolCallback } from '../AbstractModule';
import { Analytics } from '../Analytics';
import type { AppOptions } from '../AppOptions';
import { devLog } from '../devLog';
import { formatOS, OS } from '../OS';
import { platformPorts } from '../PlatformPorts';
import { SDKConfig } from '../SDKConfig';
import { SimpleEventTargetManager } from '../SimpleEventTargetManager';
import { SimpleGameEventType } from '../SimpleGameEventType';
import { AttributedModule } from './AttributedModule';
import type { KsApi, KsError, KsRecorder } from './KsApi';
import { hostRead } from './hostRead';
import type { HostRewardedVideoAd } from './RewardedVideoFlow';
import { platformStorage } from '../platformStorage';

/** Storage key of the count of rewarded videos shown on this device (not a static field, so other hosts' builds can drop this module). */
const RvCountKey = 'rck';
/** The host's code for a feature it lacks. */
const NOT_SUPPORTED = -10005;
const SIDEBAR_FROM = 'sidebar_new';
/**
 * Missing values become '', but 0 and false are kept as "0" and "false", since only null and
 * undefined count as missing.
 */
const queryText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The Kuaishou mini-game host: the Douyin flow over `ks`, plus a count of the videos shown. */
export class KwaiModule extends AttributedModule {
  readonly adapterName = 'KwaiModule';
  protected readonly reportAppField = 'app_id';
  videoPath = '';
  private recorder: KsRecorder | null = null;

  /**
   * Looked up on each use and not cached, so the global present at the time of the call is the one
   * used.
   */
  private get ks(): KsApi {
    return platformPorts.hostGlobal('ks') as KsApi;
  }

  override init(options: AppOptions, onOk?: () => void, onFail?: () => void): void {
    const ks = this.ks;
    const launch = hostRead('ks.getLaunchOptionsSync', () => ks.getLaunchOptionsSync(), null);
    devLog('launch options', launch);
    // Must be set before startAttribution() below, as nothing later in init() looks at the side
    // bar again.
    if (launch?.from === SIDEBAR_FROM) this.launch.fromSidebar = true;
    ks.onShow((result) => this.onShow(result));
    ks.onHide(() => this.onHide());
    const info = hostRead('ks.getSystemInfoSync', () => ks.getSystemInfoSync(), null);
    devLog('system info', info);
    // These three fields are filled before attribution starts, because the active report carries
    // the version and the OS.
    this.systemInfo = info;
    this.os = formatOS(info?.platform ?? '');
    // `||` and not `??`: an empty version string also falls back to 0.0.1.
    this.appVersion = info?.host?.version || '0.0.1';
    const query = launch?.query ?? {};
    // The click id is read from `callback`, not from `clickid`. A launch with from "sidebar_new"
    // and query {callback: "cb_1"} gives sceneId "sidebar_new", clickId "cb_1" and quillId "".
    const ids = { sceneId: launch?.from ?? '', clickId: queryText(query.callback), quillId: queryText(query.quillid) };
    this.startAttribution(options, ids, onOk, onFail);
  }

  private onShow(result: { from?: string }): void {
    devLog('ks.onShow', result);
    const bus = SimpleEventTargetManager.instance.eventTarget;
    // At most one event per show. The side bar is tested first because the shortcut check may be
    // true at the same time, and the host is asked about the shortcut only when the side bar is
    // ruled out.
    if (result?.from === SIDEBAR_FROM) bus.emit(SimpleGameEventType.LaunchFromSideBar);
    else if (this.ks.isLaunchFromShortcut()) bus.emit(SimpleGameEventType.LaunchFromDesktop);
  }

  protected reportEndpoint(): string {
    return SDKConfig.KwaiZTReportUrl;
  }
  protected hostLogin(onCode: (code: string) => void, onFail: (error: unknown) => void): void {
    this.ks.login({ success: (r) => onCode(r.code), fail: onFail });
  }
  protected loginBody(code: string): object {
    return { app_id: this.options?.appid ?? '', code };
  }
  protected openIdOf(message: Record<string, unknown>): unknown {
    // The backend names this field open_id for Kuaishou; a reply that has only `openid` yields
    // undefined here and the login fails.
    return message.open_id;
  }
  protected createRewardedVideoAd(adUnitId: string): HostRewardedVideoAd {
    return this.ks.createRewardedVideoAd({ adUnitId });
  }
  protected userApi(): KsApi {
    return this.ks;
  }

  /**
   * Counting hangs on the ad being on screen, so a refused show followed by a good retry adds one,
   * and an early close does not take it back.
   */
  protected override onVideoShown(label: string): void {
    super.onVideoShown(label);
    this.logEventRvCount();
  }

  /** Counts the videos shown on this device; a damaged count starts again from 0. */
  logEventRvCount(): void {
    // A missing entry is read as '' and parses to NaN; NaN, 0 and negatives all give 0 before the
    // 1 is added. Stored "4" gives "5", stored "-3" gives "1". The new value is stored before it
    // is logged.
    const stored = parseInt(platformStorage.getItem(RvCountKey) ?? '', 10);
    const count = (Number.isFinite(stored) && stored > 0 ? stored : 0) + 1;
    platformStorage.setItem(RvCountKey, String(count));
    Analytics.logEvent('广告次数', String(count));
  }

  override showInterstitial(): void {
    log.warn('KwaiModule.showInterstitial');
  }

  override canShowSideBar(cb?: BoolCallback): void {
    // `=== true` turns a missing result or field into false, so the callback receives a real
    // boolean in either case.
    this.ks.checkSliderBarIsAvailable({ success: (r) => cb?.(r?.available === true), fail: () => cb?.(false) });
  }

  /** Any failed check, the missing feature included, answers "not added". */
  override hasAddedToDesktop(cb?: BoolCallback): void {
    this.ks.checkShortcut({
      success: (r) => cb?.(r?.installed === true),
      fail: (e) => {
        if (e?.code === NOT_SUPPORTED) log.warn('暂不支持该功能');
        else log.warn('检查快捷方式失败', e?.msg);
        cb?.(false);
      },
    });
  }

  override addToDesktop(onOk?: () => void, onFail?: () => void): void {
    this.ks.addShortcut({
      success: () => {
        log.log('添加桌面成功: ');
        onOk?.();
      },
      fail: (e: KsError) => {
        log.warn('添加桌面失败', e?.errMsg);
        onFail?.();
      },
    });
  }

  /** A host without the frequently-used list answers "added", which hides the favourite offer. */
  override hasAddedToFavorite(cb?: BoolCallback): void {
    this.ks.checkCommonUse({
      success: (r) => {
        log.log('设为常用查询结果为：', r?.isCommonUse);
        cb?.(r?.isCommonUse === true);
      },
      fail: (e) => {
        // Only the missing feature answers true; any other failure, such as code -1, answers false
        // and leaves the offer open.
        if (e?.code === NOT_SUPPORTED) {
          log.warn('暂不支持该功能');
          cb?.(true);
        } else {
          log.warn('设为常用查询失败', e?.msg);
          cb?.(false);
        }
      },
    });
  }

  override addToFavorite(): void {
    this.ks.addCommonUse({
      success: () => {
        // Logged here and not by the caller, because only the host's success callback proves that
        // the game was added.
        Analytics.logAddFavoriteComplete();
        log.log('[Kwai]：添加到常用成功');
      },
      fail: () => log.warn('[Kwai]：添加到常用失败'),
    });
  }

  override shareGame(onOk?: () => void, onFail?: () => void): void {
    this.ks.shareAppMessage({ success: () => onOk?.(), fail: () => onFail?.() });
  }

  /** This host has no way to take the player to its side bar, so nothing is reported. */
  override navigateToSideBar(): void {
    log.warn('KwaiModule.navigateToSideBar: the host cannot open its side bar from the game');
  }

  /**
   * Relies on init() having set the OS. On other systems the recorder is never created, which also
   * leaves stopRecord() and shareRecord() without effect.
   */
  override startRecord(): void {
    if (this.os !== OS.Android) {
      log.log('不是Android，不录屏');
      return;
    }
    // Created on the first recording and then reused, so the 'stop' handler is registered once;
    // doing this on each start would add another handler every time.
    if (!this.recorder) {
      this.recorder = this.ks.getGameRecorder();
      // Despite the field's name it holds the host's video id, or '' when the host gives none. It
      // is filled only once the recorder reports its stop.
      this.recorder.on('stop', (r) => (this.videoPath = r?.videoID ?? ''));
    }
    this.recorder.start();
  }

  override stopRecord(): void {
    if (this.os === OS.Android) this.recorder?.stop();
  }

  override shareRecord(): void {
    if (this.os !== OS.Android) return;
    // Before the first recording there is no recorder and the call does nothing. A callback with
    // undefined or null means success and stays silent.
    this.recorder?.publishVideo({
      callback: (error) => {
        if (error !== undefined && error !== null) log.warn('分享录屏失败: ', error);
      },
    });
  }

  override vibrateShort(): void {
    this.ks.vibrateShort({ type: 'light' });
  }

  override showToast(text: string): void {
    this.ks.showToast({ title: text, icon: 'none', duration: 2000 });
  }

  override showLoading(text: string): void {
    this.ks.showLoading({ title: text, mask: true });
  }

  override hideLoading(): void {
    this.ks.hideLoading();
  }

  override getLocation(_onOk?: (latitude: number, longitude: number) => void, onFail?: (message: string) => void): void {
    // Fails synchronously, before getLocation() returns, and the success callback is never used.
    onFail?.('获取位置失败：Kwai not supported');
  }

  override setUserCloudStorage(score: unknown): void {
    log.log('Kwai not supported', typeof score === 'number' ? score : 0);
  }
}
