import type { SkeletonFigureState } from '../engine/anim/SkeletonData';
import { fillCircle, fillPolygon, fillRound, starPoints } from './paint';
import { palette, shade } from './palette';

/** Seconds of the chest's drop and of its opening. */
export const CHEST_APPEAR = 0.5;
export const CHEST_OPEN = 0.6;

const WOOD = '#9a5b2e';
const TRIM = palette.gold;

/** The wave-end chest: it drops in with a bounce ("appear"), then its lid swings up on a burst of light ("open"). */
export function drawTreasureChest(ctx: CanvasRenderingContext2D, st: Readonly<SkeletonFigureState>): void {
  if (!st.animation) return;
  ctx.globalAlpha = st.opacity;
  const appear = st.animation === 'appear';
  const k = Math.min(1, st.time / (appear ? CHEST_APPEAR : CHEST_OPEN));
  const drop = appear ? (1 - k) * (1 - k) * 260 : 0;
  const lid = appear ? 0 : Math.min(1, k * 1.6);
  ctx.save();
  ctx.translate(0, drop);
  if (!appear) {
    ctx.globalAlpha = st.opacity * (1 - k * 0.6);
    for (let i = 0; i < 10; i++) {
      const a = (i / 10) * Math.PI * 2 + k;
      fillPolygon(
        ctx,
        [0, 30, Math.cos(a - 0.12) * 230, 30 + Math.sin(a - 0.12) * 230, Math.cos(a + 0.12) * 230, 30 + Math.sin(a + 0.12) * 230],
        '#fff3b0',
      );
    }
    ctx.globalAlpha = st.opacity;
  }
  fillRound(ctx, -80, -60, 160, 100, 14, shade(WOOD, -0.35));
  fillRound(ctx, -74, -54, 148, 88, 10, WOOD);
  fillRound(ctx, -80, -10, 160, 16, 4, TRIM);
  fillRound(ctx, -12, -30, 24, 34, 6, TRIM);
  ctx.save();
  ctx.translate(-80, 40);
  ctx.rotate(-lid * 1.1);
  fillRound(ctx, 0, -4, 160, 58, 22, shade(WOOD, -0.2));
  fillRound(ctx, 6, 2, 148, 46, 18, WOOD);
  fillRound(ctx, 72, -4, 16, 58, 4, TRIM);
  ctx.restore();
  if (!appear && k > 0.2) for (let i = 0; i < 5; i++) fillPolygon(ctx, starPoints(-60 + i * 30, 70 + k * 90 + (i % 2) * 30, 14, 6), TRIM);
  fillCircle(ctx, 0, -14, 6, shade(TRIM, -0.4));
  ctx.restore();
  ctx.globalAlpha = 1;
}
