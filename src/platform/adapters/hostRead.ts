import { log } from '../../engine/services/Services';

/**
 * One host call at start whose answer the adapter can do without: a call that throws (a host
 * version without it, a broken runtime) is logged and gives the fallback, so the start goes on.
 */
export function hostRead<T>(what: string, read: () => T, fallback: T): T {
  try {
    return read() ?? fallback;
  } catch (e) {
    log.error(`host call ${what} failed at start; going on without it`, e);
    return fallback;
  }
}
