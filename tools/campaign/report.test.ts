/*
 * Checks the campaign report and the option parser without playing a battle. A small hand-made
 * campaign goes through collect, and the tallies, flags, Markdown and page are compared with
 * figures worked out from it. The expected numbers depend on the wave strengths and runs below, so
 * a change to either shifts several tests at once.
 */
import { describe, expect, it } from 'vitest';
import { parseOptions } from './options';
import { collect, htmlPage, jumps, markdownTables, unwinnable, type CampaignResult } from './report';

/** Two chapters of three and two waves; strengths chosen so that some steps pass a factor of 2 and some do not. */
const WAVES = [
  { chapter: 1, wave: 1, strength: 100 },
  { chapter: 1, wave: 2, strength: 200 }, // exactly ×2: not beyond
  { chapter: 1, wave: 3, strength: 500 }, // ×2.5
  { chapter: 2, wave: 1, strength: 300 }, // ×3 over chapter 1's first wave, though below chapter 1's last
  { chapter: 2, wave: 2, strength: 310 },
];

/**
 * Numbers the waves from 1 in argument order, none of them revived; a run with a revive has to be
 * spelled out.
 */
const won = (...waves: boolean[]) => waves.map((w, i) => ({ wave: i + 1, won: w, revived: false }));

/** Two seeds of two armies; wave 1-3 is lost by both in both seeds, wave 2-2 is won once by the second army only after its revive. */
const RUNS = [
  { army: 'a', chapter: 1, outcomes: won(true, true, false) },
  { army: 'a', chapter: 1, outcomes: won(true, false, false) },
  { army: 'b', chapter: 1, outcomes: won(true, true, false) },
  { army: 'b', chapter: 1, outcomes: won(true, true, false) },
  { army: 'a', chapter: 2, outcomes: won(true, false) },
  { army: 'a', chapter: 2, outcomes: won(true, false) },
  {
    army: 'b',
    chapter: 2,
    outcomes: [
      { wave: 1, won: true, revived: false },
      { wave: 2, won: true, revived: true },
    ],
  },
  { army: 'b', chapter: 2, outcomes: won(true, false) },
];

/**
 * Tallied afresh on each call, so no test sees rows another one has touched.
 */
function result(): CampaignResult {
  return { armies: ['a', 'b'], seeds: [1, 2], factor: 2, seconds: 1, ...collect(WAVES, RUNS) };
}

describe('the campaign report', () => {
  it('tallies each wave per army, and counts a chapter cleared only in a seed that won all its waves', () => {
    const { rows, cleared } = result();
    const row = (c: number, w: number) => rows.find((r) => r.chapter === c && r.wave === w)!;
    expect(row(1, 2).tallies).toEqual({ a: { won: 1, revived: 0, runs: 2 }, b: { won: 2, revived: 0, runs: 2 } });
    expect(row(2, 2).tallies.b).toEqual({ won: 1, revived: 1, runs: 2 });
    // Army b's first run of chapter 2 won both waves, one by a revive, so the chapter counts as
    // cleared; revived stays 0 because collect counts revives per wave only.
    expect(cleared).toEqual({
      a: { 1: { won: 0, revived: 0, runs: 2 }, 2: { won: 0, revived: 0, runs: 2 } },
      b: { 1: { won: 0, revived: 0, runs: 2 }, 2: { won: 1, revived: 0, runs: 2 } },
    });
  });

  it('flags a wave as unwinnable only when every army lost it in every seed', () => {
    // Wave 2-2 stays out: army a lost it twice, but b won it once.
    expect(unwinnable(result().rows).map((r) => `${r.chapter}-${r.wave}`)).toEqual(['1-3']);
  });

  it('flags steps of strength beyond the factor within a chapter and between the first waves of neighbouring chapters', () => {
    const flagged = jumps(result().rows, 2).map((j) => [`${j.from.chapter}-${j.from.wave}`, `${j.to.chapter}-${j.to.wave}`, j.ratio]);
    // The order is that of the rows reached, not of the ratios. Wave 2-1 is measured against 1-1
    // (300 / 100 = 3), since against 1-3 it would be a drop to 0.6.
    expect(flagged).toEqual([
      ['1-2', '1-3', 2.5],
      ['1-1', '2-1', 3],
    ]);
    // The step of exactly 3 is not beyond a factor of 3, as the comparison is strict.
    expect(jumps(result().rows, 3)).toEqual([]);
  });

  it('writes the flags into the tables and the picture, with the chapters cleared', () => {
    const r = result();
    const md = markdownTables(r);
    expect(md).toContain('Waves no army won (1): 1-3');
    expect(md).toContain('1-2 → 1-3 ×2.50, 1-1 → 2-1 ×3.00');
    // Army a won 2 of its 4 waves played in chapter 2 (50%) and b 3 of 4 (75%); wave 2 is the
    // worst for both, at 0% and 50%.
    expect(md).toContain('| 2 | 50 | 0/2 | 75 | 1/2 | 2: 0 / 2: 50 |');
    const page = htmlPage(r);
    expect(page).toContain('<title>no army won 1-3</title>');
    // Only the step markers are drawn as paths, so two matches mean both jumps are on the picture.
    expect(page.match(/<path /g)).toHaveLength(2);
  });
});

describe('the campaign options', () => {
  it.each([
    [[], { chapters: null, seeds: [1, 2, 3], workers: 4, factor: 3 }],
    [['--seeds', '5'], { seeds: [1, 2, 3, 4, 5] }],
    [['--seeds', '4-6', '--chapters', '1-3,10'], { seeds: [4, 5, 6], chapters: [1, 2, 3, 10] }],
    [['--armies', 'tutorial,video', '--workers', '2', '--factor', '2.5'], { armies: ['tutorial', 'video'], workers: 2, factor: 2.5 }],
  ])('%j', (args, expected) => {
    // Compares just the fields a case names, so the other defaults can change without breaking it.
    expect(parseOptions(args)).toMatchObject(expected);
  });

  // In turn: no number, a factor not above 1, a missing value, and an unknown flag that does have
  // a value.
  it.each([[['--chapters', 'one']], [['--factor', '1']], [['--seeds']], [['--speed', '2']]])('refuses %j', (args) => {
    expect(() => parseOptions(args)).toThrow();
  });
});
