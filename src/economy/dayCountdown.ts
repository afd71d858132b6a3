/** The next local midnight after `time`, by the calendar, so a day of 23 or 25 hours ends at its real midnight. */
export function nextLocalMidnight(time: number): number {
  const d = new Date(time);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
}

const two = (n: number): string => (n < 10 ? '0' : '') + n;

/** Hours, minutes and seconds left as "07:05:09"; nothing left reads "00:00:00". */
export function formatHms(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  return two(Math.floor(s / 3600)) + ':' + two(Math.floor((s % 3600) / 60)) + ':' + two(s % 60);
}

/** Minutes and seconds left as "59:59". */
export function formatMs(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  return two(Math.floor(s / 60)) + ':' + two(s % 60);
}
