import { androidOptions } from './android';
import type { HostOptions } from './HostOptions';
import { iosOptions } from './ios';
import { webOptions } from './web';

/** The options module of the host this build was made for (`GAME_HOST` at build time; the browser by default). */
export const hostOptions: HostOptions =
  ({ web: webOptions, android: androidOptions, ios: iosOptions } as Record<string, HostOptions>)[__HOST__] ?? webOptions;
