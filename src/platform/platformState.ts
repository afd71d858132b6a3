import type { AbstractModule } from './AbstractModule';
import type { AppOptions } from './AppOptions';
import type { GameLink } from './GameLink';
import { OS } from './OS';
import { Platform } from './Platform';

/** Version of the platform layer, sent with every analytics event. */
export const SDK_VERSION = '0.0.1';

/**
 * What the platform layer knows of this run, read by its services (analytics, the cloud save,
 * the page kit) without going through the manager. The manager alone writes it.
 */
export const platformState = {
  /** The host chosen at start; `UNKNOWN` until the adapter is picked. */
  platform: Platform.UNKNOWN,
  /** The options of the last start. */
  options: null as AppOptions | null,
  /** Test mode: rewarded videos succeed at once and analytics sends nothing. */
  isNoRvDebug: false,
  /** The running adapter; null until chosen. */
  module: null as AbstractModule | null,
  /** The cloud copy of the save fetched at login (or as last uploaded), or null. */
  cloudSimpleStorageData: null as Record<string, unknown> | null,
  /** What the platform needs of the game; none until the game core installs it. */
  game: null as GameLink | null,
};

/** Back to the state before any start (tests). */
export function resetPlatformState(): void {
  Object.assign(platformState, {
    platform: Platform.UNKNOWN,
    options: null,
    isNoRvDebug: false,
    module: null,
    cloudSimpleStorageData: null,
    game: null,
  });
}

export const runningAppId = (): string => platformState.module?.options?.appid ?? '';
export const runningOpenId = (): string => platformState.module?.openId ?? '';
export const runningAppVersion = (): string => platformState.module?.appVersion ?? '0.0.1';
export const runningOS = (): OS => platformState.module?.os ?? OS.UNKNOWN;
