import { isLanterra } from './customizeData';
import { Platform } from './Platform';
import { platformPorts } from './PlatformPorts';

/** The adapters by name, one per host. */
export type AdapterName =
  | 'KwaiModule'
  | 'WechatModuleLanterra'
  | 'WechatModule'
  | 'StarkModule'
  | 'AlipayModule'
  | 'VivoModule'
  | 'IOSModule'
  | 'AndroidModule'
  | 'DebugModule';

/** The host runtimes by the global object each one installs, tested in this order. */
const MINI_GAME_GLOBALS: [string, Platform][] = [
  ['KSGameGlobal', Platform.KWAI_MINI_GAME],
  ['tt', Platform.BYTEDANCE_MINI_GAME],
  ['my', Platform.ALIPAY_MINI_GAME],
  ['qg', Platform.VIVO_MINI_GAME],
  ['wx', Platform.WECHAT_GAME],
];

/** The running host: a mini-game runtime by its global, a native host by its bridge, else a phone or desktop browser. */
export function detectHost(): Platform {
  for (const [name, platform] of MINI_GAME_GLOBALS) {
    if (platformPorts.hostGlobal(name) !== undefined) return platform;
  }
  const bridge = platformPorts.nativeBridge();
  if (bridge) return bridge.os === 'ios' ? Platform.IOS : Platform.ANDROID;
  const navigator = platformPorts.hostGlobal('navigator') as { userAgent?: string } | undefined;
  return /Mobi|Android|iPhone|iPad/i.test(navigator?.userAgent ?? '') ? Platform.MOBILE_BROWSER : Platform.DESKTOP_BROWSER;
}

/** The adapter of a host; the WeChat publisher edition is told by its build switch. */
export function chooseAdapter(platform: Platform, customizeData: string): AdapterName {
  switch (platform) {
    case Platform.KWAI_MINI_GAME:
      return 'KwaiModule';
    case Platform.WECHAT_GAME:
      return isLanterra(customizeData) ? 'WechatModuleLanterra' : 'WechatModule';
    case Platform.BYTEDANCE_MINI_GAME:
      return 'StarkModule';
    case Platform.ALIPAY_MINI_GAME:
      return 'AlipayModule';
    case Platform.VIVO_MINI_GAME:
      return 'VivoModule';
    case Platform.IOS:
      return 'IOSModule';
    case Platform.ANDROID:
      return 'AndroidModule';
    default:
      return 'DebugModule';
  }
}
