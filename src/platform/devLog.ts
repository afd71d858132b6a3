import { log } from '../engine/services/Services';

/** Log lines that carry ids, launch options or reply texts are written only with this on. */
export const devLogging = { enabled: false };

/** Writes the line only in a development build: the player's ids and the hosts' replies stay off the log otherwise. */
export function devLog(...args: unknown[]): void {
  if (devLogging.enabled) log.log(...args);
}
