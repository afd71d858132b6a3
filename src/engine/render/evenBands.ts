/** Pictures at least this many pixels wide are searched for even bands (a backdrop): smaller ones gain nothing. */
export const BANDS_FROM_WIDTH = 256;
/** Bands shorter than this many rows are left to the texture: a fill costs a command, a thin one saves little. */
const MIN_ROWS = 8;
/** Levels a channel may span in a band: its middle colour is then at most a level from every pixel. */
const MAX_RANGE = 2;

/**
 * Finds the even bands of a picture `w` pixels wide, its rows taken one by one as little-endian RGBA words (so they
 * may be read back a few at a time): runs of whole opaque rows in which no channel of any pixel differs by more than
 * two levels from any other (a flat ground; a smooth sky, whose gradient is dithered by a level and whose channels
 * step at different rows: a range of one level would end a band at every step of any channel). Each band is three numbers: its first row, the row after it and its colour as a
 * little-endian RGBA word, the middle of its range per channel, so no pixel of the band is more than a level away.
 * Such a band can be filled with its colour instead of shading the texture; null when there is none.
 */
export class EvenBandScan {
  private readonly found: number[] = [];
  // per channel (r, g, b) the range of the band so far, and of the band with one more row
  private readonly lo = new Int32Array(3);
  private readonly hi = new Int32Array(3);
  private readonly nextLo = new Int32Array(3);
  private readonly nextHi = new Int32Array(3);
  private start = -1;
  private row = 0;

  constructor(private readonly w: number) {}

  /** Takes the next row, whose pixels start at `at` in `pixels`. */
  add(pixels: Uint32Array, at: number): void {
    const { lo, hi, nextLo, nextHi, w } = this;
    const row = this.row++;
    if (this.start >= 0) {
      nextLo.set(lo);
      nextHi.set(hi);
      if (widen(pixels, at, w, nextLo, nextHi)) {
        lo.set(nextLo);
        hi.set(nextHi);
        return;
      }
      this.close(row);
    }
    // the row may start a band of its own
    nextLo.fill(255);
    nextHi.fill(0);
    if (!widen(pixels, at, w, nextLo, nextHi)) return;
    lo.set(nextLo);
    hi.set(nextHi);
    this.start = row;
  }

  /** The bands of the rows taken. */
  finish(): Int32Array | null {
    this.close(this.row);
    return this.found.length > 0 ? Int32Array.from(this.found) : null;
  }

  private close(end: number): void {
    const start = this.start;
    this.start = -1;
    if (start < 0 || end - start < MIN_ROWS) return;
    let rgba = 0xff000000;
    for (let c = 0; c < 3; c++) rgba |= ((this.lo[c] + this.hi[c] + 1) >> 1) << (c * 8);
    this.found.push(start, end, rgba | 0);
  }
}

/** Widens the ranges by the row at `at`; false (ranges left part-way) when a pixel is not opaque or a range outgrows two levels. */
function widen(pixels: Uint32Array, at: number, w: number, lo: Int32Array, hi: Int32Array): boolean {
  let last = -1;
  for (let i = at; i < at + w; i++) {
    const p = pixels[i];
    // most neighbours are equal: only a new value can widen a range
    if (p === last) continue;
    last = p;
    if (p >>> 24 !== 255) return false;
    for (let c = 0; c < 3; c++) {
      const v = (p >>> (c * 8)) & 255;
      if (v < lo[c]) lo[c] = v;
      if (v > hi[c]) hi[c] = v;
      if (hi[c] - lo[c] > MAX_RANGE) return false;
    }
  }
  return true;
}
