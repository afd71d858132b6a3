import type { SpriteFrame } from '../engine/assets/SpriteFrame';

/** Ad unit ids of the rewarded-video placements. */
export interface RewardedVideoIds {
  /** Revive and paid side-mode entry. */
  inGameRivive: string;
  /** A hero piece offered for a video. */
  inGameUnlockHero: string;
  /** A bag part offered for a video. */
  inGameUnlockGrid: string;
  /** The other offers during a run. */
  inGameOthers: string;
  /** The offers outside a run. */
  outGame: string;
}

/** The options record of the running build, handed to the platform layer at start. */
export interface AppOptions {
  /** Application id the host knows the game by. */
  appid: string;
  /** The game's display name. */
  appname: string;
  /** The single rewarded-video ad unit of hosts that use one. */
  rewardedVideoId: string;
  /** Ad unit ids per placement. */
  rewardedVideoIds: RewardedVideoIds;
  /** Banner ad id (no host shows banners). */
  bannerId: string;
  /** Interstitial ad unit id. */
  interstitialId: string;
  /** Backend login endpoint; empty without a backend login. */
  loginUri: string;
  /** Cloud save is on for this build. */
  useCloudSimpleStorage: boolean;
  /** Share template id. */
  shareTemplateId: string;
  /** Base address of the share pictures. */
  shareImageUrl: string;
  /** Alipay's first share picture. */
  shareBgImageUrl: string;
  /** Alipay's second share picture. */
  shareScImageUrl: string;
  /** Share text. */
  shareDesc: string;
  /** The small game icon of the desktop, favourite and side-bar pages. */
  appIcon: SpriteFrame | null;
  /** The loading page logo (the loader has its own). */
  titleLogo: SpriteFrame | null;
  /** JSON text of build switches. */
  customizeData: string;
}
