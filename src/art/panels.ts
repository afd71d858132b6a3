import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { artFrame } from './artFrame';
import { fillCircle, fillPolygon, fillRound, glyph, strokeRound } from './paint';
import { palette, shade } from './palette';

/** Panel looks: cream for pages and popups, dark for the battle HUD. */
export type PanelStyle = 'light' | 'dark';

/** Button looks. */
export type ButtonKind = 'primary' | 'secondary' | 'disabled';

function cornerRadius(w: number, h: number, share = 0.14, max = 36): number {
  return Math.min(max, Math.min(w, h) * share);
}

/** The inset of a panel's card inside its frame (its shadow falls in it), in pixels. */
function panelInset(w: number, h: number): number {
  return Math.min(w, h) * 0.03;
}

/** A panel's card: its outer edge, which the border fills, drawn in `color`. */
function fillPanelCard(ctx: CanvasRenderingContext2D, w: number, h: number, color: string): void {
  const s = panelInset(w, h);
  fillRound(ctx, s, s, w - 2 * s, h - 3 * s, cornerRadius(w, h), color);
}

/** A rounded panel with a border and a soft shadow; draws crisply at any node size. */
export function panel(style: PanelStyle = 'light', width = 600, height = 400): SpriteFrame {
  return artFrame(`panel/${style}`, width, height, (ctx, w, h) => {
    const s = panelInset(w, h);
    const r = cornerRadius(w, h);
    const face = style === 'light' ? palette.panel : palette.panelDark;
    const border = style === 'light' ? palette.panelBorder : shade(palette.panelDark, 0.25);
    ctx.globalAlpha = 0.25;
    fillRound(ctx, s, s * 2, w - 2 * s, h - 2 * s, r, palette.shadow);
    ctx.globalAlpha = 1;
    fillPanelCard(ctx, w, h, border);
    fillRound(ctx, s * 2.2, s * 2.2, w - 4.4 * s, h - 5.4 * s, r * 0.8, face);
    strokeRound(
      ctx,
      s * 3.2,
      s * 3.2,
      w - 6.4 * s,
      h - 7.4 * s,
      r * 0.7,
      shade(face, style === 'light' ? -0.06 : 0.08),
      Math.max(1, s * 0.5),
    );
  });
}

/** A white cover of exactly a panel's card at the same size, to tint over it (a claimed or locked card). */
export function panelCover(width = 600, height = 400): SpriteFrame {
  return artFrame('panel/cover', width, height, (ctx, w, h) => fillPanelCard(ctx, w, h, '#ffffff'));
}

/** The point under a light bubble that shows which thing it speaks of: border and face as the panel's. */
export function bubbleTail(width = 60, height = 36): SpriteFrame {
  return artFrame('panel/tail', width, height, (ctx, w, h) => {
    fillPolygon(ctx, [0, 0, w, 0, w / 2, h], palette.panelBorder);
    fillPolygon(ctx, [w * 0.2, 0, w * 0.8, 0, w / 2, h * 0.62], palette.panel);
  });
}

/** A rounded button with a darker bottom edge and a light top sheen. */
export function button(kind: ButtonKind = 'primary', width = 360, height = 130): SpriteFrame {
  return artFrame(`button/${kind}`, width, height, (ctx, w, h) => {
    const face = palette[kind];
    const r = cornerRadius(w, h, 0.3, 48);
    const lip = h * 0.1;
    fillRound(ctx, 0, lip, w, h - lip, r, shade(face, -0.35));
    fillRound(ctx, 0, 0, w, h - lip, r, face);
    ctx.globalAlpha = 0.28;
    fillRound(ctx, w * 0.06, h * 0.08, w * 0.88, (h - lip) * 0.38, r * 0.7, '#ffffff');
    ctx.globalAlpha = 1;
    strokeRound(ctx, 1, 1, w - 2, h - lip - 2, r, shade(face, -0.2), Math.max(1, h * 0.025));
  });
}

/** A round badge with a number or short text (notification counts, levels). */
export function badge(value: number | string, size = 56, color: string = palette.danger): SpriteFrame {
  const text = String(value);
  return artFrame(`badge/${text}/${color}`, size, size, (ctx, w, h) => {
    const r = Math.min(w, h) / 2;
    fillCircle(ctx, w / 2, h / 2, r, '#ffffff');
    fillCircle(ctx, w / 2, h / 2, r * 0.84, color);
    glyph(ctx, text, w / 2, h / 2 + r * 0.04, r * (text.length > 2 ? 0.75 : 1.05));
  });
}

/** The well of a progress bar: a dark rounded groove. */
export function barBackground(width = 400, height = 36): SpriteFrame {
  return artFrame('bar/background', width, height, (ctx, w, h) => {
    const r = h / 2;
    fillRound(ctx, 0, 0, w, h, r, palette.backgroundDeep);
    ctx.globalAlpha = 0.35;
    fillRound(ctx, h * 0.12, h * 0.55, w - h * 0.24, h * 0.3, r * 0.3, '#000000');
    ctx.globalAlpha = 1;
  });
}

/** The fill of a progress bar in a colour, with a shine along its top. */
export function barFill(color: string = palette.primary, width = 400, height = 36): SpriteFrame {
  return artFrame(`bar/fill/${color}`, width, height, (ctx, w, h) => {
    const inset = h * 0.12;
    const r = (h - 2 * inset) / 2;
    fillRound(ctx, inset, inset, w - 2 * inset, h - 2 * inset, r, color);
    ctx.globalAlpha = 0.35;
    fillRound(ctx, inset * 2, inset * 1.6, w - 4 * inset, (h - 2 * inset) * 0.35, r * 0.5, '#ffffff');
    ctx.globalAlpha = 1;
  });
}

/** A cell of the backpack board: open (a warm tray) or closed (a dark locked slot). */
export function boardCell(open: boolean, size = 140): SpriteFrame {
  return artFrame(`cell/${open ? 'open' : 'closed'}`, size, size, (ctx, w, h) => {
    const m = Math.min(w, h) * 0.04;
    const r = Math.min(w, h) * 0.16;
    const face = open ? palette.cellOpen : palette.cellClosed;
    fillRound(ctx, m, m, w - 2 * m, h - 2 * m, r, shade(face, -0.25));
    fillRound(ctx, m * 2.5, m * 2.5, w - 5 * m, h - 5 * m, r * 0.8, face);
    if (!open) {
      ctx.globalAlpha = 0.35;
      ctx.strokeStyle = '#000000';
      ctx.lineWidth = Math.max(1, w * 0.03);
      ctx.beginPath();
      ctx.moveTo(w * 0.3, h * 0.3);
      ctx.lineTo(w * 0.7, h * 0.7);
      ctx.moveTo(w * 0.7, h * 0.3);
      ctx.lineTo(w * 0.3, h * 0.7);
      ctx.stroke();
      ctx.globalAlpha = 1;
    }
  });
}
