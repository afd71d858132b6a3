import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { artFrame } from './artFrame';
import { fillCircle, fillPolygon, fillRound, starPoints } from './paint';

/** A falling missile, nose down; the ICBM larger, darker and with a red band. */
export function missileFrame(isICBM: boolean): SpriteFrame {
  const w = isICBM ? 34 : 22;
  const h = isICBM ? 96 : 64;
  return artFrame(`skill/missile/${isICBM ? 'icbm' : 'plain'}`, w, h, (ctx) => {
    const body = isICBM ? '#5d646e' : '#c9ced6';
    fillPolygon(ctx, [0, 0, w, 0, w / 2, h * 0.22], '#7a828c');
    fillRound(ctx, w * 0.22, h * 0.12, w * 0.56, h * 0.7, w * 0.2, body);
    if (isICBM) fillRound(ctx, w * 0.22, h * 0.4, w * 0.56, h * 0.08, 0, '#d8452e');
    fillPolygon(ctx, [w * 0.22, h * 0.78, w * 0.78, h * 0.78, w / 2, h], '#e0492e');
    fillCircle(ctx, w / 2, h * 0.82, w * 0.16, '#ffd34d');
  });
}

/** The support plane seen from the side, flying right. */
export function planeFrame(): SpriteFrame {
  const w = 220;
  const h = 80;
  return artFrame('skill/plane', w, h, (ctx) => {
    fillPolygon(ctx, [w * 0.15, h * 0.42, w * 0.05, h * 0.12, w * 0.2, h * 0.12, w * 0.32, h * 0.42], '#4d6a86');
    fillRound(ctx, w * 0.1, h * 0.4, w * 0.82, h * 0.24, h * 0.12, '#7d98b3');
    fillPolygon(ctx, [w * 0.92, h * 0.4, w, h * 0.52, w * 0.92, h * 0.64], '#7d98b3');
    fillPolygon(ctx, [w * 0.38, h * 0.52, w * 0.62, h * 0.52, w * 0.46, h * 0.95, w * 0.36, h * 0.95], '#4d6a86');
    fillRound(ctx, w * 0.72, h * 0.42, w * 0.12, h * 0.1, h * 0.05, '#bfe6ff');
  });
}

/** The engineer's fort: a squat turret on a plate, its barrel to the right; brighter at higher levels. */
export function fortFrame(level: number): SpriteFrame {
  const w = 110;
  const h = 96;
  return artFrame(`skill/fort/${level}`, w, h, (ctx) => {
    const armour = level >= 3 ? '#8c7a3e' : '#6b7a4e';
    fillRound(ctx, w * 0.05, h * 0.78, w * 0.9, h * 0.2, 6, '#4a4f57');
    fillRound(ctx, w * 0.18, h * 0.42, w * 0.58, h * 0.4, 10, armour);
    fillRound(ctx, w * 0.6, h * 0.46, w * 0.38, h * 0.12, 4, '#3b3f45');
    fillCircle(ctx, w * 0.46, h * 0.42, w * 0.18, armour);
    for (let i = 0; i < Math.min(level, 4); i++) fillCircle(ctx, w * (0.3 + i * 0.1), h * 0.64, 3.5, '#ffd34d');
  });
}

/** The gatling soldier's rage aura: a glowing ring at its feet, fiercer with each rage level (1 to 4). */
export function rageAuraFrame(level: number): SpriteFrame {
  const w = 130;
  const h = 44;
  const colors = ['#ffb347', '#ff8a3d', '#ff5a36', '#e0283c'];
  const color = colors[Math.min(Math.max(level, 1), 4) - 1];
  return artFrame(`skill/rage/${level}`, w, h, (ctx) => {
    ctx.save();
    ctx.scale(1, h / w);
    ctx.globalAlpha = 0.35;
    fillCircle(ctx, w / 2, w / 2, w / 2 - 2, color);
    ctx.globalAlpha = 0.8;
    ctx.lineWidth = 6;
    ctx.strokeStyle = color;
    ctx.beginPath();
    ctx.arc(w / 2, w / 2, w / 2 - 6, 0, Math.PI * 2);
    ctx.stroke();
    ctx.restore();
  });
}

/** The size of the double-axe soldier's rage mark. */
export const BLOOD_MARK_SIZE = 72;

/** The double-axe soldier's rage mark over its head: a dark-rimmed red burst with a hot yellow core, readable over any fight. */
export function bloodMarkFrame(): SpriteFrame {
  const s = BLOOD_MARK_SIZE;
  return artFrame('skill/bloodMark', s, s, (ctx) => {
    fillPolygon(ctx, starPoints(s / 2, s / 2, s / 2 - 1, s / 4, 8), '#3a0a10');
    fillPolygon(ctx, starPoints(s / 2, s / 2, s / 2 - 5, s / 4 - 3, 8), '#e8243a');
    fillPolygon(ctx, starPoints(s / 2, s / 2, s / 4, s / 8, 8), '#ffd23a');
    fillCircle(ctx, s / 2, s / 2, s / 10, '#fff8e0');
  });
}

/** Frames of the rush trail's loop. */
export const RUSH_TRAIL_FRAMES = 4;
/** The size of the rush trail's picture: long behind the unit, low at its feet. */
export const RUSH_TRAIL_SIZE = { width: 170, height: 70 } as const;

/** Frame i of a charge's trail: speed streaks behind the unit and dust kicked up at its feet, drifting back. */
export function rushTrailFrame(i: number): SpriteFrame {
  const { width: w, height: h } = RUSH_TRAIL_SIZE;
  const k = (i % RUSH_TRAIL_FRAMES) / RUSH_TRAIL_FRAMES;
  return artFrame(`skill/rushTrail/${i % RUSH_TRAIL_FRAMES}`, w, h, (ctx) => {
    for (let p = 0; p < 4; p++) {
      const t = (p / 4 + k / 4) % 1;
      ctx.globalAlpha = 0.75 * (1 - t);
      fillCircle(ctx, w * (0.9 - t * 0.75), h * (0.78 - 0.12 * Math.sin(p * 2.3)), h * (0.12 + 0.16 * t), '#d8c29a');
    }
    const streaks = [0.28, 0.46, 0.62];
    for (let s = 0; s < streaks.length; s++) {
      const len = w * (0.5 + (0.3 * ((s + i) % 3)) / 2);
      const y = h * streaks[s];
      ctx.globalAlpha = 0.85;
      fillPolygon(ctx, [w, y - 3, w - len, y, w, y + 3], s === 1 ? '#fff3c4' : '#ffffff');
    }
    ctx.globalAlpha = 1;
  });
}
