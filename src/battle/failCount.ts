import { services } from '../engine/services/Services';
import { GameManager } from '../core/game/GameManager';
import { Analytics } from '../platform/Analytics';

/** Storage key of the defeats counted for analytics. */
export const FAIL_COUNT_KEY = 'FailCount';
/** A device reports at most its first this many defeats. */
const FAIL_COUNT_MAX = 20;

const STORED_COUNT = /^\d+(\.\d{1,4})?$/;

/** The stored defeat count: the integer part of a non-negative decimal with at most four decimals, else 0. */
function storedFailCount(text: string | null): number {
  return text !== null && STORED_COUNT.test(text) ? Math.floor(Number(text)) : 0;
}

/** Counts a defeat in storage and reports it as the n-th failure (the first stored count is 1), up to the cap. */
export function analyticsFailCount(wave: number): void {
  const count = storedFailCount(services.storage.getItem(FAIL_COUNT_KEY));
  if (count >= FAIL_COUNT_MAX) return;
  services.storage.setItem(FAIL_COUNT_KEY, String(count + 1));
  Analytics.logEvent('第' + (count + 1) + '次失败', JSON.stringify({ level: GameManager.currentChallengeChapter, wave }));
}
