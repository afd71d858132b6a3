/*
 * Pins the enemy scaling numbers that the level strength checks build on: the chapter factor, the
 * wave factor and the count factor of the Kuaishou iOS copy.
 */
import { describe, expect, it } from 'vitest';
import { chapterBase, kwaiIosCountFactor, waveFactor } from './enemyScale';

describe('enemy scaling', () => {
  // chapter, era, factor: the chapter factor restarts with each era and stops rising in eras 2 and 3.
  const bases: [number, number, number][] = [
    [1, 1, 1],
    [2, 1, 1],
    [3, 2, 1.3],
    [6, 2, 1.6],
    [9, 2, 2.2],
    [14, 2, 2.2],
    [15, 3, 1.6],
    [18, 3, 1.9],
    [26, 3, 2.2],
    [27, 4, 1.9],
    [31, 4, 2.5],
    [33, 5, 3.1],
    [35, 5, 3.4],
    [47, 5, 5.2],
  ];
  it.each(bases)('chapter %i of era %i scales enemies by %f', (chapter, era, factor) => {
    expect(chapterBase(chapter, era)).toBeCloseTo(factor, 9);
  });

  it('raises enemies by 1.141 every four waves', () => {
    // The exponent is the wave divided by four, rounded down: waves 1 and 3 give 1, wave 8 gives
    // 1.141 squared, or 1.3019, and wave 12 its cube.
    expect([1, 3, 4, 7, 8, 12].map(waveFactor).map((f) => Number(f.toFixed(4)))).toEqual([1, 1, 1.141, 1.141, 1.3019, 1.4854]);
  });

  it('gives the Kuaishou iOS copy more enemies in ordinary chapters and fewer in easy ones', () => {
    // About 1.154 here and 0.769 below, on either side of 1.
    expect(kwaiIosCountFactor(false)).toBeCloseTo(1.5 / 1.3, 9);
    expect(kwaiIosCountFactor(true)).toBeCloseTo(1.5 / 1.95, 9);
  });
});
