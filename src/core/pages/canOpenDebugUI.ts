import { Platform } from '../../platform/Platform';
import { SDKManager } from '../../platform/SDKManager';

/**
 * The debug page opens only where the build carries it (the test build and the development
 * server), and there only in test mode or in a browser; a public web build never shows it.
 */
export function canOpenDebugUI(buildCarriesIt = __DEBUG_TOOLS__): boolean {
  if (!buildCarriesIt) return false;
  const p = SDKManager.platform;
  return SDKManager.isNoRvDebug || p === Platform.EDITOR_PAGE || p === Platform.MOBILE_BROWSER || p === Platform.DESKTOP_BROWSER;
}
