/*
 * Adapts the game's platform calls to Alipay's `my` runtime, reshaping arguments and answers where
 * the two differ. init() reads the device, version and options, starts analytics and the login,
 * then registers the share and hide handlers. Sharing takes two steps: shareGame() stores the
 * callbacks and opens the panel, and the registered handler builds the content from the options
 * and routes the result back to those callbacks. Location, player information and image calls go
 * through helpers that check or load what the host returns and then answer the caller.
 */
import { log } from '../../engine/services/Services';
import type { SystemInfo } from '../AbstractModule';
import { Analytics } from '../Analytics';
import type { AppOptions } from '../AppOptions';
import { platformPorts } from '../PlatformPorts';
import { formatOS } from '../OS';
import { PlainHostModule } from './PlainHostModule';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Node } from '../../engine/core/Node';
import { loadHostImage, type HostImage } from './hostImage';
import { answerLocation, LOCATION_RETRY_TEXT } from './hostLocation';
import { hostRead } from './hostRead';
import { answerUserInfo, type HostUserInfo } from './hostUserInfo';
import type { HostRewardedVideoAd } from './RewardedVideoFlow';
import { sharePicture } from './sharePicture';
import type { HostCallbacks } from './TtApi';

/** The share content the host asks for. */
export interface MyShareContent extends HostCallbacks {
  title: string;
  desc: string;
  bgImgUrl: string;
  scImgUrl: string;
}

/** The calls of the Alipay runtime's `my` global that the game uses. */
export interface MyApi {
  getSystemInfoSync(): SystemInfo;
  getWindowInfo(): { safeArea?: { top: number } };
  getAccountInfoSync(): { miniProgram?: { version?: string } };
  onHide(handler: () => void): void;
  onShareAppMessage(handler: () => MyShareContent): void;
  showSharePanel(): void;
  setKeepScreenOn(options: { keepScreenOn: boolean }): void;
  createRewardedAd(options: { adUnitId: string }): HostRewardedVideoAd;
  vibrateShort(): void;
  showToast(options: { content: string; type: string; duration: number }): void;
  showLoading(options: { content: string }): void;
  hideLoading(): void;
  canIUse(name: string): boolean;
  getLocation(options: { type: number } & HostCallbacks<{ latitude?: unknown; longitude?: unknown }, { errno?: number }>): void;
  getAuthUserInfo(options: HostCallbacks<HostUserInfo & { userInfo?: HostUserInfo }>): void;
  createImage(): HostImage;
}

/** The player's texts for Alipay's location failures, by the host's `errno`. */
const LOCATION_FAILURES: Record<number, string> = {
  11: '请确认定位相关权限已开启',
  12: '网络异常，请检查网络',
  13: '定位失败，请稍后重试',
  14: '请在有手机信号或有 WiFi 的区域再次尝试，且确保打开 WiFi 开关',
  2001: '获取位置失败，请在右上角设置中打开地理位置权限',
  2003: '获取位置失败，请在右上角设置中打开地理位置权限',
};

/** The Alipay mini-game host. */
export class AlipayModule extends PlainHostModule {
  readonly adapterName = 'AlipayModule';
  protected readonly hostLabel = 'Alipay';

  /**
   * Looked up again on each use, and the cast checks nothing at run time, so this is only usable
   * where the host has installed the global.
   */
  private get my(): MyApi {
    return platformPorts.hostGlobal('my') as MyApi;
  }

  override init(options: AppOptions, onOk?: () => void): void {
    const my = this.my;
    const safeArea = hostRead('my.getWindowInfo', () => my.getWindowInfo().safeArea, undefined);
    // The window's safe area is spread last so it overrides the one in the system info; when it is
    // absent nothing is spread, so an existing value is not replaced by undefined.
    this.systemInfo = { ...hostRead('my.getSystemInfoSync', () => my.getSystemInfoSync(), {}), ...(safeArea ? { safeArea } : {}) };
    // Needs `systemInfo` from the step above; a missing platform is passed on as an empty string.
    this.os = formatOS(this.systemInfo.platform ?? '');
    this.options = options;
    // An empty or missing version keeps the `appVersion` the module already had, hence `||` and
    // not `??`.
    this.appVersion = hostRead('my.getAccountInfoSync', () => my.getAccountInfoSync().miniProgram?.version, '') || this.appVersion;
    log.log('AlipayModule appVersion', this.appVersion);
    Analytics.init();
    this.login(onOk);
    // The content is built anew for each share, so it reflects the options held at that moment.
    my.onShareAppMessage(() => this.shareContent());
    my.onHide(() => this.hooks.hostHidden());
  }

  private shareContent(): MyShareContent {
    const o = this.options;
    return {
      title: o?.appname ?? '',
      desc: o?.shareDesc ?? '',
      bgImgUrl: sharePicture(o?.shareBgImageUrl ?? ''),
      scImgUrl: sharePicture(o?.shareScImageUrl ?? ''),
      // The callback is looked up when the host reports, not when the content is built, so the
      // pair from the latest shareGame() call is the one answered.
      success: () => this.shareSuccess?.(),
      fail: () => this.shareFail?.(),
    };
  }

  override shareGame(onOk?: () => void, onFail?: () => void): void {
    // Both callbacks are replaced before the panel opens, with null for an omitted one, so an
    // earlier caller is not answered for this share.
    this.shareSuccess = onOk ?? null;
    this.shareFail = onFail ?? null;
    this.my.showSharePanel();
  }

  protected createRewardedAd(adUnitId: string): HostRewardedVideoAd {
    return this.my.createRewardedAd({ adUnitId });
  }

  override setKeepScreenOn(): void {
    this.my.setKeepScreenOn({ keepScreenOn: true });
  }

  override vibrateShort(): void {
    this.my.vibrateShort();
  }

  override showToast(text: string): void {
    this.my.showToast({ content: text, type: 'none', duration: 2000 });
  }

  /** Alipay's loading mask always blocks touches; it takes no mask option. */
  override showLoading(text: string): void {
    this.my.showLoading({ content: text });
  }

  override hideLoading(): void {
    this.my.hideLoading();
  }

  override getLocation(onOk?: (latitude: number, longitude: number) => void, onFail?: (message: string) => void): void {
    this.my.getLocation({
      type: 0,
      success: (r) => answerLocation(this.adapterName, r?.latitude, r?.longitude, onOk, onFail),
      // An `errno` of 12 gives the network text; a missing one becomes -1, which the table lacks,
      // so it falls through to the general retry text, as does any unlisted code.
      fail: (e) => onFail?.(LOCATION_FAILURES[e?.errno ?? -1] ?? LOCATION_RETRY_TEXT),
    });
  }

  /** Alipay answers the name and picture at the top of its result; older versions under `userInfo`. */
  override getUserInfo(_node: Node | null, onOk?: (nickName: string, avatarUrl: string) => void, onFail?: () => void): void {
    this.my.getAuthUserInfo({
      success: (r) => {
        // The nested object wins when present, otherwise the result itself is read; Alipay names
        // the picture `avatar`, not `avatarUrl`.
        const info = r?.userInfo ?? r;
        answerUserInfo(this.adapterName, info?.nickName, info?.avatar, onOk, onFail);
      },
      fail: (e) => {
        log.warn('AlipayModule.getUserInfo: refused', e);
        onFail?.();
      },
    });
  }

  override createImage(url: string, cb?: (frame: SpriteFrame) => void): void {
    loadHostImage(this.adapterName, this.my.createImage(), url, cb);
  }

  override canIUse(name: string): boolean {
    return this.my.canIUse(name);
  }
}
