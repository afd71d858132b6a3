import { GRID_SIZE } from './boardGeometry';

/** Cells of space each item of the spawn row gets beside its own width. */
export const SPAWN_PADDING = 0.6;

/**
 * The x of each spawn-row item, centred on the row, each in a slot of its width plus the
 * padding; when the row needs more room than it has, only the spacing shrinks (k < 1).
 */
export function spawnRowLayout(widths: readonly number[], room: number): { k: number; xs: number[] } {
  const need = widths.reduce((s, w) => s + w + SPAWN_PADDING, 0);
  const k = need * GRID_SIZE > room ? room / need / GRID_SIZE : 1;
  const total = need * k;
  const xs: number[] = [];
  let sum = 0;
  for (const w of widths) {
    const slot = w * k + SPAWN_PADDING * k;
    xs.push((slot / 2 + sum - total / 2) * GRID_SIZE);
    sum += slot;
  }
  return { k, xs };
}

/** An offered item as the row fits it: its size in design units and the tilt it would like, in degrees. */
export interface SpawnItemBox {
  width: number;
  height: number;
  angle: number;
}

/** The room of the row in the row's own space: nothing may reach past these lines. */
export interface SpawnRoom {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** Where the items go in the row's space, their tilts, and the scale of the whole row. */
export interface SpawnPlaces {
  scale: number;
  xs: number[];
  ys: number[];
  angles: number[];
}

/** Space kept between two items' outlines. */
const SPAWN_GAP = 12;

/** Half the width and height of an item's outline when tilted. */
function halfExtents(box: SpawnItemBox, angle: number, scale: number): { hw: number; hh: number } {
  const a = (Math.abs(angle) * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return { hw: ((box.width * c + box.height * s) * scale) / 2, hh: ((box.width * s + box.height * c) * scale) / 2 };
}

/** The y that keeps an item within the room's height, as near the row's line as it can be. */
function fitY(hh: number, room: SpawnRoom): number {
  return Math.min(Math.max(0, room.bottom + hh), room.top - hh);
}

/** Which items of a placing reach past the room or into a neighbour. */
function collisions(boxes: readonly SpawnItemBox[], xs: readonly number[], angles: readonly number[], room: SpawnRoom): boolean[] {
  const ext = boxes.map((b, i) => halfExtents(b, angles[i], 1));
  const bad = ext.map((e, i) => {
    const y = fitY(e.hh, room);
    return xs[i] - e.hw < room.left || xs[i] + e.hw > room.right || y - e.hh < room.bottom - 1e-6 || y + e.hh > room.top + 1e-6;
  });
  for (let i = 0; i + 1 < boxes.length; i++) {
    if (xs[i] + ext[i].hw + SPAWN_GAP <= xs[i + 1] - ext[i + 1].hw) continue;
    bad[i] = true;
    bad[i + 1] = true;
  }
  return bad;
}

/** The items side by side with the gap between their outlines, centred in the room, at a scale. */
function packed(boxes: readonly SpawnItemBox[], angles: readonly number[], room: SpawnRoom, scale: number): number[] {
  const widths = boxes.map((b, i) => 2 * halfExtents(b, angles[i], scale).hw);
  const total = widths.reduce((s, w) => s + w, 0) + SPAWN_GAP * Math.max(0, boxes.length - 1);
  let x = (room.left + room.right) / 2 - total / 2;
  return widths.map((w) => {
    const at = x + w / 2;
    x += w + SPAWN_GAP;
    return at;
  });
}

function placing(boxes: readonly SpawnItemBox[], xs: number[], angles: number[], room: SpawnRoom, scale = 1): SpawnPlaces {
  const ys = boxes.map((b, i) => fitY(halfExtents(b, angles[i], scale).hh, room));
  return { scale, xs, ys, angles };
}

/**
 * Fits the row on the screen: the row's own places and tilts (`partXs`) where every item keeps clear
 * of its neighbours, the room's sides, the buttons below and the bag above; else the tilt is taken off
 * the items that touch something, largest first, until the rest fit; else the items stand side by side, upright where tilted ones do
 * not fit; and only when even that is too wide or too tall does the whole row shrink. A tilted item
 * that reached into a button hid its size and count.
 */
export function fitSpawnRow(boxes: readonly SpawnItemBox[], partXs: readonly number[], room: SpawnRoom): SpawnPlaces {
  const kept = boxes.map((b) => b.angle);
  for (;;) {
    const hit = collisions(boxes, partXs, kept, room);
    if (!hit.includes(true)) return placing(boxes, partXs.slice(), kept, room);
    // the largest tilted item that touches something stands up first, then the row is tried again
    let pick = -1;
    for (let i = 0; i < boxes.length; i++)
      if (hit[i] && kept[i] !== 0 && (pick < 0 || boxes[i].width * boxes[i].height > boxes[pick].width * boxes[pick].height)) pick = i;
    if (pick < 0) break;
    kept[pick] = 0;
  }
  const upright = boxes.map(() => 0);
  for (const angles of [kept, upright]) {
    const xs = packed(boxes, angles, room, 1);
    if (!collisions(boxes, xs, angles, room).includes(true)) return placing(boxes, xs, angles, room);
  }
  const width = Math.max(
    1,
    boxes.reduce((s, b) => s + b.width, 0),
  );
  const gaps = SPAWN_GAP * Math.max(0, boxes.length - 1);
  const height = Math.max(1, ...boxes.map((b) => b.height));
  const scale = Math.min(1, (room.right - room.left - gaps) / width, (room.top - room.bottom) / height);
  return placing(boxes, packed(boxes, upright, room, scale), upright, room, scale);
}
