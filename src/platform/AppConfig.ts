import { Component } from '../engine/core/Component';
import type { AppOptions } from './AppOptions';
import { Platform } from './Platform';

/** Per-build host settings on the launch scene; the loader hands `getAppOptions()` to the platform layer. */
export class AppConfig extends Component {
  /** The host of this build; decides cloud save. */
  platform = Platform.UNKNOWN;
  /** Application id. */
  appId = '';
  /** Display name. */
  appName = '';
  /** Single rewarded-video ad unit. */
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
  /** Interstitial ad unit. */
  interstitialId = '';
  /** Share template id. */
  shareTemplateId = '';
  /** Base address of the share pictures. */
  shareImageUrl = '';
  /** Share text. */
  shareDesc = '';
  /** JSON text of build switches. */
  customizeData = '';

  /** The options record of this build. */
  getAppOptions(): AppOptions {
    return {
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
      bannerId: '暂未接入，无需配置',
      interstitialId: this.interstitialId,
      loginUri: '',
      useCloudSimpleStorage: this.usesCloudSave(),
      shareTemplateId: this.shareTemplateId,
      shareImageUrl: this.shareImageUrl,
      shareBgImageUrl: '',
      shareScImageUrl: '',
      shareDesc: this.shareDesc || this.appName,
      customizeData: this.customizeData,
    };
  }

  /** Cloud save runs on Douyin, Kuaishou and WeChat outside the publisher edition. */
  private usesCloudSave(): boolean {
    if (this.platform === Platform.BYTEDANCE_MINI_GAME || this.platform === Platform.KWAI_MINI_GAME) return true;
    if (this.platform !== Platform.WECHAT_GAME) return false;
    try {
      return !(this.customizeData && JSON.parse(this.customizeData)?.isLanterra);
    } catch {
      return true;
    }
  }
}
