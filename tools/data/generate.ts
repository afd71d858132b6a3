/*
 * Builds the whole data tree in memory as a map from path to text, then writes it to disk in a
 * separate step. Tables from the given folder are copied, some of them once per host, while the
 * rest are computed. The enemy rows are built first because the trial table, the chapter levels
 * and the marathon all draw on them. Started as a script it writes the tree; imported, it only
 * offers its functions.
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { enemyRows, enemyTable, trialRows } from './enemies';
import { heroLevelUpsTable, type HeroInfo } from './heroLevelUps';
import { heroSkillsTable } from './heroSkills';
import { l10nSet } from './l10n';
import { chapterLevel, hostFolders, hostVariant, levelTable, levelTuning, marathonLevel, type ChapterInfo } from './levels';
import { localParser } from './localCsv';

const here = dirname(fileURLToPath(import.meta.url));
/** Folder of the tables written by hand; they are copied unchanged. */
export const givenDir = join(here, 'given');
/**
 * The length of this list is also the first generated chapter number, so the names must run from
 * Level0 without a gap.
 */
const givenLevels = ['Level0', 'Level1', 'Level2'];

function given(name: string): string {
  return readFileSync(join(givenDir, `${name}.csv`), 'utf8');
}

/**
 * The wave count is the last part of the waves cell: "10|20" gives 20. A plain "20" arrives from
 * the parser as a number, hence the String call.
 */
function chapterInfos(chaptersText: string): ChapterInfo[] {
  const rows = localParser.parseCSV(chaptersText);
  return rows.map((r) => {
    const era = Number(r.eras);
    return {
      chapter: Number(r.chapter),
      era,
      levelInEra: Number(r.levelInEras),
      chaptersInEra: rows.filter((o) => Number(o.eras) === era).length,
      waveCount: Number(String(r.waves).split('|').pop()),
      isEasy: r.isEasy === true,
    };
  });
}

/** Every data file, by path under data/, in a fixed order. */
export function generateFiles(): Map<string, string> {
  const files = new Map<string, string>();
  const heroText = given('HeroData');
  const chaptersText = given('Chapters');
  const heroRows = localParser.parseCSV(heroText);

  // Sorting fixes the order of the map whatever order the file system lists. Chapters and the
  // given levels are skipped because they go into host folders below.
  for (const name of readdirSync(givenDir).sort()) {
    const base = name.replace(/\.csv$/, '');
    if (base === 'Chapters' || givenLevels.includes(base)) continue;
    files.set(`Csv/${base}.csv`, given(base));
  }
  files.set('Csv/Kwai/Chapters.csv', chaptersText);
  files.set('Csv/Others/Chapters.csv', chaptersText);

  // Heroes are looked up by row position, not by Id, so HeroData must list them from 0 in order.
  const enemies = enemyRows((heroId) => [Number(heroRows[heroId].ATKG), Number(heroRows[heroId].HPG)]);
  files.set('Csv/EnemyData.csv', enemyTable(enemies));
  files.set('Csv/TrialLevelEnemyData.csv', enemyTable(trialRows(enemies)));

  const heroes: HeroInfo[] = heroRows.map((r) => ({ id: Number(r.Id), quality: Number(r.quality), isAccessory: Number(r.AR) === 0 }));
  const generalIcons = localParser.parseCSV(given('RougeSkills')).map((r) => Number(r.icon));
  files.set('Csv/HeroLevelUps.csv', heroLevelUpsTable(heroes, generalIcons));
  files.set('Csv/HeroSkills.csv', heroSkillsTable());

  for (const name of givenLevels) for (const folder of hostFolders) files.set(`Csv/${folder}/${name}.csv`, given(name));
  for (const info of chapterInfos(chaptersText)) {
    if (info.chapter < givenLevels.length) continue;
    const level = chapterLevel(info, enemies);
    const pairs = levelTuning.pairsByEra[info.era];
    for (const folder of hostFolders) {
      files.set(`Csv/${folder}/Level${info.chapter}.csv`, levelTable(hostVariant(info, level, folder), pairs));
    }
  }
  files.set('Csv/LevelLastForLive.csv', levelTable(marathonLevel(enemies), levelTuning.marathon.pairs));

  files.set('l10n/en-US.json', l10nSet('en-US'));
  files.set('l10n/zh-Hans.json', l10nSet('zh-Hans'));
  return files;
}

/** Replaces the generated folders under `outDir` with freshly generated files. */
export function writeFiles(outDir: string, files: Map<string, string>): void {
  // Removing the folders first drops files that are no longer generated; anything else under the
  // output folder stays.
  for (const folder of ['Csv', 'l10n']) rmSync(join(outDir, folder), { recursive: true, force: true });
  for (const [path, text] of files) {
    const target = join(outDir, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, text, 'utf8');
  }
}

// True only when this module is the script Node was started with, so importing it writes nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = resolve(process.argv[2] ?? join(here, '..', '..', 'data'));
  const files = generateFiles();
  writeFiles(outDir, files);
  console.log(`wrote ${files.size} files to ${outDir}`);
}
