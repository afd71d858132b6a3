import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import type { SkeletonFigureState } from '../engine/anim/SkeletonData';
import { roundRectPath } from '../engine/render/canvasPaths';
import { artFrame } from './artFrame';
import type { CellMatrix } from './pieceTile';
import { fillCircle, fillPolygon, fillRound, starPoints, strokeRound } from './paint';
import { palette, shade } from './palette';

/** Seconds of one bob of a waiting shop chest and of its opening. */
export const SHOP_CHEST_AWAIT = 1.2;
export const SHOP_CHEST_OPEN = 0.9;

/** The two chest looks: a wooden normal box and a violet exquisite one with gold bands. */
const CHEST_LOOKS = [
  { wood: '#a9673a', trim: '#e8c35a', gem: '#6fd0ff' },
  { wood: '#7b4bc4', trim: palette.gold, gem: '#ff5d8f' },
] as const;

/**
 * A chest in a square of side `s` with its top-left at (0, 0), y down: the body, the lid raised by `lid` (0 shut,
 * 1 wide open) about its back hinge, bands and a lock gem.
 */
function paintChest(ctx: CanvasRenderingContext2D, s: number, level: number, lid: number): void {
  const look = CHEST_LOOKS[level] ?? CHEST_LOOKS[0];
  const x = s * 0.12;
  const w = s * 0.76;
  const bodyTop = s * 0.46;
  const bodyH = s * 0.4;
  ctx.globalAlpha = 0.3;
  fillRound(ctx, x + s * 0.02, bodyTop + bodyH - s * 0.02, w, s * 0.08, s * 0.04, palette.shadow);
  ctx.globalAlpha = 1;
  fillRound(ctx, x, bodyTop, w, bodyH, s * 0.05, shade(look.wood, -0.4));
  fillRound(ctx, x + s * 0.02, bodyTop + s * 0.015, w - s * 0.04, bodyH - s * 0.05, s * 0.04, look.wood);
  for (const bx of [x + s * 0.1, x + w - s * 0.16]) fillRound(ctx, bx, bodyTop, s * 0.06, bodyH, s * 0.015, look.trim);
  if (lid > 0.05) {
    // the inside glows as the lid rises
    const g = ctx.createRadialGradient(s / 2, bodyTop, 2, s / 2, bodyTop, s * 0.5);
    g.addColorStop(0, 'rgba(255,246,180,' + Math.min(1, lid) + ')');
    g.addColorStop(1, 'rgba(255,246,180,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, s, bodyTop + s * 0.1);
    fillRound(ctx, x + s * 0.03, bodyTop - s * 0.02, w - s * 0.06, s * 0.06, s * 0.02, '#3a2414');
  }
  ctx.save();
  ctx.translate(x, bodyTop + s * 0.01);
  ctx.rotate(-lid * 1.25);
  const lidH = s * 0.22;
  fillRound(ctx, 0, -lidH, w, lidH, s * 0.08, shade(look.wood, -0.3));
  fillRound(ctx, s * 0.02, -lidH + s * 0.02, w - s * 0.04, lidH - s * 0.04, s * 0.07, shade(look.wood, 0.12));
  for (const bx of [s * 0.1, w - s * 0.16]) fillRound(ctx, bx, -lidH, s * 0.06, lidH, s * 0.015, look.trim);
  ctx.globalAlpha = 0.3;
  fillRound(ctx, s * 0.06, -lidH + s * 0.04, w - s * 0.12, s * 0.05, s * 0.025, '#ffffff');
  ctx.globalAlpha = 1;
  ctx.restore();
  if (lid < 0.3) {
    fillRound(ctx, s * 0.43, bodyTop - s * 0.06, s * 0.14, s * 0.16, s * 0.03, look.trim);
    fillCircle(ctx, s * 0.5, bodyTop + s * 0.02, s * 0.035, look.gem);
  }
  strokeRound(ctx, x, bodyTop, w, bodyH, s * 0.05, shade(look.wood, -0.55), Math.max(1, s * 0.012));
}

/** A shop box's picture: the normal (0) or exquisite (1) chest, shut, with a soft halo. */
export function shopChest(level: number, size = 300): SpriteFrame {
  return artFrame('shopChest' + level, size, size, (ctx, s) => {
    const g = ctx.createRadialGradient(s / 2, s * 0.55, 4, s / 2, s * 0.55, s * 0.5);
    g.addColorStop(0, level ? 'rgba(255,200,255,0.55)' : 'rgba(255,240,170,0.5)');
    g.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, s, s);
    paintChest(ctx, s, level, 0);
    if (level)
      for (const [cx, cy, r] of [
        [0.2, 0.22, 0.06],
        [0.84, 0.3, 0.045],
        [0.74, 0.12, 0.035],
      ] as const)
        fillPolygon(ctx, starPoints(s * cx, s * cy, s * r, s * r * 0.4, 4), '#fff7c2');
  });
}

/**
 * The opening page's chest, drawn about its node's centre with y up: skin "Lv1" or "Lv2"; "await" bobs and
 * sparkles, "open" raises the lid on a burst of rays and stars.
 */
export function drawShopChest(ctx: CanvasRenderingContext2D, st: Readonly<SkeletonFigureState>): void {
  if (!st.animation) return;
  const level = st.skin === 'Lv2' ? 1 : 0;
  const s = 520;
  const opening = st.animation === 'open';
  const k = opening ? Math.min(1, st.time / SHOP_CHEST_OPEN) : 0;
  const bob = opening ? 0 : Math.sin((st.time / SHOP_CHEST_AWAIT) * Math.PI * 2) * 12;
  const shake = opening && k < 0.35 ? Math.sin(k * 90) * 10 * (1 - k / 0.35) : 0;
  ctx.save();
  ctx.globalAlpha = st.opacity;
  if (opening && k > 0.3) {
    const burst = (k - 0.3) / 0.7;
    ctx.globalAlpha = st.opacity * (1 - burst * 0.5);
    for (let i = 0; i < 14; i++) {
      const a = (i / 14) * Math.PI * 2 + burst * 0.8;
      const r = 200 + burst * 260;
      fillPolygon(
        ctx,
        [0, 40, Math.cos(a - 0.09) * r, 40 + Math.sin(a - 0.09) * r, Math.cos(a + 0.09) * r, 40 + Math.sin(a + 0.09) * r],
        '#fff3b0',
      );
    }
    ctx.globalAlpha = st.opacity;
  }
  ctx.translate(shake, bob);
  ctx.scale(1, -1);
  ctx.translate(-s / 2, -s / 2);
  paintChest(ctx, s, level, opening ? Math.max(0, (k - 0.3) / 0.5) : 0);
  const sparkle = opening ? k : (st.time % SHOP_CHEST_AWAIT) / SHOP_CHEST_AWAIT;
  for (let i = 0; i < 5; i++) {
    const t = (sparkle + i / 5) % 1;
    const sx = s * (0.15 + 0.7 * ((i * 0.37) % 1));
    const sy = s * (0.4 - t * (opening ? 0.5 : 0.2));
    ctx.globalAlpha = st.opacity * (1 - t);
    fillPolygon(ctx, starPoints(sx, sy, s * 0.035, s * 0.014, 4), '#fff7c2');
  }
  ctx.restore();
  ctx.globalAlpha = 1;
}

/** Coin pack pictures by index: a few coins, a bag of coins, a pile of coins. */
export function coinPack(index: number, size = 200): SpriteFrame {
  return artFrame('coinPack' + index, size, size, (ctx, s) => {
    const coin = (cx: number, cy: number, r: number): void => {
      fillCircle(ctx, cx, cy + r * 0.12, r, shade(palette.gold, -0.45));
      fillCircle(ctx, cx, cy, r, shade(palette.gold, -0.1));
      fillCircle(ctx, cx, cy, r * 0.72, palette.gold);
      ctx.globalAlpha = 0.5;
      fillCircle(ctx, cx - r * 0.3, cy - r * 0.3, r * 0.2, '#ffffff');
      ctx.globalAlpha = 1;
    };
    if (index === 1) {
      fillPolygon(ctx, [s * 0.38, s * 0.3, s * 0.62, s * 0.3, s * 0.56, s * 0.2, s * 0.44, s * 0.2], '#8a5a2b');
      fillCircle(ctx, s * 0.5, s * 0.6, s * 0.3, '#b57a3e');
      fillCircle(ctx, s * 0.5, s * 0.6, s * 0.26, '#c98c4b');
      fillRound(ctx, s * 0.36, s * 0.28, s * 0.28, s * 0.06, s * 0.03, '#6b4320');
      coin(s * 0.5, s * 0.64, s * 0.13);
      return;
    }
    const spots =
      index === 2
        ? [
            [0.3, 0.7],
            [0.5, 0.72],
            [0.7, 0.7],
            [0.4, 0.55],
            [0.6, 0.55],
            [0.5, 0.4],
            [0.22, 0.5],
            [0.78, 0.5],
          ]
        : [
            [0.38, 0.62],
            [0.62, 0.62],
            [0.5, 0.45],
          ];
    for (const [cx, cy] of spots) coin(s * cx, s * cy, s * 0.14);
  });
}

/** A daily good's fragment picture: the piece shape in gold tiles, centred in a square. */
export function shapeFragment(shape: CellMatrix, size = 160): SpriteFrame {
  const key = shape.map((r) => r.join('')).join('-');
  return artFrame('shapeFragment/' + key, size, size, (ctx, s) => {
    const rows = shape.length || 1;
    const cols = Math.max(1, ...shape.map((r) => r.length));
    const p = (s * 0.8) / Math.max(rows, cols);
    const ox = (s - cols * p) / 2;
    const oy = (s - rows * p) / 2;
    for (let y = 0; y < rows; y++)
      for (let x = 0; x < cols; x++) {
        if (!shape[y]?.[x]) continue;
        fillRound(ctx, ox + x * p + p * 0.05, oy + y * p + p * 0.1, p * 0.9, p * 0.9, p * 0.2, shade(palette.gold, -0.45));
        fillRound(ctx, ox + x * p + p * 0.05, oy + y * p + p * 0.04, p * 0.9, p * 0.88, p * 0.2, palette.gold);
        ctx.globalAlpha = 0.4;
        fillRound(ctx, ox + x * p + p * 0.16, oy + y * p + p * 0.12, p * 0.6, p * 0.2, p * 0.1, '#ffffff');
        ctx.globalAlpha = 1;
      }
  });
}

/** The tilted backdrop behind a fragment picture: a violet card with a light edge. */
export function fragmentBackdrop(size = 180): SpriteFrame {
  return artFrame('fragmentBackdrop', size, size, (ctx, s) => {
    fillRound(ctx, s * 0.08, s * 0.08, s * 0.84, s * 0.84, s * 0.14, shade(palette.fragment, -0.35));
    fillRound(ctx, s * 0.12, s * 0.1, s * 0.76, s * 0.76, s * 0.12, palette.fragment);
  });
}

/** A shop card's face: a deep gradient with a gold rim; `tint` picks the hue. */
export function shopCardFace(tint: 'blue' | 'violet' | 'teal', width = 480, height = 600): SpriteFrame {
  const [top, bottom] = { blue: ['#3d7fd6', '#24509a'], violet: ['#8a5ad6', '#4e2f92'], teal: ['#2f9fb0', '#1f6477'] }[tint];
  return artFrame('shopCard/' + tint, width, height, (ctx, w, h) => {
    const r = Math.min(w, h) * 0.08;
    fillRound(ctx, 0, h * 0.015, w, h * 0.985, r, palette.shadow);
    fillRound(ctx, 0, 0, w, h * 0.98, r, shade(palette.gold, -0.2));
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    ctx.beginPath();
    roundRectPath(ctx, w * 0.02, w * 0.02, w - w * 0.04, h * 0.98 - w * 0.04, r * 0.8);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.globalAlpha = 0.15;
    fillRound(ctx, w * 0.06, w * 0.05, w * 0.88, h * 0.18, r * 0.6, '#ffffff');
    ctx.globalAlpha = 1;
  });
}

/** A section title's ribbon: a red banner with folded ends. */
export function sectionRibbon(width = 700, height = 110): SpriteFrame {
  return artFrame('sectionRibbon', width, height, (ctx, w, h) => {
    const dark = shade(palette.danger, -0.4);
    fillPolygon(ctx, [0, h * 0.3, w * 0.1, h * 0.3, w * 0.1, h * 0.95, 0, h * 0.95, w * 0.04, h * 0.62], dark);
    fillPolygon(ctx, [w, h * 0.3, w * 0.9, h * 0.3, w * 0.9, h * 0.95, w, h * 0.95, w * 0.96, h * 0.62], dark);
    fillRound(ctx, w * 0.06, h * 0.08, w * 0.88, h * 0.72, h * 0.12, palette.danger);
    ctx.globalAlpha = 0.25;
    fillRound(ctx, w * 0.08, h * 0.12, w * 0.84, h * 0.2, h * 0.1, '#ffffff');
    ctx.globalAlpha = 1;
  });
}

/** The discount tag in a card's corner: a red flag with a notched tail. */
export function discountTag(width = 150, height = 70): SpriteFrame {
  return artFrame('discountTag', width, height, (ctx, w, h) => {
    fillPolygon(ctx, [0, 0, w, 0, w * 0.9, h * 0.5, w, h, 0, h], shade(palette.danger, -0.3));
    fillPolygon(ctx, [0, 0, w * 0.97, 0, w * 0.87, h * 0.46, w * 0.97, h * 0.92, 0, h * 0.92], palette.danger);
  });
}

/** The sold-out cover: a dark veil with a grey stamp frame, the text laid on it by the page. */
export function soldOutStamp(width = 300, height = 120): SpriteFrame {
  return artFrame('soldOutStamp', width, height, (ctx, w, h) => {
    fillRound(ctx, 0, 0, w, h, h * 0.2, 'rgba(30,30,40,0.85)');
    strokeRound(ctx, h * 0.08, h * 0.08, w - h * 0.16, h * 0.84, h * 0.16, '#d0d4da', Math.max(2, h * 0.05));
  });
}

/** The box-opening page's backdrop: a deep blue that brightens into a warm light behind the chest. */
export function openBoxBackdrop(width = 1080, height = 2340): SpriteFrame {
  return artFrame('openBoxBackdrop', width, height, (ctx, w, h) => {
    const sky = ctx.createLinearGradient(0, 0, 0, h);
    sky.addColorStop(0, '#0f1d4a');
    sky.addColorStop(0.5, '#2a58b8');
    sky.addColorStop(1, '#0f1d4a');
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, w, h);
    const light = ctx.createRadialGradient(w / 2, h * 0.46, 10, w / 2, h * 0.46, w * 0.7);
    light.addColorStop(0, 'rgba(255,236,160,0.75)');
    light.addColorStop(1, 'rgba(255,236,160,0)');
    ctx.fillStyle = light;
    ctx.fillRect(0, 0, w, h);
  });
}

/** The veil over a sold-out card, rounded like the card's face. */
export function soldOutVeil(width = 320, height = 460): SpriteFrame {
  return artFrame('soldOutVeil', width, height, (ctx, w, h) => {
    fillRound(ctx, w * 0.04, w * 0.03, w * 0.92, h - w * 0.09, Math.min(w, h) * 0.1, 'rgba(26,26,38,0.6)');
  });
}

/** A reward cell's backdrop in a hero quality's colour (1 to 4), a lighter band at its top. */
export function qualityBackdrop(quality: number, width = 190, height = 220): SpriteFrame {
  const c = palette.quality[Math.max(0, Math.min(palette.quality.length - 1, Math.floor(quality) - 1))] ?? palette.quality[0];
  return artFrame('qualityBackdrop/' + c, width, height, (ctx, w, h) => {
    const r = Math.min(w, h) * 0.14;
    fillRound(ctx, 0, h * 0.02, w, h * 0.98, r, shade(c, -0.5));
    fillRound(ctx, w * 0.03, w * 0.03, w * 0.94, h * 0.96 - w * 0.03, r * 0.85, c);
    ctx.globalAlpha = 0.3;
    fillRound(ctx, w * 0.1, w * 0.08, w * 0.8, h * 0.3, r * 0.6, '#ffffff');
    ctx.globalAlpha = 1;
  });
}
