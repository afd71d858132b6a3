import { artFrame } from '../../art/artFrame';
import { fillCircle, fillPolygon, fillRound, glyph, starPoints, strokeRound } from '../../art/paint';
import { palette, shade } from '../../art/palette';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';

/** The launch backdrop: dusk blue fading to deep blue, with a soft glow behind the title. */
export function launchBackdrop(width: number, height: number): SpriteFrame {
  return artFrame('launch/backdrop', Math.round(width), Math.round(height), (ctx, w, h) => {
    const sky = ctx.createLinearGradient(0, 0, 0, h);
    sky.addColorStop(0, shade(palette.background, 0.12));
    sky.addColorStop(1, palette.backgroundDeep);
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, w, h);
    const glow = ctx.createRadialGradient(w / 2, h * 0.36, 0, w / 2, h * 0.36, w * 0.6);
    glow.addColorStop(0, 'rgba(255, 198, 58, 0.22)');
    glow.addColorStop(1, 'rgba(255, 198, 58, 0)');
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, w, h);
  });
}

/** The title emblem: a backpack on a gold-rimmed shield with a star on its flap. */
export function launchEmblem(size = 480): SpriteFrame {
  return artFrame('launch/emblem', size, size, paintEmblem);
}

/** Paints the title emblem into a `w` × `h` box; the page's icon is this same picture. */
export function paintEmblem(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const shield = [w * 0.5, h * 0.04, w * 0.92, h * 0.16, w * 0.86, h * 0.62, w * 0.5, h * 0.96, w * 0.14, h * 0.62, w * 0.08, h * 0.16];
  fillPolygon(ctx, shield, palette.gold);
  const inner = shield.map((v, i) => (i % 2 === 0 ? w * 0.5 + (v - w * 0.5) * 0.86 : h * 0.5 + (v - h * 0.5) * 0.86));
  fillPolygon(ctx, inner, palette.panelDark);
  fillRound(ctx, w * 0.3, h * 0.3, w * 0.4, h * 0.42, w * 0.08, palette.panelBorder);
  fillRound(ctx, w * 0.3, h * 0.3, w * 0.4, h * 0.16, w * 0.08, shade(palette.panelBorder, 0.2));
  strokeRound(ctx, w * 0.4, h * 0.2, w * 0.2, h * 0.16, w * 0.06, shade(palette.panelBorder, -0.3), w * 0.03);
  fillPolygon(ctx, starPoints(w * 0.5, h * 0.38, w * 0.07, w * 0.03), palette.gold);
  fillCircle(ctx, w * 0.5, h * 0.6, w * 0.05, shade(palette.panelBorder, -0.3));
  glyph(ctx, '⚔', w * 0.5, h * 0.84, w * 0.1, palette.gold);
}
