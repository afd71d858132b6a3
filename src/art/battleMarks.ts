import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { artFrame } from './artFrame';
import { fillCircle, fillPolygon, fillRound, glyph, starPoints } from './paint';

/** The mark beside a critical hit's number: a hot yellow star on a red burst. */
export function critIconFrame(): SpriteFrame {
  return artFrame('battle/critIcon', 40, 40, (ctx) => {
    fillPolygon(ctx, starPoints(20, 20, 19, 11, 8), '#ff4a3a');
    fillPolygon(ctx, starPoints(20, 20, 13, 6, 5), '#ffe14a');
    fillCircle(ctx, 20, 20, 4, '#ffffff');
  });
}

/** The sniper's crosshair over its marked enemy: a red ring with four ticks and a dot. */
export function sniperMarkFrame(): SpriteFrame {
  return artFrame('battle/sniperMark', 90, 90, (ctx) => {
    ctx.strokeStyle = 'rgba(20, 10, 10, 0.6)';
    ctx.lineWidth = 9;
    ctx.beginPath();
    ctx.arc(45, 45, 30, 0, Math.PI * 2);
    ctx.stroke();
    ctx.strokeStyle = '#ff3a3a';
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.arc(45, 45, 30, 0, Math.PI * 2);
    ctx.stroke();
    for (const [x, y, w, h] of [
      [42, 4, 6, 22],
      [42, 64, 6, 22],
      [4, 42, 22, 6],
      [64, 42, 22, 6],
    ])
      fillRound(ctx, x, y, w, h, 2, '#ff3a3a');
    fillCircle(ctx, 45, 45, 4, '#ffffff');
  });
}

/** Width and height of one drawn character of a damage number. */
export const DAMAGE_DIGIT_WIDTH = 24;
export const DAMAGE_DIGIT_HEIGHT = 40;

/** One character of a damage number ("-" or a digit) in its colour, bold with a dark outline, drawn once and kept. */
export function damageDigitFrame(ch: string, color: string): SpriteFrame {
  return artFrame(`battle/digit/${ch}/${color}`, DAMAGE_DIGIT_WIDTH, DAMAGE_DIGIT_HEIGHT, (ctx) =>
    glyph(ctx, ch, DAMAGE_DIGIT_WIDTH / 2, DAMAGE_DIGIT_HEIGHT / 2, 34, color),
  );
}
