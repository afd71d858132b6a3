/**
 * The part of the player's attack-speed slow that still holds on an enemy: the ratio while time is
 * left, none once the time reaches 0 (a slow whose count-down lands exactly on 0 has expired).
 */
export function activeSlow(ratio: number, timeLeft: number): number {
  return timeLeft > 0 ? ratio : 0;
}
