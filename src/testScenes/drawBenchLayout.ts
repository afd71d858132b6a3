/** Sprites per row of the drawing benchmark, 42 units apart. */
const PER_ROW = 25;
/** Rows that fit the design screen (y within ±1170) before the layout starts over at the bottom, a little higher. */
const ROWS_ON_SCREEN = 41;

/**
 * Where the drawing benchmark puts sprite `i`, in design units from the screen's centre: rows of 25 from the
 * bottom up; on screen, the rows start over from the bottom once they reach the top (each layer a little higher,
 * so no sprite hides another exactly), so every sprite is drawn; `spread` lets the rows run on above the screen,
 * where a renderer that culls skips them.
 */
export function benchSpritePlace(i: number, spread: boolean): [number, number] {
  const row = Math.floor(i / PER_ROW);
  const x = -500 + (i % PER_ROW) * 42;
  if (spread) return [x, -1100 + row * 55];
  const layer = Math.floor(row / ROWS_ON_SCREEN);
  return [x + (layer % 3) * 7, -1100 + (row % ROWS_ON_SCREEN) * 55 + (layer % 5) * 9];
}
