/*
 * Drives the Vivo host through its `qg` global. Startup takes platform and version from one
 * system-information read, then starts analytics and the inherited login, and last listens for the
 * game being hidden. Later calls translate the game's plain arguments into Vivo's option names,
 * and the shared helpers turn host answers into the game's callbacks. Sharing is the exception, as
 * it only stores its callbacks and logs.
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
import type { HostCallbacks } from './TtApi';
import type { HostRewardedVideoAd } from './RewardedVideoFlow';

/** The calls of the Vivo runtime's `qg` global that the game uses. */
export interface QgApi {
  /**
   * The game's version comes inside the system information, so one read serves both platform and
   * version.
   */
  getSystemInfoSync(): SystemInfo & { miniGame?: { version?: string } };
  onHide(handler: () => void): void;
  setKeepScreenOn(options: { keepScreenOn: boolean }): void;
  /** Vivo names an ad unit its position id. */
  createRewardedVideoAd(options: { posId: string }): HostRewardedVideoAd;
  vibrateShort(): void;
  showToast(options: { message: string; duration: number }): void;
  showLoading(options: { message: string; loadingMask: boolean }): void;
  hideLoading(): void;
  /** Vivo hands a failure's code as the second argument of `fail`. */
  getLocation(options: {
    timeout: number;
    success: (r: { latitude?: unknown; longitude?: unknown }) => void;
    /**
     * The first argument can be null, so a code has to be looked for in both places.
     */
    fail: (e: { code?: number } | null, code?: number) => void;
  }): void;
  getUserInfo(options: HostCallbacks<{ userInfo?: HostUserInfo }>): void;
  createImage(): HostImage;
}

/** The player's texts for Vivo's location failures, by the host's code. */
const LOCATION_FAILURES: Record<number, string> = {
  201: '获取位置失败，请在右上角设置中打开地理位置权限',
  204: '获取位置失败，请稍后重试',
  1000: '获取位置失败，请打开系统定位服务',
};

/** The Vivo mini-game host. */
export class VivoModule extends PlainHostModule {
  readonly adapterName = 'VivoModule';
  protected readonly hostLabel = 'Vivo';

  private get qg(): QgApi {
    return platformPorts.hostGlobal('qg') as QgApi;
  }

  /**
   * Options and version are in place before `login` runs, so the login can read them. When the
   * system read gives null, the platform is formatted from '' and startup still goes on to the
   * login.
   */
  override init(options: AppOptions, onOk?: () => void): void {
    const info = hostRead('qg.getSystemInfoSync', () => this.qg.getSystemInfoSync(), null);
    this.systemInfo = info;
    this.os = formatOS(info?.platform ?? '');
    this.options = options;
    // A missing or empty version keeps the value the field already had.
    this.appVersion = info?.miniGame?.version || this.appVersion;
    log.log('Vivo小游戏版本号：', this.appVersion);
    Analytics.init();
    this.login(onOk);
    this.qg.onHide(() => this.hooks.hostHidden());
  }

  /** This host cannot share; the callbacks are kept and never run. */
  override shareGame(onOk?: () => void, onFail?: () => void): void {
    this.shareSuccess = onOk ?? null;
    this.shareFail = onFail ?? null;
    log.log('VivoModule.shareGame: this host cannot share');
  }

  protected createRewardedAd(adUnitId: string): HostRewardedVideoAd {
    return this.qg.createRewardedVideoAd({ posId: adUnitId });
  }

  override getLocation(onOk?: (latitude: number, longitude: number) => void, onFail?: (message: string) => void): void {
    this.qg.getLocation({
      timeout: 2000,
      // The coordinates are passed on as unknown values, undefined when the result is missing;
      // `answerLocation` gets both callbacks to answer with.
      success: (r) => answerLocation(this.adapterName, r?.latitude, r?.longitude, onOk, onFail),
      // The second argument wins, then the error's own code, then -1, which has no entry. So
      // fail(null, 201) gives the permission text, fail({ code: 1000 }) the location-service text,
      // and fail(null) or an unlisted code the retry text.
      fail: (e, code) => onFail?.(LOCATION_FAILURES[code ?? e?.code ?? -1] ?? LOCATION_RETRY_TEXT),
    });
  }

  /**
   * No node is needed on this host. A missing `userInfo` does not throw here: name and picture are
   * passed on as undefined.
   */
  override getUserInfo(_node: Node | null, onOk?: (nickName: string, avatarUrl: string) => void, onFail?: () => void): void {
    this.qg.getUserInfo({
      success: (r) => answerUserInfo(this.adapterName, r?.userInfo?.nickName, r?.userInfo?.smallAvatar, onOk, onFail),
      fail: (e) => {
        log.warn('VivoModule.getUserInfo: refused', e);
        onFail?.();
      },
    });
  }

  override createImage(url: string, cb?: (frame: SpriteFrame) => void): void {
    // Each call gets its own host image, so loads running at the same time do not share one.
    loadHostImage(this.adapterName, this.qg.createImage(), url, cb);
  }

  override setKeepScreenOn(): void {
    this.qg.setKeepScreenOn({ keepScreenOn: true });
  }

  override vibrateShort(): void {
    this.qg.vibrateShort();
  }

  override showToast(text: string): void {
    this.qg.showToast({ message: text, duration: 1 });
  }

  override showLoading(text: string): void {
    this.qg.showLoading({ message: text, loadingMask: true });
  }

  override hideLoading(): void {
    this.qg.hideLoading();
  }
}
