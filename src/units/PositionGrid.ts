/** Side of a grid cell in world units; about a unit's collider distance, so a query reads a few cells. */
const CELL = 64;
/** At most this many cells: a spread-out army gets larger cells instead of a huge table. */
const MAX_CELLS = 4096;
/** Queries reach this far past their radius, so no rounding at a cell edge can drop a point. */
const MARGIN = 1;

/**
 * A uniform grid over one frame's snapshot of army positions, rebuilt with the snapshot. A query hands
 * back, in ascending list order, the indices of every point whose cell meets the square around the
 * query point: a superset of the points within the radius, so a caller that applies its own exact
 * test in that order gets the same result, sums included, as a scan of the whole list.
 */
export class PositionGrid {
  /** The snapshot holds a point that is not finite: every query returns the whole list. */
  get isWhole(): boolean {
    return this.whole;
  }

  /** Side of one cell in world units, as the last build chose it. */
  get cellSize(): number {
    return this.size;
  }

  /** The indices the last query found, ascending; valid up to the count it returned. */
  found: Int32Array = new Int32Array(64);
  private cellStart = new Int32Array(MAX_CELLS + 1);
  private order = new Int32Array(64);
  private cellOf = new Int32Array(64);
  private count = 0;
  private minX = 0;
  private minY = 0;
  private size = CELL;
  private cols = 1;
  private rows = 1;
  private whole = false;

  /** Files every point by its cell, keeping list order within each cell. */
  build(points: readonly Readonly<{ x: number; y: number }>[]): void {
    const n = points.length;
    this.count = n;
    if (this.order.length < n) {
      this.order = new Int32Array(n * 2);
      this.cellOf = new Int32Array(n * 2);
      this.found = new Int32Array(n * 2);
    }
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    let spread = 0;
    for (let i = 0; i < n; i++) {
      const p = points[i];
      spread += p.x + p.y;
      if (p.x < minX) minX = p.x;
      if (p.x > maxX) maxX = p.x;
      if (p.y < minY) minY = p.y;
      if (p.y > maxY) maxY = p.y;
    }
    // a NaN or an infinity anywhere makes the sum non-finite; so may an overflow, which only costs speed
    this.whole = !Number.isFinite(spread + (maxX - minX) + (maxY - minY));
    if (n === 0 || this.whole) return;
    let size = CELL;
    while ((Math.floor((maxX - minX) / size) + 1) * (Math.floor((maxY - minY) / size) + 1) > MAX_CELLS) size *= 2;
    this.size = size;
    this.minX = minX;
    this.minY = minY;
    this.cols = Math.floor((maxX - minX) / size) + 1;
    this.rows = Math.floor((maxY - minY) / size) + 1;
    const cells = this.cols * this.rows;
    const start = this.cellStart;
    start.fill(0, 0, cells + 1);
    for (let i = 0; i < n; i++) {
      const p = points[i];
      const c = Math.floor((p.y - minY) / size) * this.cols + Math.floor((p.x - minX) / size);
      this.cellOf[i] = c;
      start[c + 1]++;
    }
    for (let c = 0; c < cells; c++) start[c + 1] += start[c];
    // counting sort, filling each cell from its end backwards so its indices stay ascending
    for (let i = n - 1; i >= 0; i--) {
      const c = this.cellOf[i];
      this.order[start[c + 1] - 1] = i;
      start[c + 1]--;
    }
    // start[c + 1] now holds the start of cell c; shift back so start[c] is cell c's start
    for (let c = 0; c < cells; c++) start[c] = start[c + 1];
    start[cells] = n;
  }

  /**
   * How many rings around the cell of `at` reach the last cell of the grid: the rings past it hold nothing. The point
   * comes as an object rather than two numbers (README, "Hot paths"), as it does to `ring` and `near`.
   */
  ringsToEdge(at: Readonly<{ x: number; y: number }>): number {
    const cx = Math.floor((at.x - this.minX) / this.size);
    const cy = Math.floor((at.y - this.minY) / this.size);
    return Math.max(cx, this.cols - 1 - cx, cy, this.rows - 1 - cy);
  }

  /**
   * Gathers into `found`, in no set order, the indices of the points in the cells `ring` cells away from the cell of
   * `at` (Chebyshev distance; ring 0 is that cell). A point in ring r lies more than (r - 1) cells away on one axis.
   */
  ring(at: Readonly<{ x: number; y: number }>, ring: number): number {
    const cx = Math.floor((at.x - this.minX) / this.size);
    const cy = Math.floor((at.y - this.minY) / this.size);
    const y0 = Math.max(0, cy - ring);
    const y1 = Math.min(this.rows - 1, cy + ring);
    let k = 0;
    for (let row = y0; row <= y1; row++) {
      if (row === cy - ring || row === cy + ring) {
        k = this.gatherRow(row, cx - ring, cx + ring, k);
      } else {
        k = this.gatherRow(row, cx - ring, cx - ring, k);
        if (ring > 0) k = this.gatherRow(row, cx + ring, cx + ring, k);
      }
    }
    return k;
  }

  /** Appends the indices of the cells from x0 to x1 of a row, clipped to the grid, to `found` from k on. */
  private gatherRow(row: number, x0: number, x1: number, k: number): number {
    const from = Math.max(0, x0);
    const to = Math.min(this.cols - 1, x1);
    if (from > to) return k;
    const end = this.cellStart[row * this.cols + to + 1];
    for (let j = this.cellStart[row * this.cols + from]; j < end; j++) this.found[k++] = this.order[j];
    return k;
  }

  /**
   * Gathers into `found` the indices of the points that may lie within `radius` of `at`; returns how many. The point
   * comes as an object rather than two numbers (README, "Hot paths").
   */
  near(at: Readonly<{ x: number; y: number }>, radius: number): number {
    const found = this.found;
    const x = at.x;
    const y = at.y;
    if (this.whole) {
      for (let i = 0; i < this.count; i++) found[i] = i;
      return this.count;
    }
    if (this.count === 0) return 0;
    const r = radius + MARGIN;
    const x0 = Math.max(0, Math.floor((x - r - this.minX) / this.size));
    const x1 = Math.min(this.cols - 1, Math.floor((x + r - this.minX) / this.size));
    const y0 = Math.max(0, Math.floor((y - r - this.minY) / this.size));
    const y1 = Math.min(this.rows - 1, Math.floor((y + r - this.minY) / this.size));
    if (!(x0 <= x1 && y0 <= y1)) return 0;
    let k = 0;
    for (let row = y0; row <= y1; row++) {
      const end = this.cellStart[row * this.cols + x1 + 1];
      for (let j = this.cellStart[row * this.cols + x0]; j < end; j++) {
        // insertion into the ascending run gathered so far
        const index = this.order[j];
        let at = k++;
        while (at > 0 && found[at - 1] > index) {
          found[at] = found[at - 1];
          at--;
        }
        found[at] = index;
      }
    }
    return k;
  }
}
