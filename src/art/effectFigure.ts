/*
 * Draws an animated effect as a short series of still frames, built from flat shapes. effectFrame
 * takes the picture's size from effectSize, turns the frame index into a progress value k, and a
 * switch on the style paints that moment with the small shape helpers at the end. The helpers
 * choose their own colours and line widths but paint with whatever opacity effectFrame has set, so
 * alpha has to be assigned before they are called. Frame indexes are meant to run from 0 to
 * EFFECT_FRAMES - 1, which keeps k between 0 and 1.
 */
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { artFrame } from './artFrame';
import { fillCircle, fillPolygon, fillRound } from './paint';

/** How an effect is drawn: a few flat shapes that grow and fade over its frames. */
export type EffectStyle =
  'burst' | 'slash' | 'thrust' | 'blast' | 'ring' | 'fire' | 'groundFire' | 'plus' | 'bubble' | 'tomb' | 'beam' | 'spark' | 'claw';

/** An effect's look: its style, main colour, light colour and square size in design units. */
export interface EffectLook {
  readonly style: EffectStyle;
  readonly color: string;
  readonly light: string;
  readonly size: number;
}

/** Frames every effect animation is drawn in: enough to read as motion, few enough to cache cheaply. */
export const EFFECT_FRAMES = 6;

/** The size of an effect's picture: square, except the long beam and the wide burning ground. */
export function effectSize(look: EffectLook): [number, number] {
  // With size 100 a beam is 400 × 100, groundFire 100 × 50 and the rest 100 × 100.
  if (look.style === 'beam') return [look.size * 4, look.size];
  return look.style === 'groundFire' ? [look.size, look.size / 2] : [look.size, look.size];
}

/** Frame i of an effect's animation, drawn once and cached. `variant` tells apart two animations of one look. */
export function effectFrame(look: EffectLook, i: number, variant = ''): SpriteFrame {
  const [w, h] = effectSize(look);
  // Progress is taken at the middle of the frame, so six frames give k from about 0.08 to 0.92 and
  // neither end of the motion is drawn fully empty or fully spent.
  const k = (i + 0.5) / EFFECT_FRAMES;
  return artFrame(`effect/${look.style}/${look.color}/${look.light}/${variant}/${i}`, w, h, (ctx) => {
    const cx = w / 2;
    const cy = h / 2;
    const r = Math.min(w, h) / 2;
    const fade = 1 - k * k;
    // Fading is slow at first and fast at the end: 0.99 at frame 0, 0.66 at frame 3, 0.16 at frame
    // 5. The floor only takes over for an index past the last frame, where fade goes negative.
    ctx.globalAlpha = Math.max(0.15, fade);
    switch (look.style) {
      case 'burst':
        spikes(ctx, cx, cy, r * (0.35 + 0.6 * k), r * 0.18, 8, look.color, k * 0.4);
        fillCircle(ctx, cx, cy, r * 0.45 * (1 - k * 0.7), look.light);
        break;
      case 'claw':
        for (let s = -1; s <= 1; s++) slashArc(ctx, cx + s * r * 0.3, cy, r * 0.8, -1.1 + k * 0.6, 0.5 + k * 0.9, r * 0.1, look.color);
        break;
      case 'slash':
        // Both arcs use the same angles, so the light one stays centred in the coloured one. The
        // coloured width shrinks to about 0.12 r by the last frame, still wider than the light
        // 0.08 r.
        slashArc(ctx, cx, cy, r * 0.8, -1.4 + k * 1.2, 0.2 + k * 1.6, r * 0.22 * (1 - k * 0.5), look.color);
        slashArc(ctx, cx, cy, r * 0.8, -1.4 + k * 1.2, 0.2 + k * 1.6, r * 0.08, look.light);
        break;
      case 'thrust':
        // The base stays put while the tip travels from about 0.7 r to 1.8 r, inside the picture's
        // width of 2 r.
        fillPolygon(ctx, [r * 0.1, cy - r * 0.12, r * (0.6 + 1.3 * k), cy, r * 0.1, cy + r * 0.12], look.color);
        fillPolygon(ctx, [r * 0.3, cy - r * 0.05, r * (0.55 + 1.3 * k), cy, r * 0.3, cy + r * 0.05], look.light);
        break;
      case 'blast':
        fillCircle(ctx, cx, cy, r * (0.4 + 0.55 * k), look.color);
        fillCircle(ctx, cx, cy, r * (0.28 + 0.4 * k) * (1 - k * 0.5), look.light);
        spikes(ctx, cx, cy, r * (0.55 + 0.45 * k), r * 0.12, 10, look.color, 0.2);
        // Smoke starts at frame 3 (k = 0.58) and is painted last so that it dims the fire beneath
        // it.
        if (k > 0.5) fillCircle(ctx, cx, cy + r * 0.2, r * 0.5 * k, 'rgba(60, 50, 50, 0.45)');
        break;
      case 'ring':
        ring(ctx, cx, cy, r * (0.25 + 0.7 * k), r * 0.14 * (1 - k * 0.6), look.color);
        fillCircle(ctx, cx, cy, r * 0.3 * (1 - k), look.light);
        break;
      case 'fire':
        // The flames take the frame index rather than k, so they flicker in place instead of
        // growing.
        flameRow(ctx, look, i, 5, w * 0.18, w * 0.16, h * 0.95, w * 0.11, h * 0.35, h * 0.25);
        break;
      case 'groundFire':
        // Fixed opacities replace the fade here, so the burning ground does not die away over its
        // frames.
        ctx.globalAlpha = 0.45;
        ctx.beginPath();
        ctx.ellipse(cx, h * 0.78, w * 0.46, h * 0.18, 0, 0, Math.PI * 2);
        ctx.fillStyle = '#2a1a14';
        ctx.fill();
        ctx.globalAlpha = 0.95;
        flameRow(ctx, look, i, 7, w * 0.12, w * 0.127, h * 0.85, w * 0.07, h * 0.45, h * 0.35);
        break;
      case 'plus':
        for (let p = 0; p < 3; p++) {
          // The remainder sends a plus that has reached the top back to the bottom. The three run
          // about a third of a cycle apart: frame 0 puts them at roughly 0.70, 0.50 and 0.30 of
          // the height.
          const y = h * (0.75 - ((k + p * 0.33) % 1) * 0.6);
          plus(ctx, w * (0.25 + p * 0.25), y, r * 0.22, look.color);
        }
        ring(ctx, cx, h * 0.8, r * (0.4 + 0.4 * k), r * 0.06, look.light);
        break;
      case 'bubble':
        // One full sine wave fits the six frames, so the opacity swings between 0.2 and 0.5 and
        // can repeat without a marked jump.
        ctx.globalAlpha = 0.35 + 0.15 * Math.sin(k * Math.PI * 2);
        fillCircle(ctx, cx, cy, r * 0.92, look.color);
        ctx.globalAlpha = 0.9;
        ring(ctx, cx, cy, r * 0.92, r * 0.06, look.light);
        fillCircle(ctx, cx - r * 0.35, cy + r * 0.4, r * 0.12, look.light);
        break;
      case 'tomb': {
        // a grave stone rising out of the dust at the feet (canvas y grows downwards)
        ctx.globalAlpha = fade * 0.6;
        fillCircle(ctx, cx, h * 0.88, r * (0.3 + 0.5 * k), '#b9a78a');
        ctx.globalAlpha = 1;
        // The stone reaches full height by frame 3, since k is doubled and capped. Its top is
        // computed from h * 0.9 - tall, which keeps the foot fixed while it rises.
        const tall = r * (0.5 + 0.5 * Math.min(1, k * 2));
        fillRound(ctx, cx - r * 0.35, h * 0.9 - tall, r * 0.7, tall, r * 0.3, look.color);
        // The cross is measured from the stone's top and so rises with it. It ends 0.55 r down,
        // just inside the shortest stone of about 0.58 r.
        fillRound(ctx, cx - r * 0.05, h * 0.9 - tall + r * 0.15, r * 0.1, r * 0.4, 2, look.light);
        fillRound(ctx, cx - r * 0.2, h * 0.9 - tall + r * 0.25, r * 0.4, r * 0.1, 2, look.light);
        break;
      }
      case 'beam':
        ctx.globalAlpha = 1 - k * 0.6;
        // The coloured band narrows around the centre line from about 0.80 h to 0.38 h, so it
        // still surrounds the constant 0.28 h core.
        fillRound(ctx, 0, cy - h * 0.42 * (1 - k * 0.6), w, h * 0.84 * (1 - k * 0.6), h * 0.4, look.color);
        fillRound(ctx, 0, cy - h * 0.14, w, h * 0.28, h * 0.14, look.light);
        fillCircle(ctx, h * 0.5, cy, h * 0.5 * (1 - k * 0.3), look.light);
        break;
      case 'spark':
        // Four bolts stand a quarter turn apart, and the whole cross turns 0.7 radians per frame.
        for (let z = 0; z < 4; z++) zigzag(ctx, cx, cy, r * (0.5 + 0.45 * k), (z * Math.PI) / 2 + i * 0.7, look.color, r * 0.08);
        fillCircle(ctx, cx, cy, r * 0.25 * (1 - k * 0.5), look.light);
        break;
    }
    ctx.globalAlpha = 1;
  });
}

/**
 * Places n triangles around the centre. (c, d) points outward and (-d, c) across, so a spike at
 * angle 0 has its base corners at (cx + inner, cy ± width) and its tip at (cx + reach, cy).
 */
function spikes(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  reach: number,
  width: number,
  n: number,
  color: string,
  turn: number,
): void {
  for (let s = 0; s < n; s++) {
    const a = (s / n) * Math.PI * 2 + turn;
    const c = Math.cos(a);
    const d = Math.sin(a);
    const inner = reach * 0.35;
    fillPolygon(
      ctx,
      [
        cx + c * inner - d * width,
        cy + d * inner + c * width,
        cx + c * reach,
        cy + d * reach,
        cx + c * inner + d * width,
        cy + d * inner - c * width,
      ],
      color,
    );
  }
}

function slashArc(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  width: number,
  color: string,
): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, from, to);
  ctx.strokeStyle = color;
  ctx.lineWidth = Math.max(1, width);
  ctx.lineCap = 'round';
  ctx.stroke();
}

function ring(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, width: number, color: string): void {
  ctx.beginPath();
  // Canvas arc throws on a negative radius, hence the clamp to zero.
  ctx.arc(cx, cy, Math.max(0, r), 0, Math.PI * 2);
  ctx.strokeStyle = color;
  ctx.lineWidth = Math.max(1, width);
  ctx.stroke();
}

/**
 * The control points lie straight above the base corners, so the sides leave the ground vertically
 * and meet in a point at the top.
 */
function flame(ctx: CanvasRenderingContext2D, x: number, base: number, half: number, tall: number, color: string): void {
  ctx.beginPath();
  ctx.moveTo(x - half, base);
  ctx.quadraticCurveTo(x - half, base - tall * 0.6, x, base - tall);
  ctx.quadraticCurveTo(x + half, base - tall * 0.6, x + half, base);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
}

/** A row of flickering flames on a base line, each of a height that changes from frame to frame. */
function flameRow(
  ctx: CanvasRenderingContext2D,
  look: EffectLook,
  i: number,
  count: number,
  x0: number,
  step: number,
  base: number,
  half: number,
  low: number,
  flicker: number,
): void {
  for (let f = 0; f < count; f++) {
    // The height depends only on frame and flame number, never on chance, so redrawing a frame
    // gives the same picture. It stays between low and low + flicker.
    const tall = low + flicker * Math.abs(Math.sin((i + 1) * 1.5 + f * 2.1));
    flame(ctx, x0 + f * step, base, half, tall, look.color);
    flame(ctx, x0 + f * step, base, half / 2, tall * 0.55, look.light);
  }
}

function plus(ctx: CanvasRenderingContext2D, x: number, y: number, s: number, color: string): void {
  fillRound(ctx, x - s, y - s * 0.3, s * 2, s * 0.6, s * 0.2, color);
  fillRound(ctx, x - s * 0.3, y - s, s * 0.6, s * 2, s * 0.2, color);
}

/**
 * Steps outward in four equal parts, swerving to alternate sides by 12% of the reach. With reach
 * 100 and angle 0 the offsets from the centre are (25, 12), (50, -12), (75, 12) and (100, -12).
 */
function zigzag(ctx: CanvasRenderingContext2D, cx: number, cy: number, reach: number, a: number, color: string, width: number): void {
  const c = Math.cos(a);
  const d = Math.sin(a);
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  for (let j = 1; j <= 4; j++) {
    const t = (reach * j) / 4;
    const side = (j % 2 === 0 ? -1 : 1) * reach * 0.12;
    ctx.lineTo(cx + c * t - d * side, cy + d * t + c * side);
  }
  ctx.strokeStyle = color;
  ctx.lineWidth = Math.max(1, width);
  ctx.lineJoin = 'round';
  ctx.stroke();
}
