import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Component } from '../engine/core/Component';
import { log } from '../engine/services/Services';
import type { AppOptions } from './AppOptions';
import { isLanterra } from './customizeData';
import { Platform } from './Platform';
import { SDKConfig } from './SDKConfig';

/** The per-build host settings as the build's options module gives them. */
export type AppConfigSettings = Partial<
  Pick<
    AppConfig,
    | 'platform'
    | 'appId'
    | 'appName'
    | 'rewardedVideoId'
    | 'rvIdInGameRivive'
    | 'rvIdInGameUnlockHero'
    | 'rvIdInGameUnlockGrid'
    | 'rvIdInGameOthers'
    | 'rvIdOutGame'
    | 'interstitialId'
    | 'shareTemplateId'
    | 'shareImageUrl'
    | 'shareDesc'
    | 'shareBgImageUrl'
    | 'shareScImageUrl'
    | 'customizeData'
  >
>;

/** Per-build host settings on the launch scene; the loader hands `getAppOptions()` to the platform layer. */
export class AppConfig extends Component {
  /** The host of this build; decides the login endpoint and cloud save. */
  platform = Platform.UNKNOWN;
  appId = '';
  appName = '';
  titleLogo: SpriteFrame | null = null;
  /** The one rewarded-video ad unit of the hosts that use a single one. */
  rewardedVideoId = '';
  /** Ad unit for revive and side-mode entry. */
  rvIdInGameRivive = '';
  /** Ad unit for a hero piece offered for a video. */
  rvIdInGameUnlockHero = '';
  /** Ad unit for a bag part offered for a video. */
  rvIdInGameUnlockGrid = '';
  /** Ad unit for the other offers during a run. */
  rvIdInGameOthers = '';
  /** Ad unit for the offers outside a run. */
  rvIdOutGame = '';
  /** No host shows banners. */
  readonly bannerId = '暂未接入，无需配置';
  interstitialId = '';
  shareTemplateId = '';
  /** Base address of the share pictures. */
  shareImageUrl = '';
  shareDesc = '';
  /** Alipay's two kinds of share picture. */
  shareBgImageUrl = '';
  shareScImageUrl = '';
  /** The small icon of the desktop, favourite and side-bar pages. */
  appIcon: SpriteFrame | null = null;
  /** JSON text of build switches. */
  customizeData = '';

  /** A new options record from the current values, written to the log. */
  getAppOptions(): AppOptions {
    const options: AppOptions = {
      appid: this.appId,
      appname: this.appName,
      rewardedVideoId: this.rewardedVideoId,
      rewardedVideoIds: {
        inGameRivive: this.rvIdInGameRivive,
        inGameUnlockHero: this.rvIdInGameUnlockHero,
        inGameUnlockGrid: this.rvIdInGameUnlockGrid,
        inGameOthers: this.rvIdInGameOthers,
        outGame: this.rvIdOutGame,
      },
      bannerId: this.bannerId,
      interstitialId: this.interstitialId,
      loginUri: this.loginUri(),
      useCloudSimpleStorage: this.usesCloudSave(),
      shareTemplateId: this.shareTemplateId,
      shareImageUrl: this.shareImageUrl,
      shareBgImageUrl: this.shareBgImageUrl,
      shareScImageUrl: this.shareScImageUrl,
      shareDesc: this.shareDesc || this.appName,
      appIcon: this.appIcon,
      titleLogo: this.titleLogo,
      customizeData: this.customizeData,
    };
    log.log('[应用配置数据]: ', options);
    return options;
  }

  private loginUri(): string {
    if (this.platform === Platform.WECHAT_GAME) return SDKConfig.WechatLoginUri;
    if (this.platform === Platform.BYTEDANCE_MINI_GAME) return SDKConfig.StarkLoginUri;
    if (this.platform === Platform.KWAI_MINI_GAME) return SDKConfig.KwaiLoginUri;
    return '';
  }

  /** Cloud save runs on Douyin, Kuaishou and WeChat outside the publisher edition. */
  private usesCloudSave(): boolean {
    if (this.platform === Platform.BYTEDANCE_MINI_GAME || this.platform === Platform.KWAI_MINI_GAME) return true;
    return this.platform === Platform.WECHAT_GAME && !isLanterra(this.customizeData);
  }
}
