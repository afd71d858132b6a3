import { Platform } from '../Platform';
import type { HostOptions } from './HostOptions';

/** The Alipay mini-game package; its release sets the host's app id, its one ad unit and the share pictures here. */
export const alipayOptions: HostOptions = {
  app: {
    platform: Platform.ALIPAY_MINI_GAME,
    appId: 'satchel_legion_alipay',
    appName: 'Satchel Legion',
  },
  endpoints: { logStore: '', attribution: '', remoteConfig: '', storage: '', feedback: '', publisher: '' },
  developmentLogs: false,
};
