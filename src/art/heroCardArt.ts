import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { artFrame } from './artFrame';
import type { CellMatrix } from './pieceTile';
import { fillPolygon, fillRound, glyph, strokeRound } from './paint';
import { eraColor, palette, qualityColor, shade } from './palette';

/** The numeral of each era on its white badge, as on the round era badges. */
const ERA_NUMERALS = ['I', 'II', 'III', 'IV', 'V'];

/** A piece shape's small icon for a card's corner: its cells as white tiles on a dark rounded plate. */
export function shapeMini(shape: CellMatrix, size = 64): SpriteFrame {
  const key = shape.map((r) => r.join('')).join('-');
  return artFrame('shapeMini/' + key, size, size, (ctx, s) => {
    fillRound(ctx, 0, 0, s, s, s * 0.22, 'rgba(16, 22, 40, 0.78)');
    const rows = shape.length || 1;
    const cols = Math.max(1, ...shape.map((r) => r.length));
    const p = (s * 0.64) / Math.max(rows, cols);
    const ox = (s - cols * p) / 2;
    const oy = (s - rows * p) / 2;
    for (let y = 0; y < rows; y++)
      for (let x = 0; x < cols; x++)
        if (shape[y]?.[x]) fillRound(ctx, ox + x * p + p * 0.07, oy + y * p + p * 0.07, p * 0.86, p * 0.86, p * 0.2, '#fff3d6');
  });
}

/** An era's white badge for a card's corner: a white shield with the era's numeral in the era's colour. */
export function eraWhiteBadge(era: number, size = 72): SpriteFrame {
  return artFrame('eraWhiteBadge' + era, size, size, (ctx, s) => {
    const shield = (inset: number): number[] => [inset, inset, s - inset, inset, s - inset, s * 0.62, s / 2, s - inset, inset, s * 0.62];
    fillPolygon(ctx, shield(0), shade(eraColor(era), -0.35));
    fillPolygon(ctx, shield(s * 0.07), '#ffffff');
    glyph(ctx, ERA_NUMERALS[era - 1] ?? String(era), s / 2, s * 0.44, s * 0.36, eraColor(era));
  });
}

/** The level badge of a hero's large card: a ribbon in its quality's colour with a light rim and notched ends. */
export function levelBadge(quality: number, width = 280, height = 72): SpriteFrame {
  return artFrame('levelBadge' + quality, width, height, (ctx, w, h) => {
    const c = qualityColor(quality - 1);
    const n = h * 0.32;
    fillPolygon(ctx, [0, 0, w, 0, w - n, h / 2, w, h, 0, h, n, h / 2], shade(c, -0.45));
    fillRound(ctx, n * 0.9, h * 0.1, w - 1.8 * n, h * 0.8, h * 0.16, c);
    strokeRound(ctx, n * 0.9, h * 0.1, w - 1.8 * n, h * 0.8, h * 0.16, shade(c, 0.4), Math.max(1, h * 0.05));
  });
}

/** The up-arrow beside a card's price that can be paid: a bright green chevron with a dark rim. */
export function upArrow(size = 48): SpriteFrame {
  return artFrame('upArrow', size, size, (ctx, s) => {
    const arrow = (k: number): number[] => [
      s / 2,
      s * (0.06 + k),
      s * (0.94 - k),
      s * 0.52,
      s * 0.66,
      s * 0.52,
      s * 0.66,
      s * (0.94 - k),
      s * 0.34,
      s * (0.94 - k),
      s * 0.34,
      s * 0.52,
      s * (0.06 + k),
      s * 0.52,
    ];
    fillPolygon(ctx, arrow(0), shade(palette.primary, -0.5));
    fillPolygon(ctx, arrow(0.08), shade(palette.primary, 0.25));
  });
}
