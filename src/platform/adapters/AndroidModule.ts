import { log } from '../../engine/services/Services';
import { AbstractModule, type RewardedVideoCallback } from '../AbstractModule';
import { Analytics } from '../Analytics';
import type { AppOptions } from '../AppOptions';
import { OS } from '../OS';
import { platformPorts } from '../PlatformPorts';
import { startNativeAnalytics } from './nativeStart';

/** The adapter of the native Android host, reached through the native message bridge. */
export class AndroidModule extends AbstractModule {
  readonly adapterName = 'AndroidModule';
  override openId = 'Android_Open_Id';
  /** The request waiting for the host's answer. */
  rewardCallback: RewardedVideoCallback | null = null;
  /** That request's label. */
  rewardLabel = '';

  override init(options: AppOptions, onOk?: () => void, onFail?: () => void): void {
    this.options = options;
    this.appVersion = this.getAppVersion();
    this.os = OS.Android;
    this.login(onOk, onFail);
    startNativeAnalytics();
    platformPorts.nativeBridge()?.setHandler((name, arg) => this.onNativeMessage(name, arg));
  }

  getAppVersion(): string {
    return '1.0.0';
  }

  override showInterstitial(): void {
    this.send('ShowIntersititialAd', '');
  }

  /** The ad unit id stays here: the host plays its own ad for the label. */
  override showRewardedVideo(_adUnitId: string, label: string, cb?: RewardedVideoCallback): void {
    this.rewardCallback = cb ?? null;
    this.rewardLabel = label;
    this.send('ShoeRewardAd', label);
  }

  override completeTutorial(): void {
    this.send('CompleteTutorial', '');
  }

  override achieveLevel(chapter: string): void {
    this.send('AchieveLevel', chapter);
  }

  override reboot(): void {
    this.send('Reboot', '');
  }

  /** The data travels as a JSON string value, unparsed. */
  override logEvent(name: string, data = '{}'): void {
    log.log('LogEvent', name, data);
    this.send('LogEvent', JSON.stringify({ name, value: data }));
  }

  /** The host's answers to a video; any other message is ignored. */
  onNativeMessage(name: string, arg: string): void {
    if (name === 'ShowRewardAdOver' && arg === 'reward') {
      this.answer(true, null);
      Analytics.logRvShow(this.rewardLabel);
      Analytics.logEvent('激励视频展示-关卡', String(this.hooks.chapter() ?? ''));
    } else if (name === 'ShowRewardAdOver') this.answer(false, null);
    else if (name === 'ShowRewardAdError') this.answer(false, arg);
  }

  private answer(success: boolean, message: string | null): void {
    const cb = this.rewardCallback;
    this.rewardCallback = null;
    cb?.(success, message);
  }

  private send(name: string, arg: string): void {
    const bridge = platformPorts.nativeBridge();
    if (bridge) bridge.send(name, arg);
    else log.error('AndroidModule: no native bridge for', name);
  }
}
