import { chapterBase, waveFactor } from './enemyScale';
import { rougeEffectTypes } from './heroSkills';
import { localParser, type LevelWave, type Row, type TableParser } from './localCsv';

/** Files of the data folder by path under data/ ("Csv/HeroData.csv", "l10n/en-US.json", ...). */
export type DataFiles = Record<string, string>;

const hostFolders = ['Others/Level', 'Kwai/Others/Level', 'Kwai/iOS/Level'];
const bossPlaces: Record<number, [number, number]> = {
  2: [10, 201],
  3: [10, 201],
  5: [10, 201],
  10: [10, 210],
  12: [20, 211],
  14: [20, 212],
  18: [20, 230],
  22: [20, 250],
  32: [20, 270],
};
const sameOnAllHosts = [0, 1, 2, 30, ...Array.from({ length: 15 }, (_, i) => 33 + i)];
const accessWays = ['Chapter', 'Shop', 'Achievement', 'DailyBonus', 'Default'];
const tableSizes: Record<string, number> = {
  HeroData: 42,
  EnemyData: 43,
  TrialLevelEnemyData: 43,
  HeroLevelUps: 656,
  HeroSkills: 96,
  RougeSkills: 12,
  InGameDrawCards: 6,
  ShopBoxes: 2,
  ShopCoins: 3,
  Tasks: 7,
  TaskActivityValueRewards: 4,
  Achievements: 72,
  DailyBonus: 28,
  HeroSeats: 8,
};

const n = (c: unknown): number => (c === '' ? 0 : Number(c));
const inRange = (v: number, lo: number, hi: number): boolean => v >= lo && v <= hi;
const hasChinese = (t: string): boolean => /[\u3000-\u9fff\uff00-\uffef]/.test(t);
/** The placeholders a text fills, "$1$3" for a text with "$1" and "$3". */
const marks = (t: unknown): string => [...new Set(String(t ?? '').match(/\$\d/g) ?? [])].sort().join('');

/**
 * Checks the data folder against the rules the game relies on: row counts, column bounds, cross references
 * between tables, wave counts of every level on every host and matching localisation keys. Returns one line per
 * problem (empty when all holds). `parser` reads the tables; the game's own reader can be passed in.
 */
export function checkTables(files: DataFiles, parser: TableParser = localParser): string[] {
  const problems: string[] = [];
  const fail = (msg: string): void => void problems.push(msg);
  const tables: Record<string, Row[]> = {};

  const read = (path: string): string | null => {
    const text = files[path];
    if (text === undefined) fail(`${path}: missing`);
    return text ?? null;
  };
  // Every line of a table must have as many cells as keys, or the game silently drops it.
  const checkShape = (path: string, text: string): void => {
    const lines = text.split(/\r?\n/);
    if (!/[\u4e00-\u9fff]/.test(lines[0])) fail(`${path}: header line is not Chinese`);
    const keys = lines[1]?.split(',') ?? [];
    if (lines[0].split(',').length !== keys.length) fail(`${path}: header line has the wrong cell count`);
    lines.slice(2).forEach((line, i) => {
      if (line !== '' && line.split(',').length !== keys.length) fail(`${path}: line ${i + 3} has the wrong cell count`);
    });
  };

  for (const [name, size] of Object.entries(tableSizes)) {
    const path = `Csv/${name}.csv`;
    const text = read(path);
    if (text === null) continue;
    checkShape(path, text);
    tables[name] = parser.parseCSV(text);
    if (tables[name].length !== size) fail(`${path}: ${tables[name].length} rows, expected ${size}`);
  }
  const kwaiChapters = read('Csv/Kwai/Chapters.csv');
  const chaptersText = read('Csv/Others/Chapters.csv');
  if (chaptersText !== null) {
    checkShape('Csv/Others/Chapters.csv', chaptersText);
    if (kwaiChapters !== chaptersText) fail('Csv/Kwai/Chapters.csv differs from Csv/Others/Chapters.csv');
    tables.Chapters = parser.parseCSV(chaptersText);
  }
  const T = (name: string): Row[] => tables[name] ?? [];

  // Text columns: a Chinese text and its English twin, both filled or both empty, each in its own language.
  for (const [name, rows] of Object.entries(tables))
    rows.forEach((r, i) => {
      for (const key of Object.keys(r).filter((k) => k.endsWith('_EN'))) {
        const zh = String(r[key.slice(0, -3)] ?? '');
        const en = String(r[key]);
        if ((zh === '') !== (en === '')) fail(`${name} row ${i}: only one language of ${key.slice(0, -3)} is filled`);
        if (zh !== '' && (!hasChinese(zh) || zh.includes(';'))) fail(`${name} row ${i}: ${key.slice(0, -3)} "${zh}" is no Chinese text`);
        if (hasChinese(en)) fail(`${name} row ${i}: ${key} "${en}" holds Chinese`);
      }
    });

  // Heroes.
  T('HeroData').forEach((r, i) => {
    if (r.Id !== i) fail(`HeroData row ${i}: Id ${r.Id}`);
    if (!inRange(n(r.eras), 1, 5) || !inRange(n(r.quality), 0, 4)) fail(`HeroData ${i}: era or quality out of range`);
    if (r.CR !== 0.05 || r.spawnCount5 !== 8) fail(`HeroData ${i}: CR or spawnCount5`);
    if (!accessWays.includes(String(r.accessWay))) fail(`HeroData ${i}: accessWay ${r.accessWay}`);
  });

  // Enemies: ids 0..34, bosses from 200 with a picture order, the trial copy differing only in its three enemies.
  const enemyIds = new Set(T('EnemyData').map((r) => Number(r.id)));
  T('EnemyData').forEach((r, i) => {
    const boss = n(r.id) >= 200;
    if (!boss && r.id !== i) fail(`EnemyData row ${i}: id ${r.id}`);
    if (boss ? !inRange(n(r.Order), 0, 4) || r.ATKG !== 0 || r.HPG !== 0 : r.Order !== '' || r.CR !== 0.05)
      fail(`EnemyData ${r.id}: Order, growth or CR`);
    if (!(n(r.ATK) > 0 && n(r.HP) > 0 && n(r.AS) > 0 && n(r.AR) > 0 && n(r.MS) > 0)) fail(`EnemyData ${r.id}: a stat is not positive`);
  });
  T('TrialLevelEnemyData').forEach((r, i) => {
    const e = T('EnemyData')[i] ?? {};
    const allowed = [31, 33, 34].includes(n(r.id)) ? ['ATK', 'HP'] : [];
    const changed = Object.keys(r).filter((k) => r[k] !== e[k] && !allowed.includes(k));
    if (changed.length > 0) fail(`TrialLevelEnemyData ${r.id}: ${changed.join(' ')} differ from EnemyData`);
  });

  // Skills: one row per effect type, ids matching the type's number.
  const skillIds = new Set(T('HeroSkills').map((r) => Number(r.id)));
  let twoSemicolons = 0;
  T('HeroSkills').forEach((r, i) => {
    if (r.id !== i + 1 || r.type !== rougeEffectTypes[i]) fail(`HeroSkills row ${i}: id ${r.id} type ${r.type}`);
    if (!String(r.desc_EN).includes('$') && !/50%/.test(String(r.desc_EN))) fail(`HeroSkills ${r.id}: English text has no placeholder`);
    if ((String(r.desc_EN).match(/;/g) ?? []).length >= 2) twoSemicolons++;
    if (marks(r.desc) !== marks(r.desc_EN)) fail(`HeroSkills ${r.id}: the two languages fill different placeholders`);
  });
  if (twoSemicolons !== 3) fail(`HeroSkills: ${twoSemicolons} English texts hold two ";", expected 3`);
  T('RougeSkills').forEach((r) => {
    if (!rougeEffectTypes.includes(String(r.type))) fail(`RougeSkills ${r.id}: type ${r.type}`);
    if (marks(r.desc) !== '$1' || marks(r.desc_EN) !== '$1') fail(`RougeSkills ${r.id}: a text lacks its "$1"`);
  });

  // Hero levels: 16 rows per hero but the money bag, prices in their bands, skills at 1, 7, 11 and 15.
  const coinBands: Record<number, [number, number]> = {
    1: [100, 200],
    2: [100, 400],
    3: [200, 400],
    4: [200, 400],
    5: [200, 400],
    7: [300, 600],
    8: [300, 600],
    9: [300, 600],
    11: [400, 600],
    12: [400, 600],
    13: [400, 600],
    15: [500, 700],
  };
  const heroIds = T('HeroData')
    .map((r) => Number(r.Id))
    .filter((id) => id !== 25);
  // Icons key the trait pool: a hero skill's icon is used once and is none of the general traits' icons.
  const icons = new Set<number>(T('RougeSkills').map((r) => n(r.icon)));
  T('HeroLevelUps').forEach((r, i) => {
    const where = `HeroLevelUps ${r.id}/${r.level}`;
    const level = n(r.level);
    if (r.id !== heroIds[Math.floor(i / 16)] || level !== (i % 16) + 1) fail(`${where}: out of order at row ${i}`);
    const band = coinBands[level];
    if (band ? !inRange(n(r.priceCoin), band[0], band[1]) : r.priceCoin !== '') fail(`${where}: priceCoin ${r.priceCoin}`);
    // Gold prices never fall as a hero climbs.
    const earlier = T('HeroLevelUps')
      .slice(i - (i % 16), i)
      .filter((e) => e.priceCoin !== '');
    if (band && earlier.some((e) => n(e.priceCoin) > n(r.priceCoin)))
      fail(`${where}: priceCoin ${r.priceCoin} is below an earlier level's`);
    const part = level === 14 ? [20, 40] : [6, 10].includes(level) ? [20, 30] : null;
    if (part ? !inRange(n(r.pricePart), part[0], part[1]) : r.pricePart !== '') fail(`${where}: pricePart ${r.pricePart}`);
    if ([1, 7, 11, 15].includes(level)) {
      if (!skillIds.has(n(r.skillId))) fail(`${where}: skill ${r.skillId} is no HeroSkills id`);
      if (!inRange(n(r.icon), 12, 179) || icons.has(n(r.icon)))
        fail(`${where}: icon ${r.icon} out of range or used twice in the trait pool`);
      icons.add(n(r.icon));
      if (!inRange(n(r.quality), 1, 4)) fail(`${where}: quality ${r.quality}`);
      if (![0, 1, 7, 11].includes(n(r.unlockPrerequisite)) || n(r.unlockPrerequisite) >= level)
        fail(`${where}: prerequisite ${r.unlockPrerequisite}`);
      const hero = T('HeroData')[n(r.id)] ?? {};
      const tag = /^EnemyID:(\d+)$/.exec(String(r.p1));
      const unit = tag ? T('EnemyData').find((e) => e.id === Number(tag[1])) : undefined;
      // A unit skill names the hero's own soldier, the enemy of the same name; an accessory's skill has no soldier.
      if (String(r.p1).includes('EnemyID') && (!unit || unit.nickname !== hero.nickname))
        fail(`${where}: p1 ${r.p1} is not the hero's own unit`);
      if (n(hero.AR) === 0 && !/^\d+%$/.test(String(r.p1))) fail(`${where}: an accessory skill takes a percent in p1, not ${r.p1}`);
      if ([r.p2, r.p3].some((p) => String(p).includes('EnemyID'))) fail(`${where}: only p1 may name a unit`);
      const skill = T('HeroSkills').find((k) => k.id === r.skillId);
      const empty = ['$1', '$2', '$3'].filter((m, k) => marks(skill?.desc_EN).includes(m) && [r.p1, r.p2, r.p3][k] === '');
      if (empty.length > 0) fail(`${where}: the skill text shows ${empty.join(' ')} but the row leaves it empty`);
    } else if ([r.skillId, r.p1, r.p2, r.p3, r.icon, r.quality, r.unlockPrerequisite].some((c) => c !== ''))
      fail(`${where}: skill cells filled`);
    if (r.atkGain !== '') fail(`${where}: atkGain filled`);
  });

  // Levels: every chapter's wave count on every host, the same on all hosts, enemies that exist, bosses where they belong.
  const waveCounts = [1, ...T('Chapters').map((r) => Number(String(r.waves).split('|').pop()))];
  if (T('Chapters').some((r, i) => r.chapter !== i + 1)) fail('Chapters: rows out of order');
  const checkLevel = (path: string, waves: number | null): LevelWave[] => {
    const text = read(path);
    if (text === null) return [];
    checkShape(path, text);
    const lines = text.split(/\r?\n/);
    const pairs = (lines[1].split(',').length - 1) / 2;
    if (!Number.isInteger(pairs) || !inRange(pairs, 2, 5)) fail(`${path}: ${pairs} pairs per row`);
    lines
      .slice(2)
      .filter((l) => l !== '')
      .forEach((l, i) => {
        if (l.split(',')[0] !== String(i + 1)) fail(`${path}: row ${i + 1} is not wave ${i + 1}`);
      });
    const level = parser.parseLevelCSV(text);
    if (waves !== null && level.length !== waves) fail(`${path}: ${level.length} waves, expected ${waves}`);
    for (const w of level)
      for (const group of w.waves)
        for (const [id, count] of Object.entries(group)) {
          if (!enemyIds.has(Number(id))) fail(`${path}: wave ${w.wave} has enemy ${id}, which is no EnemyData id`);
          if (!(count > 0)) fail(`${path}: wave ${w.wave} has count ${count}`);
          if (Number(id) >= 200 && count !== 1) fail(`${path}: boss ${id} comes ${count} times`);
        }
    return level;
  };
  const bosses = (level: LevelWave[]): string[] =>
    level.flatMap((w) =>
      w.waves.flatMap((g) =>
        Object.keys(g)
          .filter((id) => Number(id) >= 200)
          .map((id) => `${w.wave}:${id}`),
      ),
    );
  // Strength of a level as the player meets it: its ordinary enemies' power, sqrt(ATK x AS x HP), times the battle's
  // chapter and wave factors, averaged over the waves. Bosses come on top, and easy chapters are weakened by the game.
  const power = new Map(T('EnemyData').map((e) => [String(e.id), Math.sqrt(n(e.ATK) * n(e.AS) * n(e.HP))]));
  const strength = (level: LevelWave[], chapter: number, era: number): number =>
    level.reduce((sum, w) => {
      let wave = 0;
      for (const g of w.waves) for (const [id, count] of Object.entries(g)) if (Number(id) < 200) wave += count * (power.get(id) ?? 0);
      return sum + wave * chapterBase(chapter, era) * waveFactor(w.wave);
    }, 0) / Math.max(1, level.length);
  const strengths: number[] = [];
  waveCounts.forEach((waves, c) => {
    const texts = hostFolders.map((f) => files[`Csv/${f}/Level${c}.csv`]);
    const levels = hostFolders.map((f) => checkLevel(`Csv/${f}/Level${c}.csv`, waves));
    const row = T('Chapters')[c - 1];
    strengths[c] = c > 0 ? strength(levels[0], c, n(row?.eras)) : 0;
    // Kuaishou iOS weakens enemies less than the others do in easy chapters and more in the rest; its counts make up for it.
    if (row && !sameOnAllHosts.includes(c)) {
      const ratio = strength(levels[2], c, n(row.eras)) / strength(levels[0], c, n(row.eras));
      if (row.isEasy === true ? !(ratio < 1) : !(ratio > 1))
        fail(
          `Level${c}: the Kuaishou iOS copy is ${ratio.toFixed(2)} times as strong, against an ${row.isEasy === true ? 'easy' : 'ordinary'} chapter`,
        );
    }
    const distinct = new Set(texts).size;
    const expected = sameOnAllHosts.includes(c) ? 1 : c === 3 ? 3 : 2;
    if (distinct !== expected) fail(`Level${c}: ${distinct} different host copies, expected ${expected}`);
    const place = bossPlaces[c];
    const want = place ? [`${place[0]}:${place[1]}`] : [];
    const found = levels.map(bosses);
    const withBoss = found.filter((b) => JSON.stringify(b) === JSON.stringify(want)).length;
    const withoutBoss = found.filter((b) => b.length === 0).length;
    if (c === 3 ? withBoss !== 2 || withoutBoss !== 1 : withBoss !== 3)
      fail(`Level${c}: bosses ${JSON.stringify(found)}, expected ${JSON.stringify(want)}`);
  });
  T('Chapters').forEach((r, i) => {
    const c = i + 1;
    if (c > 1 && T('Chapters')[i - 1].eras === r.eras && !(strengths[c] > strengths[c - 1]))
      fail(
        `Level${c}: strength ${Math.round(strengths[c])} does not rise above chapter ${c - 1}'s ${Math.round(strengths[c - 1])} within era ${r.eras}`,
      );
  });
  const marathon = checkLevel('Csv/LevelLastForLive.csv', 81);
  const wave = (i: number): string => JSON.stringify(marathon[i - 1]?.waves ?? []);
  if (wave(1) !== '[{"0":10,"2":10,"3":10}]' || wave(37) !== '[{"21":150}]' || wave(65) !== '[{"31":70}]')
    fail('LevelLastForLive: waves 1, 37 or 65 differ');

  // Localisation sets: the same keys, in number order, placeholders kept in both languages.
  const en = JSON.parse(read('l10n/en-US.json') ?? '{}') as Record<string, string>;
  const zh = JSON.parse(read('l10n/zh-Hans.json') ?? '{}') as Record<string, string>;
  const keys = Object.keys(en);
  if (JSON.stringify(keys) !== JSON.stringify(Object.keys(zh))) fail('l10n: the two sets have different keys or key order');
  const numbers = keys.map((k) => Number(k.replace('localization', '')));
  if (numbers.some((v, i) => i > 0 && v <= numbers[i - 1])) fail('l10n: keys are not in number order');
  for (const k of keys) {
    const marks = (t: string | undefined): string => (t ?? '').match(/\$\d/g)?.sort().join() ?? '';
    if (!en[k] || !zh[k]) fail(`l10n: ${k} is empty`);
    if (marks(en[k]) !== marks(zh[k])) fail(`l10n: ${k} placeholders differ between languages`);
  }
  return problems;
}
