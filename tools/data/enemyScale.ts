/**
 * The battle's own scaling of enemy attack and health, as the enemy units apply it at spawn. The level tables are
 * built against it: a wave's enemy counts are what is left of the intended strength once the game has scaled them.
 */

/** Position of a chapter within its era as the scaling counts it (era 2 stops at 8, era 3 at 6, eras 4 and 5 run on). */
function chapterInEra(chapter: number, era: number): number {
  if (era === 1) return chapter;
  if (era === 2) return Math.min(8, chapter - 2);
  if (era === 3) return Math.min(6, chapter - 14);
  return chapter - 26;
}

/** The chapter factor of enemy attack and health: 1.0 in chapters 1 and 2, rising to 5.2 in chapter 47. */
export function chapterBase(chapter: number, era: number): number {
  const k = 2 * era - 1;
  return 1 + 0.3 * Math.floor((k + chapterInEra(chapter, era) - 2) / 2);
}

/** The wave factor of enemy attack and health: 1.141 for every four waves (waves 1-3 give 1). */
export function waveFactor(wave: number): number {
  return 1.141 ** Math.floor(wave / 4);
}

/**
 * How many more enemies the Kuaishou iOS copy of a level needs to be as strong as the others on Android: that host
 * divides enemy stats by 1.5 once, the others by 1.3 and, in an easy chapter, by 1.5 on top.
 */
export function kwaiIosCountFactor(isEasy: boolean): number {
  const others = 1.3 * (isEasy ? 1.5 : 1);
  return 1.5 / others;
}
