import { csvTable, type OutCell } from './csvText';
import { enemyPower, type EnemyRow } from './enemies';
import { chapterBase, kwaiIosCountFactor, waveFactor } from './enemyScale';
import { seededRandom } from './rng';

/** One spawn group of a wave: pairs of enemy id and count; null leaves a pair's two cells empty. */
export type Pair = [number, number] | null;
/** A level: one row of pairs per wave. */
export type Level = Pair[][];

/** What a level's chapter row tells the generator. */
export interface ChapterInfo {
  chapter: number;
  era: number;
  levelInEra: number;
  chaptersInEra: number;
  waveCount: number;
  isEasy: boolean;
}

/** Wave-building rules; change a number here and regenerate. */
export const levelTuning = {
  /**
   * Strength of a chapter-1 first wave as the player meets it: the sum of enemy power (see enemyPower) times the
   * battle's own chapter and wave factors (enemyScale), which the counts are divided by.
   */
  firstWaveStrength: 73,
  /** Each chapter's waves meet the player this much stronger than the previous chapter's, across era changes too. */
  chapterGrowth: 1.1,
  /** The last wave of a level is this many times as strong as its first. */
  lastWaveFactor: 3,
  /** Every n-th wave is a spike, this much stronger than its neighbours. */
  spikeEvery: 5,
  spikeFactor: 1.2,
  /** Pair columns of a level table, by era 1..5. */
  pairsByEra: [0, 3, 3, 4, 4, 5],
  /** Enemy ids of each era's units, by era 1..5. */
  eraEnemies: [[], [0, 5], [6, 14], [15, 21], [22, 27], [28, 34]] as number[][],
  /** How much likelier a unit of the chapter's own era is drawn than one of the era before, at a level's start and end. */
  ownEraWeight: [2, 6],
  /** Single bosses: level -> [wave, boss id]. */
  bosses: {
    2: [10, 201],
    3: [10, 201],
    5: [10, 201],
    10: [10, 210],
    12: [20, 211],
    14: [20, 212],
    18: [20, 230],
    22: [20, 250],
    32: [20, 270],
  } as Record<number, [number, number]>,
  /** Levels whose three host copies are the same. */
  sameOnAllHosts: [0, 1, 2, 30, 33, 34, 35, 36, 37, 38, 39, 40, 41, 42, 43, 44, 45, 46, 47],
  /** The level whose Kuaishou Android copy leaves out its boss. */
  noBossOnKwaiAndroid: 3,
  /** The browser marathon: 81 waves, 16 per era, bosses at era ends and two returns, three fixed waves. */
  marathon: {
    waveCount: 81,
    wavesPerEra: 16,
    budgetBase: 300,
    budgetPerWave: 40,
    pairs: 3,
    bosses: { 16: 201, 32: 210, 48: 230, 64: 250, 72: 230, 76: 250, 80: 270 } as Record<number, number>,
    lastEnemy: 33,
    fixed: {
      1: [
        [0, 10],
        [2, 10],
        [3, 10],
      ],
      37: [[21, 150]],
      65: [null, [31, 70]],
    } as Record<number, Pair[]>,
  },
};

/** The three host folders of the level tables. */
export const hostFolders = ['Others/Level', 'Kwai/Others/Level', 'Kwai/iOS/Level'] as const;

/** The power sum of a wave's ordinary enemies: the strength it should have in battle, less the battle's own scaling. */
function waveBudget(info: ChapterInfo, wave: number): number {
  const t = levelTuning;
  const progress = info.waveCount > 1 ? (wave - 1) / (info.waveCount - 1) : 0;
  const spike = wave % t.spikeEvery === 0 ? t.spikeFactor : 1;
  const strength = t.firstWaveStrength * t.chapterGrowth ** (info.chapter - 1) * (1 + (t.lastWaveFactor - 1) * progress) * spike;
  return strength / (chapterBase(info.chapter, info.era) * waveFactor(wave));
}

function range([from, to]: number[]): number[] {
  const ids: number[] = [];
  for (let id = from; id <= to; id++) ids.push(id);
  return ids;
}

/** Draws `n` distinct ids, each with its weight, without replacement. */
function drawWeighted(random: () => number, ids: number[], weights: number[], n: number): number[] {
  const pool = ids.slice();
  const w = weights.slice();
  const picked: number[] = [];
  while (picked.length < n && pool.length > 0) {
    let r = random() * w.reduce((a, b) => a + b, 0);
    let i = 0;
    while (i < pool.length - 1 && r >= w[i]) r -= w[i++];
    picked.push(pool[i]);
    pool.splice(i, 1);
    w.splice(i, 1);
  }
  return picked;
}

/** Splits a budget evenly over the chosen enemies and turns each share into a count of at least 1. */
function fill(ids: number[], budget: number, power: Map<number, number>): Pair[] {
  return ids.map((id) => [id, Math.max(1, Math.round(budget / ids.length / (power.get(id) ?? 1)))] as Pair);
}

/** The waves of chapter `c` (3 and up) before any host adjustment. */
export function chapterLevel(info: ChapterInfo, enemies: EnemyRow[]): Level {
  const t = levelTuning;
  const power = new Map(enemies.map((e) => [e.id, enemyPower(e)]));
  const pairs = t.pairsByEra[info.era];
  // Units of the era come in as the era goes on; the era before keeps supplying the mass.
  const own = range(t.eraEnemies[info.era]);
  const ownCount = Math.max(2, Math.ceil((own.length * info.levelInEra) / info.chaptersInEra));
  const older = info.era > 1 ? range(t.eraEnemies[info.era - 1]) : [];
  const pool = [...older, ...own.slice(0, ownCount)];
  const boss = t.bosses[info.chapter];
  const level: Level = [];
  for (let wave = 1; wave <= info.waveCount; wave++) {
    const random = seededRandom(info.chapter * 1000 + wave);
    const progress = info.waveCount > 1 ? (wave - 1) / (info.waveCount - 1) : 0;
    const ownWeight = t.ownEraWeight[0] + (t.ownEraWeight[1] - t.ownEraWeight[0]) * progress;
    const weights = pool.map((id) => (own.includes(id) ? ownWeight : 1));
    const bossHere = boss && boss[0] === wave;
    const kinds = Math.min(pairs - (bossHere ? 1 : 0), Math.max(2, 1 + Math.ceil((pairs - 1) * progress)));
    const ids = drawWeighted(random, pool, weights, kinds).sort((a, b) => a - b);
    const row = fill(ids, waveBudget(info, wave), power);
    if (bossHere) row.push([boss[1], 1]);
    level.push(row);
  }
  return level;
}

/** The browser marathon of 81 waves through all five eras. */
export function marathonLevel(enemies: EnemyRow[]): Level {
  const m = levelTuning.marathon;
  const power = new Map(enemies.map((e) => [e.id, enemyPower(e)]));
  const level: Level = [];
  for (let wave = 1; wave <= m.waveCount; wave++) {
    const fixed = m.fixed[wave];
    if (fixed) {
      level.push(fixed);
      continue;
    }
    const era = Math.min(5, 1 + Math.floor((wave - 1) / m.wavesPerEra));
    const pool = range(levelTuning.eraEnemies[era]).filter((id) => id <= m.lastEnemy);
    const random = seededRandom(90000 + wave);
    const boss = m.bosses[wave];
    const ids = drawWeighted(
      random,
      pool,
      pool.map(() => 1),
      boss ? m.pairs - 1 : m.pairs,
    ).sort((a, b) => a - b);
    const row = fill(ids, m.budgetBase + m.budgetPerWave * wave, power);
    if (boss) row.push([boss, 1]);
    level.push(row);
  }
  return level;
}

/** An enemy count scaled by `factor`, moved at least one step in its direction where it can be. */
function scaleCount(count: number, factor: number): number {
  return factor >= 1 ? Math.ceil(count * factor) : Math.max(1, Math.floor(count * factor));
}

/** The copy of a level for one host folder. */
export function hostVariant(info: ChapterInfo, level: Level, folder: (typeof hostFolders)[number]): Level {
  const t = levelTuning;
  if (t.sameOnAllHosts.includes(info.chapter) || folder === 'Others/Level') return level;
  if (folder === 'Kwai/Others/Level') {
    if (info.chapter !== t.noBossOnKwaiAndroid) return level;
    return level.map((row) => row.map((p) => (p && p[0] >= 200 ? null : p)));
  }
  const factor = kwaiIosCountFactor(info.isEasy);
  return level.map((row) => row.map((p) => (p && p[0] < 200 ? ([p[0], scaleCount(p[1], factor)] as Pair) : p)));
}

/** The CSV text of a level with a fixed number of pair columns. */
export function levelTable(level: Level, pairs: number): string {
  const header = ['波次'];
  const keys = ['wave'];
  for (let i = 1; i <= pairs; i++) {
    header.push(`敌人${i}`, `数量${i}`);
    keys.push(`id${i}`, `count${i}`);
  }
  const rows = level.map((row, i) => {
    if (row.length > pairs) throw new Error(`wave ${i + 1} has ${row.length} pairs for ${pairs} columns`);
    const cells: OutCell[] = [i + 1];
    for (let p = 0; p < pairs; p++) cells.push(row[p]?.[0] ?? null, row[p]?.[1] ?? null);
    return cells;
  });
  return csvTable(header, keys, rows);
}
