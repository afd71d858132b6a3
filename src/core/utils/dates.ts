import { now } from '../../engine/services/Services';
import { isNumber } from './valueTests';

/** The local calendar date of the time equals today's; an absent or invalid time is not today. */
export function isToday(time: number | null | undefined): boolean {
  if (!isNumber(time)) return false;
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return false;
  return date.toDateString() === new Date(now()).toDateString();
}

/**
 * Whether a day's claim or count stamped at `time` still holds today: stamped today, or later than
 * now (a clock moved back after the stamp does not open a new day, so each day counts once).
 */
export function isClaimedToday(time: number | null | undefined): boolean {
  return isToday(time) || (isNumber(time) && time > now());
}
