/*
 * Runs waveCountText over tables of counts and surrounding texts: an English "th" suffix gives way
 * to the number's own ending, picked by 113 % 100 = 13 or 22 % 10 = 2, while Chinese texts pass
 * through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { waveCountText } from './waveCountText';

describe('a wave count in its texts', () => {
  it.each([
    ['English 1, 2, 3 take their own endings', [1, 2, 3], ' ', 'th Wave', [' 1st Wave', ' 2nd Wave', ' 3rd Wave']],
    [
      'English 4, 11, 12, 13 and 20 end in th',
      [4, 11, 12, 13, 20],
      ' ',
      'th Wave',
      [' 4th Wave', ' 11th Wave', ' 12th Wave', ' 13th Wave', ' 20th Wave'],
    ],
    [
      'English 21, 22, 113 as spoken',
      [21, 22, 113],
      'Highest Record:',
      'th Wave',
      ['Highest Record: 21st Wave', 'Highest Record: 22nd Wave', 'Highest Record: 113th Wave'],
    ],
    ['Chinese stands as written', [2, 3], '第', '波', ['第2波', '第3波']],
    ['Chinese after its full-width colon', [2], '最高记录：第', '波', ['最高记录：第2波']],
  ])('%s', (_c, waves, before, after, texts) => {
    expect(waves.map((w) => waveCountText(before, w, after))).toEqual(texts);
  });

  // Number('x') is NaN, so the function joins the three parts as given and does not reach the
  // ending lookup.
  it('a broken threshold text is shown as it stands', () => {
    expect(waveCountText(' ', 'x', 'th Wave')).toBe(' xth Wave');
  });
});
