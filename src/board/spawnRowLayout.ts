import { GRID_SIZE } from './boardGeometry';

/** Cells of space each item of the spawn row gets beside its own width. */
export const SPAWN_PADDING = 0.6;

/**
 * The x of each spawn-row item, centred on the row, each in a slot of its width plus the
 * padding; when the row needs more room than it has, only the spacing shrinks (k < 1).
 */
export function spawnRowLayout(widths: readonly number[], room: number): { k: number; xs: number[] } {
  const need = widths.reduce((s, w) => s + w + SPAWN_PADDING, 0);
  const k = need * GRID_SIZE > room ? room / need / GRID_SIZE : 1;
  const total = need * k;
  const xs: number[] = [];
  let sum = 0;
  for (const w of widths) {
    const slot = w * k + SPAWN_PADDING * k;
    xs.push((slot / 2 + sum - total / 2) * GRID_SIZE);
    sum += slot;
  }
  return { k, xs };
}
