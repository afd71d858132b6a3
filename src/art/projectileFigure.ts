/*
 * Draws projectiles in flight, all in fixed design units taken from one size table.
 * projectileFrame looks up the size, builds a key from shape and colour, and paints through a
 * switch in which related shapes share a case. projectileSize reads the same table, so a caller's
 * layout agrees with the picture.
 */
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { artFrame } from './artFrame';
import { fillCircle, fillPolygon, fillRound } from './paint';

/** How a projectile kind is drawn. */
export type ProjectileShape =
  'stone' | 'bigStone' | 'fireball' | 'grenade' | 'spear' | 'arrow' | 'bolt' | 'axe' | 'bullet' | 'shell' | 'rocket' | 'energy' | 'beam';

/** The glow of energy shots unless a kind names its own; other shapes keep their plain colours with it. */
const DEFAULT_COLOR = '#8ff3ff';

/** Drawing size of each shape, design units: long along +x, the direction of flight. */
const SIZES: Record<ProjectileShape, [number, number]> = {
  stone: [22, 22],
  bigStone: [40, 40],
  fireball: [34, 34],
  grenade: [20, 20],
  spear: [76, 12],
  arrow: [56, 10],
  bolt: [40, 10],
  axe: [34, 34],
  bullet: [26, 10],
  shell: [30, 18],
  rocket: [46, 16],
  energy: [34, 20],
  beam: [60, 12],
};

/** The size of a shape's picture. */
export function projectileSize(shape: ProjectileShape): [number, number] {
  // This is the table's own pair, not a copy, so callers must only read it.
  return SIZES[shape];
}

/** A projectile's picture, pointing right; drawn once and cached. */
export function projectileFrame(shape: ProjectileShape, color = DEFAULT_COLOR): SpriteFrame {
  const [w, h] = SIZES[shape];
  // The colour is in the key even for shapes that ignore it, such as `stone`.
  return artFrame(`projectile/${shape}/${color}`, w, h, (ctx) => {
    const cy = h / 2;
    switch (shape) {
      case 'stone':
      case 'bigStone':
        fillCircle(ctx, w / 2, cy, w / 2 - 1, '#7d828c');
        fillCircle(ctx, w * 0.4, cy * 0.8, w * 0.18, '#a9aeb6');
        break;
      case 'fireball':
        ctx.globalAlpha = 0.5;
        fillPolygon(ctx, [0, cy, w * 0.5, cy - h * 0.4, w * 0.5, cy + h * 0.4], color);
        // Full opacity must return here, or the ball and its core would be see-through like the
        // flame behind them.
        ctx.globalAlpha = 1;
        fillCircle(ctx, w * 0.6, cy, h * 0.36, color);
        fillCircle(ctx, w * 0.62, cy, h * 0.2, '#ffe08a');
        break;
      case 'grenade':
        fillCircle(ctx, w / 2, cy + 1, w / 2 - 2, '#4f6b3a');
        fillRound(ctx, w / 2 - 3, 0, 6, 5, 1.5, '#a9aeb6');
        fillCircle(ctx, w * 0.38, cy - 1, w * 0.12, '#7f9a62');
        break;
      case 'spear':
      case 'arrow':
      case 'bolt':
        // The shaft ends 10 units before the front and the head starts 12 before it, so they
        // overlap by 2.
        fillRound(ctx, 0, cy - 1.5, w - 10, 3, 1.5, shape === 'bolt' ? '#5d646e' : '#8a5a2b');
        // Any colour other than the default adds a glow and tints the head. The test compares
        // strings, so passing the default explicitly keeps the plain look.
        if (color !== DEFAULT_COLOR) {
          ctx.globalAlpha = 0.55;
          fillRound(ctx, w * 0.35, cy - 4, w * 0.65, 8, 4, color);
          ctx.globalAlpha = 1;
        }
        fillPolygon(ctx, [w - 12, cy - 5, w, cy, w - 12, cy + 5], color !== DEFAULT_COLOR ? color : '#dfe6ee');
        if (shape !== 'bolt') fillPolygon(ctx, [0, cy - 5, 8, cy, 0, cy + 5], '#f2f2f2');
        break;
      case 'axe':
        fillRound(ctx, w / 2 - 2, 2, 4, h - 4, 2, '#8a5a2b');
        fillPolygon(ctx, [w / 2, 4, w - 2, 2, w - 4, h / 2, w / 2, h / 2 - 2], '#c9d1da');
        break;
      case 'bullet':
        fillRound(ctx, 0, cy - 2, w * 0.6, 4, 2, 'rgba(255, 220, 120, 0.55)');
        fillRound(ctx, w * 0.5, cy - 3.5, w * 0.5, 7, 3.5, '#ffd34a');
        break;
      case 'shell':
        fillRound(ctx, 0, 1, w, h - 2, (h - 2) / 2, '#3b3f46');
        fillCircle(ctx, w - h / 2, cy, h * 0.2, '#ffb23a');
        break;
      case 'rocket':
        // On the 46-unit rocket the flame covers x 0 to 10, the body 8 to 36 and the nose 36 to
        // 46.
        fillPolygon(ctx, [0, cy, 10, cy - 6, 10, cy + 6], '#ffb23a');
        fillRound(ctx, 8, cy - 5, w - 18, 10, 4, '#6f7a3a');
        fillPolygon(ctx, [w - 10, cy - 5, w, cy, w - 10, cy + 5], '#d9483b');
        break;
      case 'energy':
      case 'beam':
        ctx.globalAlpha = 0.45;
        fillRound(ctx, 0, 0, w, h, h / 2, color);
        ctx.globalAlpha = 1;
        // The opaque core runs from 0.25 w to 0.95 w, nearer the front, so the halo trails behind
        // it.
        fillRound(ctx, w * 0.25, h * 0.25, w * 0.7, h * 0.5, h * 0.25, '#ffffff');
        break;
    }
  });
}
