/*
 * Drives the WeChat host through its `wx` global. Startup reads host data and options, then logs
 * in: the host's code is exchanged at the backend for an open id, and the cloud fetch that follows
 * takes over the startup callbacks. A share has no result from the host here, so `shareGame`
 * stores the time and callbacks, and the next `onShow` settles them. Rewarded videos run through
 * one shared flow, which calls back into `videoHost` for what is specific to this host.
 */
import { log, now } from '../../engine/services/Services';
import { AbstractModule, type RewardedVideoCallback } from '../AbstractModule';
import { Analytics } from '../Analytics';
import type { AppOptions } from '../AppOptions';
import { CloudSave } from '../CloudSave';
import { HttpRequest } from '../HttpRequest';
import { QMPageName } from '../kit/QMPageName';
import { QMUtils } from '../kit/QMUtils';
import { platformPorts } from '../PlatformPorts';
import { formatOS } from '../OS';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Node } from '../../engine/core/Node';
import { loadHostImage } from './hostImage';
import { hostRead } from './hostRead';
import { askUserInfo } from './hostUserInfo';
import { RewardedVideoFlow, type RewardedVideoHost } from './RewardedVideoFlow';
import { sharePicture } from './sharePicture';
import type { WxApi, WxShareInfo } from './WxApi';

/** A return to the game sooner than this after a share request means the player did not share. */
const SHARE_MIN_AWAY_MS = 2000;
/** Host versions before this close a watched ad without a result. */
const FIRST_VERSION_WITH_CLOSE_RESULT = [2, 1, 0];

/** Whether a host version text (like "2.0.9") comes before the given version. */
export function versionBefore(text: string | undefined, version: number[]): boolean {
  // Missing text becomes '', whose single part parses to NaN, so it takes the unreadable path
  // below.
  const parts = String(text ?? '')
    .split('.')
    .map((p) => parseInt(p, 10));
  // An unreadable version counts as not earlier, so in the video flow a close without a result is
  // not taken as watched.
  if (!parts.length || parts.some((p) => !Number.isFinite(p))) return false;
  for (let i = 0; i < version.length; i++) {
    // Missing parts count as 0, so '2.1' equals 2.1.0 and is not earlier. The first part that
    // differs decides: '2.0.10' stops at 0 < 1 and gives true.
    const p = parts[i] ?? 0;
    if (p !== version[i]) return p < version[i];
  }
  return false;
}

/** The WeChat mini-game host: backend login with cloud fetch, one ad object per ad unit, shares judged by the return time. */
export class WechatModule extends AbstractModule {
  readonly adapterName: string = 'WechatModule';
  /**
   * A share request is waiting for the next return to the game; `shareTime` is the moment it was
   * made.
   */
  isShared = false;
  shareTime = 0;
  private shareSuccess: (() => void) | null = null;
  private shareFail: (() => void) | null = null;
  private videoFlow: RewardedVideoFlow | null = null;

  /** The rewarded videos, made on first use so that an edition's own hooks are in place. */
  protected get videos(): RewardedVideoFlow {
    return (this.videoFlow ??= new RewardedVideoFlow(this.adapterName, this.videoHost()));
  }

  protected videoHost(): RewardedVideoHost {
    return {
      createAd: (adUnitId) => {
        log.log('show rv: ' + adUnitId + ' 为空，创建');
        // WeChat by default shares one ad object between units; `multiton` asks for separate ones,
        // so closes of different units can be told apart.
        return this.wx.createRewardedVideoAd({ adUnitId, multiton: true });
      },
      onShown: (label) => {
        Analytics.logRvShow(label);
        Analytics.logEvent('激励视频展示-关卡', String(this.hooks.chapter() ?? ''));
      },
      onWatched: () => {},
      // Asks the host at the time of the call and does not depend on the stored `systemInfo`.
      closesWithoutResult: () => versionBefore(this.wx.getSystemInfoSync()?.SDKVersion, FIRST_VERSION_WITH_CLOSE_RESULT),
    };
  }

  protected get wx(): WxApi {
    return platformPorts.hostGlobal('wx') as WxApi;
  }

  /**
   * `readHostInfo` goes first because the login reads the address and app id from `options`. With
   * no login address, `onFail` runs inside this call, before the share and hide handlers are
   * registered.
   */
  override init(options: AppOptions, onOk?: () => void, onFail?: () => void): void {
    this.readHostInfo(options);
    Analytics.init();
    this.login(onOk, onFail);
    this.initShare();
    this.wx.onHide(() => this.hooks.hostHidden());
  }

  /** The system and account information, and the options. */
  protected readHostInfo(options: AppOptions): void {
    const wx = this.wx;
    this.systemInfo = hostRead('wx.getSystemInfoSync', () => wx.getSystemInfoSync(), null);
    this.os = formatOS(this.systemInfo?.platform ?? '');
    this.options = options;
    // `||` also replaces an empty version text, not only a missing one.
    this.appVersion = hostRead('wx.getAccountInfoSync', () => wx.getAccountInfoSync().miniProgram?.version, '') || '0.0.1';
    log.log(this.adapterName + ' appVersion', this.appVersion);
  }

  /**
   * Success here only yields a short-lived code; `onOk` has to wait for the backend reply and then
   * the cloud fetch. Without an address the host is not asked for a code at all.
   */
  override login(onOk?: () => void, onFail?: () => void): void {
    Analytics.logLoginRequest();
    if (!this.options?.loginUri) {
      log.warn(this.adapterName + ': no login address, so the backend login is off and no code is sent');
      onFail?.();
      return;
    }
    this.wx.login({
      success: (r) => this.backendLogin(r.code, onOk, onFail),
      fail: (e) => {
        log.error('登录失败: ', e);
        onFail?.();
      },
    });
  }

  private backendLogin(code: string, onOk?: () => void, onFail?: () => void): void {
    HttpRequest.fetch(
      { type: 'post', url: this.options?.loginUri ?? '', data: { appid: this.options?.appid ?? '', code } },
      (text) => this.onLoginReply(text, onOk, onFail),
      () => {
        onFail?.();
        Analytics.logLoginFail('network-error');
        log.error('请求服务器登录失败');
      },
    );
  }

  /** The reply is [open id, anything not null]. */
  private onLoginReply(text: string, onOk?: () => void, onFail?: () => void): void {
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      reply = null;
    }
    const openId = Array.isArray(reply) ? reply[0] : null;
    // '["op_w", {}]' passes; '["op_w", null]', '["op_w"]' and an empty id fail, as does JSON that
    // is not an array. Broken JSON was already turned into null and fails the same test.
    if (!Array.isArray(reply) || typeof openId !== 'string' || !openId || reply[1] === undefined || reply[1] === null) {
      Analytics.logLoginFail('bad-reply');
      onFail?.();
      return;
    }
    // Set before the cloud fetch, so code that runs during the fetch or in `onOk` finds the id in
    // place.
    this.openId = openId;
    Analytics.onGetOpenId(openId);
    Analytics.logLoginComplete();
    // From here the fetch decides which callback runs; a completed login alone does not answer the
    // caller.
    CloudSave.fetch(onOk, onFail);
  }

  /**
   * Called once from `init`, as each call would add another `onShow` handler. Shares from the
   * host's menu only fetch the title and picture; they do not set `isShared`, so their return is
   * not judged.
   */
  protected initShare(): void {
    const wx = this.wx;
    wx.showShareMenu({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
    wx.onShareAppMessage(() => this.getShareInfoObj());
    wx.onShareTimeline(() => this.getShareInfoObj());
    wx.onShow(() => this.settleShare());
  }

  getShareInfoObj(): WxShareInfo {
    return { title: this.options?.shareDesc ?? '', imageUrl: sharePicture(this.options?.shareImageUrl ?? '') };
  }

  /** A later share before the return replaces the earlier one. */
  override shareGame(onOk?: () => void, onFail?: () => void): void {
    // The state is stored before the host call, so that a return event finds it complete.
    this.shareTime = now();
    this.isShared = true;
    this.shareSuccess = onOk ?? null;
    this.shareFail = onFail ?? null;
    this.wx.shareAppMessage(this.getShareInfoObj());
  }

  /**
   * Runs on every return to the game, and the flag lets ordinary returns pass. After a request at
   * time t, a return at t + 1999 fails with a toast and one at t + 2000 succeeds.
   */
  private settleShare(): void {
    if (!this.isShared) return;
    if (now() - this.shareTime >= SHARE_MIN_AWAY_MS) this.shareSuccess?.();
    else {
      this.shareFail?.();
      this.showToast('分享失败');
    }
    // Ends the request, so the next return does not answer it a second time.
    this.isShared = false;
    this.shareSuccess = null;
    this.shareFail = null;
  }

  override readonly tellsVideoShown = true;

  /**
   * Test mode pays at once: no ad is made and `onShown` does not run.
   */
  override showRewardedVideo(adUnitId: string, label: string, cb?: RewardedVideoCallback, testMode = false, onShown?: () => void): void {
    if (testMode) cb?.(true, null);
    else this.videos.play(adUnitId, label, cb, onShown);
  }

  override setKeepScreenOn(): void {
    this.wx.setKeepScreenOn({ keepScreenOn: true });
  }

  override showInterstitial(): void {
    log.warn(this.adapterName + '.showInterstitial');
  }

  /**
   * Opens a page of the game instead of calling the host, so no result comes back; `addToFavorite`
   * works the same way.
   */
  override addToDesktop(): void {
    QMUtils.openPage(QMPageName.WechatAddToDesktopUI);
  }

  override addToFavorite(): void {
    QMUtils.openPage(QMPageName.WechatAddToFavoriteUI);
  }

  /** The game cannot open this host's side bar, so nothing is reported. */
  override navigateToSideBar(): void {
    log.warn(this.adapterName + '.navigateToSideBar: the host has no side bar to open');
  }

  override vibrateShort(): void {
    this.wx.vibrateShort({ type: 'light' });
  }

  override showToast(text: string): void {
    this.wx.showToast({ title: text, icon: 'none', duration: 2000 });
  }

  override showLoading(text: string): void {
    this.wx.showLoading({ title: text, mask: true });
  }

  override hideLoading(): void {
    this.wx.hideLoading();
  }

  override getLocation(onOk?: (latitude: number, longitude: number) => void, onFail?: (message: string) => void): void {
    this.wx.getFuzzyLocation({
      type: 'wgs84',
      success: (r) => {
        // The success handler alone is not enough: the message must contain ':ok' and `errno` must
        // be 0. A result with ':ok' and `errno` 5 goes to `onFail`.
        if (String(r?.errMsg).includes(':ok') && r.errno === 0) onOk?.(r.latitude, r.longitude);
        else onFail?.('获取位置失败');
      },
      // Known codes get a text telling the player what to switch on; a missing error or another
      // code gets the general one.
      fail: (e) => {
        if (e?.errno === 103) onFail?.('获取位置失败，请在右上角设置中打开地理位置权限');
        else if (e?.errno === 1200000) onFail?.('获取位置失败，请打开手机定位');
        else onFail?.('获取位置失败');
      },
    });
  }

  /**
   * With the player's permission already given, the host's own player information. Without it the
   * game lays no invisible full-window button to take the player's next tap as consent: it answers onFail.
   */
  override getUserInfo(_node: Node | null, onOk?: (nickName: string, avatarUrl: string) => void, onFail?: () => void): void {
    this.wx.getSetting({
      success: (r) => {
        // Only a strict true counts as permission. A scope that is missing is treated like a
        // refusal.
        if (r?.authSetting?.['scope.userInfo'] === true) askUserInfo(this.adapterName, this.wx, onOk, onFail);
        else {
          log.log(this.adapterName + '.getUserInfo: the player has not allowed their information');
          onFail?.();
        }
      },
      fail: (e) => {
        log.warn(this.adapterName + '.getUserInfo: the settings could not be read', e);
        onFail?.();
      },
    });
  }

  override createImage(url: string, cb?: (frame: SpriteFrame) => void): void {
    loadHostImage(this.adapterName, this.wx.createImage(), url, cb);
  }

  override setUserCloudStorage(score: unknown): void {
    // WeChat stores these values as text, hence the JSON string. A score that is not a number is
    // saved as 0.
    const value = JSON.stringify({ wxgame: { score: typeof score === 'number' ? score : 0, update_time: now() } });
    this.wx.setUserCloudStorage({
      KVDataList: [{ key: 'USCORE', value }],
      success: (r) => log.log('[WX OpenData] setUserRecord success: ', r),
      fail: (e) => log.warn('[WX OpenData] setUserRecord fail:  ', e),
    });
  }

  override openFeedbackPage(): void {
    QMUtils.openPage(QMPageName.Feedback);
  }
}
