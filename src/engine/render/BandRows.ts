/** A band fills at least this many target rows, or its rows are drawn with the rest. */
const MIN_FILL_ROWS = 4;

/**
 * Which target rows of a plain opaque picture may be filled with its even bands' colours (see `EvenBandScan`) instead
 * of drawn: a fill of whole pixel rows costs a software rasteriser a small part of resampling the picture there.
 * Only rows whose pixel centres all sample one band alone, a texel in from its edges, are filled, so every pixel is
 * within a level of what drawing the picture gives. The storage is kept, so a steady frame allocates nothing.
 */
export class BandRows {
  /** Per band: its first and end target rows, equal when the band is not filled. */
  rows = new Int32Array(64);
  /** Whether the bands lie down the target in their own order, the picture's top row topmost (unless the node turns it over). */
  inOrder = true;

  /**
   * Measures the picture whose raster is `rw` × `rh` pixels with `bands`, drawn over the local rectangle from (x, y),
   * w × h (its top row at y + h), through the pixel transform m0..m5 onto a `width` × `height` target; gives how
   * many bands are filled, 0 when none is (the picture is turned, does not span the target's width, or no band is
   * tall enough there).
   */
  measure(
    bands: Int32Array,
    rw: number,
    rh: number,
    x: number,
    y: number,
    w: number,
    h: number,
    m0: number,
    m1: number,
    m2: number,
    m3: number,
    m4: number,
    m5: number,
    width: number,
    height: number,
  ): number {
    if (m1 !== 0 || m2 !== 0 || m3 === 0) return 0;
    // every pixel centre across the target samples the picture's own texels, a texel in from its edges
    const left = m0 * (x + w / rw) + m4;
    const right = m0 * (x + (w * (rw - 1)) / rw) + m4;
    if (Math.min(left, right) > 0.5 || Math.max(left, right) < width - 0.5) return 0;
    const n = bands.length / 3;
    if (this.rows.length < n * 2) this.rows = new Int32Array(n * 2);
    const rows = this.rows;
    let fills = 0;
    for (let i = 0; i < n; i++) {
      // the pixel rows whose centres lie a texel inside the band's edges sample the band alone
      const a = m3 * (y + h * (1 - (bands[i * 3] + 1) / rh)) + m5;
      const b = m3 * (y + h * (1 - (bands[i * 3 + 1] - 1) / rh)) + m5;
      const top = Math.max(0, Math.ceil(Math.min(a, b) - 0.5));
      const end = Math.min(height, Math.floor(Math.max(a, b) - 0.5) + 1);
      rows[i * 2] = top;
      rows[i * 2 + 1] = end - top >= MIN_FILL_ROWS ? end : top;
      if (end - top >= MIN_FILL_ROWS) fills++;
    }
    this.inOrder = m3 * h < 0;
    return fills;
  }
}
