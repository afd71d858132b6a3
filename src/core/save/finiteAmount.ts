import { log } from '../../engine/services/Services';

/**
 * The largest amount a counter of the record holds. Every whole number up to it is exact, and a sum
 * of two such amounts stays finite, so a counter never overflows to Infinity (stored as null).
 */
export const MaxAmount = Number.MAX_SAFE_INTEGER;

/**
 * Whether an amount handed to a save operation is a finite number. NaN or ±Infinity would be kept in
 * memory, written as null and reset by the next load, so it is refused with a log line instead.
 */
export function isFiniteAmount(operation: string, n: number): boolean {
  if (Number.isFinite(n)) return true;
  log.error(`[UserData.${operation}] refused the amount ${n}; nothing changed`);
  return false;
}

/** An amount held within ±`MaxAmount`. */
export function boundedAmount(n: number): number {
  return Math.min(MaxAmount, Math.max(-MaxAmount, n));
}

/** The sum of a counter and a change, held within ±`MaxAmount`. */
export function boundedSum(current: number, delta: number): number {
  return boundedAmount(boundedAmount(current) + boundedAmount(delta));
}
