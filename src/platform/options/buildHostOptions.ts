import type { HostOptions } from './HostOptions';
import { HOST_OPTIONS } from './hostOptionsByName';
import { webOptions } from './web';

/** The options module of the host this build was made for (`GAME_HOST` at build time; the browser by default). */
export const hostOptions: HostOptions = HOST_OPTIONS[__HOST__] ?? webOptions;
