import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { log } from '../engine/services/Services';
import { artFrame } from './artFrame';
import { fillRound } from './paint';
import { palette, shade } from './palette';

/** A piece's cells: rows from the top, 1 where the piece has a cell. */
export type CellMatrix = readonly (readonly number[])[];

/** The shape as kept for drawing: a rectangular 0/1 grid; a broken shape becomes one cell. */
function normalize(shape: CellMatrix): number[][] {
  const rows = Array.isArray(shape) ? shape.filter((r) => Array.isArray(r)) : [];
  const cols = rows.reduce((m, r) => Math.max(m, r.length), 0);
  const grid = rows.map((r) => Array.from({ length: cols }, (_, i) => (r[i] ? 1 : 0)));
  if (grid.some((r) => r.includes(1))) return grid;
  log.warn('pieceTile: a shape without cells, drawing one cell', shape);
  return [[1]];
}

/**
 * A piece as rounded tiles on a `pitch` grid (row 0 at the top), with bridges between
 * neighbouring cells so the piece reads as one body. Its frame is cols × rows pitches.
 */
export function pieceTile(shape: CellMatrix, pitch = 120, color: string = palette.primary): SpriteFrame {
  const grid = normalize(shape);
  const rows = grid.length;
  const cols = grid[0].length;
  const key = `piece/${grid.map((r) => r.join('')).join('-')}/${color}`;
  return artFrame(key, cols * pitch, rows * pitch, (ctx, w, h) => {
    const p = Math.min(w / cols, h / rows);
    const m = p * 0.06;
    const r = p * 0.2;
    const edge = shade(color, -0.35);
    // the darker underside first, then the faces
    for (const [fill, dy] of [
      [edge, p * 0.05],
      [color, 0],
    ] as const) {
      for (let y = 0; y < rows; y++) {
        for (let x = 0; x < cols; x++) {
          if (!grid[y][x]) continue;
          fillRound(ctx, x * p + m, y * p + m + dy, p - 2 * m, p - 2 * m - p * 0.05, r, fill);
          // bridges to the right and downward neighbours join the cells into one body
          if (x + 1 < cols && grid[y][x + 1]) ctx.fillRect((x + 0.5) * p, y * p + m + dy, p, p - 2 * m - p * 0.05);
          if (y + 1 < rows && grid[y + 1][x]) ctx.fillRect(x * p + m, (y + 0.5) * p + dy, p - 2 * m, p);
        }
      }
    }
    ctx.globalAlpha = 0.3;
    for (let y = 0; y < rows; y++) {
      for (let x = 0; x < cols; x++) {
        if (grid[y][x]) fillRound(ctx, x * p + p * 0.18, y * p + p * 0.14, p * 0.64, p * 0.18, p * 0.08, '#ffffff');
      }
    }
    ctx.globalAlpha = 1;
  });
}
