import { Platform } from '../Platform';
import type { HostOptions } from './HostOptions';

/** The Douyin mini-game package; its release sets the host's app id, ad units and service addresses here. */
export const douyinOptions: HostOptions = {
  app: {
    platform: Platform.BYTEDANCE_MINI_GAME,
    appId: 'satchel_legion_douyin',
    appName: 'Satchel Legion',
  },
  endpoints: { logStore: '', attribution: '', remoteConfig: '', storage: '', feedback: '', publisher: '' },
  developmentLogs: false,
};
