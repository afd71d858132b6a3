import type { GraphicsCommand } from '../PathView';

/** A box in local units: minX, minY, maxX, maxY. */
export type Box = Float64Array;

/** The box that holds every point, control point, arc and stroke of the steps; minX > maxX when there is none. */
export function pathBounds(list: readonly GraphicsCommand[], out: Box): Box {
  out[0] = Infinity;
  out[1] = Infinity;
  out[2] = -Infinity;
  out[3] = -Infinity;
  let stroke = 0;
  const add = (x: number, y: number, rx: number, ry: number) => {
    out[0] = Math.min(out[0], x - rx);
    out[1] = Math.min(out[1], y - ry);
    out[2] = Math.max(out[2], x + rx);
    out[3] = Math.max(out[3], y + ry);
  };
  for (const c of list) {
    switch (c.op) {
      case 'moveTo':
      case 'lineTo':
        add(c.args[0], c.args[1], 0, 0);
        break;
      case 'bezierCurveTo':
        add(c.args[0], c.args[1], 0, 0);
        add(c.args[2], c.args[3], 0, 0);
        add(c.args[4], c.args[5], 0, 0);
        break;
      case 'quadraticCurveTo':
        add(c.args[0], c.args[1], 0, 0);
        add(c.args[2], c.args[3], 0, 0);
        break;
      case 'arc':
        add(c.args[0], c.args[1], Math.abs(c.args[2]), Math.abs(c.args[2]));
        break;
      case 'ellipse':
        add(c.args[0], c.args[1], Math.abs(c.args[2]), Math.abs(c.args[3]));
        break;
      case 'rect':
      case 'roundRect':
        add(c.args[0], c.args[1], 0, 0);
        add(c.args[0] + c.args[2], c.args[1] + c.args[3], 0, 0);
        break;
      case 'stroke':
        stroke = Math.max(stroke, c.width);
        break;
    }
  }
  if (out[0] > out[2]) return out;
  // half the widest stroke, and a pixel or two of antialiasing
  const pad = stroke / 2 + 2;
  out[0] -= pad;
  out[1] -= pad;
  out[2] += pad;
  out[3] += pad;
  return out;
}
