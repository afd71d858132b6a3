import type { AppConfigSettings } from '../AppConfig';
import type { EndpointSettings } from '../SDKConfig';

/** The settings of one host's build: its identifiers, its service addresses and whether private log lines show. */
export interface HostOptions {
  app: AppConfigSettings;
  endpoints: EndpointSettings;
  /** Development builds log ids, launch options and reply texts; release builds never do. */
  developmentLogs: boolean;
}
