/*
 * Paints the pictures of the host-facing buttons, guide and badges with canvas paths, and returns
 * each as a SpriteFrame. An exported function passes artFrame a key, a size and a paint callback;
 * hostIcon's callback looks its painter up in a table, while the others paint inline. Nearly all
 * coordinates are fractions of the size given to the callback, so a picture keeps its proportions
 * at any size. Shapes are layered back to front, so the order of the calls decides what stays
 * visible.
 */
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { artFrame } from './artFrame';
import { fillCircle, fillPolygon, fillRound, glyph, starPoints, strokeRound } from './paint';
import { palette, shade } from './palette';

/** The pictures of the host buttons of the home page and of the battle's recording buttons. */
export type HostIconName =
  'sideBar' | 'desktop' | 'favoriteStar' | 'favoriteHeart' | 'share' | 'recordStart' | 'recordStop' | 'recordShare';

type Draw = (ctx: CanvasRenderingContext2D, s: number) => void;

/** A phone outline with its screen, from (x, y) of size w × h. */
function phone(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, screen: string): void {
  fillRound(ctx, x, y, w, h, w * 0.16, palette.panelDark);
  // The screen leaves 10% of the width free at each side, 8% of the height above and 12% below,
  // which gives the phone its thicker chin.
  fillRound(ctx, x + w * 0.1, y + h * 0.08, w * 0.8, h * 0.8, w * 0.08, screen);
}

/** A share arrow leaving a tray. */
function shareArrow(ctx: CanvasRenderingContext2D, s: number, color: string): void {
  fillRound(ctx, s * 0.2, s * 0.52, s * 0.6, s * 0.3, s * 0.08, color);
  // The darker slot shares the tray's top edge, so the tray looks open upwards; the arrow must
  // come after it, because its shaft ends inside the slot at 0.62 s.
  fillRound(ctx, s * 0.28, s * 0.52, s * 0.44, s * 0.2, s * 0.04, shade(color, -0.45));
  fillPolygon(
    ctx,
    [
      s * 0.5,
      s * 0.12,
      s * 0.74,
      s * 0.36,
      s * 0.58,
      s * 0.36,
      s * 0.58,
      s * 0.62,
      s * 0.42,
      s * 0.62,
      s * 0.42,
      s * 0.36,
      s * 0.26,
      s * 0.36,
    ],
    color,
  );
}

/**
 * The Record type makes the compiler demand a painter for each HostIconName, so a new name needs
 * an entry here.
 */
const drawers: Record<HostIconName, Draw> = {
  sideBar: (ctx, s) => {
    phone(ctx, s * 0.22, s * 0.08, s * 0.56, s * 0.84, palette.secondary);
    // The strip spans 0.54 s to 0.70 s, inside the phone's screen, whose right edge is at 0.22 s +
    // 0.9 × 0.56 s = 0.724 s.
    fillRound(ctx, s * 0.54, s * 0.2, s * 0.16, s * 0.56, s * 0.05, palette.gold);
    fillCircle(ctx, s * 0.62, s * 0.32, s * 0.04, palette.panelDark);
    fillCircle(ctx, s * 0.62, s * 0.48, s * 0.04, palette.panelDark);
    fillCircle(ctx, s * 0.62, s * 0.64, s * 0.04, palette.panelDark);
  },
  desktop: (ctx, s) => {
    phone(ctx, s * 0.22, s * 0.08, s * 0.56, s * 0.84, palette.secondary);
    fillCircle(ctx, s * 0.5, s * 0.46, s * 0.17, palette.primary);
    glyph(ctx, '+', s * 0.5, s * 0.47, s * 0.3);
  },
  favoriteStar: (ctx, s) => {
    // The larger dark star goes first; the smaller gold one on top leaves its edge showing as an
    // outline.
    fillPolygon(ctx, starPoints(s / 2, s * 0.53, s * 0.46, s * 0.2), shade(palette.gold, -0.35));
    fillPolygon(ctx, starPoints(s / 2, s * 0.52, s * 0.39, s * 0.17), palette.gold);
    glyph(ctx, '+', s * 0.5, s * 0.54, s * 0.26);
  },
  favoriteHeart: (ctx, s) => {
    // `k` shrinks the heart as a share of `s`: at 0.05 the bottom tip rises from 0.86 s to 0.81 s
    // and the notch drops from 0.34 s to 0.365 s. The x values of the two curves mirror each other
    // around 0.5 s, so change them in pairs.
    const heart = (k: number, color: string) => {
      // A fresh path is needed for each call, or the second fill would also repaint the first
      // heart.
      ctx.beginPath();
      ctx.moveTo(s * 0.5, s * (0.86 - k));
      ctx.bezierCurveTo(s * (0.06 + k), s * 0.58, s * (0.1 + k), s * (0.14 + k), s * 0.5, s * (0.34 + k / 2));
      ctx.bezierCurveTo(s * (0.9 - k), s * (0.14 + k), s * (0.94 - k), s * 0.58, s * 0.5, s * (0.86 - k));
      ctx.fillStyle = color;
      ctx.fill();
    };
    heart(0, shade(palette.fragment, -0.35));
    heart(0.05, palette.fragment);
    glyph(ctx, '+', s * 0.5, s * 0.52, s * 0.26);
  },
  share: (ctx, s) => {
    fillCircle(ctx, s / 2, s / 2, s * 0.46, palette.primary);
    shareArrow(ctx, s, palette.textLight);
  },
  recordStart: (ctx, s) => {
    // Only the outer 0.06 s of the light disc stays visible as a ring, 5.76 px at size 96.
    fillCircle(ctx, s / 2, s / 2, s * 0.46, palette.textLight);
    fillCircle(ctx, s / 2, s / 2, s * 0.4, palette.panelDark);
    fillCircle(ctx, s / 2, s / 2, s * 0.22, palette.danger);
  },
  recordStop: (ctx, s) => {
    fillCircle(ctx, s / 2, s / 2, s * 0.46, palette.textLight);
    fillCircle(ctx, s / 2, s / 2, s * 0.4, palette.danger);
    fillRound(ctx, s * 0.34, s * 0.34, s * 0.32, s * 0.32, s * 0.05, palette.textLight);
  },
  recordShare: (ctx, s) => {
    fillCircle(ctx, s / 2, s / 2, s * 0.46, palette.textLight);
    fillCircle(ctx, s / 2, s / 2, s * 0.4, palette.primary);
    shareArrow(ctx, s, palette.textLight);
  },
};

/** A host button's picture on a square of `size`; the dim form is the recording buttons' look outside a battle. */
export function hostIcon(name: HostIconName, size = 96, dim = false): SpriteFrame {
  // The dim look has its own key suffix, so the two looks of one icon never share a key.
  return artFrame(`host/${name}${dim ? '-dim' : ''}`, size, size, (ctx, w, h) => {
    // The painters in the table leave globalAlpha alone, so this value holds for every layer they
    // draw. The layers fade one by one, so lower ones show through slightly.
    if (dim) ctx.globalAlpha = 0.55;
    drawers[name](ctx, Math.min(w, h));
    // Restores full opacity, so that the dimming does not carry over to later drawing on this
    // context.
    ctx.globalAlpha = 1;
  });
}

/** A pointing hand, its fingertip at the top centre. */
export function pointingHand(size = 120): SpriteFrame {
  return artFrame('host/hand', size, size, (ctx, w) => {
    const s = w;
    const skin = '#ffd7b0';
    const edge = shade(skin, -0.4);
    fillRound(ctx, s * 0.38, s * 0.02, s * 0.2, s * 0.56, s * 0.1, edge);
    fillRound(ctx, s * 0.4, s * 0.04, s * 0.16, s * 0.54, s * 0.08, skin);
    // The palm goes over the finger's lower end, so its dark rim, 0.02 s thick, separates the two.
    fillRound(ctx, s * 0.24, s * 0.4, s * 0.56, s * 0.5, s * 0.16, edge);
    fillRound(ctx, s * 0.26, s * 0.42, s * 0.52, s * 0.46, s * 0.14, skin);
  });
}

/** The game's screen in the side-bar guide: dusk sky over a meadow. */
export function guideScreen(width = 592, height = 480): SpriteFrame {
  return artFrame('host/guideScreen', width, height, (ctx, w, h) => {
    fillRound(ctx, 0, 0, w, h, w * 0.06, shade(palette.background, 0.25));
    // The meadow uses the sky's corner radius, so the bottom corners of both coincide.
    fillRound(ctx, 0, h * 0.68, w, h * 0.32, w * 0.06, palette.era[0]);
    ctx.fillStyle = shade(palette.era[0], -0.2);
    ctx.fillRect(0, h * 0.68, w, h * 0.04);
  });
}

/** A ring that marks where to tap. */
export function tapRing(size = 140): SpriteFrame {
  return artFrame('host/tapRing', size, size, (ctx, w) => {
    fillCircle(ctx, w / 2, w / 2, w * 0.48, palette.gold);
    // This is a translucent layer over the gold, not a hole: the centre looks pale gold, and the
    // full gold remains as a band 0.12 w wide, 16.8 px at size 140.
    fillCircle(ctx, w / 2, w / 2, w * 0.36, 'rgba(255, 255, 255, 0.6)');
  });
}

/** The host's menu capsule ("···" and a close ring) at the top right of a mini game. */
export function menuCapsule(width = 200, height = 72): SpriteFrame {
  return artFrame('host/menuCapsule', width, height, (ctx, w, h) => {
    fillRound(ctx, 0, 0, w, h, h / 2, 'rgba(255, 255, 255, 0.92)');
    // A stroke is centred on its path, so the inset of 1 keeps the 2 px line inside the frame.
    strokeRound(ctx, 1, 1, w - 2, h - 2, h / 2, palette.disabled, 2);
    // At width 200 the dots sit at x = 32, 54 and 76, left of the divider at 100.
    for (let i = 0; i < 3; i++) fillCircle(ctx, w * (0.16 + i * 0.11), h / 2, h * 0.08, palette.text);
    ctx.fillStyle = palette.disabled;
    ctx.fillRect(w * 0.5, h * 0.2, 2, h * 0.6);
    // Without a new path, the stroke below would also outline the last dot.
    ctx.beginPath();
    ctx.arc(w * 0.76, h / 2, h * 0.22, 0, Math.PI * 2);
    ctx.strokeStyle = palette.text;
    ctx.lineWidth = h * 0.08;
    ctx.stroke();
  });
}

/** A step number in a coloured disc. */
export function stepBadge(step: number, size = 72): SpriteFrame {
  // The step is part of the key, so each number gets its own picture.
  return artFrame(`host/step${step}`, size, size, (ctx, w) => {
    fillCircle(ctx, w / 2, w / 2, w * 0.48, palette.secondary);
    glyph(ctx, String(step), w / 2, w * 0.53, w * 0.56);
  });
}

/** The home page's game-club badge: a green rounded tile with a speech bubble of three figures' heads. */
export function gameClubBadge(size = 108): SpriteFrame {
  return artFrame('gameClubBadge', size, size, (ctx, s) => {
    // The face above this darker tile leaves 0.03 s free at the top but 0.07 s at the bottom,
    // which reads as a raised lower edge.
    fillRound(ctx, 0, 0, s, s, s * 0.24, shade(palette.primary, -0.45));
    fillRound(ctx, s * 0.04, s * 0.03, s * 0.92, s * 0.9, s * 0.22, palette.primary);
    fillRound(ctx, s * 0.16, s * 0.2, s * 0.68, s * 0.46, s * 0.16, '#ffffff');
    // The bubble's tail starts at 0.64 s, just above the bubble's bottom at 0.66 s, so no gap
    // shows between them.
    fillPolygon(ctx, [s * 0.3, s * 0.64, s * 0.44, s * 0.64, s * 0.28, s * 0.8], '#ffffff');
    for (const x of [0.34, 0.5, 0.66]) fillCircle(ctx, s * x, s * 0.43, s * 0.065, shade(palette.primary, -0.25));
  });
}
