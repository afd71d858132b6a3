/** The outline a clip cuts. */
export enum ClipKind {
  RECT,
  ROUNDED_RECT,
  ELLIPSE,
  /** A wedge about the rectangle's centre, reaching past its corners (radial fills). */
  WEDGE,
}

/** A clip in a node's local space (y up): a shape in the rectangle from (x, y), w × h. */
export interface ClipShape {
  kind: ClipKind;
  /** Lower-left corner. */
  x: number;
  /** Lower-left corner. */
  y: number;
  /** Width. */
  w: number;
  /** Height. */
  h: number;
  /** Corner radius of ROUNDED_RECT. */
  radius: number;
  /** Where a WEDGE starts, radians counter-clockwise from +x. */
  start: number;
  /** How far a WEDGE turns, radians; negative turns clockwise. */
  sweep: number;
  /** Keep what lies outside the shape instead. */
  inverted: boolean;
}

/** A fresh rectangle clip, for scratch shapes made once. */
export function clipShape(): ClipShape {
  return { kind: ClipKind.RECT, x: 0, y: 0, w: 0, h: 0, radius: 0, start: 0, sweep: 0, inverted: false };
}

/** Sets `out` to a rectangle from (x, y), w × h. */
export function rectClip(out: ClipShape, x: number, y: number, w: number, h: number): ClipShape {
  out.kind = ClipKind.RECT;
  out.x = x;
  out.y = y;
  out.w = w;
  out.h = h;
  out.inverted = false;
  return out;
}
