import { describe, expect, it } from 'vitest';
import { keptStrips } from './keptStrips';

/** A picture from rows of text, '#' visible and '.' clear, as little-endian RGBA words. */
function art(rows: string[]): Uint32Array {
  return Uint32Array.from(rows.join('').split(''), (ch) => (ch === '#' ? 0xff000000 : 0));
}

/** A head `head` columns wide over a body as wide as the picture. */
const figure = (w: number, head: number) => [
  ...Array<string>(20).fill('.'.repeat((w - head) / 2) + '#'.repeat(head) + '.'.repeat((w - head) / 2)),
  ...Array<string>(30).fill('#'.repeat(w)),
];

/** A spear: a line of pixels from the lower left to the upper right. */
const spear = Array.from({ length: 60 }, (_, r) => Array.from({ length: 60 }, (_, c) => (c === 59 - r ? '#' : '.')).join(''));

/** Fails unless the strips follow each other over the rows and every texel a visible pixel's neighbours sample lies inside. */
function expectSameAsBox(rows: string[], strips: Int32Array): void {
  const w = rows[0].length;
  const count = strips.length / 4;
  expect(strips[0]).toBe(0);
  expect(strips[(count - 1) * 4 + 1]).toBe(rows.length);
  for (let s = 1; s < count; s++) expect(strips[s * 4]).toBe(strips[s * 4 - 3]);
  const stripOf = (row: number) => Math.floor([...Array(count).keys()].find((s) => row < strips[s * 4 + 1])!);
  rows.forEach((line, r) =>
    [...line].forEach((ch, c) => {
      if (ch !== '#') return;
      // a pixel centre in the rows and columns next to a visible texel samples it under linear filtering
      for (let q = Math.max(0, r - 1); q <= Math.min(rows.length - 1, r + 1); q++) {
        const s = stripOf(q);
        expect(strips[s * 4 + 2]).toBeLessThanOrEqual(Math.max(0, c - 1));
        expect(strips[s * 4 + 3]).toBeGreaterThanOrEqual(Math.min(w, c + 2));
      }
    }),
  );
}

const shaded = (strips: Int32Array) => {
  let a = 0;
  for (let s = 0; s < strips.length; s += 4) a += (strips[s + 1] - strips[s]) * Math.max(0, strips[s + 3] - strips[s + 2]);
  return a;
};

describe('keptStrips', () => {
  it.each([
    ['a narrow head over a wide body', figure(60, 4)],
    ['a spear across the picture', spear],
  ])('%s is cut into strips that shade less than the box and show every visible pixel as the box does', (_name, rows) => {
    const strips = keptStrips(art(rows), rows[0].length, 0, rows.length);
    expect(strips).not.toBeNull();
    expectSameAsBox(rows, strips!);
    expect(shaded(strips!)).toBeLessThan(0.8 * rows.length * rows[0].length);
  });

  it.each([
    ['a full rectangle', Array<string>(40).fill('#'.repeat(40))],
    ['a small figure, where a quad more costs more than it saves', figure(10, 4).slice(14, 26)],
    ['a head nearly as wide as the body', figure(60, 52)],
  ])('%s keeps its one box', (_name, rows) => {
    expect(keptStrips(art(rows), rows[0].length, 0, rows.length)).toBeNull();
  });

  it('the strips lie within the box rows asked for', () => {
    const rows = ['.'.repeat(60), ...figure(60, 4), '.'.repeat(60)];
    const strips = keptStrips(art(rows), 60, 1, rows.length - 1)!;
    expect(strips[0]).toBe(1);
    expect(strips[strips.length - 3]).toBe(rows.length - 1);
  });
});
