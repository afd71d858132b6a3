import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { artFrame } from './artFrame';
import { fillCircle, fillPolygon, fillRound, strokeRound } from './paint';
import { shade } from './palette';

/** The colours of the bullet-drop course: a warm sky, brass bullets, wooden frames and a meadow lane. */
export const bulletDropPalette = {
  sky: '#7ec3e8',
  skyLow: '#bfe4f2',
  lane: '#79b94a',
  laneDark: '#5c9a37',
  ground: '#8a5a34',
  wall: '#5b6478',
  brass: '#f2b632',
  door: ['#3f8fd8', '#a066e0', '#e5533d', '#f39a2c'] as readonly string[],
  rope: '#c9a36b',
  cup: '#4fc3a1',
};

/** The sky behind the course: deep at the top, pale towards the ground. */
export function skyFrame(): SpriteFrame {
  return artFrame('bulletdrop/sky', 16, 256, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, bulletDropPalette.sky);
    g.addColorStop(1, bulletDropPalette.skyLow);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
}

/** A falling bullet: a brass cartridge standing on its base. */
export function fallingBulletFrame(size = 28): SpriteFrame {
  return artFrame('bulletdrop/bullet', size, size * 1.5, (ctx, w, h) => {
    fillRound(ctx, w * 0.22, h * 0.3, w * 0.56, h * 0.66, w * 0.1, bulletDropPalette.brass);
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.32, w * 0.28, h * 0.3, 0, Math.PI, 0);
    ctx.fillStyle = '#d9822b';
    ctx.fill();
    fillRound(ctx, w * 0.18, h * 0.84, w * 0.64, h * 0.12, w * 0.05, shade(bulletDropPalette.brass, -0.25));
    fillRound(ctx, w * 0.3, h * 0.36, w * 0.1, h * 0.44, w * 0.05, '#fff2b0');
  });
}

/** A shot of the gunman: a short glowing streak pointing up (the node turns it). */
export function shotFrame(): SpriteFrame {
  return artFrame('bulletdrop/shot', 16, 40, (ctx, w, h) => {
    fillRound(ctx, 0, 0, w, h, w / 2, '#ffe27a');
    fillRound(ctx, w * 0.25, h * 0.1, w * 0.5, h * 0.6, w / 4, '#ffffff');
  });
}

/** The groove: a hopper full of bullets with a spout at the bottom. */
export function grooveFrame(): SpriteFrame {
  return artFrame('bulletdrop/groove', 200, 130, (ctx, w, h) => {
    fillPolygon(ctx, [0, 0, w, 0, w * 0.64, h * 0.78, w * 0.36, h * 0.78], '#4b5568');
    fillPolygon(ctx, [w * 0.08, h * 0.08, w * 0.92, h * 0.08, w * 0.6, h * 0.68, w * 0.4, h * 0.68], '#2d3446');
    for (let i = 0; i < 3; i++) fillCircle(ctx, w * (0.4 + i * 0.1), h * 0.5, w * 0.04, bulletDropPalette.brass);
    fillRound(ctx, w * 0.4, h * 0.74, w * 0.2, h * 0.26, 6, '#262b38');
  });
}

/** A multiplier door: a glassy coloured pane in a frame; its number is a label on top. */
export function doorFrame(color: string, width = 200, height = 100): SpriteFrame {
  return artFrame(`bulletdrop/door/${color}`, width, height, (ctx, w, h) => {
    ctx.globalAlpha = 0.55;
    fillRound(ctx, 0, 0, w, h, 18, color);
    ctx.globalAlpha = 1;
    strokeRound(ctx, 4, 4, w - 8, h - 8, 16, shade(color, -0.3), 8);
    fillRound(ctx, w * 0.1, h * 0.16, w * 0.5, h * 0.12, 6, 'rgba(255,255,255,0.45)');
  });
}

/** A rope lock's barrier: a wooden bar hung on two ropes. */
export function ropeLockFrame(width = 240): SpriteFrame {
  return artFrame('bulletdrop/ropelock', width, 90, (ctx, w, h) => {
    ctx.strokeStyle = bulletDropPalette.rope;
    ctx.lineWidth = 8;
    ctx.beginPath();
    ctx.moveTo(w * 0.1, 0);
    ctx.lineTo(w * 0.2, h * 0.62);
    ctx.moveTo(w * 0.9, 0);
    ctx.lineTo(w * 0.8, h * 0.62);
    ctx.stroke();
    fillRound(ctx, 0, h * 0.6, w, h * 0.4, 10, '#9b6a3c');
    fillRound(ctx, 6, h * 0.64, w - 12, h * 0.1, 5, '#c08a55');
  });
}

/** The double-spout cup: a wide goblet marked with two drops. */
export function cupFrame(): SpriteFrame {
  return artFrame('bulletdrop/cup', 180, 120, (ctx, w, h) => {
    fillPolygon(ctx, [0, 0, w, 0, w * 0.78, h * 0.7, w * 0.22, h * 0.7], bulletDropPalette.cup);
    fillRound(ctx, w * 0.44, h * 0.68, w * 0.12, h * 0.18, 4, shade(bulletDropPalette.cup, -0.3));
    fillRound(ctx, w * 0.26, h * 0.84, w * 0.48, h * 0.16, 8, shade(bulletDropPalette.cup, -0.3));
    fillCircle(ctx, w * 0.4, h * 0.3, w * 0.07, bulletDropPalette.brass);
    fillCircle(ctx, w * 0.6, h * 0.3, w * 0.07, bulletDropPalette.brass);
  });
}

/** A wall, ramp or spinner bar: a slate beam with a light edge. */
export function beamFrame(): SpriteFrame {
  return artFrame('bulletdrop/beam', 64, 24, (ctx, w, h) => {
    fillRound(ctx, 0, 0, w, h, 8, bulletDropPalette.wall);
    fillRound(ctx, 3, 3, w - 6, h * 0.3, 4, shade(bulletDropPalette.wall, 0.35));
  });
}

/** The ground line that catches the bullets: dirt under a strip of grass. */
export function groundFrame(): SpriteFrame {
  return artFrame('bulletdrop/ground', 256, 40, (ctx, w, h) => {
    fillRound(ctx, 0, h * 0.3, w, h * 0.7, 0, bulletDropPalette.ground);
    fillRound(ctx, 0, 0, w, h * 0.36, 0, bulletDropPalette.laneDark);
    for (let x = 10; x < w; x += 32) fillCircle(ctx, x, h * 0.62, 4, shade(bulletDropPalette.ground, -0.2));
  });
}

/** A soft shadow on the ground under a figure. */
function groundShadow(ctx: CanvasRenderingContext2D, cx: number, cy: number, rx: number, ry: number): void {
  ctx.globalAlpha = 0.25;
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#000';
  ctx.fill();
  ctx.globalAlpha = 1;
}

/** The gunman: a helmeted soldier seen from the side, facing right. */
export function gunmanFrame(): SpriteFrame {
  return artFrame('bulletdrop/gunman', 140, 170, (ctx, w, h) => {
    groundShadow(ctx, w / 2, h * 0.95, w * 0.34, h * 0.04);
    fillRound(ctx, w * 0.32, h * 0.7, w * 0.14, h * 0.25, 6, '#3b4a2c');
    fillRound(ctx, w * 0.54, h * 0.7, w * 0.14, h * 0.25, 6, '#3b4a2c');
    fillRound(ctx, w * 0.26, h * 0.38, w * 0.48, h * 0.38, 16, '#5f7d3a');
    fillCircle(ctx, w * 0.5, h * 0.26, w * 0.17, '#f1c79b');
    ctx.beginPath();
    ctx.ellipse(w * 0.5, h * 0.2, w * 0.22, h * 0.12, 0, Math.PI, 0);
    ctx.fillStyle = '#4d6631';
    ctx.fill();
    fillCircle(ctx, w * 0.6, h * 0.26, w * 0.03, '#2b1d12');
  });
}

/** The gunman's rifle, its muzzle to the right. */
export function gunFrame(): SpriteFrame {
  return artFrame('bulletdrop/gun', 120, 34, (ctx, w, h) => {
    fillRound(ctx, 0, h * 0.3, w * 0.36, h * 0.6, 6, '#6b4a2b');
    fillRound(ctx, w * 0.3, h * 0.2, w * 0.7, h * 0.4, 5, '#2f3542');
    fillRound(ctx, w * 0.5, h * 0.55, w * 0.1, h * 0.4, 3, '#2f3542');
  });
}

/** Hides of the running animals. */
const HIDES = ['#b07a4f', '#8c8c8c', '#d9a05b', '#6f5a8c', '#c96d5a'];

/** A running animal facing left: a round beast with ears, legs and a tail; its hide follows `kind`. */
export function animalFrame(kind: number): SpriteFrame {
  const hide = HIDES[Math.abs(Math.floor(kind)) % HIDES.length];
  return artFrame(`bulletdrop/animal/${hide}`, 110, 90, (ctx, w, h) => {
    groundShadow(ctx, w / 2, h * 0.93, w * 0.36, h * 0.05);
    const dark = shade(hide, -0.3);
    for (const x of [0.28, 0.42, 0.6, 0.74]) fillRound(ctx, w * x, h * 0.62, w * 0.08, h * 0.3, 4, dark);
    fillPolygon(ctx, [w * 0.86, h * 0.42, w, h * 0.22, w * 0.94, h * 0.5], dark);
    fillRound(ctx, w * 0.22, h * 0.3, w * 0.66, h * 0.42, h * 0.2, hide);
    fillCircle(ctx, w * 0.22, h * 0.38, h * 0.2, hide);
    fillPolygon(ctx, [w * 0.16, h * 0.22, w * 0.2, h * 0.02, w * 0.3, h * 0.2], dark);
    fillCircle(ctx, w * 0.15, h * 0.36, h * 0.05, '#ffffff');
    fillCircle(ctx, w * 0.14, h * 0.36, h * 0.028, '#1d1410');
    fillCircle(ctx, w * 0.05, h * 0.44, h * 0.04, '#3b2418');
  });
}

/** The raid banner's picture: a red ribbon with a warning mark on each side. */
export function raidBannerFrame(): SpriteFrame {
  return artFrame('bulletdrop/raid', 900, 200, (ctx, w, h) => {
    fillPolygon(ctx, [0, h * 0.2, w * 0.06, h * 0.5, 0, h * 0.8, w, h * 0.8, w * 0.94, h * 0.5, w, h * 0.2], '#b8322a');
    fillRound(ctx, w * 0.04, h * 0.26, w * 0.92, h * 0.48, 12, '#e5533d');
    for (const x of [0.12, 0.88]) {
      fillPolygon(ctx, [w * x, h * 0.3, w * x + 34, h * 0.7, w * x - 34, h * 0.7], '#ffd23f');
      fillRound(ctx, w * x - 4, h * 0.4, 8, h * 0.16, 3, '#3b2716');
    }
  });
}
