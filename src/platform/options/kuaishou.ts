import { Platform } from '../Platform';
import type { HostOptions } from './HostOptions';

/** The Kuaishou mini-game package; its release sets the host's app id, ad units and service addresses here. */
export const kuaishouOptions: HostOptions = {
  app: {
    platform: Platform.KWAI_MINI_GAME,
    appId: 'satchel_legion_kuaishou',
    appName: 'Satchel Legion',
  },
  endpoints: { logStore: '', attribution: '', remoteConfig: '', storage: '', feedback: '', publisher: '' },
  developmentLogs: false,
};
