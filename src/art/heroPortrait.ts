import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { artFrame } from './artFrame';
import { fillCircle, fillPolygon, fillRound, glyph, strokeRound } from './paint';
import { eraColor, palette, qualityColor, shade } from './palette';
import { heroLook } from './unitLooks';
import { figureBounds, fitFigure, unitPortrait } from './unitPortrait';

/** Heroes in the collection. */
export const HERO_COUNT = 42;

const HEADGEAR = 6;
const WEAPONS = 7;
const TUNICS = ['#c0473a', '#3e6fb8', '#4f9a4a', '#8a55b0', '#c98a2a', '#3a8f8f'];
const SKINS = ['#f3c9a0', '#e0ac7e', '#b97f56', '#f6d7b8'];
const ROMAN = ['I', 'II', 'III', 'IV', 'V'];

type Draw = (ctx: CanvasRenderingContext2D, s: number) => void;

/** Headgear by kind, drawn around a head centred at (0.5, 0.42) of a unit square scaled by `s`. */
const headgear: Draw[] = [
  // round helmet
  (ctx, s) => {
    ctx.beginPath();
    ctx.arc(0.5 * s, 0.4 * s, 0.165 * s, Math.PI, 0);
    ctx.fillStyle = '#9aa6b4';
    ctx.fill();
    fillRound(ctx, 0.31 * s, 0.38 * s, 0.38 * s, 0.05 * s, 0.02 * s, '#6e7a88');
  },
  // horned helmet
  (ctx, s) => {
    fillPolygon(ctx, [0.34 * s, 0.34 * s, 0.22 * s, 0.18 * s, 0.4 * s, 0.28 * s], '#efe6d2');
    fillPolygon(ctx, [0.66 * s, 0.34 * s, 0.78 * s, 0.18 * s, 0.6 * s, 0.28 * s], '#efe6d2');
    ctx.beginPath();
    ctx.arc(0.5 * s, 0.4 * s, 0.16 * s, Math.PI, 0);
    ctx.fillStyle = '#8a6a45';
    ctx.fill();
  },
  // hood
  (ctx, s) => {
    fillPolygon(
      ctx,
      [0.5 * s, 0.18 * s, 0.7 * s, 0.36 * s, 0.7 * s, 0.56 * s, 0.64 * s, 0.4 * s, 0.36 * s, 0.4 * s, 0.3 * s, 0.56 * s, 0.3 * s, 0.36 * s],
      '#4b4f63',
    );
  },
  // crown
  (ctx, s) => {
    fillPolygon(
      ctx,
      [
        0.36 * s,
        0.32 * s,
        0.36 * s,
        0.2 * s,
        0.43 * s,
        0.27 * s,
        0.5 * s,
        0.17 * s,
        0.57 * s,
        0.27 * s,
        0.64 * s,
        0.2 * s,
        0.64 * s,
        0.32 * s,
      ],
      palette.gold,
    );
    fillCircle(ctx, 0.5 * s, 0.27 * s, 0.02 * s, palette.danger);
  },
  // pointed wizard hat
  (ctx, s) => {
    fillPolygon(ctx, [0.28 * s, 0.34 * s, 0.72 * s, 0.34 * s, 0.56 * s, 0.06 * s], '#3d3f8f');
    fillCircle(ctx, 0.56 * s, 0.08 * s, 0.025 * s, palette.gold);
  },
  // feathered cap
  (ctx, s) => {
    ctx.beginPath();
    ctx.ellipse(0.5 * s, 0.32 * s, 0.17 * s, 0.07 * s, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#2f6d3a';
    ctx.fill();
    fillPolygon(ctx, [0.62 * s, 0.3 * s, 0.82 * s, 0.1 * s, 0.7 * s, 0.3 * s], '#f2f2f2');
  },
];

/** Weapons by kind, held on the figure's right. */
const weapons: Draw[] = [
  // sword
  (ctx, s) => {
    fillPolygon(ctx, [0.76 * s, 0.36 * s, 0.8 * s, 0.36 * s, 0.8 * s, 0.74 * s, 0.76 * s, 0.74 * s], '#dfe6ee');
    fillRound(ctx, 0.71 * s, 0.73 * s, 0.14 * s, 0.03 * s, 0.01 * s, palette.gold);
  },
  // bow
  (ctx, s) => {
    ctx.beginPath();
    ctx.arc(0.7 * s, 0.6 * s, 0.17 * s, -Math.PI / 2.4, Math.PI / 2.4);
    ctx.strokeStyle = '#8a5a2b';
    ctx.lineWidth = 0.03 * s;
    ctx.stroke();
  },
  // staff with a gem
  (ctx, s) => {
    fillRound(ctx, 0.77 * s, 0.36 * s, 0.03 * s, 0.54 * s, 0.01 * s, '#7a5230');
    fillCircle(ctx, 0.785 * s, 0.35 * s, 0.05 * s, palette.diamond);
  },
  // shield
  (ctx, s) => {
    fillPolygon(ctx, [0.66 * s, 0.56 * s, 0.86 * s, 0.56 * s, 0.86 * s, 0.7 * s, 0.76 * s, 0.82 * s, 0.66 * s, 0.7 * s], '#9aa6b4');
    fillCircle(ctx, 0.76 * s, 0.66 * s, 0.035 * s, palette.gold);
  },
  // axe
  (ctx, s) => {
    fillRound(ctx, 0.77 * s, 0.4 * s, 0.03 * s, 0.48 * s, 0.01 * s, '#7a5230');
    fillPolygon(ctx, [0.8 * s, 0.42 * s, 0.9 * s, 0.38 * s, 0.9 * s, 0.56 * s, 0.8 * s, 0.52 * s], '#c9d1da');
  },
  // spear
  (ctx, s) => {
    fillRound(ctx, 0.77 * s, 0.3 * s, 0.025 * s, 0.6 * s, 0.01 * s, '#7a5230');
    fillPolygon(ctx, [0.7825 * s, 0.2 * s, 0.81 * s, 0.3 * s, 0.755 * s, 0.3 * s], '#dfe6ee');
  },
  // orb
  (ctx, s) => {
    fillCircle(ctx, 0.77 * s, 0.62 * s, 0.08 * s, '#b48ef0');
    fillCircle(ctx, 0.75 * s, 0.6 * s, 0.03 * s, '#ffffff');
  },
];

/**
 * The hero as it fights: its unit's idle frame, as large as fits the square's middle and standing on
 * its lower edge, so the piece on the board and the card show the unit the battle fields. An accessory,
 * which fields none, gets a figure of its own.
 */
function figure(ctx: CanvasRenderingContext2D, s: number, id: number): void {
  const look = heroLook(id);
  if (!look) {
    standIn(ctx, s, id);
    return;
  }
  const frame = unitPortrait(look, 'player');
  const area = s * 0.8;
  const fit = fitFigure(frame, figureBounds(frame), area, area);
  ctx.save();
  ctx.translate(s / 2 + fit.x - fit.width / 2, s * 0.52 - fit.y - fit.height / 2);
  frame.draw?.(ctx, fit.width, fit.height);
  ctx.restore();
}

/** An accessory's figure: headgear and weapon follow its id. */
function standIn(ctx: CanvasRenderingContext2D, s: number, id: number): void {
  const tunic = TUNICS[(id * 5 + 1) % TUNICS.length];
  const skin = SKINS[(id * 7 + 2) % SKINS.length];
  fillPolygon(ctx, [0.3 * s, 0.92 * s, 0.34 * s, 0.62 * s, 0.66 * s, 0.62 * s, 0.7 * s, 0.92 * s], tunic);
  fillRound(ctx, 0.34 * s, 0.7 * s, 0.32 * s, 0.04 * s, 0.01 * s, shade(tunic, -0.35));
  fillCircle(ctx, 0.5 * s, 0.45 * s, 0.15 * s, skin);
  fillCircle(ctx, 0.45 * s, 0.46 * s, 0.018 * s, palette.text);
  fillCircle(ctx, 0.55 * s, 0.46 * s, 0.018 * s, palette.text);
  headgear[id % HEADGEAR](ctx, s);
  weapons[Math.floor(id / HEADGEAR) % WEAPONS](ctx, s);
}

/**
 * A hero's card picture: the hero as it fights, on a backdrop in the quality's colour, with the era's
 * numeral in a corner badge of the era's colour.
 */
export function heroPortrait(heroId: number, era: number, quality: number, size = 180): SpriteFrame {
  const id = ((Math.floor(heroId) % HERO_COUNT) + HERO_COUNT) % HERO_COUNT || 0;
  const back = qualityColor(quality);
  const eraC = eraColor(era);
  const eraIndex = Math.max(1, Math.min(5, Math.floor(era) || 1));
  return artFrame(`hero/${id}/${eraIndex}/${back}`, size, size, (ctx, w, h) => {
    const s = Math.min(w, h);
    const r = s * 0.14;
    fillRound(ctx, 0, 0, s, s, r, shade(back, -0.35));
    fillRound(ctx, s * 0.04, s * 0.04, s * 0.92, s * 0.92, r * 0.8, back);
    ctx.globalAlpha = 0.3;
    fillCircle(ctx, s * 0.5, s * 0.42, s * 0.36, '#ffffff');
    ctx.globalAlpha = 1;
    figure(ctx, s, id);
    strokeRound(ctx, s * 0.04, s * 0.04, s * 0.92, s * 0.92, r * 0.8, shade(back, 0.35), s * 0.02);
    fillCircle(ctx, s * 0.17, s * 0.17, s * 0.12, shade(eraC, -0.3));
    fillCircle(ctx, s * 0.17, s * 0.17, s * 0.1, eraC);
    glyph(ctx, ROMAN[eraIndex - 1], s * 0.17, s * 0.175, s * (eraIndex === 3 || eraIndex === 4 ? 0.09 : 0.11));
  });
}

/** A hero's figure alone, on a clear ground: the picture on the hero's board piece. */
export function heroFigure(heroId: number, size = 140): SpriteFrame {
  const id = ((Math.floor(heroId) % HERO_COUNT) + HERO_COUNT) % HERO_COUNT || 0;
  return artFrame(`heroFigure/${id}`, size, size, (ctx, w, h) => figure(ctx, Math.min(w, h), id));
}
