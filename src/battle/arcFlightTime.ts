/** The flight time of a thrown shell before the distance scales it, seconds. */
export const ARC_BASE_TIME = 0.5;
/** A bomb aimed behind its thrower simply drops, seconds. */
const DROP_TIME = 0.01;

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(Math.min(v, hi), lo);
}

/** How far ahead of the thrower the aim lies: toward the enemy for either army. */
function forwardDistance(ax: number, bx: number, isPlayer: boolean): number {
  return isPlayer ? bx - ax : ax - bx;
}

/** A bomb's flight time: its sideways distance over 200 units scales the half second, 0.2 to 0.5 s; aimed behind, it drops at once. */
export function bombFlightTime(ax: number, bx: number, isPlayer: boolean): number {
  if (forwardDistance(ax, bx, isPlayer) < 0) return DROP_TIME;
  return clamp((Math.abs(bx - ax) / 200) * ARC_BASE_TIME, 0.2, 0.5);
}

/** A stone's flight time from its forward distance over 400 units, 0.3 to 0.5 s; aimed behind, the shortest. */
export function stoneFlightTime(ax: number, bx: number, isPlayer: boolean): number {
  return clamp((forwardDistance(ax, bx, isPlayer) / 400) * ARC_BASE_TIME, 0.3, 0.5);
}

/** A tank viper bomb's flight time from its forward distance over 400 units: 0.2 to 0.4 s for the player, 0.1 to 0.4 s for the enemy. */
export function tankViperFlightTime(ax: number, bx: number, isPlayer: boolean): number {
  return clamp((forwardDistance(ax, bx, isPlayer) / 400) * ARC_BASE_TIME, isPlayer ? 0.2 : 0.1, 0.4);
}
