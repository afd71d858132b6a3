import { log } from '../../engine/services/Services';
import type { SystemInfo } from '../AbstractModule';
import { Analytics } from '../Analytics';
import type { AppOptions } from '../AppOptions';
import { platformPorts } from '../PlatformPorts';
import { SDKManager } from '../SDKManager';
import { PlainHostModule } from './PlainHostModule';
import { hostRead } from './hostRead';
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
}

/** The Alipay mini-game host. */
export class AlipayModule extends PlainHostModule {
  readonly adapterName = 'AlipayModule';
  protected readonly hostLabel = 'Alipay';

  private get my(): MyApi {
    return platformPorts.hostGlobal('my') as MyApi;
  }

  override init(options: AppOptions, onOk?: () => void): void {
    const my = this.my;
    const safeArea = hostRead('my.getWindowInfo', () => my.getWindowInfo().safeArea, undefined);
    this.systemInfo = { ...hostRead('my.getSystemInfoSync', () => my.getSystemInfoSync(), {}), ...(safeArea ? { safeArea } : {}) };
    this.os = SDKManager.formatOS(this.systemInfo.platform ?? '');
    this.options = options;
    this.appVersion = hostRead('my.getAccountInfoSync', () => my.getAccountInfoSync().miniProgram?.version, '') || this.appVersion;
    log.log('AlipayModule appVersion', this.appVersion);
    Analytics.init();
    this.login(onOk);
    my.onShareAppMessage(() => this.shareContent());
    my.onHide(() => SDKManager.instance.onHostHide());
  }

  private shareContent(): MyShareContent {
    const o = this.options;
    return {
      title: o?.appname ?? '',
      desc: o?.shareDesc ?? '',
      bgImgUrl: sharePicture(o?.shareBgImageUrl ?? ''),
      scImgUrl: sharePicture(o?.shareScImageUrl ?? ''),
      success: () => this.shareSuccess?.(),
      fail: () => this.shareFail?.(),
    };
  }

  override shareGame(onOk?: () => void, onFail?: () => void): void {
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

  override canIUse(name: string): boolean {
    return this.my.canIUse(name);
  }
}
