/*
 * Measures fitted spawn rows against the room they were fitted to. Places from spawnRowLayout go
 * through fitSpawnRow, and the result is either compared with exact values or turned into screen
 * outlines from its xs, ys, angles and scale. The outlines are worked out from rotated corners,
 * apart from the layout's own half-extent formula, so an error there is not repeated here.
 */
import { describe, expect, it } from 'vitest';
import { GRID_PITCH } from './boardGeometry';
import { fitSpawnRow, spawnRowLayout, type SpawnItemBox, type SpawnPlaces, type SpawnRoom } from './spawnRowLayout';

/** A piece of cols x rows cells at a tilt. */
const piece = (cols: number, rows: number, angle = 0): SpawnItemBox => ({ width: cols * GRID_PITCH, height: rows * GRID_PITCH, angle });

/** The room of the row at phone size: the screen's sides, the buttons 94 below the row's line, the bag some way above. */
const phone = (width: number, top = 420, left = -width / 2 + 16): SpawnRoom => ({ left, right: width / 2 - 16, bottom: -94, top });

/** Every corner of every tilted outline, as the screen shows it. */
function outlines(boxes: readonly SpawnItemBox[], p: SpawnPlaces): { x0: number; x1: number; y0: number; y1: number }[] {
  return boxes.map((b, i) => {
    const a = (p.angles[i] * Math.PI) / 180;
    const corners = [-1, 1].flatMap((sx) => [-1, 1].map((sy) => [(sx * b.width * p.scale) / 2, (sy * b.height * p.scale) / 2]));
    const xs = corners.map(([x, y]) => p.xs[i] + x * Math.cos(a) - y * Math.sin(a));
    const ys = corners.map(([x, y]) => p.ys[i] + x * Math.sin(a) + y * Math.cos(a));
    return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) };
  });
}

/**
 * Comparing each item with the one before it is enough: if every left edge lies beyond the
 * previous right edge, no two items overlap. The room's edges get a 1e-6 tolerance because a
 * fitted item may lie exactly on them.
 */
function expectClear(boxes: readonly SpawnItemBox[], p: SpawnPlaces, room: SpawnRoom): void {
  const o = outlines(boxes, p);
  for (const [i, r] of o.entries()) {
    expect(r.x0, `item ${i} left`).toBeGreaterThanOrEqual(room.left - 1e-6);
    expect(r.x1, `item ${i} right`).toBeLessThanOrEqual(room.right + 1e-6);
    expect(r.y0, `item ${i} bottom`).toBeGreaterThanOrEqual(room.bottom - 1e-6);
    expect(r.y1, `item ${i} top`).toBeLessThanOrEqual(room.top + 1e-6);
    if (i > 0) expect(r.x0, `item ${i} clear of item ${i - 1}`).toBeGreaterThan(o[i - 1].x1);
  }
}

/**
 * The room stays 1080 unless passed, so these places are centred on 0 even when the tested room is
 * not.
 */
const partXs = (boxes: readonly SpawnItemBox[], room = 1080) =>
  spawnRowLayout(
    boxes.map((b) => Math.round(b.width / GRID_PITCH)),
    room,
  ).xs;

describe('the spawn row on a phone', () => {
  it('keeps the row places and tilts of items that fit', () => {
    // Each y stays 0 only while the tilted half height is at most 94, the distance down to the
    // buttons.
    const boxes = [piece(1, 1, 8), piece(1, 1, -12), piece(1, 1, 15)];
    const p = fitSpawnRow(boxes, partXs(boxes), phone(1080));
    expect(p).toEqual({ scale: 1, xs: partXs(boxes), ys: [0, 0, 0], angles: [8, -12, 15] });
  });

  // The free-part case has a room from -244 to 524, so a packed row centres on 140 instead of 0.
  it.each([
    [
      'a tall tilted piece beside a tilted neighbour (its count was under Battle)',
      [piece(1, 1, -14), piece(1, 3, 18), piece(1, 2, -19)],
      phone(1080),
    ],
    ['the same on the wide screen of 360 x 640', [piece(1, 1, -14), piece(1, 3, 18), piece(1, 2, -19)], phone(1316)],
    ['three wide pieces', [piece(3, 1, 10), piece(3, 1, -10), piece(2, 2, 5)], phone(1080)],
    ['wide pieces beside the free-part button', [piece(3, 1, 10), piece(2, 1, -3), piece(1, 1, 5)], phone(1080, 420, -260 + 16)],
    ['a tall piece under a grown bag', [piece(1, 3, 12), piece(2, 2, -20), piece(1, 1, 20)], phone(1080, 240)],
  ])('%s: every outline clear of the others, the sides, the buttons and the bag', (_, boxes, room) => {
    expectClear(boxes, fitSpawnRow(boxes, partXs(boxes), room), room);
  });

  it('takes the tilt off only the items that touch something, and shrinks the row only when upright items do not fit', () => {
    // The tall piece is the largest of the touching items, so it stands up first; that clears the
    // row and its neighbours keep 10 and -10.
    const boxes = [piece(1, 1, 10), piece(1, 3, 20), piece(1, 1, -10)];
    const p = fitSpawnRow(boxes, partXs(boxes), phone(1080));
    expect([p.scale, p.angles]).toEqual([1, [10, 0, -10]]);
    const wide = [piece(3, 1, 10), piece(3, 1, -10), piece(3, 1, 5)];
    const q = fitSpawnRow(wide, partXs(wide), phone(1080));
    expect(q.scale).toBeLessThan(1);
    expect(q.angles).toEqual([0, 0, 0]);
  });
});
