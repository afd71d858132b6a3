import { log } from '../../engine/services/Services';

/**
 * Whether an amount handed to a save operation is a finite number. NaN or ±Infinity would be kept in
 * memory, written as null and reset by the next load, so it is refused with a log line instead.
 */
export function isFiniteAmount(operation: string, n: number): boolean {
  if (Number.isFinite(n)) return true;
  log.error(`[UserData.${operation}] refused the amount ${n}; nothing changed`);
  return false;
}
