import { Platform } from '../Platform';
import type { HostOptions } from './HostOptions';

/** The native iOS build: analytics go to the log service, whose address the release build sets here. */
export const iosOptions: HostOptions = {
  app: { platform: Platform.IOS, appId: 'satchel_legion_ios', appName: 'Satchel Legion' },
  endpoints: { logStore: '', attribution: '', remoteConfig: '', storage: '', feedback: '', publisher: '' },
  developmentLogs: false,
};
