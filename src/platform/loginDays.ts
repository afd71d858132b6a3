import { now } from '../engine/services/Services';
import { platformStorage } from './platformStorage';

/** Local-storage key of the first start's time (ms since the epoch, decimal text). */
const FirstLoginDayTimestampKey = 'FirstLoginDayTimestamp';
const DAY_MS = 86400000;

function localMidnight(time: number): number {
  const d = new Date(time);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

function storedFirstLogin(): number | null {
  const text = platformStorage.getItem(FirstLoginDayTimestampKey);
  const time = text === null ? NaN : Number.parseInt(text, 10);
  return Number.isFinite(time) ? time : null;
}

/** The stored first start, or now when none is stored; stores nothing. */
export function getFirstLoginDayTimestamp(): number {
  return storedFirstLogin() ?? now();
}

/**
 * Calendar days from the first start to today; the first start stores its time and counts 0.
 * The difference of two local midnights is rounded, so a day of 23 or 25 hours still counts one.
 */
export function getLoginDays(): number {
  const first = storedFirstLogin();
  if (first === null) {
    platformStorage.setItem(FirstLoginDayTimestampKey, String(now()));
    return 0;
  }
  return Math.round((localMidnight(now()) - localMidnight(first)) / DAY_MS);
}
