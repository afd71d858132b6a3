/*
 * Paints the currency pictures with canvas shapes: an exported function passes artFrame a key, a
 * square size and a paint callback. Coordinates inside the callbacks are fractions of w and h, so
 * one drawing fits whatever size is asked for. Both coins go through one shared painter and differ
 * only in face colour and mark, while the others stack a dark shape, a smaller or shifted bright
 * one and, for two of them, lighter facets.
 */
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { artFrame } from './artFrame';
import { fillCircle, fillPolygon, glyph } from './paint';
import { palette, shade } from './palette';

/** A coin: rim, face and an embossed mark. */
function coin(ctx: CanvasRenderingContext2D, w: number, h: number, face: string, mark: string): void {
  const r = Math.min(w, h) / 2;
  const cx = w / 2;
  const cy = h / 2;
  // The darkest disc sits 6% of the radius lower than the two above it, so it shows mostly as a
  // thick lower edge.
  fillCircle(ctx, cx, cy + r * 0.06, r * 0.96, shade(face, -0.45));
  fillCircle(ctx, cx, cy, r * 0.94, shade(face, -0.18));
  fillCircle(ctx, cx, cy, r * 0.74, face);
  ctx.globalAlpha = 0.45;
  fillCircle(ctx, cx - r * 0.28, cy - r * 0.3, r * 0.18, '#ffffff');
  // Full opacity must return before the mark, or it would be painted at 45% like the glint.
  ctx.globalAlpha = 1;
  glyph(ctx, mark, cx, cy + r * 0.04, r * 0.9, shade(face, 0.35));
}

/** A gold coin. */
export function goldCoin(size = 64): SpriteFrame {
  return artFrame('currency/gold', size, size, (ctx, w, h) => coin(ctx, w, h, palette.gold, '$'));
}

/** A silver coin (the run's currency). */
export function silverCoin(size = 64): SpriteFrame {
  return artFrame('currency/silver', size, size, (ctx, w, h) => coin(ctx, w, h, palette.silver, 'S'));
}

/** A cut diamond with a light facet. */
export function diamond(size = 64): SpriteFrame {
  return artFrame('currency/diamond', size, size, (ctx, w, h) => {
    const c = palette.diamond;
    fillPolygon(ctx, [w * 0.5, h * 0.95, w * 0.04, h * 0.38, w * 0.26, h * 0.1, w * 0.74, h * 0.1, w * 0.96, h * 0.38], shade(c, -0.35));
    fillPolygon(ctx, [w * 0.5, h * 0.86, w * 0.12, h * 0.38, w * 0.3, h * 0.16, w * 0.7, h * 0.16, w * 0.88, h * 0.38], c);
    // This light upper-left facet and the darker lower-right one meet at the centre point (0.5,
    // 0.38), which makes the light seem to come from the upper left.
    fillPolygon(ctx, [w * 0.3, h * 0.16, w * 0.5, h * 0.38, w * 0.12, h * 0.38], shade(c, 0.45));
    fillPolygon(ctx, [w * 0.5, h * 0.38, w * 0.88, h * 0.38, w * 0.5, h * 0.86], shade(c, -0.15));
  });
}

/** A stamina lightning bolt. */
export function staminaBolt(size = 64): SpriteFrame {
  return artFrame('currency/stamina', size, size, (ctx, w, h) => {
    const pts = [w * 0.62, h * 0.04, w * 0.16, h * 0.56, w * 0.46, h * 0.56, w * 0.36, h * 0.96, w * 0.84, h * 0.4, w * 0.54, h * 0.4];
    // The shift must cover the dark copy alone: without restore the bright bolt would move too and
    // hide it completely. At size 64 the shadow lands about 1.9 right and 2.6 down.
    ctx.save();
    ctx.translate(w * 0.03, h * 0.04);
    fillPolygon(ctx, pts, shade(palette.stamina, -0.5));
    ctx.restore();
    fillPolygon(ctx, pts, palette.stamina);
  });
}

/** A hero fragment: a broken card corner in the fragment colour. */
export function fragment(size = 64): SpriteFrame {
  return artFrame('currency/fragment', size, size, (ctx, w, h) => {
    const c = palette.fragment;
    fillPolygon(
      ctx,
      [w * 0.18, h * 0.12, w * 0.82, h * 0.12, w * 0.88, h * 0.55, w * 0.6, h * 0.5, w * 0.66, h * 0.9, w * 0.12, h * 0.88],
      shade(c, -0.35),
    );
    fillPolygon(
      ctx,
      [w * 0.24, h * 0.18, w * 0.76, h * 0.18, w * 0.8, h * 0.48, w * 0.52, h * 0.44, w * 0.58, h * 0.82, w * 0.18, h * 0.8],
      c,
    );
    fillPolygon(ctx, [w * 0.24, h * 0.18, w * 0.5, h * 0.18, w * 0.24, h * 0.46], shade(c, 0.4));
  });
}
