/*
 * Checks how `CsvRead` turns CSV texts into design tables and levels, and how it loads them from
 * the "Csv" bundle. The parse tests pass text straight to the parser and read the rows and the
 * collected log lines. The load tests first choose a host, then put an in-memory bundle in place,
 * and only then start the load, running frames until its promise settles. Every test begins with
 * fresh storage, logs, SDK, reader and user data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogCollector } from '../../../test/support/LogCollector';
import { assetManager } from '../../engine/assets/AssetManager';
import type { BundleSource } from '../../engine/assets/BundleSource';
import { director } from '../../engine/core/Director';
import { MemoryStorage, services } from '../../engine/services/Services';
import { AbstractModule } from '../../platform/AbstractModule';
import { DebugModule } from '../../platform/adapters/DebugModule';
import { OS } from '../../platform/OS';
import { Platform } from '../../platform/Platform';
import { SDKManager } from '../../platform/SDKManager';
import { UserData } from '../save/UserData';
import { CsvRead } from './CsvRead';
import { GAME_LANGUAGES } from '../l10n/gameLanguages';
import { l10n } from '../../engine/l10n/L10n';

/** Runs frames until the promise has settled (bundle loads complete on the next frame); gives the frames it took. */
async function settle(p: Promise<unknown>): Promise<number> {
  let done = false;
  // `finally` makes a second promise that rejects along with `p`; the `catch` keeps that from
  // being reported as unhandled. A failure of `p` itself still reaches the test through the
  // `await` after the loop.
  void p.finally(() => (done = true)).catch(() => undefined);
  let frames = 0;
  // The cap of 500 frames ends the ticking if the promise never settles.
  for (; frames < 500 && !done; frames++) {
    director.tick(1 / 60);
    await Promise.resolve();
    // Waiting for a timer lets the promise steps started by this frame finish before the next
    // frame, so the count reflects load rounds and not promise hops.
    await new Promise((r) => setTimeout(r, 0));
  }
  await p;
  return frames;
}

const TABLE = (keys: string, ...rows: string[]) => ['说明', keys, ...rows].join('\r\n') + '\r\n';
/**
 * Five columns: the wave number and two pairs of enemy id and count.
 */
const LEVEL = (...rows: string[]) => ['说明', 'wave,id1,count1,id2,count2', ...rows].join('\n');

/** The 14 start-up files, `chapters` chapters (two by default), and their levels under `folder`. */
function csvBundle(folder: string, chapterPath = 'Others/Chapters', chapters = 2): Record<string, string> {
  const files: Record<string, string> = {};
  for (const name of ['EnemyData', 'TrialLevelEnemyData', 'HeroLevelUps', 'HeroSkills', 'RougeSkills', 'ShopBoxes', 'ShopCoins', 'Tasks']) {
    files[name + '.csv'] = TABLE('id', '1');
  }
  for (const name of ['Achievements', 'TaskActivityValueRewards', 'HeroSeats']) files[name + '.csv'] = TABLE('id,chapter', '0,1');
  files['HeroData.csv'] = TABLE('Id,nickname,nickname_EN,accessWay,chapter', '0,狼牙,Wolf Fang,Chapter,0');
  const chapterRows = Array.from({ length: chapters }, (_, i) => `${i + 1},1`);
  files[chapterPath + '.csv'] = TABLE('chapter,eras', ...chapterRows);
  // Three waves, where the other levels have one, so a test can recognise this level by its
  // length.
  files['LevelLastForLive.csv'] = LEVEL('1,0,10', '2,0,20', '3,0,30');
  // Levels count from 0 and chapters from 1, so there is one level more than chapters. The count
  // marks the file: Level2 holds 3 of enemy 0.
  for (let n = 0; n <= chapters; n++) files[`${folder}Level${n}.csv`] = LEVEL(`1,0,${n + 1}`);
  return files;
}

function useBundle(files: Record<string, string> | null): void {
  // Other bundles answer null without an error, as a missing bundle does here.
  const source: BundleSource = { read: (name, done) => done(null, name === 'Csv' ? files : null) };
  assetManager.source = source;
  // Drops the bundle already held, so the next load reads the files given here.
  assetManager.removeBundle('Csv');
}

function useHost(platform: Platform, os: OS = OS.UNKNOWN): void {
  SDKManager.platform = platform;
  const module: AbstractModule = new DebugModule();
  module.os = os;
  SDKManager.instance.module = module;
}

/**
 * Looks the instance up at each call, because `CsvRead.reset` runs before every test and once in
 * the middle of one.
 */
const csv = () => CsvRead.instance;
let logs: LogCollector;

beforeEach(() => {
  l10n.registerLanguages(GAME_LANGUAGES); // as the game does at start
  services.storage = new MemoryStorage();
  logs = new LogCollector();
  services.logger = logs;
  SDKManager.reset();
  CsvRead.reset();
  UserData.reset();
});

// Leaves no files in the source for whatever runs next.
afterEach(() => useBundle(null));

describe('cell conversion', () => {
  it.each([
    ['05', 5],
    ['0.05', 0.05],
    ['110.4', 110.4],
    ['1.1234', 1.1234],
    ['TRUE', true],
    ['False', false],
    ['true', true],
    ['1.12345', '1.12345'],
    ['-3', '-3'],
    ['-1', '-1'],
    ['1.', '1.'],
    ['.5', '.5'],
    ['1e3', '1e3'],
    [' 5', ' 5'],
    ['5%', '5%'],
    ['2|3|5', '2|3|5'],
    ['', ''],
  ])('%j becomes %j', (cell, value) => {
    // Only plain digits, with at most four decimals, become numbers: "05" gives 5, but "1.12345"
    // stays text. So do signs, exponents, spaces and a point without digits on both sides; code
    // that reads a cell of "-1" gets a string. The strict comparison tells 5 from "5".
    expect(csv().convertValue(cell)).toStrictEqual(value);
  });
});

describe('design table parse', () => {
  it('drops rows whose cell count differs from the keys, and the empty line after the last break', () => {
    const rows = csv().parseCSV(TABLE('id,v', '1,a', '2,b,extra', '3', '4,d'), 'zh-Hans');
    expect(rows).toEqual([
      { id: 1, v: 'a' },
      { id: 4, v: 'd' },
    ]);
  });

  it('in English, an _EN column replaces its base column with its first ";" turned into ","', () => {
    // Commas separate cells, so English texts write ";" in place of the comma. Only the first one
    // is turned back.
    const text = TABLE('id,desc,desc_EN', '1,描述,Hits hard; fast; often');
    expect(csv().parseCSV(text, 'en-US')).toEqual([{ id: 1, desc: 'Hits hard, fast; often' }]);
  });

  it('in Chinese, both columns stay and the English text keeps its ";"', () => {
    const text = TABLE('id,desc,desc_EN', '1,描述,Hits hard; fast');
    expect(csv().parseCSV(text, 'zh-Hans')).toEqual([{ id: 1, desc: '描述', desc_EN: 'Hits hard; fast' }]);
  });

  it('a text without a key line fails its parse, naming the table', () => {
    expect(() => csv().parseCSV('only a header', 'en-US', 'ShopCoins')).toThrow('ShopCoins: no key line');
  });

  it('a row holding a number too large to hold is dropped with a log line naming the table, line and column', () => {
    const text = TABLE('id,ATK', '1,5', '2,' + '9'.repeat(400), '3,6');
    expect(
      csv()
        .parseCSV(text, 'en-US', 'EnemyData')
        .map((r) => r.id),
    ).toEqual([1, 3]);
    expect(logs.texts('warn')).toEqual(['EnemyData line 4: ATK is too large a number, row dropped']);
  });

  it.each<[string, string, string[], unknown[], string]>([
    ['a hero row whose Id is no whole number', 'HeroData', ['Id,nickname', '0,a', 'Wolf,1', '1,b'], [0, 1], 'Id "Wolf" is no whole number'],
    ['a second hero row of one Id', 'HeroData', ['Id,nickname', '0,a', '0,b', '1,c'], [0, 1], 'a second row of Id 0'],
    [
      'a second chapter row of one chapter',
      'Others/Chapters',
      ['chapter,eras', '1,1', '2,1', '2,1', '3,1'],
      [1, 2, 3],
      'a second row of chapter 2',
    ],
  ])('%s is dropped with a log line, the rows after it kept', (_name, table, lines, kept, problem) => {
    // The first key is the identifying column, `Id` or `chapter`, so one comparison serves both
    // tables.
    const key = lines[0].split(',')[0];
    expect(
      csv()
        .parseCSV(TABLE(lines[0], ...lines.slice(1)), 'zh-Hans', table)
        .map((r) => r[key]),
    ).toEqual(kept);
    expect(logs.texts('warn')).toHaveLength(1);
    expect(logs.texts('warn')[0]).toContain(problem);
  });

  it('logs each dropped row with its table and line; a blank line is no row', () => {
    // Quotes don't protect a comma: the second row splits into 4 cells for 3 keys and is dropped.
    // The blank line after it is skipped without a log line.
    const text = TABLE('Id,desc,desc_EN', '2,棍,Sticks', '3,盾,"Strong, fast"', '', '4,石,Stones');
    expect(
      csv()
        .parseCSV(text, 'en-US', 'HeroData')
        .map((r) => r.Id),
    ).toEqual([2, 4]);
    expect(logs.texts('warn')).toEqual(['HeroData line 4: 4 cells for 3 keys, row dropped']);
  });

  it.each([
    ['LF', '\n'],
    ['CR LF', '\r\n'],
    ['CR alone', '\r'],
    ['CR CR LF', '\r\r\n'],
  ])('lines may end with %s', (_name, br) => {
    // CR CR LF has to count as one break. Taken as two, it would put an empty line where the key
    // line is expected.
    const design = ['说明', 'id,v', '1,a', '2,b', ''].join(br);
    expect(csv().parseCSV(design, 'zh-Hans')).toEqual([
      { id: 1, v: 'a' },
      { id: 2, v: 'b' },
    ]);
    const level = ['说明', 'wave,id1,count1', '1,0,3', '2,4,5'].join(br);
    expect(
      csv()
        .parseLevelCSV(level)
        .map((w) => w.waves),
    ).toEqual([[{ '0': 3 }], [{ '4': 5 }]]);
  });

  it('in English only a key ending in _EN is an English column', () => {
    // `FLAG_ENABLED` and `_ENd` contain "_EN" without ending in it, so they keep their names.
    // `name_EN` gives its text to `name`.
    const text = TABLE('id,FLAG_ENABLED,name,name_EN,_ENd', '1,TRUE,名,Name,x');
    expect(csv().parseCSV(text, 'en-US')).toEqual([{ id: 1, FLAG_ENABLED: true, name: 'Name', _ENd: 'x' }]);
  });
});

describe('level table parse', () => {
  const waves = (...rows: string[]) => csv().parseLevelCSV(LEVEL(...rows));

  it.each([
    ['1, 1, 2', ['1,0,1', '1,2,4', '2,0,3'], [1, 2], [2, 1]],
    ['1, 3', ['1,0,1', '3,0,3'], [1, 2], [1, 1]],
    ['2, 2', ['2,0,1', '2,0,3'], [1, 2], [1, 1]],
  ])('wave numbers %s', (_name, rows, numbers, groupCounts) => {
    const level = waves(...rows);
    // Waves are numbered by position, not by their cell. A row whose number equals the current
    // wave's position adds a group to it, and another number opens the next wave. So 1, 3 gives
    // waves 1 and 2, and 2, 2 also gives two waves, because the first row became wave 1 and the
    // second 2 differs from that.
    expect(level.map((w) => w.wave)).toEqual(numbers);
    expect(level.map((w) => w.waves.length)).toEqual(groupCounts);
  });

  it('reads pairs of id and count: empty pairs and a missing count are skipped', () => {
    // In the first row, enemy 34 has no count and is left out. The count " 2 " is read without its
    // spaces, and a row with only empty pairs still gives an empty group.
    const [wave] = waves('1,33,20,34,', '1,31, 2 ,,', '1,,');
    expect(wave.waves).toEqual([{ '33': 20 }, { '31': 2 }, {}]);
  });

  it.each([
    ['a negative count', '1,0,-5', '"-5"'],
    ['a count of -1', '1,0,-1', '"-1"'],
    ['a count in exponent form', '1,0,1e3', '"1e3"'],
    ['a fractional count', '1,0,2.7', '"2.7"'],
    ['a count that is no number', '1,5,abc', '"abc"'],
    ['a wave number with a sign', '+1,0,1', '"+1"'],
    ['an enemy id that is no number', '1,boss,1', '"boss"'],
    ['a count without an enemy id', '1,,4', 'a count without an enemy id'],
    ['cells beyond the key line', '1,0,1,,,7', 'cells beyond the 5 columns'],
    ['a row before any wave has opened', ',0,1', 'a row before any wave'],
  ])('a row with %s is dropped with a log line naming the file and line; the rows around it are kept', (_name, row, message) => {
    const level = csv().parseLevelCSV(LEVEL(row, '1,0,1', '2,0,2'), 'Others/Level/Level9');
    expect(level.map((w) => w.waves)).toEqual([[{ '0': 1 }], [{ '0': 2 }]]);
    expect(logs.texts('warn')).toHaveLength(1);
    expect(logs.texts('warn')[0]).toMatch(/^Others\/Level\/Level9 line 3: .*, row dropped$/);
    expect(logs.texts('warn')[0]).toContain(message);
  });

  it.each([
    ['no row at all', [], 'Level9: a level without a wave'],
    ['only rows of one cell', ['1', '2'], 'Level9: a level without a wave'],
    ['only broken rows', ['1,0,-1', 'x,0,1'], 'Level9: a level without a wave'],
  ])('%s fails the parse, naming the file', (_name, rows, message) => {
    // Run twice because each `toThrow` checks one text: first the full path of the file, then the
    // reason.
    expect(() => csv().parseLevelCSV(LEVEL(...rows), 'Others/Level/Level9')).toThrow('Others/Level/Level9');
    expect(() => csv().parseLevelCSV(LEVEL(...rows), 'Others/Level/Level9')).toThrow(message);
  });

  it.each([
    ['an empty file', ''],
    ['a file with only CR line ends and no rows', '说明\rwave,id1,count1\r'],
  ])('%s is a level without a wave', (_name, text) => {
    expect(() => csv().parseLevelCSV(text, 'Level4')).toThrow('Level4: a level without a wave');
  });

  it('a row of empty cells adds an empty spawn group to the current wave; a row of one cell is dropped', () => {
    // The row of commas has no wave number, so it belongs to the wave already open.
    const [wave] = waves('1,0,1', ',,,,', '7');
    expect(wave.waves).toEqual([{ '0': 1 }, {}]);
  });
});

describe('start-up load', () => {
  it.each([
    ['a browser', Platform.DESKTOP_BROWSER, OS.UNKNOWN, 'Others/Level/', 'Others/Chapters'],
    ['Kuaishou under Android', Platform.KWAI_MINI_GAME, OS.Android, 'Kwai/Others/Level/', 'Kwai/Chapters'],
    ['Kuaishou under iOS', Platform.KWAI_MINI_GAME, OS.IOS, 'Kwai/iOS/Level/', 'Kwai/Chapters'],
  ])('on %s the levels come from %s', async (_host, platform, os, folder, chapterPath) => {
    useHost(platform, os);
    // The files lie only in the folder expected for this host, so looking in another would find no
    // levels.
    useBundle(csvBundle(folder, chapterPath));
    await settle(csv().initData());
    expect(csv().isAllDataLoaded).toBe(true);
    expect(csv().Chapters).toHaveLength(2);
    // The counts 1, 2, 3 show that Level0, Level1 and Level2 arrived, each at the index of its
    // number.
    expect(csv().levels.map((l) => l[0].waves[0]['0'])).toEqual([1, 2, 3]);
  });

  it('parses the names in the language of the start', async () => {
    useHost(Platform.DESKTOP_BROWSER);
    useBundle(csvBundle('Others/Level/'));
    await settle(csv().initData());
    expect(csv().HeroData[0].nickname).toBe('Wolf Fang');
    expect('nickname_EN' in csv().HeroData[0]).toBe(false);
  });

  it.each([
    ['a browser', Platform.MOBILE_BROWSER, 3, 1],
    ['another host', Platform.ANDROID, 1, 3],
  ])(
    'on %s the last chapter plays a level of %i waves and the one before it its own level',
    async (_h, platform, lastWaves, beforeValue) => {
      useHost(platform);
      useBundle(csvBundle('Others/Level/'));
      await settle(csv().initData());
      // In a browser the last chapter, 2, is given the three-wave `LevelLastForLive`; on the other
      // host it keeps its own one-wave level.
      expect(csv().getLevelDataByChapter(2)).toHaveLength(lastWaves);
      expect(csv().getLevelDataByChapter(1)?.[0].waves[0]['0']).toBe(2);
      // On Android this checks that chapter 2 plays its own Level2, with a count of 3. In a
      // browser that chapter is replaced, so chapter 0 is checked instead, with a count of 1.
      expect(csv().getLevelDataByChapter(platform === Platform.ANDROID ? 2 : 0)?.[0].waves[0]['0']).toBe(beforeValue);
      // Past the last chapter a browser still gets the three-wave level, while the other host gets
      // undefined.
      expect(csv().getLevelDataByChapter(3)).toBe(platform === Platform.ANDROID ? undefined : csv().levelLastForLive);
    },
  );

  it('with the bundle missing, completes with every table empty, no level, and reports that not all arrived', async () => {
    useHost(Platform.ANDROID);
    useBundle(null);
    // The promise must resolve even though nothing loads, otherwise the start would hang.
    // `isAllDataLoaded` is what tells the two outcomes apart.
    await settle(csv().initData());
    expect(csv().isAllDataLoaded).toBe(false);
    expect([csv().HeroData, csv().Chapters, csv().HeroSeats, csv().EnemyData, csv().InGameDrawCards]).toEqual([[], [], [], [], []]);
    expect(csv().getLevelDataByChapter(1)).toBeUndefined();
  });

  it('a missing level leaves its chapter unplayable and the others playable, and the start goes on', async () => {
    useHost(Platform.ANDROID);
    const files = csvBundle('Others/Level/');
    delete files['Others/Level/Level1.csv'];
    useBundle(files);
    await settle(csv().initData());
    // The missing level leaves an empty entry. Without it Level2 would move to index 1 and chapter
    // 1 would play the wrong level.
    expect(csv().levels.map((l) => l.length)).toEqual([1, 0, 1]);
    expect([0, 1, 2].map((c) => csv().isChapterPlayable(c))).toEqual([true, false, true]);
    expect(csv().isAllDataLoaded).toBe(true);
  });

  it('loads the level tables together: 47 chapters take no more frames than 2, in chapter order', async () => {
    useHost(Platform.ANDROID);
    useBundle(csvBundle('Others/Level/'));
    const fewFrames = await settle(csv().initData());
    // A new reader for the second run, so that it loads everything again and the two frame counts
    // can be compared.
    CsvRead.reset();
    useBundle(csvBundle('Others/Level/', 'Others/Chapters', 47));
    const manyFrames = await settle(csv().initData());
    expect(csv().isAllDataLoaded).toBe(true);
    // 48 level files against 3. Loads that waited for each other would need more frames for the
    // longer list.
    expect(manyFrames).toBe(fewFrames);
    expect(csv().levels.map((l) => l[0].waves[0]['0'])).toEqual(Array.from({ length: 48 }, (_, n) => n + 1));
  });

  it('a table that fails its parse stays empty, the tables after it and the levels load, and the start goes on', async () => {
    useHost(Platform.ANDROID);
    const files = csvBundle('Others/Level/');
    files['EnemyData.csv'] = 'only a header';
    useBundle(files);
    await settle(csv().initData());
    expect(csv().enemyData).toEqual([]);
    // One failed table must not end the sequence: the tables after it have their rows, and all
    // three levels are there.
    expect([csv().trialLevelEnemyData.length, csv().Chapters.length, csv().HeroSeats.length, csv().levels.length]).toEqual([1, 2, 1, 3]);
    // A table that arrived but failed its parse still counts as loaded, unlike a missing bundle.
    expect(csv().isAllDataLoaded).toBe(true);
    expect(logs.texts('error')).toEqual(['Error loading CSV: EnemyData: no key line']);
  });

  it('an empty level file is logged naming the file and leaves only its chapter unplayable', async () => {
    useHost(Platform.ANDROID);
    const files = csvBundle('Others/Level/');
    files['Others/Level/Level2.csv'] = '';
    useBundle(files);
    await settle(csv().initData());
    expect(csv().levels.map((l) => l.length)).toEqual([1, 1, 0]);
    expect(csv().isAllDataLoaded).toBe(true);
    expect(logs.texts('error')).toEqual(['CsvRead.loadLevels error:  Others/Level/Level2: a level without a wave']);
  });

  it('the enemy table follows the trial flag at each read', async () => {
    useHost(Platform.ANDROID);
    const files = csvBundle('Others/Level/');
    files['EnemyData.csv'] = TABLE('id,ATK', '31,9');
    files['TrialLevelEnemyData.csv'] = TABLE('id,ATK', '31,4');
    useBundle(files);
    await settle(csv().initData());
    // Set after the load on purpose: both tables are held, and the getter chooses between them at
    // each read, so nothing has to be loaded again.
    UserData.isTrialLevel = true;
    expect(csv().EnemyData[0].ATK).toBe(4);
    UserData.isTrialLevel = false;
    expect(csv().EnemyData[0].ATK).toBe(9);
  });
});

describe('lazy loads', () => {
  it('a failed load leaves the table empty and the next call tries again', async () => {
    useHost(Platform.ANDROID);
    const files = csvBundle('Others/Level/');
    useBundle(files);
    // `InGameDrawCards.csv` is not among the start-up files, so this load fails, and it must
    // resolve without marking the battle data as loaded.
    await settle(csv().loadBattleData());
    expect(csv().isBattleDataLoaded).toBe(false);
    files['InGameDrawCards.csv'] = TABLE('type,level,gridIds,isRv,prop', 'Soldier,0,,FALSE,74', 'GridPart,,0|1|2,FALSE,7');
    // Needed again although `files` is the same object, because it also drops the bundle held from
    // the first attempt.
    useBundle(files);
    await settle(csv().loadBattleData());
    // Ids joined by "|" stay one string, and an empty cell stays an empty string, so readers of
    // `gridIds` must split it themselves.
    expect(csv().InGameDrawCards.map((r) => r.gridIds)).toEqual(['', '0|1|2']);
    expect(csv().isBattleDataLoaded).toBe(true);
  });
});
