/*
 * Carries a launch's ad ids from the host query through storage, login and reporting.
 * startAttribution() merges stored ids with the launch's own, settles whether the player counts as
 * natural, and then calls login(). The login chains the host's code, the backend's reply and the
 * cloud fetch, and a good reply yields the open id and the report address. Reports go out through
 * send(), which posts nothing until that address exists, so the order of ids, login and reports
 * matters. Subclasses supply the host calls, the endpoint and the login body.
 */
import { log, now } from '../../engine/services/Services';
import { AbstractModule, type RewardedVideoCallback } from '../AbstractModule';
import { Analytics } from '../Analytics';
import type { AppOptions } from '../AppOptions';
import { CloudSave } from '../CloudSave';
import { devLog } from '../devLog';
import { HttpRequest } from '../HttpRequest';
import { QMPageName } from '../kit/QMPageName';
import { QMUtils } from '../kit/QMUtils';
import { UserSourceEnum } from '../UserSourceEnum';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Node } from '../../engine/core/Node';
import { loadHostImage, type HostImage } from './hostImage';
import { askUserInfo, type UserInfoApi } from './hostUserInfo';
import { checkedLaunchId } from './launchIds';
import { RewardedVideoFlow, type HostRewardedVideoAd } from './RewardedVideoFlow';
import { platformStorage } from '../platformStorage';

/** The ids a launch brought: the scene text, and the ad ids of its query (empty when absent). */
export interface LaunchIds {
  sceneId: string;
  clickId: string;
  quillId: string;
}

/** At most this many "active" reports leave a device per local day. */
const MAX_ACTIVE_REPORTS = 5;

/**
 * These keys name data already kept on players' devices; renaming one makes its stored value
 * unreachable and restarts that count or stamp.
 */
const KEY_ACTIVE_RESET = 'PrevActiveReportTimestamp';
const KEY_ACTIVES = 'ActivesReported';
const KEY_REPEATS = 'KeyDuplicatedUserTime';

/** A stored ad id; one that breaks the id rule (kept by an older version) is removed. */
function storedId(key: string): string | null {
  const stored = platformStorage.getItem(key);
  const id = checkedLaunchId(key, stored);
  // Removes only a value that exists but was rejected; an absent key needs no write.
  if (stored && !id) platformStorage.removeItem(key);
  return id || null;
}

/**
 * Reads a stored counter as a positive whole number: '3' gives 3, while a missing, unreadable or
 * negative value gives 0.
 */
function readCount(key: string): number {
  const n = parseInt(platformStorage.getItem(key) ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The hosts whose players may come from the maker's ads: the launch's ad ids, the backend login
 * with the cloud fetch, and the attribution reports of ad players.
 */
export abstract class AttributedModule extends AbstractModule {
  sceneId = '';
  clickId: string | null = null;
  quillId: string | null = null;
  /**
   * The ids as storage held them when this launch began. Unlike `clickId` and `quillId`, they are
   * not overwritten by the launch query, which lets a returning ad player be recognised.
   */
  localClickId: string | null = null;
  localQuillId: string | null = null;
  isNaturalUser = true;
  /** The report address without its type; made after a good login reply. */
  baseUrl = '';
  /**
   * The callbacks are arrow functions, so the subclass's createRewardedVideoAd() is reached only
   * when the flow asks for an ad, not while this field is being initialised.
   */
  protected readonly videos = new RewardedVideoFlow('RewardedVideo', {
    createAd: (id) => this.createRewardedVideoAd(id),
    onShown: (label) => this.onVideoShown(label),
    onWatched: () => this.trackKeyBehaviour(),
    closesWithoutResult: () => true,
  });

  /** The attribution endpoint. */
  protected abstract reportEndpoint(): string;
  /** The report body's application id field. */
  protected abstract readonly reportAppField: 'mp_id' | 'app_id';
  /**
   * An implementation must call one of the two callbacks, since login() answers its own caller
   * only through them.
   */
  protected abstract hostLogin(onCode: (code: string) => void, onFail: (error: unknown) => void): void;
  protected abstract loginBody(code: string): object;
  /**
   * Picks the open id out of the reply's message; the result is untyped because onLoginReply()
   * checks it and fails the login if nothing valid remains.
   */
  protected abstract openIdOf(message: Record<string, unknown>): unknown;
  protected abstract createRewardedVideoAd(adUnitId: string): HostRewardedVideoAd;
  /** The host's player information and image calls. */
  protected abstract userApi(): UserInfoApi & { createImage(): HostImage };

  /** Steps after the host's own launch reading: daily reset, analytics, the ad ids, the user source, the login. */
  protected startAttribution(options: AppOptions, launch: LaunchIds, onOk?: () => void, onFail?: () => void): void {
    this.options = options;
    // Must precede the login, whose good reply leads to trackActive() and its reading of the daily
    // count.
    this.resetDailyActives();
    Analytics.init();
    // Stored ids load first so that the launch's ids can replace them; the other order would put
    // old ids over new ones.
    this.loadStoredIds();
    this.sceneId = checkedLaunchId('scene', launch.sceneId);
    const clickId = checkedLaunchId('clickid', launch.clickId);
    const quillId = checkedLaunchId('quillid', launch.quillId);
    // A launch without a valid click id leaves the stored one in force, so a player once brought
    // by an ad still counts as an ad player on later plain launches.
    if (clickId) {
      this.clickId = clickId;
      platformStorage.setItem(AbstractModule.KeyClickId, clickId);
      Analytics.onGetClickId(clickId);
    }
    if (quillId) {
      this.quillId = quillId;
      platformStorage.setItem(AbstractModule.KeyQuillId, quillId);
      Analytics.onGetQuillId(quillId);
    }
    // Counts a repeat when this launch brought a quill id and another was already stored before
    // it. A first ad launch has a null `localQuillId` and is not counted. The click id may have
    // been stored just above.
    if (quillId && this.localQuillId && platformStorage.getItem(AbstractModule.KeyClickId)) this.countRepeatLaunch();
    this.isNaturalUser = !this.clickId && !this.quillId;
    Analytics.onGetUserSource(this.isNaturalUser ? UserSourceEnum.Natural : UserSourceEnum.Advertisement);
    // Comes last because the login's follow-up builds the report address from the ids and scene
    // set above.
    this.login(onOk, onFail);
  }

  private resetDailyActives(): void {
    const last = Number(platformStorage.getItem(KEY_ACTIVE_RESET) ?? 0);
    // A missing stamp is read as 0 and an unreadable one as NaN; NaN fails the finite test, so the
    // count is reset rather than left stuck.
    if (Number.isFinite(last) && QMUtils.isToday(last)) return;
    platformStorage.setItem(KEY_ACTIVE_RESET, String(now()));
    platformStorage.setItem(KEY_ACTIVES, '0');
  }

  private loadStoredIds(): void {
    this.localClickId = this.clickId = storedId(AbstractModule.KeyClickId);
    this.localQuillId = this.quillId = storedId(AbstractModule.KeyQuillId);
    // Stored ids are announced to analytics here only as a pair; a single stored id is still kept
    // in the fields.
    if (this.clickId && this.quillId) {
      Analytics.onGetQuillId(this.quillId);
      Analytics.onGetClickId(this.clickId);
    }
  }

  private countRepeatLaunch(): void {
    const count = readCount(KEY_REPEATS) + 1;
    platformStorage.setItem(KEY_REPEATS, String(count));
    Analytics.logDuplicatedUser(count);
  }

  /** Host login, backend login, cloud fetch; the "active" report leaves before the cloud reply. */
  override login(onOk?: () => void, onFail?: () => void): void {
    Analytics.logLoginRequest();
    // Without an address the login fails before the host is asked for a code.
    if (!this.options?.loginUri) {
      log.warn(this.adapterName + ': no login address, so the backend login is off and no code is sent');
      onFail?.();
      return;
    }
    this.hostLogin(
      (code) => this.backendLogin(code, onOk, onFail),
      (error) => {
        log.error('登录失败: ', error);
        onFail?.();
      },
    );
  }

  private backendLogin(code: string, onOk?: () => void, onFail?: () => void): void {
    HttpRequest.fetch(
      { type: 'post', url: this.options?.loginUri ?? '', data: this.loginBody(code) },
      (text) => this.onLoginReply(text, onOk, onFail),
      (_text, status) => {
        log.error('请求服务器登录失败', status);
        Analytics.logLoginFail(String(status));
        onFail?.();
      },
    );
  }

  private onLoginReply(text: string, onOk?: () => void, onFail?: () => void): void {
    devLog('登录响应：', text);
    let reply: { code?: unknown; message?: Record<string, unknown> };
    try {
      reply = JSON.parse(text);
    } catch {
      log.error('请求服务器登录失败: the reply is not JSON');
      onFail?.();
      return;
    }
    // Only the number 200 passes; the string '200' does not. The optional chaining covers a body
    // of `null`, which is valid JSON but has no fields.
    if (reply?.code !== 200) {
      onFail?.();
      Analytics.logLoginFail(String(reply?.code));
      return;
    }
    Analytics.logLoginComplete();
    // Falls back to an empty object so that openIdOf() and the quill id check below can read
    // fields without a null test.
    const message = reply.message && typeof reply.message === 'object' ? reply.message : {};
    const openId = checkedLaunchId('open id', this.openIdOf(message));
    if (!openId) {
      log.error('登录失败: the reply carries no open id');
      onFail?.();
      return;
    }
    this.openId = openId;
    Analytics.onGetOpenId(openId);
    // From here the caller's answer belongs to the cloud fetch, so the remaining steps must not
    // call `onOk` or `onFail` themselves.
    CloudSave.fetch(onOk, onFail);
    const replyQuillId = typeof message.quillid === 'string' ? checkedLaunchId('reply quillid', message.quillid) : '';
    // An id from the backend replaces the launch's or stored one for this session only, as it is
    // not written to storage. It is set before makeBaseUrl() so the address carries it.
    if (replyQuillId) {
      this.quillId = replyQuillId;
      Analytics.onGetQuillId(replyQuillId);
      Analytics.onGetUserSource(UserSourceEnum.Advertisement);
    }
    this.baseUrl = this.makeBaseUrl();
    devLog(this.adapterName + ' baseUrl: ', this.baseUrl);
    this.trackActive();
  }

  /** Every value is escaped: ids come from launch queries anyone can write. */
  private makeBaseUrl(): string {
    const endpoint = this.reportEndpoint();
    if (!endpoint) return '';
    // A null id is sent as the text `null`, for example `clickid=null`, while an empty string
    // stays empty.
    const q = (v: string | null) => encodeURIComponent(v ?? 'null');
    const appid = this.options?.appid ?? '';
    return `${endpoint}?mp_id=${q(appid)}&open_id=${q(this.openId)}&quillid=${q(this.quillId)}&clickid=${q(this.clickId)}&scene=${q(this.sceneId)}`;
  }

  /** At most five "active" reports a local day, ad players only, counted when sent. */
  trackActive(): void {
    const count = readCount(KEY_ACTIVES);
    // With 4 already counted the report goes out and 5 is stored; with 5 the method returns.
    if (this.isNaturalUser || count >= MAX_ACTIVE_REPORTS) return;
    // Stored before the request leaves, so a report that fails on the network still uses up one of
    // the day's places.
    platformStorage.setItem(KEY_ACTIVES, String(count + 1));
    this.send('active');
  }

  /** After every video watched to the end, ad players only. */
  trackKeyBehaviour(): void {
    if (!this.isNaturalUser) this.send('game_addiction');
  }

  send(type: string): void {
    Analytics.logTrackingSend(type);
    // The attempt is logged to analytics above even when no address exists; only the request is
    // skipped.
    if (!this.baseUrl) return;
    const body = {
      type,
      [this.reportAppField]: this.options?.appid ?? '',
      open_id: this.openId,
      quillid: this.quillId,
      clickid: this.clickId,
      scene: this.sceneId,
      cversion: this.appVersion,
      engine: this.isNaturalUser ? 'na' : 'zt',
      os: this.os,
    };
    // The type is appended with `&` because `baseUrl` already holds a query; the body repeats it.
    HttpRequest.fetch(
      { type: 'post', url: this.baseUrl + '&type=' + type, data: body },
      (text) => this.onReportReply(text),
      (_text, status) => log.warn('直投上报失败', type, status),
    );
  }

  private onReportReply(text: string): void {
    devLog('直投上报结果：', text);
    try {
      const reply = JSON.parse(text) as { code?: unknown };
      // A reply that parses but has no numeric code is logged as 0.
      Analytics.logTrackingResponse(typeof reply?.code === 'number' ? reply.code : 0);
    } catch {
      log.warn('直投上报结果 is not JSON');
    }
  }

  override readonly tellsVideoShown = true;

  override showRewardedVideo(_adUnitId: string, label: string, cb?: RewardedVideoCallback, testMode = false, onShown?: () => void): void {
    if (testMode) {
      // Test mode grants the reward at once, without an ad, so the shown and watched callbacks of
      // `videos` do not run.
      cb?.(true, null);
      return;
    }
    // The ad unit comes from the options; the id passed by the caller is ignored.
    this.videos.play(this.options?.rewardedVideoId ?? '', label, cb, onShown);
  }

  /** The settings are read first, then the host's own player information. */
  override getUserInfo(_node: Node | null, onOk?: (nickName: string, avatarUrl: string) => void, onFail?: () => void): void {
    const api = this.userApi();
    api.getSetting({
      success: () => askUserInfo(this.adapterName, api, onOk, onFail),
      fail: (e) => {
        log.warn(this.adapterName + '.getUserInfo: the settings could not be read', e);
        onFail?.();
      },
    });
  }

  override createImage(url: string, cb?: (frame: SpriteFrame) => void): void {
    loadHostImage(this.adapterName, this.userApi().createImage(), url, cb);
  }

  protected onVideoShown(label: string): void {
    Analytics.logRvShow(label);
    // An unknown chapter is logged as an empty string, not as the text 'null' or 'undefined'.
    Analytics.logEvent('激励视频展示-关卡', String(this.hooks.chapter() ?? ''));
  }

  /** The host hid the game. */
  protected onHide(): void {
    this.hooks.hostHidden();
  }

  override openFeedbackPage(): void {
    QMUtils.openPage(QMPageName.Feedback);
  }
}
