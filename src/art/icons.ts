/*
 * Draws the game's small square icons from code and returns them as SpriteFrames. A table maps
 * each icon name to a painter that works in fractions of the side `s`; icon() picks one and hands
 * it to artFrame under a key made from the name. The painters share the fill helpers and a local
 * polyline helper, and paint from back to front.
 */
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { artFrame } from './artFrame';
import { fillCircle, fillPolygon, fillRound, starPoints } from './paint';
import { palette, shade } from './palette';

/** The game's small icons. `arrow` points right; rotate its node for other directions. */
export type IconName = 'close' | 'settings' | 'pause' | 'lock' | 'check' | 'arrow' | 'star' | 'starEmpty' | 'chest';

type Draw = (ctx: CanvasRenderingContext2D, s: number) => void;

/**
 * Strokes an open line through flat x, y pairs, so `points` needs an even length and at least one
 * pair. Round caps reach half of `width` beyond both ends, which the coordinates must leave room
 * for.
 */
function stroke(ctx: CanvasRenderingContext2D, color: string, width: number, points: readonly number[]): void {
  ctx.beginPath();
  ctx.moveTo(points[0], points[1]);
  for (let i = 2; i < points.length; i += 2) ctx.lineTo(points[i], points[i + 1]);
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke();
}

const drawers: Record<IconName, Draw> = {
  close: (ctx, s) => {
    fillCircle(ctx, s / 2, s / 2, s * 0.46, shade(palette.danger, -0.3));
    fillCircle(ctx, s / 2, s / 2, s * 0.4, palette.danger);
    stroke(ctx, '#ffffff', s * 0.1, [s * 0.34, s * 0.34, s * 0.66, s * 0.66]);
    stroke(ctx, '#ffffff', s * 0.1, [s * 0.66, s * 0.34, s * 0.34, s * 0.66]);
  },
  settings: (ctx, s) => {
    const pts: number[] = [];
    // Four points make one tooth, two on the outer radius and two on the inner, so 32 points give
    // 8 teeth. Each step turns π/16, or 11.25°: points 0 and 1 lie at 0.46 s, points 2 and 3 at
    // 0.36 s.
    for (let i = 0; i < 32; i++) {
      const r = (i % 4 < 2 ? 0.46 : 0.36) * s;
      const a = (i * Math.PI) / 16;
      pts.push(s / 2 + Math.cos(a) * r, s / 2 + Math.sin(a) * r);
    }
    fillPolygon(ctx, pts, palette.silver);
    fillCircle(ctx, s / 2, s / 2, s * 0.15, palette.panelDark);
  },
  pause: (ctx, s) => {
    fillRound(ctx, s * 0.24, s * 0.18, s * 0.18, s * 0.64, s * 0.05, palette.textLight);
    fillRound(ctx, s * 0.58, s * 0.18, s * 0.18, s * 0.64, s * 0.05, palette.textLight);
  },
  lock: (ctx, s) => {
    ctx.beginPath();
    // With y pointing down, going from π to 0 in the default direction traces the upper half
    // circle, whose ends meet the body's top edge at 0.42 s.
    ctx.arc(s / 2, s * 0.42, s * 0.2, Math.PI, 0);
    ctx.strokeStyle = palette.silver;
    ctx.lineWidth = s * 0.09;
    ctx.stroke();
    fillRound(ctx, s * 0.2, s * 0.42, s * 0.6, s * 0.46, s * 0.08, palette.gold);
    fillCircle(ctx, s / 2, s * 0.6, s * 0.06, shade(palette.gold, -0.5));
    fillRound(ctx, s * 0.475, s * 0.62, s * 0.05, s * 0.14, s * 0.02, shade(palette.gold, -0.5));
  },
  check: (ctx, s) => {
    fillCircle(ctx, s / 2, s / 2, s * 0.44, palette.primary);
    stroke(ctx, '#ffffff', s * 0.11, [s * 0.28, s * 0.52, s * 0.44, s * 0.68, s * 0.72, s * 0.36]);
  },
  arrow: (ctx, s) => {
    fillPolygon(
      ctx,
      [
        s * 0.14,
        s * 0.38,
        s * 0.54,
        s * 0.38,
        s * 0.54,
        s * 0.18,
        s * 0.88,
        s * 0.5,
        s * 0.54,
        s * 0.82,
        s * 0.54,
        s * 0.62,
        s * 0.14,
        s * 0.62,
      ],
      palette.textLight,
    );
  },
  star: (ctx, s) => {
    fillPolygon(ctx, starPoints(s / 2, s * 0.53, s * 0.47, s * 0.2), shade(palette.gold, -0.3));
    fillPolygon(ctx, starPoints(s / 2, s * 0.52, s * 0.4, s * 0.17), palette.gold);
  },
  // Uses the same geometry as `star`, so exchanging one for the other changes the colours but not
  // the outline.
  starEmpty: (ctx, s) => {
    fillPolygon(ctx, starPoints(s / 2, s * 0.53, s * 0.47, s * 0.2), shade(palette.disabled, -0.4));
    fillPolygon(ctx, starPoints(s / 2, s * 0.52, s * 0.4, s * 0.17), palette.disabled);
  },
  chest: (ctx, s) => {
    const wood = '#a8652e';
    fillRound(ctx, s * 0.1, s * 0.4, s * 0.8, s * 0.48, s * 0.06, shade(wood, -0.2));
    fillRound(ctx, s * 0.1, s * 0.2, s * 0.8, s * 0.26, s * 0.1, wood);
    // The gold band runs from 0.42 s to 0.48 s and hides the lid's lower edge at 0.46 s, so it
    // must follow both wooden parts.
    fillRound(ctx, s * 0.1, s * 0.42, s * 0.8, s * 0.06, s * 0.02, palette.gold);
    fillRound(ctx, s * 0.42, s * 0.36, s * 0.16, s * 0.2, s * 0.03, palette.gold);
    fillCircle(ctx, s / 2, s * 0.47, s * 0.025, shade(wood, -0.6));
  },
};

/** An icon drawn on a square of `size` design units. */
export function icon(name: IconName, size = 72): SpriteFrame {
  // A name without a painter, possible only when the types are bypassed, falls back to the close
  // icon, though the key below still carries the requested name.
  const draw = drawers[name] ?? drawers.close;
  return artFrame(`icon/${name}`, size, size, (ctx, w, h) => draw(ctx, Math.min(w, h)));
}

/** Every icon name, for galleries and tests. */
export const ICON_NAMES = Object.keys(drawers) as IconName[];
