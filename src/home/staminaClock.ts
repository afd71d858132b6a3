import { DurationPerHPRestore, HpDefault } from '../core/save/staminaRules';

const PERIOD_MS = DurationPerHPRestore * 1000;

/** What one regeneration check changes: points to add and the new start of the current period. */
export interface StaminaStep {
  add: number;
  countDownTime: number;
}

/**
 * Whole periods passed since the period began become stamina; reaching the cap restarts the
 * period now, else the unfinished part of the current period is kept. Nothing below one period.
 * A period that began later than now (the clock was moved back) begins again now.
 */
export function regenerateStamina(hp: number, countDownTime: number, now: number): StaminaStep {
  const elapsed = now - countDownTime;
  if (elapsed < 0) return { add: 0, countDownTime: now };
  if (hp >= HpDefault || elapsed < PERIOD_MS) return { add: 0, countDownTime };
  const k = Math.floor(elapsed / PERIOD_MS);
  if (hp + k >= HpDefault) return { add: HpDefault - hp, countDownTime: now };
  return { add: k, countDownTime: countDownTime + k * PERIOD_MS };
}

const twoDigits = (n: number): string => (n < 10 ? '0' : '') + n;

/** The time left in the current period as "mm:ss", never more than the period nor less than nothing. */
export function formatTimeCountDown(elapsed: number): string {
  const left = PERIOD_MS - Math.min(PERIOD_MS, Math.max(0, elapsed));
  const minutes = Math.floor(left / 60000);
  const seconds = Math.floor((left - minutes * 60000) / 1000);
  return twoDigits(minutes) + ':' + twoDigits(seconds);
}
