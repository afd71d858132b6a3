import { Platform } from '../Platform';
import type { HostOptions } from './HostOptions';

/** The browser build: no backend, so no service address; test mode sends no analytics anyway. */
export const webOptions: HostOptions = {
  app: { platform: Platform.DESKTOP_BROWSER, appId: 'satchel_legion_web', appName: 'Satchel Legion' },
  endpoints: { logStore: '', attribution: '', remoteConfig: '', storage: '', feedback: '', publisher: '' },
  developmentLogs: false,
};
