import { log } from '../engine/services/Services';
import { AbstractModule, type RewardedVideoCallback } from './AbstractModule';
import type { AppOptions } from './AppOptions';
import { OS } from './OS';

/** The adapter of browsers and unknown hosts: no login, and every video is watched at once. */
export class DebugModule extends AbstractModule {
  openId = 'Debug_Open_Id';
  os = OS.UNKNOWN;

  /** Reports success at once: a browser build has no login or cloud copy. */
  init(options: AppOptions, onOk: () => void, _onFail: () => void): void {
    this.options = options;
    onOk();
  }

  /** Answers success at once. */
  showRewardedVideo(_adUnitId: string, _label: string, cb: RewardedVideoCallback): void {
    cb(true, null);
  }

  /** Warns only: the browser has no interstitials. */
  showInterstitial(): void {
    log.warn('DebugModule.showInterstitial');
  }

  /** Logs the text: the browser has no host toast. */
  showToast(text: string): void {
    log.log('DebugModule.showToast', text);
  }
}
