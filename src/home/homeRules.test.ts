/*
 * Pins down the home page's pure decision rules with tables of cases: the chapter arrows, the
 * start button's checks, the entry notice and the goal popup. The first column of the titled
 * tables only names the case. Many rows sit on a boundary or make two conditions true at once, so
 * they fix the order of the checks as well as their results.
 */
import { describe, expect, it } from 'vitest';
import { arrowStates, levelTargetIndex, pickEntryNotice, shouldPopLevelTarget, startCheck, type EntryFacts } from './homeRules';

describe('the chapter arrows', () => {
  // Columns after the title: chapter position, chosen era, chapters in that era, newest unlocked
  // era, then the two expected arrows. In the last row position 1 is both first and last, and the
  // first-chapter check wins.
  it.each([
    ['era 1, chapter 1: no way back', 1, 1, 2, 3, 'hidden', 'normal'],
    ['chapter 1 of a later era: back to the era before', 1, 3, 12, 3, 'era', 'normal'],
    ['the last chapter of the newest era: no way on', 12, 3, 12, 3, 'normal', 'hidden'],
    ['the last chapter of an earlier era: on to the next era', 12, 2, 12, 3, 'normal', 'era'],
    ['a chapter in between', 5, 2, 12, 3, 'normal', 'normal'],
    ['a one-chapter era at its only chapter counts as its first', 1, 2, 1, 2, 'era', 'normal'],
  ])('%s', (_c, n, era, count, maxEra, prev, next) => {
    expect(arrowStates(n, era, count, maxEra)).toEqual({ prev, next });
  });
});

describe('the start checks', () => {
  // The rule receives only a boolean for stamina, so the amounts in the titles are not computed
  // here.
  it.each([
    ['six heroes on seven seats: too few heroes, whatever the stamina', 6, 7, true, 'seats'],
    ['all seats filled but 4 stamina: the stamina page', 7, 7, false, 'stamina'],
    ['all seats filled and 5 stamina: the battle starts', 7, 7, true, 'ok'],
    ['more heroes than seats is fine', 8, 7, true, 'ok'],
  ])('%s', (_c, equipped, seats, hpEnough, result) => {
    expect(startCheck(equipped, seats, hpEnough)).toBe(result);
  });
});

describe('the entry notice: the first that applies, and only that one', () => {
  // All facts false; each row spreads over it just the ones it needs true.
  const none: EntryFacts = { guidingInGame: false, hasContinuedGame: false, canShowLevelUpGuide: false, canShowPlaceGuide: false };
  it.each([
    [
      'the first-run tutorial unfinished wins over everything',
      { guidingInGame: true, hasContinuedGame: true, canShowLevelUpGuide: true },
      'inGameGuide',
    ],
    ['a saved run before the tutorials', { hasContinuedGame: true, canShowLevelUpGuide: true, canShowPlaceGuide: true }, 'resume'],
    ['the level-up tutorial before the placement one', { canShowLevelUpGuide: true, canShowPlaceGuide: true }, 'levelUpGuide'],
    ['the placement tutorial', { canShowPlaceGuide: true }, 'placeGuide'],
    ['otherwise the goal check', {}, 'goal'],
  ])('%s', (_c, facts, notice) => {
    expect(pickEntryNotice({ ...none, ...facts })).toBe(notice);
  });
});

describe('the chapter goals', () => {
  // The goals are chapters 7 and 15. A goal still counts at its own chapter, so 7 gives index 0
  // and 8 moves on to 1; from 16 none is left.
  it.each([
    [1, 0],
    [7, 0],
    [8, 1],
    [15, 1],
    [16, -1],
    [47, -1],
  ])('highest unlocked chapter %i: goal index %i', (chapter, index) => {
    expect(levelTargetIndex(chapter)).toBe(index);
  });

  // Each refused case breaks a single condition of the first row.
  it.each([
    ['group a, goal 0 not yet popped', 'a', false, 0, false, true],
    ['group b too', 'b', false, 1, false, true],
    ['once popped never again', 'a', false, 0, true, false],
    ['never in group c', 'c', false, 0, false, false],
    ['not while a hero tutorial runs', 'a', true, 0, false, false],
    ['no goal left', 'a', false, -1, false, false],
  ])('%s', (_c, group, guiding, index, popped, pops) => {
    expect(shouldPopLevelTarget(group, guiding, index, popped)).toBe(pops);
  });
});
