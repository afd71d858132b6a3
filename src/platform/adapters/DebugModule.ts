import { log, services } from '../../engine/services/Services';
import { AbstractModule, type RewardedVideoCallback } from '../AbstractModule';
import { Analytics } from '../Analytics';
import type { AppOptions } from '../AppOptions';
import { CloudSave } from '../CloudSave';
import { OS } from '../OS';
import { Platform } from '../Platform';
import { platformState } from '../platformState';

/** How long the editor preview takes to "play" a video. */
const EDITOR_VIDEO_MS = 300;

/** The adapter of browsers, the editor preview and unknown hosts: no login, and every video is watched. */
export class DebugModule extends AbstractModule {
  readonly adapterName = 'DebugModule';
  override openId = 'Debug_Open_Id';

  /** A build configured for cloud save fetches the debug player's copy; analytics starts meanwhile. */
  override init(options: AppOptions, onOk?: () => void, onFail?: () => void): void {
    this.options = options;
    this.appVersion = '0.0.1';
    this.os = OS.UNKNOWN;
    this.login(onOk, onFail);
    Analytics.init();
  }

  override login(onOk?: () => void, onFail?: () => void): void {
    if (this.options?.useCloudSimpleStorage) CloudSave.fetch(onOk, onFail);
    else onOk?.();
  }

  /** A browser restarts by reloading the page; the editor preview and unknown hosts cannot. */
  override reboot(): void {
    const browser = platformState.platform === Platform.MOBILE_BROWSER || platformState.platform === Platform.DESKTOP_BROWSER;
    if (browser && typeof location !== 'undefined') location.reload();
  }

  override showInterstitial(): void {
    log.warn('DebugModule.showInterstitial');
  }

  /** Succeeds: at once, or after a short wait on the editor preview. */
  override showRewardedVideo(_adUnitId: string, _label: string, cb?: RewardedVideoCallback): void {
    if (platformState.platform === Platform.EDITOR_PAGE) services.timers.setTimeout(() => cb?.(true, null), EDITOR_VIDEO_MS);
    else cb?.(true, null);
  }
}
