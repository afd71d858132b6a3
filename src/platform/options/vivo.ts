import { Platform } from '../Platform';
import type { HostOptions } from './HostOptions';

/** The Vivo quick-game package; its release sets the host's app id and its one ad unit here. */
export const vivoOptions: HostOptions = {
  app: {
    platform: Platform.VIVO_MINI_GAME,
    appId: 'satchel_legion_vivo',
    appName: 'Satchel Legion',
  },
  endpoints: { logStore: '', attribution: '', remoteConfig: '', storage: '', feedback: '', publisher: '' },
  developmentLogs: false,
};
