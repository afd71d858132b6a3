/*
 * Feeds small hand-made pictures to an `EvenBandScan` row by row and checks which bands it
 * reports. Pictures are lists of rows, packed into one pixel array, scanned from the top and read
 * back as a flat list of first row, end row (exclusive) and colour. The cases cover exact colours,
 * tolerance within a band, rows that break one, and the minimum height.
 */
import { describe, expect, it } from 'vitest';
import { EvenBandScan } from './evenBands';

/**
 * Red sits in the lowest byte; `>>> 0` keeps opaque colours from going negative, so their hex
 * matches the expected strings.
 */
const rgba = (r: number, g: number, b: number, a = 255) => ((a << 24) | (b << 16) | (g << 8) | r) >>> 0;

/** A picture 4 pixels wide from rows given as their pixels (a row of one colour may be given as that colour). */
function picture(rows: (number | number[])[]): Uint32Array {
  return Uint32Array.from(rows.flatMap((r) => (Array.isArray(r) ? r : [r, r, r, r])));
}

const bands = (rows: (number | number[])[]) => {
  const pixels = picture(rows);
  const scan = new EvenBandScan(4);
  for (let r = 0; r < rows.length; r++) scan.add(pixels, r * 4);
  const found = scan.finish();
  // Every third value is a colour held as a signed integer, made unsigned before it is printed.
  return found ? Array.from(found, (v, i) => (i % 3 === 2 ? (v >>> 0).toString(16) : v)) : null;
};

const ground = rgba(0x7f, 0xb8, 0x43);
const sky = rgba(0x90, 0xd0, 0xf0);
const skyUp = rgba(0x91, 0xd1, 0xf1);

describe('EvenBandScan', () => {
  it('runs of flat rows become bands of their exact colour, and a band ends where the colour changes', () => {
    expect(bands([...Array(8).fill(sky), ...Array(10).fill(ground)])).toEqual([0, 8, sky.toString(16), 8, 18, ground.toString(16)]);
  });

  it('rows dithered by a level make one band of the middle colour, within a level of every pixel', () => {
    // Each channel takes two neighbouring levels, so the middle rounds up: 0x90 and 0x91 give
    // 0x91.
    const dithered = Array.from({ length: 9 }, (_, r) => (r % 2 ? [sky, skyUp, sky, skyUp] : [skyUp, sky, skyUp, sky]));
    expect(bands(dithered)).toEqual([0, 9, skyUp.toString(16)]);
  });

  it('rows whose channels step at different rows make one band while each spans two levels, of the middle colour', () => {
    const skyTwoUp = rgba(0x92, 0xd1, 0xf2);
    const steps = [
      ...Array(4).fill(sky),
      ...Array(4).fill(rgba(0x91, 0xd0, 0xf0)),
      ...Array(4).fill(rgba(0x91, 0xd1, 0xf1)),
      ...Array(4).fill(skyTwoUp),
    ];
    // Red runs 0x90 to 0x92, middle 0x91; a further 0x93 would span three levels.
    expect(bands(steps)).toEqual([0, 16, skyUp.toString(16)]);
    // one level more in one channel ends the band
    expect(bands([...steps, ...Array(8).fill(rgba(0x93, 0xd1, 0xf2))])).toEqual([
      0,
      16,
      skyUp.toString(16),
      16,
      24,
      rgba(0x93, 0xd1, 0xf2).toString(16),
    ]);
  });

  it.each([
    ['a pixel three levels off', [sky, sky, rgba(0x93, 0xd0, 0xf0), sky]],
    ['a pixel not quite opaque', [sky, rgba(0x90, 0xd0, 0xf0, 254), sky, sky]],
  ])('%s splits the rows around it into bands of their own', (_name, odd) => {
    // Row 8 belongs to neither band.
    expect(bands([...Array(8).fill(sky), odd, ...Array(8).fill(sky)])).toEqual([0, 8, sky.toString(16), 9, 17, sky.toString(16)]);
  });

  it('runs shorter than eight rows are left to the texture', () => {
    expect(bands([...Array(7).fill(sky), ...Array(7).fill(ground)])).toBeNull();
  });
});
