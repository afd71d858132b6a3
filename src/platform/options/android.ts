import { Platform } from '../Platform';
import type { HostOptions } from './HostOptions';

/** The native Android build: analytics travel over the native bridge; no backend login or cloud save. */
export const androidOptions: HostOptions = {
  app: { platform: Platform.ANDROID, appId: 'satchel_legion_android', appName: 'Satchel Legion' },
  endpoints: { logStore: '', attribution: '', remoteConfig: '', storage: '', feedback: '', publisher: '' },
  developmentLogs: false,
};
