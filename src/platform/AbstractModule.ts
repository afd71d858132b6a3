import type { AppOptions } from './AppOptions';
import { OS } from './OS';

/** Answer of a rewarded video: watched to the end, and the text to toast on failure. */
export type RewardedVideoCallback = (success: boolean, message: string | null) => void;

/** The base of every host adapter: the host services the platform manager forwards to. */
export abstract class AbstractModule {
  /** The options given to `init`. */
  options: AppOptions | null = null;
  /** The player's open id. */
  openId = '';
  /** Version text of the running build. */
  appVersion = '0.0.1';
  /** The device's operating system. */
  os: OS = OS.UNKNOWN;

  /** Stores the options, logs in, and ends with exactly one call of onOk or onFail. */
  abstract init(options: AppOptions, onOk: () => void, onFail: () => void): void;

  /** Plays one rewarded video and answers exactly once. */
  abstract showRewardedVideo(adUnitId: string, label: string, cb: RewardedVideoCallback): void;

  /** Shows one interstitial ad where the host has one. */
  showInterstitial(): void {}

  /** The host's own short toast. */
  abstract showToast(text: string): void;

  /** Restarts the game where the host can. */
  reboot(): void {}

  /** Hands an analytics event to the host where the host takes them. */
  logEvent(_name: string, _data = '{}'): void {}
}
