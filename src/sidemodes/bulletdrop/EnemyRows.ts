import type { Enemy } from './Enemy';

/** How many rows the animals run in. */
export const ROWS = 5;

function before(a: Enemy, b: Enemy): boolean {
  const ax = a.node.position.x;
  const bx = b.node.position.x;
  return ax < bx || (ax === bx && a.seq < b.seq);
}

/**
 * The listed animals bucketed by row and kept sorted by x (then by list order), so the target query, the
 * queueing test and a shot's hit test look at a few neighbours instead of every pair. The rows are re-sorted
 * once per step; the animals barely change order, so the insertion sort is close to one pass.
 */
export class EnemyRows {
  private readonly rows: Enemy[][] = Array.from({ length: ROWS }, () => []);

  /** Lists an animal in its row. */
  add(e: Enemy): void {
    const row = this.rows[e.row];
    e.rowIndex = row.push(e) - 1;
    this.sortRow(row);
  }

  /** Takes an animal out of its row; false when it was not there. */
  remove(e: Enemy): boolean {
    const row = this.rows[e.row];
    const i = row[e.rowIndex] === e ? e.rowIndex : row.indexOf(e);
    if (i < 0) return false;
    row.splice(i, 1);
    for (let k = i; k < row.length; k++) row[k].rowIndex = k;
    e.rowIndex = -1;
    return true;
  }

  /** Forgets every animal. */
  clear(): void {
    for (const row of this.rows) row.length = 0;
  }

  /** Restores the order after the animals moved. */
  sort(): void {
    for (let r = 0; r < ROWS; r++) this.sortRow(this.rows[r]);
  }

  /** The animal not over with the smallest x; on a tie the first listed. */
  minX(): Enemy | null {
    let best: Enemy | null = null;
    for (let r = 0; r < ROWS; r++) {
      const row = this.rows[r];
      for (let i = 0; i < row.length; i++) {
        if (row[i].isOver) continue;
        if (!best || before(row[i], best)) best = row[i];
        break;
      }
    }
    return best;
  }

  /** Whether an animal of the same row, nearer the gunman (smaller x), stands within `gap` of this one. */
  blockedAhead(e: Enemy, gap: number): boolean {
    const row = this.rows[e.row];
    const p = e.node.position;
    for (let i = e.rowIndex - 1; i >= 0; i--) {
      const q = row[i].node.position;
      if (p.x - q.x >= gap) return false;
      if (q.x < p.x && near(p, q, gap)) return true;
    }
    for (let i = e.rowIndex + 1; i < row.length; i++) {
      const q = row[i].node.position;
      if (q.x > p.x) return false;
      if (q.x < p.x && near(p, q, gap)) return true;
    }
    return false;
  }

  /** The first listed animal not over within `radius` of a point in the animals' space, or none. */
  firstWithin(x: number, y: number, radius: number): Enemy | null {
    let best: Enemy | null = null;
    for (let r = 0; r < ROWS; r++) {
      const row = this.rows[r];
      for (let i = lowerBound(row, x - radius); i < row.length; i++) {
        const e = row[i];
        const q = e.node.position;
        if (q.x > x + radius) break;
        if (e.isOver || (best && best.seq < e.seq)) continue;
        const dx = q.x - x;
        const dy = q.y - y;
        if (dx * dx + dy * dy <= radius * radius) best = e;
      }
    }
    return best;
  }

  private sortRow(row: Enemy[]): void {
    for (let i = 1; i < row.length; i++) {
      const e = row[i];
      let j = i - 1;
      while (j >= 0 && before(e, row[j])) {
        row[j + 1] = row[j];
        j--;
      }
      row[j + 1] = e;
    }
    for (let i = 0; i < row.length; i++) row[i].rowIndex = i;
  }
}

/** Whether two points stand less than `gap` apart (squared, as Math.hypot allocates). */
function near(p: Readonly<{ x: number; y: number }>, q: Readonly<{ x: number; y: number }>, gap: number): boolean {
  const dx = p.x - q.x;
  const dy = p.y - q.y;
  return dx * dx + dy * dy < gap * gap;
}

/** The index of the first animal with x at least `x`. */
function lowerBound(row: Enemy[], x: number): number {
  let lo = 0;
  let hi = row.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (row[mid].node.position.x < x) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
