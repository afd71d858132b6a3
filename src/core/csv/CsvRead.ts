import type { TextAsset } from '../../engine/assets/Asset';
import { log } from '../../engine/services/Services';
import { OS } from '../../platform/OS';
import { Platform } from '../../platform/Platform';
import { SDKManager } from '../../platform/SDKManager';
import { userDataStore } from '../save/UserDataStore';
import { loadCsvFromBundle } from '../utils/assetLoading';
import type {
  AchievementsRow,
  CellValue,
  ChaptersRow,
  CsvRow,
  DailyBonusRow,
  EnemyDataRow,
  HeroDataRow,
  HeroLevelUpsRow,
  HeroSeatsRow,
  HeroSkillsRow,
  InGameDrawCardsRow,
  RougeSkillsRow,
  ShopBoxesRow,
  ShopCoinsRow,
  TaskActivityValueRewardsRow,
  TasksRow,
} from './CsvRows';
import { LevelWave, type SpawnGroup } from './LevelWave';
import { currentTableLanguage } from './tableLanguage';

/** The bundle that holds every table. */
const CSV_BUNDLE = 'Csv';
/** Digits, optionally a point and one to four digits, and nothing else. */
const NUMBER_CELL = /^\d+(\.\d{1,4})?$/;
/** Line breaks as editors write them: LF after any number of CRs (CR LF, CR CR LF), or CRs alone. */
const LINE_BREAK = /\r*\n|\r+/;
/** A whole count of 0 or more, spaces around it allowed. */
const WHOLE_COUNT = /^\s*\d+\s*$/;
/** The suffix of a key that holds the English text of the column before it. */
const ENGLISH_SUFFIX = '_EN';

/** A fault of one row of a table: the row is dropped with a log line, the rest of the table kept. */
class RowFault extends Error {}

/**
 * A level cell as a whole count of 0 or more, or null when it is empty. Anything else ("-5", "1e3",
 * "2.7", "x") is a fault of the row, named by file and line.
 */
function levelCount(cell: string | undefined, where: string): number | null {
  if (cell === undefined || cell.trim() === '') return null;
  if (!WHOLE_COUNT.test(cell)) throw new RowFault(`${where}: "${cell}" is not a whole count of 0 or more`);
  return Number(cell);
}

/**
 * Why a design row breaks its table's own rule, or null: a hero row needs a whole `Id` no earlier row
 * holds (heroes are found by it), a chapter row a whole `chapter` no earlier row holds.
 */
function rowRuleProblem(table: string, row: CsvRow, rows: readonly CsvRow[]): string | null {
  const key = table === 'HeroData' ? 'Id' : table.endsWith('Chapters') ? 'chapter' : null;
  if (key === null) return null;
  const id = row[key];
  if (typeof id !== 'number' || !Number.isInteger(id)) return `${key} ${JSON.stringify(id)} is no whole number`;
  return rows.some((r) => r[key] === id) ? `a second row of ${key} ${id}` : null;
}

/**
 * Loads, parses and holds every design table and level table of the game. Rows are
 * read-only after loading; texts follow the language in effect at start-up.
 */
export class CsvRead {
  private static _instance: CsvRead | null = null;

  heroData: HeroDataRow[] = [];
  enemyData: EnemyDataRow[] = [];
  trialLevelEnemyData: EnemyDataRow[] = [];
  heroLevelUps: HeroLevelUpsRow[] = [];
  heroSkills: HeroSkillsRow[] = [];
  rougeSkills: RougeSkillsRow[] = [];
  chapters: ChaptersRow[] = [];
  shopBoxes: ShopBoxesRow[] = [];
  shopCoins: ShopCoinsRow[] = [];
  tasks: TasksRow[] = [];
  achievements: AchievementsRow[] = [];
  taskActivityValueRewards: TaskActivityValueRewardsRow[] = [];
  heroSeats: HeroSeatsRow[] = [];
  inGameDrawCards: InGameDrawCardsRow[] = [];
  dailyBonus: DailyBonusRow[] = [];
  /** Levels by number: 0 the trial, n chapter n. */
  levels: LevelWave[][] = [];
  /** The long level that browser builds play in the last chapter. */
  levelLastForLive: LevelWave[] = [];
  /** InGameDrawCards has been loaded. */
  isBattleDataLoaded = false;
  /** DailyBonus has been loaded. */
  isDailyBonusDataLoaded = false;
  /** Whether every start-up table and level arrived; false after any failure of `initData`. */
  isAllDataLoaded = false;

  /** The instance, created on first use. */
  static get instance(): CsvRead {
    if (!CsvRead._instance) CsvRead._instance = new CsvRead();
    return CsvRead._instance;
  }

  /** Alias of `instance`. */
  static get Instance(): CsvRead {
    return CsvRead.instance;
  }

  /** Drops the instance so the next use loads afresh (tests). */
  static reset(): void {
    CsvRead._instance = null;
  }

  /** Heroes by id. */
  get HeroData(): HeroDataRow[] {
    return this.heroData;
  }
  /** The enemy table; the trial table while the trial battle is played. */
  get EnemyData(): EnemyDataRow[] {
    return userDataStore.isTrialLevel ? this.trialLevelEnemyData : this.enemyData;
  }
  /** Hero level steps, by hero and level. */
  get HeroLevelUps(): HeroLevelUpsRow[] {
    return this.heroLevelUps;
  }
  /** Hero skills by id. */
  get HeroSkills(): HeroSkillsRow[] {
    return this.heroSkills;
  }
  /** The general traits. */
  get RougeSkills(): RougeSkillsRow[] {
    return this.rougeSkills;
  }
  /** Chapters, row chapter − 1. */
  get Chapters(): ChaptersRow[] {
    return this.chapters;
  }
  /** The shop boxes. */
  get ShopBoxes(): ShopBoxesRow[] {
    return this.shopBoxes;
  }
  /** The shop's gold packs. */
  get ShopCoins(): ShopCoinsRow[] {
    return this.shopCoins;
  }
  /** The daily tasks. */
  get Tasks(): TasksRow[] {
    return this.tasks;
  }
  /** The achievements. */
  get Achievements(): AchievementsRow[] {
    return this.achievements;
  }
  /** The activity chests. */
  get TaskActivityValueRewards(): TaskActivityValueRewardsRow[] {
    return this.taskActivityValueRewards;
  }
  /** The battle seats. */
  get HeroSeats(): HeroSeatsRow[] {
    return this.heroSeats;
  }
  /** Board offer kinds; empty until `loadBattleData` has completed. */
  get InGameDrawCards(): InGameDrawCardsRow[] {
    return this.inGameDrawCards;
  }
  /** Sign-in rewards; empty until `loadDailyBonusData` has completed. */
  get DailyBonus(): DailyBonusRow[] {
    return this.dailyBonus;
  }

  /** A cell as a number (digits with at most four decimals), a boolean ("true"/"false", any case), or its text. */
  convertValue(cell: string): CellValue {
    if (NUMBER_CELL.test(cell)) return Number(cell);
    const lower = cell.toLowerCase();
    if (lower === 'true') return true;
    if (lower === 'false') return false;
    return cell;
  }

  /**
   * A design table as row records keyed by line 1; line 0 is skipped, blank lines hold no row, and a
   * row with the wrong cell count, a number too large to hold or a hero or chapter number that is no
   * whole number or repeats an earlier row's is dropped with a log line naming the table and line. In
   * English each "_EN" column, first ";" turned into ",", replaces its base column.
   */
  parseCSV(text: string, language = currentTableLanguage(), table = 'table'): CsvRow[] {
    const lines = text.split(LINE_BREAK);
    if (lines.length < 2) throw new Error(`${table}: no key line`);
    const keys = lines[1].split(',');
    const english = language === 'en-US';
    const names = keys.map((key) => (english && key.endsWith(ENGLISH_SUFFIX) ? key.slice(0, -ENGLISH_SUFFIX.length) : key));
    const rows: CsvRow[] = [];
    for (let i = 2; i < lines.length; i++) {
      if (lines[i] === '') continue;
      const cells = lines[i].split(',');
      if (cells.length !== keys.length) {
        log.warn(`${table} line ${i + 1}: ${cells.length} cells for ${keys.length} keys, row dropped`);
        continue;
      }
      const row: CsvRow = {};
      for (let c = 0; c < keys.length; c++) row[names[c]] = this.convertValue(names[c] === keys[c] ? cells[c] : cells[c].replace(';', ','));
      const tooLarge = keys.find((_, c) => row[names[c]] === Infinity);
      const problem = tooLarge ? `${tooLarge} is too large a number` : rowRuleProblem(table, row, rows);
      if (problem) log.warn(`${table} line ${i + 1}: ${problem}, row dropped`);
      else rows.push(row);
    }
    return rows;
  }

  /**
   * A level table as waves. Rows of one wave follow each other; a row whose wave number exceeds
   * the waves read so far opens the next wave, numbered one more than the waves so far. Every
   * filled cell is a whole count of 0 or more within the key line's columns: a row that breaks
   * this, or comes before any wave, is dropped with a log line naming the file and line. A level
   * without a wave fails the parse.
   */
  parseLevelCSV(text: string, file = 'level'): LevelWave[] {
    const lines = text.split(LINE_BREAK);
    const columns = lines[1]?.split(',').length ?? 0;
    const waves: LevelWave[] = [];
    for (let i = 2; i < lines.length; i++) {
      const cells = lines[i].split(',');
      if (cells.length < 2) {
        if (lines[i] !== '') log.warn(`${file} line ${i + 1}: a single cell, row dropped`);
        continue;
      }
      try {
        this.readLevelRow(cells, columns, waves, `${file} line ${i + 1}`);
      } catch (e) {
        if (!(e instanceof RowFault)) throw e;
        log.warn(`${e.message}, row dropped`);
      }
    }
    if (waves.length === 0) throw new Error(`${file}: a level without a wave`);
    return waves;
  }

  /** One level row into its wave, opening the next wave when its number asks; a fault of the row throws `RowFault`. */
  private readLevelRow(cells: string[], columns: number, waves: LevelWave[], where: string): void {
    if (cells.slice(columns).some((cell) => cell.trim() !== ''))
      throw new RowFault(`${where}: cells beyond the ${columns} columns of the key line`);
    const group: SpawnGroup = {};
    for (let c = 1; c < cells.length; c += 2) {
      const id = levelCount(cells[c], where);
      const count = levelCount(cells[c + 1], where);
      if (id === null && count !== null) throw new RowFault(`${where}: a count without an enemy id`);
      if (id !== null && count !== null) group[String(id)] = count;
    }
    const wave = levelCount(cells[0], where);
    if (wave !== null && waves.length < wave) waves.push(new LevelWave(waves.length + 1));
    if (waves.length === 0) throw new RowFault(`${where}: a row before any wave`);
    waves[waves.length - 1].waves.push(group);
  }

  /**
   * Loads every start-up table and then the level tables. Never fails: a failure is logged. A table
   * that fails its parse stays empty without emptying the others, and a level that fails its load or
   * parse is left empty (its chapter cannot be played); the start goes on with both. Only a table
   * that does not arrive leaves `isAllDataLoaded` false, so the loader can tell.
   */
  async initData(): Promise<void> {
    this.isAllDataLoaded = false;
    try {
      const chapterPath = SDKManager.platform === Platform.KWAI_MINI_GAME ? 'Kwai/Chapters' : 'Others/Chapters';
      const paths = [
        'HeroData',
        'EnemyData',
        'TrialLevelEnemyData',
        'HeroLevelUps',
        'HeroSkills',
        'RougeSkills',
        chapterPath,
        'ShopBoxes',
        'ShopCoins',
        'Tasks',
        'Achievements',
        'TaskActivityValueRewards',
        'HeroSeats',
        'LevelLastForLive',
      ];
      const texts = (await Promise.all(paths.map((p) => loadCsvFromBundle(CSV_BUNDLE, p)))).map((a) => a.text);
      /** One table: a failure is logged and leaves this table empty, the others go on. */
      const parse = <T>(i: number, read: (text: string, name: string) => T[]): T[] => {
        try {
          return read(texts[i], paths[i]);
        } catch (e) {
          log.error('Error loading CSV:', e);
          return [];
        }
      };
      const table = (i: number) => parse(i, (text, name) => this.parseCSV(text, undefined, name));
      this.heroData = table(0) as HeroDataRow[];
      this.enemyData = table(1) as EnemyDataRow[];
      this.trialLevelEnemyData = table(2) as EnemyDataRow[];
      this.heroLevelUps = table(3) as HeroLevelUpsRow[];
      this.heroSkills = table(4) as HeroSkillsRow[];
      this.rougeSkills = table(5) as RougeSkillsRow[];
      this.chapters = table(6) as ChaptersRow[];
      this.shopBoxes = table(7) as ShopBoxesRow[];
      this.shopCoins = table(8) as ShopCoinsRow[];
      this.tasks = table(9) as TasksRow[];
      this.achievements = table(10) as AchievementsRow[];
      this.taskActivityValueRewards = table(11) as TaskActivityValueRewardsRow[];
      this.heroSeats = table(12) as HeroSeatsRow[];
      this.levelLastForLive = parse(13, (text, name) => this.parseLevelCSV(text, name));
      await this.loadLevels();
      this.isAllDataLoaded = true;
    } catch (e) {
      log.error('Error loading CSV:', e);
    }
  }

  /** Whether a chapter's level holds a wave to fight; a level that failed to load or parse holds none. */
  isChapterPlayable(chapter: number): boolean {
    return (this.getLevelDataByChapter(chapter)?.length ?? 0) > 0;
  }

  /** The level of a chapter (0 = trial); a browser build plays the long level in the last chapter. */
  getLevelDataByChapter(chapter: number): LevelWave[] | undefined {
    const count = this.levels.length;
    if (chapter < count - 1) return this.levels[chapter];
    const browser = SDKManager.platform === Platform.MOBILE_BROWSER || SDKManager.platform === Platform.DESKTOP_BROWSER;
    return browser ? this.levelLastForLive : this.levels[chapter];
  }

  /** Loads InGameDrawCards unless already loaded; a failure is logged and the next call tries again. */
  async loadBattleData(): Promise<void> {
    if (this.isBattleDataLoaded) return;
    try {
      this.inGameDrawCards = this.parseCSV((await loadCsvFromBundle(CSV_BUNDLE, 'InGameDrawCards')).text) as InGameDrawCardsRow[];
      this.isBattleDataLoaded = true;
      if (this.inGameDrawCards.length === 0)
        log.error('CsvRead.loadBattleData: InGameDrawCards holds no row; the board offers plain pieces');
    } catch (e) {
      log.error('CsvRead.loadBattleData error: ', e);
    }
  }

  /** Loads DailyBonus unless already loaded; a failure is logged and the next call tries again. */
  async loadDailyBonusData(): Promise<void> {
    if (this.isDailyBonusDataLoaded) return;
    try {
      this.dailyBonus = this.parseCSV((await loadCsvFromBundle(CSV_BUNDLE, 'DailyBonus')).text) as DailyBonusRow[];
      this.isDailyBonusDataLoaded = true;
    } catch (e) {
      log.error('CsvRead.loadDailyBonusData error: ', e);
    }
  }

  /** Where this host's level tables lie: Kuaishou has its own for Android and for iOS. */
  levelFolder(): string {
    if (SDKManager.platform !== Platform.KWAI_MINI_GAME) return 'Others/Level/';
    return SDKManager.OS === OS.Android ? 'Kwai/Others/Level/' : 'Kwai/iOS/Level/';
  }

  /**
   * Loads Level0 … LevelC (C the chapter count) together, so they arrive in one frame, and keeps
   * them in order; one that failed to load or parse is logged and left empty, so only its chapter
   * cannot be played.
   */
  private async loadLevels(): Promise<void> {
    const last = Math.max(1, this.chapters.length);
    const folder = this.levelFolder();
    const loads: Promise<TextAsset>[] = [];
    for (let n = 0; n <= last; n++) loads.push(loadCsvFromBundle(CSV_BUNDLE, folder + 'Level' + n));
    const arrived = await Promise.allSettled(loads);
    for (let n = 0; n < arrived.length; n++) {
      const load = arrived[n];
      try {
        if (load.status === 'rejected') throw load.reason;
        this.levels.push(this.parseLevelCSV(load.value.text, folder + 'Level' + n));
      } catch (e) {
        log.error('CsvRead.loadLevels error: ', e);
        this.levels.push([]);
      }
    }
  }
}
