/*
 * Sets up the iOS host with fixed identity values, recording the options, version and system
 * before the inherited login, then starting native analytics without waiting for the login's
 * answer.
 */
import { AbstractModule } from '../AbstractModule';
import type { AppOptions } from '../AppOptions';
import { OS } from '../OS';
import { startNativeAnalytics } from './nativeStart';

/** The adapter of the native iOS host, which offers no host service. */
export class IOSModule extends AbstractModule {
  readonly adapterName = 'IOSModule';
  override openId = 'IOS_Open_Id';

  override init(options: AppOptions, onOk?: () => void, onFail?: () => void): void {
    this.options = options;
    this.appVersion = this.getAppVersion();
    this.os = OS.IOS;
    this.login(onOk, onFail);
    startNativeAnalytics();
  }

  getAppVersion(): string {
    return '0.0.1';
  }
}
