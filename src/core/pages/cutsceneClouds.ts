import { SkeletonData } from '../../engine/anim/SkeletonData';
import { palette, shade } from '../../art/palette';

/** Seconds of the clouds closing in and parting. */
const MOVE = 0.6;

/** How far the clouds cover the screen (0 open, 1 closed) at a time of an animation. */
function coverage(animation: string | null, time: number): number {
  if (animation === 'appear') return Math.min(1, time / MOVE);
  if (animation === 'disappear') return Math.max(0, 1 - time / MOVE);
  return animation === 'idle' ? 1 : 0;
}

/** The era-switch clouds: banks of cloud that slide in from both sides and meet in the middle. */
export function cutsceneClouds(width: number, height: number): SkeletonData {
  return new SkeletonData('CutsceneClouds', {
    animations: [
      { name: 'appear', duration: MOVE },
      { name: 'idle', duration: 1 },
      { name: 'disappear', duration: MOVE },
    ],
    drawFigure: (ctx, st) => {
      const k = coverage(st.animation, st.time);
      if (k <= 0) return;
      const eased = k * k * (3 - 2 * k);
      const reach = (width / 2 + 160) * eased;
      ctx.globalAlpha = st.opacity;
      for (const side of [-1, 1]) {
        const edge = side * (width / 2 + 160 - reach);
        const outer = side * (width / 2 + 200);
        ctx.fillStyle = shade(palette.panel, -0.02);
        ctx.fillRect(Math.min(edge, outer), -height / 2, Math.abs(outer - edge), height);
        for (let i = 0; i < 9; i++) {
          ctx.beginPath();
          ctx.arc(edge, -height / 2 + (i + 0.5) * (height / 9), 170 + (i % 3) * 30, 0, Math.PI * 2);
          ctx.fillStyle = i % 2 ? '#ffffff' : shade(palette.panel, 0.4);
          ctx.fill();
        }
      }
      ctx.globalAlpha = 1;
    },
  });
}
