import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import type { SkeletonFigureState } from '../engine/anim/SkeletonData';
import { artFrame } from './artFrame';
import { fillPolygon, fillRound, starPoints, strokeRound } from './paint';
import { palette, shade } from './palette';
import type { CellMatrix } from './pieceTile';

/** Piece colours by merge level 0..3 (shown Lv.1..4): green, blue, purple, orange. */
export const pieceLevelColors: readonly string[] = ['#8fd16a', '#5aa9f0', '#b57ff0', '#f5a53a'];
/** Border colours by merge level. */
export const pieceBorderColors: readonly string[] = pieceLevelColors.map((c) => shade(c, -0.45));

/** The frame around the 7 × 5 field: a deep tray with a toffee rim. */
export function boardFrame(width: number, height: number): SpriteFrame {
  return artFrame(`board/frame/${Math.round(width)}x${Math.round(height)}`, width, height, (ctx, w, h) => {
    const r = Math.min(w, h) * 0.06;
    fillRound(ctx, 0, 0, w, h, r, shade(palette.panelBorder, -0.3));
    fillRound(ctx, w * 0.012, h * 0.009, w * 0.976, h * 0.982, r * 0.9, palette.panelBorder);
    fillRound(ctx, w * 0.03, h * 0.022, w * 0.94, h * 0.956, r * 0.75, shade(palette.backgroundDeep, 0.15));
  });
}

/** A field cell outside the bag: a faint slot. */
export function fieldCell(size = 127): SpriteFrame {
  return artFrame('board/fieldCell', size, size, (ctx, w, h) => {
    ctx.globalAlpha = 0.22;
    fillRound(ctx, w * 0.04, h * 0.04, w * 0.92, h * 0.92, w * 0.16, '#ffffff');
    ctx.globalAlpha = 1;
  });
}

/** A field cell under a dragged part: drawn light, so the part's success and warning tints read on it. */
export function fieldCellLit(size = 127): SpriteFrame {
  return artFrame('board/fieldCellLit', size, size, (ctx, w, h) => {
    ctx.globalAlpha = 0.9;
    fillRound(ctx, w * 0.04, h * 0.04, w * 0.92, h * 0.92, w * 0.16, '#ffffff');
    ctx.globalAlpha = 1;
  });
}

/** An open bag cell, drawn light so the cell tints read true. */
export function bagCell(size = 127): SpriteFrame {
  return artFrame('board/bagCell', size, size, (ctx, w, h) => {
    fillRound(ctx, 0, 0, w, h, w * 0.16, '#bdb7ad');
    fillRound(ctx, w * 0.05, h * 0.05, w * 0.9, h * 0.88, w * 0.14, '#ffffff');
    ctx.globalAlpha = 0.5;
    fillRound(ctx, w * 0.16, h * 0.12, w * 0.68, h * 0.12, h * 0.06, '#ffffff');
    ctx.globalAlpha = 1;
  });
}

/** The ring around a cell next to a dragged accessory. */
export function cellHighlight(size = 140): SpriteFrame {
  return artFrame('board/cellHighlight', size, size, (ctx, w, h) =>
    strokeRound(ctx, w * 0.05, h * 0.05, w * 0.9, h * 0.9, w * 0.18, palette.gold, w * 0.06),
  );
}

/** A piece's outline drawn as one white rim around its cells (tinted by level). */
export function pieceBorder(shape: CellMatrix, pitch: number): SpriteFrame {
  const rows = shape.length;
  const cols = shape[0]?.length ?? 1;
  const key = `board/pieceBorder/${shape.map((r) => r.join('')).join('-')}/${pitch}`;
  return artFrame(key, cols * pitch, rows * pitch, (ctx, fw, fh) => {
    const p = Math.min(fw / cols, fh / rows);
    const m = p * 0.06;
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = p * 0.055;
    for (let y = 0; y < rows; y++) {
      for (let x = 0; x < cols; x++) {
        if (!shape[y][x]) continue;
        ctx.beginPath();
        const x0 = x * p + m;
        const y0 = y * p + m;
        const x1 = (x + 1) * p - m;
        const y1 = (y + 1) * p - m;
        // only the sides with no neighbour: the piece reads as one body
        const side = (ax: number, ay: number, bx: number, by: number): void => {
          ctx.moveTo(ax, ay);
          ctx.lineTo(bx, by);
        };
        if (!shape[y - 1]?.[x]) side(x0, y0, x1, y0);
        if (!shape[y + 1]?.[x]) side(x0, y1, x1, y1);
        if (!shape[y][x - 1]) side(x0, y0, x0, y1);
        if (!shape[y][x + 1]) side(x1, y0, x1, y1);
        ctx.stroke();
      }
    }
  });
}

/** The video mark of a locked piece: a red rounded screen with a white play triangle. */
export function videoIcon(size = 64): SpriteFrame {
  return artFrame('board/videoIcon', size, size, (ctx, w, h) => {
    fillRound(ctx, 0, h * 0.12, w, h * 0.76, w * 0.2, shade(palette.danger, -0.3));
    fillRound(ctx, w * 0.05, h * 0.16, w * 0.9, h * 0.66, w * 0.18, palette.danger);
    fillPolygon(ctx, [w * 0.4, h * 0.32, w * 0.4, h * 0.66, w * 0.68, h * 0.49], '#ffffff');
  });
}

/** Cells of a bubble style's frame, by its name: columns × rows of the shape it wraps. */
const bubbleCells: Record<string, [number, number]> = {
  qipao01: [3, 1],
  qipao02: [2, 2],
  qipao03: [2, 2],
  qipao04: [1, 1],
  qipao05: [2, 2],
  qipao06: [2, 1],
};

/** How much a bubble's frame grows as it breathes, and its line's width. */
const BUBBLE_BREATH = 10;
const BUBBLE_LINE = 9;

/** The video bubble: a soft golden frame around the piece that breathes while it waits. */
export function drawVideoBubble(name: string, pitch: number): (ctx: CanvasRenderingContext2D, st: Readonly<SkeletonFigureState>) => void {
  const [cols, rows] = bubbleCells[name] ?? [1, 1];
  return (ctx, st) => {
    if (st.animation !== 'idle') return;
    const k = 0.5 + 0.5 * Math.sin((st.time / 1.2) * Math.PI * 2);
    const w = cols * pitch * 0.86 + BUBBLE_BREATH * k;
    const h = rows * pitch * 0.86 + BUBBLE_BREATH * k;
    ctx.globalAlpha = st.opacity * (0.55 + 0.35 * k);
    strokeRound(ctx, -w / 2, -h / 2, w, h, pitch * 0.2, palette.gold, BUBBLE_LINE);
    ctx.globalAlpha = 1;
  };
}

/** The box a bubble's frame stays in as it breathes, its line and a pixel of its edge included (y up, centred). */
export function videoBubbleBox(name: string, pitch: number): { x: number; y: number; width: number; height: number } {
  const [cols, rows] = bubbleCells[name] ?? [1, 1];
  const edge = BUBBLE_LINE + 3;
  const width = cols * pitch * 0.86 + BUBBLE_BREATH + edge;
  const height = rows * pitch * 0.86 + BUBBLE_BREATH + edge;
  return { x: -width / 2, y: -height / 2, width, height };
}

/** Seconds of the merge burst and of the arrow's level-up. */
export const MERGE_BURST = 0.6;
export const ARROW_LEVEL_UP = 0.5;

/** The merge burst: a widening golden ring with sparks. */
export function drawMergeBurst(ctx: CanvasRenderingContext2D, st: Readonly<SkeletonFigureState>): void {
  if (st.animation !== 'merge_effect') return;
  const k = Math.min(1, st.time / MERGE_BURST);
  const fade = 1 - k;
  ctx.globalAlpha = st.opacity * fade;
  ctx.strokeStyle = palette.gold;
  ctx.lineWidth = 16 * fade + 4;
  ctx.beginPath();
  ctx.arc(0, 0, 60 + 110 * k, 0, Math.PI * 2);
  ctx.stroke();
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    const d = 40 + 150 * k;
    fillPolygon(ctx, starPoints(Math.cos(a) * d, Math.sin(a) * d, 22 * fade + 6, 9 * fade + 2), i % 2 ? '#ffffff' : palette.gold);
  }
  ctx.globalAlpha = 1;
}

/** The gain arrow: a green arrow that bobs ("idle") and shoots up and fades ("levelup"). */
export function drawGainArrow(ctx: CanvasRenderingContext2D, st: Readonly<SkeletonFigureState>): void {
  let dy = 0;
  let alpha = 1;
  if (st.animation === 'idle') dy = Math.sin((st.time / 0.8) * Math.PI * 2) * 8;
  else if (st.animation === 'levelup') {
    const k = Math.min(1, st.time / ARROW_LEVEL_UP);
    dy = 70 * k;
    alpha = 1 - k;
  } else return;
  ctx.globalAlpha = st.opacity * alpha;
  const arrow = [0, 46 + dy, 34, 6 + dy, 14, 6 + dy, 14, -40 + dy, -14, -40 + dy, -14, 6 + dy, -34, 6 + dy];
  fillPolygon(
    ctx,
    arrow.map((v, i) => (i % 2 ? -v : v)),
    shade(palette.primary, -0.35),
  );
  fillPolygon(
    ctx,
    arrow.map((v, i) => (i % 2 ? -(v - 4) : v * 0.82)),
    '#7be05a',
  );
  ctx.globalAlpha = 1;
}

/** A count box's background: a dark card, red for a boss, grey once its units are gone. */
export function countBoxFrame(kind: 'normal' | 'boss' | 'dead', width = 118, height = 140): SpriteFrame {
  const face = kind === 'boss' ? '#7a2c3a' : kind === 'dead' ? '#55585f' : palette.panelDark;
  return artFrame(`board/countBox/${kind}`, width, height, (ctx, w, h) => {
    fillRound(ctx, 0, 0, w, h, w * 0.16, shade(face, -0.35));
    fillRound(ctx, w * 0.04, h * 0.03, w * 0.92, h * 0.9, w * 0.14, face);
    ctx.globalAlpha = 0.25;
    fillRound(ctx, w * 0.12, h * 0.62, w * 0.76, h * 0.22, w * 0.1, '#000000');
    ctx.globalAlpha = 1;
  });
}

/** Seconds of a count box's light burst. */
export const LIGHT_BURST = 0.5;

/** The light burst over a count box whose fighters grew: a golden flare that widens and fades. */
export function drawLightBurst(ctx: CanvasRenderingContext2D, st: Readonly<SkeletonFigureState>): void {
  if (st.animation !== 'animation') return;
  const k = Math.min(1, st.time / LIGHT_BURST);
  ctx.globalAlpha = st.opacity * (1 - k) * 0.8;
  ctx.strokeStyle = palette.gold;
  ctx.lineWidth = 10 * (1 - k) + 2;
  ctx.beginPath();
  ctx.arc(0, 0, 30 + 50 * k, 0, Math.PI * 2);
  ctx.stroke();
  ctx.globalAlpha = 1;
}

/** The tutorial's pointing hand: a cream glove with its index finger up, fingertip at the top centre. */
export function guideHand(size = 150): SpriteFrame {
  return artFrame('board/guideHand', size, size, (ctx, w, h) => {
    const edge = shade(palette.panelBorder, -0.2);
    fillRound(ctx, w * 0.38, h * 0.02, w * 0.2, h * 0.55, w * 0.1, edge);
    fillRound(ctx, w * 0.2, h * 0.36, w * 0.62, h * 0.56, w * 0.18, edge);
    fillRound(ctx, w * 0.41, h * 0.05, w * 0.14, h * 0.52, w * 0.07, palette.panel);
    fillRound(ctx, w * 0.23, h * 0.39, w * 0.56, h * 0.5, w * 0.16, palette.panel);
  });
}

/** The spotlight frame around a tutorial's target. */
export function spotlightRing(width = 220, height = width): SpriteFrame {
  return artFrame(`board/spotlight/${width}x${height}`, width, height, (ctx, w, h) => {
    const line = Math.min(w, h) * 0.05;
    strokeRound(ctx, line, line, w - 2 * line, h - 2 * line, Math.min(w, h) * 0.2, palette.gold, line);
  });
}

/** The little arrow under a speech box, pointing down. */
export function speechArrow(size = 40): SpriteFrame {
  return artFrame('board/speechArrow', size, size, (ctx, w, h) => fillPolygon(ctx, [0, 0, w, 0, w / 2, h * 0.8], palette.panel));
}
