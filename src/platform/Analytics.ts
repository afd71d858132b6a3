import { log, now } from '../engine/services/Services';
import { devLog } from './devLog';
import { HttpRequest } from './HttpRequest';
import { Platform } from './Platform';
import { platformPorts } from './PlatformPorts';
import { isLanterra } from './customizeData';
import { SDKConfig, isSafeId } from './SDKConfig';
import { getLoginDays } from './loginDays';
import { platformState, runningAppId, runningAppVersion, runningOS, SDK_VERSION } from './platformState';
import { UserSourceEnum } from './UserSourceEnum';
import { queryString } from './queryString';
import { platformStorage } from './platformStorage';

/** One analytics event as it was logged. */
export interface AnalyticsEvent {
  /** The event's Chinese name. */
  name: string;
  /** JSON or plain text data; empty for none. */
  data: string;
}

/** The log service's interface version, the first query field. */
const API_VERSION = '0.6.0';
/** The query fields of every request, which no A/B test may take as its name. */
const FIXED_FIELDS = [
  'APIVersion',
  'sdkVer',
  'appid',
  'rversion',
  'cversion',
  'appVersion',
  'playerId',
  'sessionId',
  'loginDays',
  'openId',
  'quillId',
  'channel',
  'clickId',
  'usersource',
  'engine',
  'createdAt',
  'event',
  'data',
  'os',
];
/** A test name: a letter, then letters, digits or "_", at most 32. */
const TEST_NAME_PATTERN = /^[A-Za-z][A-Za-z0-9_]{0,31}$/;

/** Whether an A/B test of that name may become a stored key and an analytics field. */
export function isAllowedTestName(name: unknown): name is string {
  return typeof name === 'string' && TEST_NAME_PATTERN.test(name) && !FIXED_FIELDS.some((f) => f.toLowerCase() === name.toLowerCase());
}

/** The event logger: common parameters, then one GET per event to the log service (or one native message on Android). */
export class Analytics {
  /** Events logged since the start (or the last `clearEvents`), in order, sent or not. */
  static readonly events: AnalyticsEvent[] = [];
  /** The common parameters in request order; a name set again keeps its first place. */
  static readonly params = new Map<string, string>();
  /** A/B groups handed over before `init`. */
  static readonly allNTestParams: { name: string; group: string }[] = [];
  /** The request address without the per-event fields. */
  static logStoreUrl = '';
  static isInitialized = false;

  /** Once per run, by the adapter during its start. */
  static init(): void {
    if (Analytics.isInitialized) return;
    const storage = platformStorage;
    let playerId = storage.getItem('PlayerId');
    if (!playerId) {
      playerId = platformPorts.uuid();
      storage.setItem('PlayerId', playerId);
    }
    let registerVersion = storage.getItem('RegisterVersion');
    if (!registerVersion) {
      registerVersion = runningAppVersion();
      storage.setItem('RegisterVersion', registerVersion);
    }
    const p = Analytics.params;
    p.set('sdkVer', SDK_VERSION);
    p.set('appid', runningAppId());
    p.set('rversion', registerVersion);
    p.set('cversion', runningAppVersion());
    p.set('appVersion', runningAppVersion());
    p.set('playerId', playerId);
    p.set('sessionId', platformPorts.uuid());
    p.set('loginDays', String(getLoginDays()));
    for (const { name, group } of Analytics.allNTestParams) p.set(name, group);
    Analytics.updateLogStoreUrl();
    log.log('Analytics init');
    Analytics.logActivation();
    Analytics.logActive();
    Analytics.isInitialized = true;
    Analytics.logGameStart();
  }

  /** Queues an A/B group before `init`; a name that could clash with a common field is refused. */
  static presaveAllNTestParams(name: string, group: string): void {
    if (isAllowedTestName(name)) Analytics.allNTestParams.push({ name, group });
    else log.error('Analytics: an A/B test name that is not a plain name, or clashes with a common field, is refused');
  }

  /** The player's open id (the backend's, or the device's own on the native hosts). */
  static onGetOpenId(id: string): void {
    Analytics.setId(['openId'], id);
  }

  /** The maker's ad-channel id. */
  static onGetQuillId(id: string): void {
    Analytics.setId(['quillId', 'channel'], id);
  }

  /** The host's ad click id. */
  static onGetClickId(id: string): void {
    Analytics.setId(['clickId'], id);
  }

  static onGetUserSource(source: UserSourceEnum): void {
    const value = source === UserSourceEnum.Advertisement ? 'zt' : 'na';
    Analytics.params.set('usersource', value);
    Analytics.params.set('engine', value);
    Analytics.updateLogStoreUrl();
  }

  /** An id that does not look like one is left out rather than sent. */
  private static setId(names: string[], id: string): void {
    if (!isSafeId(id)) {
      log.warn('Analytics: an id of an unexpected form is left out of the events:', names.join(', '));
      return;
    }
    for (const name of names) Analytics.params.set(name, id);
    Analytics.updateLogStoreUrl();
  }

  /** The log service address with the interface version and every common parameter, each escaped. */
  static updateLogStoreUrl(): void {
    const base = SDKConfig.LogStoreUrl;
    const query = queryString([['APIVersion', API_VERSION], ...Analytics.params]);
    Analytics.logStoreUrl = base ? base + '?' + query : '';
  }

  /** Sends one event; a null data leaves the field out. */
  static logEvent(name: string, data: string | null = '{}'): void {
    Analytics.events.push({ name, data: data ?? '' });
    if (platformState.isNoRvDebug || isLanterra(platformState.options?.customizeData)) return;
    if (platformState.platform === Platform.EDITOR_PAGE) {
      log.log('[LogEvent]: ' + name + ', ' + data);
      return;
    }
    if (platformState.platform === Platform.ANDROID) {
      platformState.module?.logEvent(name, data ?? '{}');
      return;
    }
    log.log('[LogEvent]: ' + name + ', ' + data);
    if (!Analytics.logStoreUrl) return;
    const fields: [string, string][] = [
      ['createdAt', String(now())],
      ['event', name],
    ];
    if (data !== null) fields.push(['data', data]);
    fields.push(['os', runningOS()]);
    HttpRequest.fetch(
      { type: 'get', url: Analytics.logStoreUrl + '&' + queryString(fields) },
      (text) => devLog('发送事件 ' + name + ' 请求成功：', text),
      (_text, status) => log.log('发送事件 ' + name + ' 请求失败：', status),
    );
  }

  /** "激活": once per device. */
  static logActivation(): void {
    if (platformStorage.getItem('ActivationLogged') === '1') return;
    Analytics.logEvent('激活');
    platformStorage.setItem('ActivationLogged', '1');
  }
  static logActive(): void {
    Analytics.logEvent('活跃');
  }
  static logGameStart(): void {
    Analytics.logEvent('进入游戏');
  }
  static logLoadingFinish(): void {
    Analytics.logEvent('加载完毕');
  }
  static logLoginRequest(): void {
    Analytics.logEvent('请求登录');
  }
  static logLoginComplete(data: string | null = null): void {
    Analytics.logEvent('登录完成', data);
  }
  static logLoginFail(data: string | null = null): void {
    Analytics.logEvent('登录失败', data);
  }
  static logDuplicatedUser(n: number): void {
    Analytics.logEvent('重复用户-' + n);
  }
  static logTrackingSend(type: string): void {
    Analytics.logEvent('直投上报', type);
  }
  /** The report's answer as its status code only: reply bodies never go into events. */
  static logTrackingResponse(status: number): void {
    Analytics.logEvent('直投上报结果', String(status));
  }
  static logRvRequest(label: string): void {
    Analytics.logEvent('激励视频点击', JSON.stringify({ label }));
  }
  static logRvShow(label: string): void {
    Analytics.logEvent('激励视频展示', JSON.stringify({ label }));
  }
  static logRvComplete(label: string): void {
    Analytics.logEvent('激励视频完播', JSON.stringify({ label }));
  }
  static logShareRequest(): void {
    Analytics.logEvent('点击分享');
  }
  static logShareComplete(): void {
    Analytics.logEvent('分享成功');
  }
  static logAddDesktopShow(): void {
    Analytics.logEvent('点击加桌');
  }
  static logAddDesktopComplete(): void {
    Analytics.logEvent('添加桌面成功');
  }
  static logAddFavoriteShow(): void {
    Analytics.logEvent('点击收藏');
  }
  static logAddFavoriteComplete(): void {
    Analytics.logEvent('收藏游戏成功');
  }
  static logSideBarShow(): void {
    Analytics.logEvent('侧边栏展示');
  }
  static logSideBarComplete(): void {
    Analytics.logEvent('侧边栏加入完成');
  }
  static logUIClickEvent(text: string): void {
    Analytics.logEvent('功能ui点击', text);
  }
  static logFeedPlaySubscribe(scene: number): void {
    Analytics.logEvent('直玩订阅', JSON.stringify({ label: scene }));
  }

  /** Forgets the recorded events (tests). */
  static clearEvents(): void {
    Analytics.events.length = 0;
  }

  /** Back to the state before the start (tests). */
  static reset(): void {
    Analytics.clearEvents();
    Analytics.params.clear();
    Analytics.allNTestParams.length = 0;
    Analytics.logStoreUrl = '';
    Analytics.isInitialized = false;
  }
}
