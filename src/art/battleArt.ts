import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import type { SkeletonFigureState } from '../engine/anim/SkeletonData';
import { artFrame } from './artFrame';
import { fillCircle, fillPolygon, fillRound, glyph, starPoints } from './paint';
import { palette, qualityColor, shade } from './palette';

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
  // y runs upwards: the lid sits on the box's top edge and swings up about its left hinge
  ctx.save();
  ctx.translate(-80, 40);
  ctx.rotate(lid * 1.1);
  fillRound(ctx, 0, -4, 160, 58, 22, shade(WOOD, -0.2));
  fillRound(ctx, 6, 2, 148, 46, 18, WOOD);
  fillRound(ctx, 72, -4, 16, 58, 4, TRIM);
  ctx.restore();
  if (!appear && k > 0.2) for (let i = 0; i < 5; i++) fillPolygon(ctx, starPoints(-60 + i * 30, 90 + k * 90 + (i % 2) * 30, 14, 6), TRIM);
  fillCircle(ctx, 0, -14, 6, shade(TRIM, -0.4));
  ctx.restore();
  ctx.globalAlpha = 1;
}

/** Glyphs of the trait icons, picked by icon number. */
const SHIELD = '⛨';
const TRAIT_GLYPHS = ['⚔', '➶', '✚', SHIELD, '✦', '❖', '☄', '⚡', '♞', '✪'];

/** A trait's icon: a gem of its quality colour with a glyph chosen by its icon number. */
export function traitIcon(iconIndex: number, quality: number, size = 150): SpriteFrame {
  const q = Math.max(0, Math.min(3, Math.floor(quality) || 0));
  const g = TRAIT_GLYPHS[Math.abs(Math.floor(iconIndex) || 0) % TRAIT_GLYPHS.length];
  return artFrame(`battle/trait/${g}/${q}/${size}`, size, size, (ctx, w, h) => {
    const color = qualityColor(q);
    fillRound(ctx, 0, 0, w, h, w * 0.22, shade(color, -0.45));
    fillRound(ctx, w * 0.06, h * 0.06, w * 0.88, h * 0.88, w * 0.18, color);
    ctx.globalAlpha = 0.35;
    fillRound(ctx, w * 0.14, h * 0.1, w * 0.72, h * 0.22, h * 0.1, '#ffffff');
    ctx.globalAlpha = 1;
    if (g === SHIELD) shieldGlyph(ctx, w / 2, h / 2 + h * 0.03, w * 0.5);
    else glyph(ctx, g, w / 2, h / 2 + h * 0.03, w * 0.5);
  });
}

/** The shield glyph is missing from many phone fonts, so it is drawn: a heater shield with a cross, outlined as the glyphs are. */
function shieldGlyph(ctx: CanvasRenderingContext2D, cx: number, cy: number, size: number): void {
  const w = size * 0.84;
  const h = size * 0.96;
  const top = cy - h / 2;
  ctx.beginPath();
  ctx.moveTo(cx - w / 2, top);
  ctx.lineTo(cx + w / 2, top);
  ctx.lineTo(cx + w / 2, top + h * 0.42);
  ctx.quadraticCurveTo(cx + w / 2, top + h * 0.82, cx, top + h);
  ctx.quadraticCurveTo(cx - w / 2, top + h * 0.82, cx - w / 2, top + h * 0.42);
  ctx.closePath();
  ctx.lineJoin = 'round';
  ctx.lineWidth = Math.max(1, size * 0.16);
  ctx.strokeStyle = 'rgba(20, 16, 30, 0.75)';
  ctx.stroke();
  ctx.fillStyle = palette.textLight;
  ctx.fill();
  ctx.fillStyle = 'rgba(20, 16, 30, 0.55)';
  ctx.fillRect(cx - size * 0.05, top + h * 0.12, size * 0.1, h * 0.68);
  ctx.fillRect(cx - w * 0.36, top + h * 0.34, w * 0.72, size * 0.1);
}

/** The trait card's frame by quality: a dark card with a rim of the quality colour. */
export function traitCardFrame(quality: number, width = 300, height = 560): SpriteFrame {
  const q = Math.max(0, Math.min(3, Math.floor(quality) || 0));
  return artFrame(`battle/traitCard/${q}/${width}x${height}`, width, height, (ctx, w, h) => {
    const color = qualityColor(q);
    fillRound(ctx, 0, 0, w, h, 32, shade(color, -0.3));
    fillRound(ctx, 8, 8, w - 16, h - 16, 26, '#2a2140');
    ctx.globalAlpha = 0.5;
    fillRound(ctx, 8, 8, w - 16, h * 0.42, 26, color);
    ctx.globalAlpha = 1;
  });
}

/** The revive countdown's ring: a red disc with a white rim and a gold inner ring. */
export function countdownRing(size = 300): SpriteFrame {
  return artFrame(`battle/countdown/${size}`, size, size, (ctx, w, h) => {
    const r = Math.min(w, h) / 2;
    fillCircle(ctx, w / 2, h / 2, r, '#ffffff');
    fillCircle(ctx, w / 2, h / 2, r * 0.9, palette.danger);
    ctx.strokeStyle = palette.gold;
    ctx.lineWidth = r * 0.06;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r * 0.74, 0, Math.PI * 2);
    ctx.stroke();
  });
}

/** Seconds of the result banner's entrance. */
export const RESULT_APPEAR = 0.6;

/** The result banner: a ribbon that swings in with three stars (gold on a win, grey on a loss), then breathes. */
export function drawResultBanner(won: boolean): (ctx: CanvasRenderingContext2D, st: Readonly<SkeletonFigureState>) => void {
  const color = won ? palette.gold : '#8d8fa3';
  const ribbon = won ? '#d4553f' : '#5a5f70';
  return (ctx, st) => {
    if (!st.animation) return;
    const appear = st.animation.startsWith('appear');
    const k = appear ? Math.min(1, st.time / RESULT_APPEAR) : 1;
    const breathe = appear ? 1 : 1 + 0.03 * Math.sin(st.time * 3);
    const s = (0.4 + 0.6 * (1 - (1 - k) * (1 - k))) * breathe;
    ctx.save();
    ctx.globalAlpha = st.opacity * Math.min(1, k * 2);
    ctx.scale(s, s);
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2 + (appear ? 0 : st.time * 0.4);
      ctx.globalAlpha = st.opacity * 0.18;
      fillPolygon(ctx, [0, 0, Math.cos(a - 0.1) * 520, Math.sin(a - 0.1) * 520, Math.cos(a + 0.1) * 520, Math.sin(a + 0.1) * 520], color);
    }
    ctx.globalAlpha = st.opacity;
    fillPolygon(ctx, [-430, -60, -360, -10, -430, 40, -300, 40, -300, -60], shade(ribbon, -0.3));
    fillPolygon(ctx, [430, -60, 360, -10, 430, 40, 300, 40, 300, -60], shade(ribbon, -0.3));
    fillRound(ctx, -340, -80, 680, 150, 30, ribbon);
    fillRound(ctx, -320, -66, 640, 20, 10, shade(ribbon, 0.25));
    for (let i = 0; i < 3; i++) {
      const x = (i - 1) * 150;
      const y = 150 + (i === 1 ? 40 : 0);
      const r = i === 1 ? 80 : 62;
      fillPolygon(ctx, starPoints(x, y, r + 8, (r + 8) * 0.45), shade(color, -0.4));
      fillPolygon(ctx, starPoints(x, y, r, r * 0.45), color);
    }
    ctx.restore();
    ctx.globalAlpha = 1;
  };
}

/** The glow behind a high-quality trait card: a soft gold halo with rounded corners. */
export function cardGlow(width: number, height: number): SpriteFrame {
  return artFrame(`battle/cardGlow/${width}x${height}`, width, height, (ctx, w, h) => {
    for (let i = 0; i < 6; i++) {
      ctx.globalAlpha = 0.12;
      const m = i * 6;
      fillRound(ctx, m, m, w - 2 * m, h - 2 * m, 44 - i * 3, palette.gold);
    }
    ctx.globalAlpha = 1;
  });
}

/** Seconds of the trial end's cartoon and blast. */
export const CARTOON_TIME = 2.4;
export const BOOM_TIME = 1.4;

/** The trial end's cartoon: the little army marches across a hill under a rising sun. */
export function drawTrialCartoon(ctx: CanvasRenderingContext2D, st: Readonly<SkeletonFigureState>): void {
  if (st.animation !== 'effect') return;
  const k = Math.min(1, st.time / CARTOON_TIME);
  ctx.globalAlpha = st.opacity * Math.min(1, k * 5, (1 - k) * 5);
  fillCircle(ctx, 0, -120 + 220 * k, 180, '#f7b548');
  fillRound(ctx, -560, -420, 1120, 240, 120, '#6c9a48');
  for (let i = 0; i < 7; i++) {
    const x = -700 + ((k * 900 + i * 120) % 1400);
    const bob = Math.abs(Math.sin(st.time * 8 + i)) * 12;
    fillRound(ctx, x - 22, -200 + bob, 44, 70, 16, i % 2 ? '#4a8fe3' : '#d4553f');
    fillCircle(ctx, x, -110 + bob, 24, '#f2cfa4');
    fillPolygon(ctx, [x + 24, -150 + bob, x + 34, -60 + bob, x + 40, -150 + bob], '#d3dae2');
  }
  ctx.globalAlpha = 1;
}

/** The trial end's blast: a flash ring and flying sparks. */
export function drawTrialBoom(ctx: CanvasRenderingContext2D, st: Readonly<SkeletonFigureState>): void {
  if (st.animation !== 'effect') return;
  const k = Math.min(1, st.time / BOOM_TIME);
  ctx.globalAlpha = st.opacity * (1 - k);
  fillCircle(ctx, 0, 0, 120 + 700 * k, '#fff3b0');
  fillCircle(ctx, 0, 0, 80 + 420 * k, '#f7b548');
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2;
    const d = 100 + 900 * k;
    fillPolygon(ctx, starPoints(Math.cos(a) * d, Math.sin(a) * d, 40 * (1 - k) + 8, 16 * (1 - k) + 3), i % 2 ? '#ffffff' : palette.gold);
  }
  ctx.globalAlpha = 1;
}
