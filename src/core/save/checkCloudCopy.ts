/*
 * Walks an untyped save copy in a fixed order (heroes, fragments, chapters, plain counts, then the
 * run in progress) and returns the text of the first problem met. It repairs and changes nothing,
 * so a single bad entry fails the whole copy, where checkRecordLists would drop or mend that
 * entry. The hero and run-chapter limits come from the CsvRead tables, which must be filled before
 * the check runs.
 */
import { CsvRead } from '../csv/CsvRead';

/** Rows and columns of the board. */
const BOARD_ROWS = 7;
const BOARD_COLUMNS = 5;
/** Piece-shape ids run 0..8; merge levels 0..3; hero levels 1..16. */
const SHAPE_ID_MAX = 8;
const MERGE_LEVEL_MAX = 3;
const HERO_LEVEL_MAX = 16;

function isInt(v: unknown, min: number, max: number): boolean {
  return typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
}

/**
 * Fractions pass; NaN, Infinity and numeric strings do not.
 */
function isCount(v: unknown): boolean {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0;
}

/**
 * An absent list counts as empty, while null or any other non-array gives null, which callers
 * report as a problem.
 */
function listOf(v: unknown): unknown[] | null {
  return Array.isArray(v) ? v : v === undefined ? [] : null;
}

/**
 * A non-object entry yields undefined, which then fails the caller's range test instead of
 * throwing on property access.
 */
function field(item: unknown, key: string): unknown {
  return item !== null && typeof item === 'object' ? (item as Record<string, unknown>)[key] : undefined;
}

/** The first problem of the run record inside a cloud copy, or null. */
function runProblem(run: unknown, heroMax: number): string | null {
  if (run === undefined || run === null) return null;
  // A missing chapter counts as 1, and an empty chapter table lifts the upper limit because 0 ||
  // Infinity is Infinity.
  if (!isInt(field(run, 'chapter') ?? 1, 0, CsvRead.instance.Chapters.length || Infinity)) return 'run chapter out of range';
  if (!isInt(field(run, 'wave') ?? 1, 1, Infinity)) return 'run wave out of range';
  const matrix = listOf(field(run, 'actualData'));
  // Zero rows are accepted because the matrix stays empty until the board writes it.
  if (!matrix || (matrix.length !== 0 && matrix.length !== BOARD_ROWS)) return 'open-cell matrix is not 7 rows';
  for (const row of matrix) {
    if (!Array.isArray(row) || row.length !== BOARD_COLUMNS || row.some((c) => c !== 0 && c !== 1))
      return 'open-cell row is not 5 cells of 0 or 1';
  }
  const waiting = listOf(field(run, 'spawnedGoodsItems'));
  if (!waiting) return 'waiting items are not a list';
  for (const item of waiting) {
    // The id's meaning depends on isGrid: id 12 fails for a shape, yet passes for a hero when the
    // table has 13 or more rows.
    const idMax = field(item, 'isGrid') === true ? SHAPE_ID_MAX : heroMax;
    if (!isInt(field(item, 'id'), 0, idMax) || !isInt(field(item, 'level'), 0, MERGE_LEVEL_MAX))
      return 'waiting item id or level out of range';
  }
  const placed = listOf(field(run, 'inMergeBagGoodsItems'));
  if (!placed) return 'bag pieces are not a list';
  for (const piece of placed) {
    if (!isInt(field(piece, 'id'), 0, heroMax) || !isInt(field(piece, 'level'), 0, MERGE_LEVEL_MAX))
      return 'bag piece id or level out of range';
    const grids = field(piece, 'grids');
    // bagLayoutProblem destructures the first cell unconditionally, so an empty list would throw
    // there.
    if (!Array.isArray(grids) || grids.length === 0) return 'bag piece covers no cell';
    for (const g of grids) {
      const ok = Array.isArray(g) && g.length === 4 && isInt(g[0], 0, BOARD_ROWS - 1) && isInt(g[1], 0, BOARD_COLUMNS - 1);
      // Only bounds are tested here; whether the hero's shape has that cell is decided by
      // bagLayoutProblem.
      if (!ok || !isInt(g[2], 0, BOARD_ROWS - 1) || !isInt(g[3], 0, BOARD_COLUMNS - 1)) return 'bag piece cell out of the board';
    }
  }
  return null;
}

/**
 * The first problem that keeps a cloud copy of the save from replacing the local record,
 * or null when every id and count inside it can safely index the tables and asset paths.
 */
export function checkCloudCopy(copy: Record<string, unknown>): string | null {
  // Hero ids are row indices: 10 rows allow 0..9, and an empty table allows only 0.
  const heroMax = Math.max(0, CsvRead.instance.HeroData.length - 1);
  const heros = listOf(copy.heros);
  if (!heros) return 'heroes are not a list';
  for (const h of heros) {
    if (!isInt(field(h, 'id'), 0, heroMax)) return 'hero id out of range';
    if (!isInt(field(h, 'level'), 1, HERO_LEVEL_MAX)) return 'hero level out of range';
    if (!isInt(field(h, 'status'), 0, 1)) return 'hero status out of range';
  }
  const parts = listOf(copy.gridParts);
  if (!parts) return 'fragments are not a list';
  for (const p of parts) {
    if (!isInt(field(p, 'id'), 0, SHAPE_ID_MAX) || !isCount(field(p, 'count'))) return 'fragment shape or count out of range';
  }
  const chapters = listOf(copy.chapters);
  if (!chapters) return 'chapters are not a list';
  for (const c of chapters) {
    if (!isInt(field(c, 'chapter'), 0, Infinity) || !isCount(field(c, 'wave'))) return 'chapter record out of range';
  }
  // A missing field passes, but an explicit null fails.
  for (const key of ['goldCoin', 'diamond', 'hp', 'unlockedHeroSeatCount'] as const) {
    if (copy[key] !== undefined && !isCount(copy[key])) return key + ' is not a count';
  }
  // No upper limit is needed, since getChapter clamps to the table's length.
  if (copy.chapter !== undefined && !isInt(copy.chapter, 0, Infinity)) return 'chapter is not a whole number';
  return runProblem(copy.restoredBattleData, heroMax);
}
