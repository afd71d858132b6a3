/*
 * Paints a result page's ribbon in layers: dark folded tails, then the band over their inner ends,
 * a lighter top strip and finally the stars. The `won` flag selects the key, the colours and the
 * number of stars.
 */
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { artFrame } from './artFrame';
import { fillPolygon, fillRound, starPoints } from './paint';
import { palette, shade } from './palette';

/** The title ribbon of a result page: gold with stars for a victory, slate grey for a defeat. */
export function resultRibbon(won: boolean, width = 760, height = 230): SpriteFrame {
  return artFrame(`result/ribbon/${won ? 'won' : 'lost'}`, width, height, (ctx, w, h) => {
    const face = won ? palette.gold : '#7d8799';
    const dark = shade(face, -0.35);
    fillPolygon(ctx, [0, h * 0.45, w * 0.14, h * 0.45, w * 0.14, h * 0.95, w * 0.07, h * 0.82, 0, h * 0.95], dark);
    fillPolygon(ctx, [w, h * 0.45, w * 0.86, h * 0.45, w * 0.86, h * 0.95, w * 0.93, h * 0.82, w, h * 0.95], dark);
    fillRound(ctx, w * 0.08, h * 0.36, w * 0.84, h * 0.5, h * 0.12, face);
    fillRound(ctx, w * 0.08, h * 0.36, w * 0.84, h * 0.1, h * 0.05, shade(face, 0.3));
    const stars = won ? [0.3, 0.5, 0.7] : [0.5];
    stars.forEach((x, i) => {
      // A victory enlarges the middle of its three stars; a defeat's single star has index 0, so
      // it needs the second test. At height 230 the radii are 43.7 and 32.2.
      const big = i === 1 || !won;
      const r = h * (big ? 0.19 : 0.14);
      fillPolygon(ctx, starPoints(w * x, h * (big ? 0.2 : 0.25), r, r * 0.45), won ? '#fff3b0' : shade(face, 0.25));
    });
  });
}
