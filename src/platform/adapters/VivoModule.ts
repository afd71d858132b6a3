import { log } from '../../engine/services/Services';
import type { SystemInfo } from '../AbstractModule';
import { Analytics } from '../Analytics';
import type { AppOptions } from '../AppOptions';
import { platformPorts } from '../PlatformPorts';
import { SDKManager } from '../SDKManager';
import { PlainHostModule } from './PlainHostModule';
import { hostRead } from './hostRead';
import type { HostRewardedVideoAd } from './RewardedVideoFlow';

/** The calls of the Vivo runtime's `qg` global that the game uses. */
export interface QgApi {
  getSystemInfoSync(): SystemInfo & { miniGame?: { version?: string } };
  onHide(handler: () => void): void;
  setKeepScreenOn(options: { keepScreenOn: boolean }): void;
  /** Vivo names an ad unit its position id. */
  createRewardedVideoAd(options: { posId: string }): HostRewardedVideoAd;
  vibrateShort(): void;
  showToast(options: { message: string; duration: number }): void;
  showLoading(options: { message: string; loadingMask: boolean }): void;
  hideLoading(): void;
}

/** The Vivo mini-game host. */
export class VivoModule extends PlainHostModule {
  readonly adapterName = 'VivoModule';
  protected readonly hostLabel = 'Vivo';

  private get qg(): QgApi {
    return platformPorts.hostGlobal('qg') as QgApi;
  }

  override init(options: AppOptions, onOk?: () => void): void {
    const info = hostRead('qg.getSystemInfoSync', () => this.qg.getSystemInfoSync(), null);
    this.systemInfo = info;
    this.os = SDKManager.formatOS(info?.platform ?? '');
    this.options = options;
    this.appVersion = info?.miniGame?.version || this.appVersion;
    log.log('Vivo小游戏版本号：', this.appVersion);
    Analytics.init();
    this.login(onOk);
    this.qg.onHide(() => SDKManager.instance.onHostHide());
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
