/*
 * Paints a cartoon enemy whose whole look is computed from a numeric id. The id is first turned
 * into a whole number, then remainders of it pick the body painter, hide colour, eye count and
 * horns. Layers go down back to front: shadow, horns, body, eyes, teeth. Coordinates are fractions
 * of the shorter side, so the figure keeps its proportions at other sizes.
 */
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { artFrame } from './artFrame';
import { fillCircle, fillPolygon, fillRound } from './paint';
import { shade } from './palette';

const HIDES = ['#7a9b3c', '#8f4f9e', '#b5533c', '#4a7fa6', '#6b6f7a', '#c28a2e'];

type Body = (ctx: CanvasRenderingContext2D, s: number, hide: string) => void;

/** Body shapes, each in a unit square scaled by `s`, eyes area around y = 0.5. */
const bodies: Body[] = [
  // slime dome
  (ctx, s, hide) => {
    ctx.beginPath();
    ctx.moveTo(0.12 * s, 0.86 * s);
    // The control points at 0.2 only pull the curve upward; the dome's top comes out near y =
    // 0.365.
    ctx.bezierCurveTo(0.1 * s, 0.2 * s, 0.9 * s, 0.2 * s, 0.88 * s, 0.86 * s);
    ctx.closePath();
    ctx.fillStyle = hide;
    ctx.fill();
  },
  // spiky ball
  (ctx, s, hide) => {
    const pts: number[] = [];
    for (let i = 0; i < 20; i++) {
      // Even points lie at 0.4 and odd ones at 0.3, so 20 points 18 degrees apart give ten spikes.
      const r = (i % 2 ? 0.3 : 0.4) * s;
      const a = (i * Math.PI) / 10;
      pts.push(0.5 * s + Math.cos(a) * r, 0.55 * s + Math.sin(a) * r);
    }
    fillPolygon(ctx, pts, hide);
  },
  // stone golem block
  (ctx, s, hide) => {
    fillRound(ctx, 0.18 * s, 0.24 * s, 0.64 * s, 0.64 * s, 0.1 * s, hide);
    fillRound(ctx, 0.08 * s, 0.5 * s, 0.14 * s, 0.3 * s, 0.05 * s, shade(hide, -0.2));
    fillRound(ctx, 0.78 * s, 0.5 * s, 0.14 * s, 0.3 * s, 0.05 * s, shade(hide, -0.2));
  },
  // bat
  (ctx, s, hide) => {
    fillPolygon(ctx, [0.5 * s, 0.5 * s, 0.04 * s, 0.3 * s, 0.14 * s, 0.62 * s, 0.3 * s, 0.56 * s], shade(hide, -0.25));
    fillPolygon(ctx, [0.5 * s, 0.5 * s, 0.96 * s, 0.3 * s, 0.86 * s, 0.62 * s, 0.7 * s, 0.56 * s], shade(hide, -0.25));
    fillCircle(ctx, 0.5 * s, 0.55 * s, 0.24 * s, hide);
  },
];

/** An enemy: body shape, hide colour, eyes and horns follow its id, so kinds differ at a glance. */
export function enemyFigure(enemyId: number, size = 140): SpriteFrame {
  // NaN becomes 0, and -3.5 floors to -4 and then gives 4, so the remainders below never go
  // negative.
  const id = Math.abs(Math.floor(enemyId)) || 0;
  return artFrame(`enemy/${id}`, size, size, (ctx, w, h) => {
    const s = Math.min(w, h);
    // The quotient shifts the hide when the body repeats: ids 0 and 4 share a body but take hides
    // 0 and 3.
    const hide = HIDES[(id * 5 + Math.floor(id / bodies.length)) % HIDES.length];
    ctx.globalAlpha = 0.25;
    ctx.beginPath();
    ctx.ellipse(0.5 * s, 0.9 * s, 0.32 * s, 0.06 * s, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#000000';
    ctx.fill();
    ctx.globalAlpha = 1;
    if (id % 5 === 0) {
      fillPolygon(ctx, [0.32 * s, 0.4 * s, 0.26 * s, 0.16 * s, 0.42 * s, 0.34 * s], '#f1e4c8');
      fillPolygon(ctx, [0.68 * s, 0.4 * s, 0.74 * s, 0.16 * s, 0.58 * s, 0.34 * s], '#f1e4c8');
    }
    bodies[id % bodies.length](ctx, s, hide);
    const eyes = 1 + (id % 3);
    for (let i = 0; i < eyes; i++) {
      // Centres the row on 0.5: two eyes sit at 0.42 and 0.58.
      const x = (0.5 + (i - (eyes - 1) / 2) * 0.16) * s;
      fillCircle(ctx, x, 0.52 * s, 0.06 * s, '#ffffff');
      fillCircle(ctx, x + 0.01 * s, 0.53 * s, 0.028 * s, '#1a1420');
    }
    const teeth: number[] = [0.36 * s, 0.68 * s];
    for (let i = 0; i < 4; i++) teeth.push((0.4 + i * 0.08) * s, 0.74 * s, (0.44 + i * 0.08) * s, 0.68 * s);
    teeth.push(0.64 * s, 0.68 * s);
    fillPolygon(ctx, teeth, '#fff8e8');
  });
}
