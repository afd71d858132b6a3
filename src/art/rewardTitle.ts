import type { SkeletonFigureState } from '../engine/anim/SkeletonData';
import { fillPolygon, fillRound, starPoints } from './paint';
import { palette, shade } from './palette';

/** Seconds the reward page's title takes to unfurl. */
export const REWARD_TITLE_APPEAR = 0.45;

/** The overshooting ease of the unfurl: past full width, then back. */
function backOut(k: number): number {
  const s = 1.70158;
  const t = k - 1;
  return t * t * ((s + 1) * t + s) + 1;
}

/**
 * The reward page's title, drawn about its centre: a gold ribbon unfurls from the middle, then three stars pop over
 * it. "appear_en" unfurls a wider ribbon for the longer English words; "appear" a shorter one.
 */
export function drawRewardTitle(width: number, height: number): (ctx: CanvasRenderingContext2D, st: Readonly<SkeletonFigureState>) => void {
  return (ctx, st) => {
    if (st.animation !== 'appear' && st.animation !== 'appear_en') return;
    const k = Math.min(1, st.time / REWARD_TITLE_APPEAR);
    const full = st.animation === 'appear_en' ? width : width * 0.72;
    const w = full * (0.2 + 0.8 * backOut(k));
    const h = height * 0.5;
    const face = palette.gold;
    const dark = shade(face, -0.38);
    ctx.globalAlpha = st.opacity;
    const tail = w * 0.12;
    const top = -h * 0.2;
    fillPolygon(ctx, [-w / 2, top, -w / 2 + tail, top, -w / 2 + tail, top + h, -w / 2 + tail / 2, top + h * 0.8, -w / 2, top + h], dark);
    fillPolygon(ctx, [w / 2, top, w / 2 - tail, top, w / 2 - tail, top + h, w / 2 - tail / 2, top + h * 0.8, w / 2, top + h], dark);
    fillRound(ctx, -w / 2 + tail * 0.6, -h * 0.4, w - tail * 1.2, h, h * 0.2, face);
    fillRound(ctx, -w / 2 + tail * 0.6, -h * 0.4, w - tail * 1.2, h * 0.2, h * 0.1, shade(face, 0.35));
    const pop = Math.max(0, Math.min(1, (k - 0.55) / 0.45));
    [-0.22, 0, 0.22].forEach((x, i) => {
      const r = height * (i === 1 ? 0.2 : 0.14) * backOut(pop);
      if (r > 0) fillPolygon(ctx, starPoints(full * x, -h * 0.62 - (i === 1 ? height * 0.06 : 0), r, r * 0.45), '#fff3b0');
    });
    ctx.globalAlpha = 1;
  };
}
