import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { artFrame } from './artFrame';
import { fillCircle, fillPolygon, fillRound, glyph, strokeRound } from './paint';
import { palette, shade } from './palette';

/** The sky-down course's sky, top to bottom. */
const SKY_TOP = '#6ec3f4';
const SKY_BOTTOM = '#c9ecff';
/** The animals' fur. */
const FUR = '#f2a541';
/** Gate faces: gain and loss. */
const GAIN = '#3fb4e8';
const LOSS = '#e5534b';

/** A sky backdrop from deep blue at the top to pale at the bottom. */
export function skyBackdrop(width: number, height: number): SpriteFrame {
  return artFrame('sky/backdrop', width, height, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, SKY_TOP);
    g.addColorStop(1, SKY_BOTTOM);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
}

/** Draws a round fox cub of diameter `d` centred at (cx, cy). */
function drawCub(ctx: CanvasRenderingContext2D, cx: number, cy: number, d: number): void {
  const r = d / 2;
  fillPolygon(ctx, [cx - r * 0.68, cy - r * 0.16, cx - r * 0.56, cy - r * 0.88, cx - r * 0.12, cy - r * 0.4], shade(FUR, -0.25));
  fillPolygon(ctx, [cx + r * 0.68, cy - r * 0.16, cx + r * 0.56, cy - r * 0.88, cx + r * 0.12, cy - r * 0.4], shade(FUR, -0.25));
  fillCircle(ctx, cx, cy + r * 0.12, r * 0.8, shade(FUR, -0.3));
  fillCircle(ctx, cx, cy + r * 0.08, r * 0.72, FUR);
  fillCircle(ctx, cx, cy + r * 0.4, r * 0.4, '#fff4e2');
  fillCircle(ctx, cx - r * 0.26, cy - r * 0.04, r * 0.12, '#2b1b10');
  fillCircle(ctx, cx + r * 0.26, cy - r * 0.04, r * 0.12, '#2b1b10');
  fillCircle(ctx, cx, cy + r * 0.2, r * 0.09, '#2b1b10');
}

/** One sky-down animal: a round fox cub with ears, eyes and a white belly, seen from the front. */
export function skyAnimal(size = 64): SpriteFrame {
  return artFrame('sky/animal', size, size, (ctx, w, h) => drawCub(ctx, w / 2, h / 2, Math.min(w, h)));
}

/** One half of a two-sided gate: a framed glassy pane in the gain or the loss colour. */
export function gatePane(gain: boolean, width = 420, height = 170): SpriteFrame {
  return artFrame(`sky/gate/${gain ? 'gain' : 'loss'}`, width, height, (ctx, w, h) => {
    const face = gain ? GAIN : LOSS;
    fillRound(ctx, 0, 0, w, h, 26, shade(face, -0.35));
    ctx.globalAlpha = 0.82;
    fillRound(ctx, 8, 8, w - 16, h - 16, 20, face);
    ctx.globalAlpha = 0.3;
    fillRound(ctx, 20, 14, w - 40, h * 0.28, 14, '#ffffff');
    ctx.globalAlpha = 1;
  });
}

/** A gate's flash: a soft white glow the gate tints gold or pink. */
export function gateFlash(width = 440, height = 190): SpriteFrame {
  return artFrame('sky/flash', width, height, (ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
    g.addColorStop(0, 'rgba(255,255,255,1)');
    g.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
}

/** A rope across the course: a braided band between two posts. */
export function ropeBand(width = 900, height = 90): SpriteFrame {
  return artFrame('sky/rope', width, height, (ctx, w, h) => {
    fillRound(ctx, 0, 0, 40, h, 12, '#6b4a2b');
    fillRound(ctx, w - 40, 0, 40, h, 12, '#6b4a2b');
    fillRound(ctx, 30, h * 0.35, w - 60, h * 0.3, h * 0.15, '#c28a4a');
    ctx.strokeStyle = '#8a5a2a';
    ctx.lineWidth = 4;
    for (let x = 40; x < w - 40; x += 22) {
      ctx.beginPath();
      ctx.moveTo(x, h * 0.35);
      ctx.lineTo(x + 12, h * 0.65);
      ctx.stroke();
    }
  });
}

/** The portal: a swirling violet ring. */
export function portalRing(width = 520, height = 220): SpriteFrame {
  return artFrame('sky/portal', width, height, (ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
    g.addColorStop(0, '#fbe9ff');
    g.addColorStop(0.45, '#b46cf0');
    g.addColorStop(0.8, '#5a2a9a');
    g.addColorStop(1, 'rgba(90,42,154,0)');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.7)';
    ctx.lineWidth = 6;
    for (let i = 1; i <= 3; i++) {
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, (w / 2) * (i / 4), (h / 2) * (i / 4), 0, i, i + 4);
      ctx.stroke();
    }
  });
}

/** A cloud of a few puffs; `kind` varies its shape. */
export function cloudPuff(kind: number, width = 360, height = 180): SpriteFrame {
  return artFrame(`sky/cloud${kind}`, width, height, (ctx, w, h) => {
    ctx.globalAlpha = 0.92;
    const puffs = kind % 2 === 0 ? [0.25, 0.5, 0.75] : [0.3, 0.55, 0.72, 0.45];
    puffs.forEach((x, i) => fillCircle(ctx, w * x, h * (0.55 - (i % 2) * 0.12), h * (0.3 + (i % 3) * 0.05), '#ffffff'));
    fillRound(ctx, w * 0.15, h * 0.5, w * 0.7, h * 0.32, h * 0.16, '#ffffff');
    ctx.globalAlpha = 1;
  });
}

/** The opening hand, open (dropping) or closed (carrying). */
export function handPicture(open: boolean, size = 200): SpriteFrame {
  return artFrame(`sky/hand/${open ? 'up' : 'down'}`, size, size, (ctx, w, h) => {
    const skin = '#f6c9a0';
    fillRound(ctx, w * 0.25, h * 0.3, w * 0.5, h * 0.5, w * 0.18, skin);
    const fingers = open ? 4 : 3;
    for (let i = 0; i < fingers; i++) {
      const x = w * (0.27 + i * (0.46 / fingers));
      fillRound(ctx, x, open ? h * 0.05 : h * 0.2, w * 0.1, h * 0.32, w * 0.05, skin);
    }
    fillRound(ctx, w * 0.3, h * 0.72, w * 0.4, h * 0.26, w * 0.06, '#3f8fd8');
    strokeRound(ctx, w * 0.25, h * 0.3, w * 0.5, h * 0.5, w * 0.18, shade(skin, -0.3), 3);
  });
}

/** The gunman's tower: a stone keep with battlements and a flag. */
export function towerPicture(width = 300, height = 620): SpriteFrame {
  return artFrame('sky/tower', width, height, (ctx, w, h) => {
    const stone = '#8d94a6';
    fillRound(ctx, w * 0.12, h * 0.22, w * 0.76, h * 0.78, 10, shade(stone, -0.2));
    fillRound(ctx, w * 0.16, h * 0.24, w * 0.68, h * 0.76, 8, stone);
    for (let i = 0; i < 4; i++) fillRound(ctx, w * (0.12 + i * 0.21), h * 0.16, w * 0.13, h * 0.08, 4, shade(stone, -0.2));
    ctx.strokeStyle = shade(stone, -0.3);
    ctx.lineWidth = 3;
    for (let y = h * 0.32; y < h; y += h * 0.08) {
      ctx.beginPath();
      ctx.moveTo(w * 0.16, y);
      ctx.lineTo(w * 0.84, y);
      ctx.stroke();
    }
    fillRound(ctx, w * 0.4, h * 0.78, w * 0.2, h * 0.22, w * 0.1, '#3b2716');
    fillRound(ctx, w * 0.48, 0, w * 0.04, h * 0.17, 2, '#5b4636');
    fillPolygon(ctx, [w * 0.52, h * 0.01, w * 0.78, h * 0.05, w * 0.52, h * 0.09], palette.danger);
  });
}

/** The tower's gunman, standing, facing left. */
export function gunmanPicture(size = 120): SpriteFrame {
  return artFrame('sky/gunman', size, size, (ctx, w, h) => {
    fillRound(ctx, w * 0.32, h * 0.42, w * 0.36, h * 0.5, w * 0.1, '#3f6fb8');
    fillCircle(ctx, w * 0.5, h * 0.28, w * 0.17, '#f6c9a0');
    fillRound(ctx, w * 0.3, h * 0.08, w * 0.4, h * 0.12, w * 0.05, '#2e4a7a');
  });
}

/** The gunman's gun, pointing right; the game turns it towards the target. */
export function gunPicture(width = 110, height = 34): SpriteFrame {
  return artFrame('sky/gun', width, height, (ctx, w, h) => {
    fillRound(ctx, 0, h * 0.25, w, h * 0.4, h * 0.15, '#3a3f4a');
    fillRound(ctx, w * 0.1, h * 0.5, w * 0.22, h * 0.5, h * 0.1, '#5b4636');
  });
}

/** A shot of the tower's gunman: a bright slug with a short trail, pointing up. */
export function shotPicture(width = 18, height = 44): SpriteFrame {
  return artFrame('sky/shot', width, height, (ctx, w, h) => {
    ctx.globalAlpha = 0.5;
    fillRound(ctx, w * 0.3, h * 0.35, w * 0.4, h * 0.65, w * 0.2, '#ffe7a0');
    ctx.globalAlpha = 1;
    fillRound(ctx, 0, 0, w, h * 0.45, w / 2, palette.gold);
  });
}

/** The tower battle's field: sky over a meadow, with the dirt road the attackers run along. */
export function battleGround(width: number, height: number): SpriteFrame {
  return artFrame('sky/ground', width, height, (ctx, w, h) => {
    const sky = ctx.createLinearGradient(0, 0, 0, h * 0.5);
    sky.addColorStop(0, SKY_TOP);
    sky.addColorStop(1, SKY_BOTTOM);
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, w, h * 0.5);
    ctx.fillStyle = '#7fb843';
    ctx.fillRect(0, h * 0.5, w, h * 0.5);
    ctx.fillStyle = shade('#7fb843', -0.15);
    ctx.fillRect(0, h * 0.5, w, h * 0.02);
    ctx.fillStyle = '#c9a46a';
    ctx.fillRect(0, h * 0.6, w, h * 0.2);
  });
}

/** The menu card's banner of a side mode: bullets raining through a door onto a gunman, or cubs dropping through a gate. */
export function modeBanner(mode: 'bulletDrop' | 'skyDown', width = 780, height = 300): SpriteFrame {
  return artFrame(`sky/banner/${mode}`, width, height, (ctx, w, h) => {
    if (mode === 'skyDown') drawSkyDownBanner(ctx, w, h);
    else drawBulletDropBanner(ctx, w, h);
    strokeRound(ctx, 3, 3, w - 6, h - 6, 26, 'rgba(255,255,255,0.6)', 6);
  });
}

function drawSkyDownBanner(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  fillRound(ctx, 0, 0, w, h, 28, SKY_TOP);
  fillRound(ctx, 0, h * 0.5, w, h * 0.5, 28, SKY_BOTTOM);
  for (const [x, y, r] of [
    [0.12, 0.3, 0.14],
    [0.2, 0.26, 0.18],
    [0.84, 0.2, 0.12],
  ])
    fillCircle(ctx, w * x, h * y, h * r, '#ffffff');
  fillRound(ctx, w * 0.08, h * 0.6, w * 0.4, h * 0.3, 18, GAIN);
  fillRound(ctx, w * 0.52, h * 0.6, w * 0.4, h * 0.3, 18, LOSS);
  glyph(ctx, 'x2', w * 0.28, h * 0.75, h * 0.18);
  glyph(ctx, '-30', w * 0.72, h * 0.75, h * 0.18);
  for (let i = 0; i < 8; i++) drawCub(ctx, w * (0.2 + (i % 4) * 0.065), h * (0.16 + Math.floor(i / 4) * 0.18), h * 0.16);
}

function drawBulletDropBanner(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  fillRound(ctx, 0, 0, w, h, 28, '#3b4a75');
  fillRound(ctx, w * 0.06, h * 0.06, w * 0.4, h * 0.12, 10, '#8d94a6');
  for (let i = 0; i < 14; i++) {
    const x = w * (0.09 + (i % 7) * 0.05);
    const y = h * (0.26 + Math.floor(i / 7) * 0.16 + (i % 2) * 0.05);
    fillRound(ctx, x, y, w * 0.018, h * 0.09, w * 0.009, palette.gold);
  }
  fillRound(ctx, w * 0.07, h * 0.64, w * 0.38, h * 0.16, 12, '#52b54b');
  glyph(ctx, 'x3', w * 0.26, h * 0.72, h * 0.14);
  fillRound(ctx, 0, h * 0.86, w, h * 0.14, 0, '#6b4a2b');
  for (let i = 0; i < 4; i++) drawCub(ctx, w * (0.62 + i * 0.09), h * (0.72 - (i % 2) * 0.04), h * 0.2);
}
