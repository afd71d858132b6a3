import { Platform } from '../Platform';
import type { HostOptions } from './HostOptions';

/** The WeChat mini-game package; its release sets the host's app id, ad units and service addresses here. `customizeData` '{"isLanterra":true,"lanterraGameId":…}' makes it the publisher edition. */
export const wechatOptions: HostOptions = {
  app: {
    platform: Platform.WECHAT_GAME,
    appId: 'satchel_legion_wechat',
    appName: 'Satchel Legion',
    customizeData: '',
  },
  endpoints: { logStore: '', attribution: '', remoteConfig: '', storage: '', feedback: '', publisher: '' },
  developmentLogs: false,
};
