import { log } from '../engine/services/Services';

/** The addresses of the build's services, each an origin such as "https://logs.example.net"; empty for none. */
export interface EndpointSettings {
  /** The cloud log service of analytics. */
  logStore: string;
  /** The backend of the attribution reports and the Douyin and Kuaishou logins. */
  attribution: string;
  /** The backend of the remote configuration. */
  remoteConfig: string;
  /** The backend of cloud storage and the WeChat login. */
  storage: string;
  /** The backend of feedback and the Douyin feed status. */
  feedback: string;
  /** The publisher's service of the WeChat publisher edition (its login, ad units and ad reports). */
  publisher: string;
}

const NO_ENDPOINTS: EndpointSettings = { logStore: '', attribution: '', remoteConfig: '', storage: '', feedback: '', publisher: '' };
/** Plain http is allowed only to the machine itself, for tests. */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Scheme, host (a name or a bracketed IPv6 address; no user part) and an optional port, then a path, query or nothing. */
const ADDRESS = /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::\d{1,5})?(?:[/?#]|$)/i;

/** An address the game may talk to: https, or http to the machine itself (read by hand: the mini-game runtimes have no URL). */
export function isAllowedEndpoint(address: string): boolean {
  const m = ADDRESS.exec(address);
  if (!m) return false;
  const scheme = m[1].toLowerCase();
  return scheme === 'https' || (scheme === 'http' && LOOPBACK_HOSTS.has(m[2].toLowerCase()));
}

/** The service addresses of the build; paths are fixed, hosts are settings. */
export class SDKConfig {
  private static hosts: EndpointSettings = { ...NO_ENDPOINTS };

  /** Takes the build's settings; an address that is neither https nor loopback is refused and its service stays off. */
  static configure(settings: EndpointSettings): void {
    const hosts = { ...NO_ENDPOINTS };
    for (const key of Object.keys(NO_ENDPOINTS) as (keyof EndpointSettings)[]) {
      const address = settings[key].replace(/\/+$/, '');
      if (!address) continue;
      if (isAllowedEndpoint(address)) hosts[key] = address;
      else log.error(`SDKConfig: the ${key} address is not https and is refused; that service stays off`);
    }
    SDKConfig.hosts = hosts;
  }

  /** Forgets the settings (tests). */
  static reset(): void {
    SDKConfig.hosts = { ...NO_ENDPOINTS };
  }

  private static at(host: string, path: string): string {
    return host ? host + path : '';
  }

  static get LogStoreUrl(): string {
    return SDKConfig.at(SDKConfig.hosts.logStore, '/logstores/log/track');
  }
  static get ZTReportUrl(): string {
    return SDKConfig.at(SDKConfig.hosts.attribution, '/analytics/match-back');
  }
  static get KwaiZTReportUrl(): string {
    return SDKConfig.at(SDKConfig.hosts.attribution, '/kuaishou/match-back');
  }
  static get StarkLoginUri(): string {
    return SDKConfig.at(SDKConfig.hosts.attribution, '/analytics/new-get-openid');
  }
  static get KwaiLoginUri(): string {
    return SDKConfig.at(SDKConfig.hosts.attribution, '/kuaishou/get-openid');
  }
  static get RemoteControlUrl(): string {
    return SDKConfig.at(SDKConfig.hosts.remoteConfig, '/events/remote-config/v2');
  }
  static get SimpleStorageUrl(): string {
    return SDKConfig.at(SDKConfig.hosts.storage, '/newstorage');
  }
  static get WechatLoginUri(): string {
    return SDKConfig.at(SDKConfig.hosts.storage, '/login/wechat');
  }
  static get FeedbackUrl(): string {
    return SDKConfig.at(SDKConfig.hosts.feedback, '/game/misc/api/feedback');
  }
  /** The base of the publisher service's calls. */
  static get PublisherSdkUrl(): string {
    return SDKConfig.at(SDKConfig.hosts.publisher, '/mini-game/sdk');
  }
  static get FeedSubscribeUrl(): string {
    return SDKConfig.at(SDKConfig.hosts.feedback, '/game/feedgame/douyin/cindermere/setPlayerStatus');
  }
}

/** Ids that go into addresses and analytics: letters, digits, "_" and "-", at most 128. */
const ID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;

/** Whether an outside id may be sent at all. */
export function isSafeId(id: unknown): id is string {
  return typeof id === 'string' && ID_PATTERN.test(id);
}
