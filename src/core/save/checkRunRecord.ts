import { log } from '../../engine/services/Services';
import { CsvRead } from '../csv/CsvRead';
import { bagLayoutProblem } from './bagLayout';
import { hasHeroRow } from './heroRules';
import { EntryCheck } from './EntryCheck';
import { IdLevelItem } from './IdLevelItem';
import { InMergeBagGoodsItemData } from './InMergeBagGoodsItemData';
import { RestoredBattleData } from './RestoredBattleData';
import type { RougeBuffRecord } from './RougeBuffRecord';
import { storedId, storedNumber } from './storedValues';
import { valueShape } from './valueShape';
import { isObject } from '../utils/valueTests';

/** Rows and columns of the board. */
const BOARD_ROWS = 7;
const BOARD_COLUMNS = 5;
/** Piece-shape ids run 0..8; merge levels 0..3. */
const SHAPE_ID_MAX = 8;
const MERGE_LEVEL_MAX = 3;

/** The entries of a stored list that `read` accepts; each one left out is logged. */
function entries<T>(stored: unknown, key: string, read: (entry: unknown) => T | null): T[] {
  if (!Array.isArray(stored)) {
    if (stored !== undefined) log.warn(`[UserData.init] run record ${key} is not a list: ${valueShape(stored)}`);
    return [];
  }
  const kept: T[] = [];
  stored.forEach((entry, i) => {
    const value = read(entry);
    if (value === null) log.warn(`[UserData.init] run record ${key}[${i}] dropped: ${valueShape(entry)}`);
    else kept.push(value);
  });
  return kept;
}

function readWaitingItem(entry: unknown): IdLevelItem | null {
  const c = new EntryCheck(entry);
  const isGrid = c.flag('isGrid', false);
  const id = c.id('id', isGrid ? SHAPE_ID_MAX : Infinity);
  const level = c.id('level', MERGE_LEVEL_MAX);
  if (!isObject(entry) || level === null || id === null || (!isGrid && !hasHeroRow(id))) return null;
  return new IdLevelItem(isGrid, id as number, level, c.flag('isRv', false));
}

/** A bag cell: [board row, board column, shape row, shape column], each within the board. */
function isBagCell(g: unknown): g is number[] {
  if (!Array.isArray(g) || g.length !== 4) return false;
  const within = [BOARD_ROWS, BOARD_COLUMNS, BOARD_ROWS, BOARD_COLUMNS];
  return g.every((v, i) => storedId(v, within[i] - 1) === v);
}

function readBagPiece(entry: unknown): InMergeBagGoodsItemData | null {
  const c = new EntryCheck(entry);
  const id = c.id('id');
  const level = c.id('level', MERGE_LEVEL_MAX);
  const grids = c.raw('grids');
  if (id === null || !hasHeroRow(id) || level === null || !Array.isArray(grids) || grids.length === 0 || !grids.every(isBagCell))
    return null;
  return new InMergeBagGoodsItemData(
    id,
    level,
    grids.map((g) => g.slice()),
  );
}

/** Whether every number inside a value is finite, so that its JSON text keeps it as it is. */
function isJsonSafe(v: unknown): boolean {
  if (typeof v === 'number') return Number.isFinite(v);
  if (Array.isArray(v)) return v.every(isJsonSafe);
  return isObject(v) ? Object.values(v).every(isJsonSafe) : true;
}

/** A trait as the trait pool stored it, kept whole when its soldier and gain are numbers and nothing in it is lost to JSON. */
function readTrait(stored: unknown): RougeBuffRecord | null {
  // Earlier versions stored every hero skill's empty attack-gain cell as it stood: it reads as 0.
  const entry = isObject(stored) && stored.atkGain === '' ? { ...stored, atkGain: 0 } : stored;
  const ok = isObject(entry) && typeof entry.soldierIndex === 'number' && typeof entry.atkGain === 'number' && isJsonSafe(entry);
  return ok ? (entry as RougeBuffRecord) : null;
}

/** The open-cell matrix: empty (the board's default) or 7 rows of 5 cells of 0 or 1; null otherwise. */
function readMatrix(stored: unknown): number[][] | null {
  if (stored === undefined) return [];
  if (!Array.isArray(stored)) return null;
  if (stored.length === 0) return [];
  const ok =
    stored.length === BOARD_ROWS &&
    stored.every((row) => Array.isArray(row) && row.length === BOARD_COLUMNS && row.every((v) => v === 0 || v === 1));
  return ok ? (stored as number[][]).map((row) => row.slice()) : null;
}

/** Why a stored run record cannot be resumed, or null. */
function unusable(stored: unknown, run: RestoredBattleData, matrix: number[][] | null): string | null {
  if (!isObject(stored)) return 'not a record';
  const chapters = CsvRead.instance.Chapters.length || Infinity;
  if (storedId(stored.chapter ?? run.chapter, chapters) === null)
    return 'chapter ' + (typeof stored.chapter === 'number' ? stored.chapter : valueShape(stored.chapter));
  if (matrix === null) return 'open-cell matrix ' + valueShape(stored.actualData);
  return bagLayoutProblem(run.inMergeBagGoodsItems);
}

/** The stored run record merged field by field onto a new one, each field type-checked and each repair logged. */
function mergeRunRecord(stored: Record<string, unknown>): RestoredBattleData {
  const run = new RestoredBattleData();
  const c = new EntryCheck(stored);
  run.silverCoin = c.number('silverCoin', -Infinity, run.silverCoin);
  run.coinRefreshCount = c.number('coinRefreshCount', 0, run.coinRefreshCount);
  run.chapter = c.whole('chapter', 0, Infinity, run.chapter);
  run.wave = c.whole('wave', 1, Infinity, run.wave);
  run.actualData = readMatrix(stored.actualData) ?? [];
  run.spawnedGoodsItems = entries(stored.spawnedGoodsItems, 'spawnedGoodsItems', readWaitingItem);
  run.inMergeBagGoodsItems = entries(stored.inMergeBagGoodsItems, 'inMergeBagGoodsItems', readBagPiece);
  run.exp = c.number('exp', 0, run.exp);
  run.expMax = entries(stored.expMax, 'expMax', storedNumber);
  run.playerLevel = c.whole('playerLevel', 0, Infinity, run.playerLevel);
  run.changeCount = c.whole('changeCount', 0, Infinity, run.changeCount);
  run.allGetCount = c.whole('allGetCount', 0, Infinity, run.allGetCount);
  run.buffs = entries(stored.buffs, 'buffs', readTrait);
  run.buffPool = entries(stored.buffPool, 'buffPool', readTrait);
  // A run record without the count reads it as 0; it stays without it.
  if (stored.freeGridRvWatchedCount === undefined) delete run.freeGridRvWatchedCount;
  else run.freeGridRvWatchedCount = c.whole('freeGridRvWatchedCount', 0, Infinity, 0);
  run.isDoubleSpeedAd = c.flag('isDoubleSpeedAd', run.isDoubleSpeedAd);
  run.isDoubleRvWatched = c.flag('isDoubleRvWatched', run.isDoubleRvWatched);
  run.refreshCountAtThisRound = c.whole('refreshCountAtThisRound', 0, Infinity, 0);
  run.isGridOneRefreshedInUserGuide = c.flag('isGridOneRefreshedInUserGuide', run.isGridOneRefreshedInUserGuide);
  run.sixToEightWaveSilverCoinRefreshTimes = c.whole('sixToEightWaveSilverCoinRefreshTimes', 0, Infinity, 0);
  run.sixToEightWaveRandomIndex = c.whole('sixToEightWaveRandomIndex', 0, 2, 0);
  if (c.repairs.length > 0) log.warn('[UserData.init] run record repaired: ' + c.repairs.join(', '));
  return run;
}

/**
 * The run record of a stored record: merged field by field onto a new one. A run record that
 * cannot be resumed (not a record, a chapter outside the table, a broken board matrix, a bag that cannot be laid out) is dropped
 * with a log line and the run is over, so the start leads home.
 */
export function checkRunRecord(rec: Record<string, unknown>): void {
  const stored = rec.restoredBattleData;
  if (stored === undefined || (stored === null && rec.hasContinuedGame !== true)) {
    rec.restoredBattleData = new RestoredBattleData();
    return;
  }
  const run = isObject(stored) ? mergeRunRecord(stored) : new RestoredBattleData();
  const why = unusable(stored, run, isObject(stored) ? readMatrix(stored.actualData) : null);
  if (why === null) {
    rec.restoredBattleData = run;
    return;
  }
  log.error('[UserData.init] run record dropped, the run is over: ' + why);
  rec.restoredBattleData = new RestoredBattleData();
  rec.hasContinuedGame = false;
}
