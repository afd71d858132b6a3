import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { context2d, createCanvas } from '../engine/canvas/canvasFactory';
import { unitFrame, type UnitSide } from './unitFigure';
import type { UnitLook } from './unitLooks';

/** A rectangle of a frame in its design units, y growing downwards as in the picture. */
export interface FrameRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a frame's node goes so that the figure fills an area: the node's size and its centre's offset from the area's centre. */
export interface FigureFit {
  width: number;
  height: number;
  x: number;
  y: number;
}

/** Pixels fainter than this (of 255) are the frame's empty margin, not the figure. */
const SEEN_ALPHA = 24;
const measured = new Map<SpriteFrame, FrameRect>();

/** A unit's portrait: the very idle frame its figure stands in on the field, so a box shows the unit that fights. */
export function unitPortrait(look: UnitLook, side: UnitSide): SpriteFrame {
  return unitFrame(look, side, 'idle', 0);
}

function scan(data: Uint8ClampedArray, w: number, h: number): FrameRect | null {
  let x0 = w;
  let y0 = h;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (data[(y * w + x) * 4 + 3] < SEEN_ALPHA) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      y1 = y;
    }
  }
  return x1 < 0 ? null : { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 };
}

/**
 * The part of a frame that holds its figure, measured once by drawing it; the whole frame where
 * nothing can be drawn to measure (headless) or the frame is empty.
 */
export function figureBounds(frame: SpriteFrame): FrameRect {
  const known = measured.get(frame);
  if (known) return known;
  const w = Math.max(1, Math.ceil(frame.width));
  const h = Math.max(1, Math.ceil(frame.height));
  const canvas = createCanvas(w, h);
  const ctx = canvas ? context2d(canvas) : null;
  let rect: FrameRect | null = null;
  if (ctx && (frame.draw || frame.image)) {
    if (frame.draw) frame.draw(ctx, w, h);
    else if (frame.image) ctx.drawImage(frame.image, 0, 0, w, h);
    rect = scan(ctx.getImageData(0, 0, w, h).data, w, h);
  }
  const found = rect ?? { x: 0, y: 0, width: frame.width, height: frame.height };
  measured.set(frame, found);
  return found;
}

/**
 * Sizes and places a frame's node so that its figure (`bounds`) is as large as fits the area,
 * centred across it and standing on its bottom edge, as a unit stands on the ground.
 */
export function fitFigure(frame: { width: number; height: number }, bounds: FrameRect, areaWidth: number, areaHeight: number): FigureFit {
  const k = Math.min(areaWidth / Math.max(1, bounds.width), areaHeight / Math.max(1, bounds.height));
  const middle = bounds.x + bounds.width / 2;
  const feet = bounds.y + bounds.height;
  return {
    width: frame.width * k,
    height: frame.height * k,
    x: (frame.width / 2 - middle) * k,
    y: -areaHeight / 2 + (feet - frame.height / 2) * k,
  };
}
