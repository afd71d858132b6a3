import type { TextAsset } from '../../engine/assets/Asset';
import { log } from '../../engine/services/Services';
import { OS } from '../../platform/OS';
import { Platform } from '../../platform/Platform';
import { SDKManager } from '../../platform/SDKManager';
import { UserData } from '../save/UserData';
import { Utils } from '../Utils';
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
/** An integer at the start of a cell: optional spaces and sign, then digits. */
const LEADING_INT = /^\s*([+-]?\d+)/;

/** The integer a cell starts with, or null when it starts with none. */
function leadingInt(cell: string | undefined): number | null {
  const m = cell === undefined ? null : LEADING_INT.exec(cell);
  return m ? parseInt(m[1], 10) : null;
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
    return UserData.isTrialLevel ? this.trialLevelEnemyData : this.enemyData;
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
   * A design table as row records keyed by line 1; line 0 is skipped and rows with the wrong
   * cell count are dropped. In English each "_EN" column, first ";" turned into ",", replaces its base column.
   */
  parseCSV(text: string, language = currentTableLanguage()): CsvRow[] {
    const lines = text.split(/\r?\n/);
    if (lines.length < 2) throw new Error('table has no key line');
    const keys = lines[1].replace('\r', '').split(',');
    const english = language === 'en-US';
    const rows: CsvRow[] = [];
    for (let i = 2; i < lines.length; i++) {
      const cells = lines[i].replace('\r', '').split(',');
      if (cells.length !== keys.length) continue;
      const row: CsvRow = {};
      for (let c = 0; c < keys.length; c++) {
        const key = keys[c];
        const at = english ? key.indexOf('_EN') : -1;
        if (at >= 0) row[key.slice(0, at)] = this.convertValue(cells[c].replace(';', ','));
        else row[key] = this.convertValue(cells[c]);
      }
      rows.push(row);
    }
    return rows;
  }

  /**
   * A level table as waves. Rows of one wave follow each other; a row whose wave number exceeds
   * the waves read so far opens the next wave, numbered one more than the waves so far.
   */
  parseLevelCSV(text: string): LevelWave[] {
    const lines = text.split(/\r?\n/);
    const waves: LevelWave[] = [];
    for (let i = 2; i < lines.length; i++) {
      const cells = lines[i].split(',');
      if (cells.length < 2) continue;
      const group: SpawnGroup = {};
      for (let c = 1; c < cells.length; c += 2) {
        const count = leadingInt(cells[c + 1]);
        if (count !== null) group[cells[c]] = count;
      }
      const wave = leadingInt(cells[0]);
      if (wave !== null && waves.length < wave) waves.push(new LevelWave(waves.length + 1));
      if (waves.length === 0) throw new Error(`level row ${i} comes before any wave: "${lines[i]}"`);
      waves[waves.length - 1].waves.push(group);
    }
    return waves;
  }

  /**
   * Loads every start-up table and then the level tables. Never fails: a failure is logged,
   * what arrived before it stays, and `isAllDataLoaded` stays false so the loader can tell.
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
      const texts = (await Promise.all(paths.map((p) => Utils.loadCsvFromBundle(CSV_BUNDLE, p)))).map((a) => a.text);
      this.heroData = this.parseCSV(texts[0]) as HeroDataRow[];
      this.enemyData = this.parseCSV(texts[1]) as EnemyDataRow[];
      this.trialLevelEnemyData = this.parseCSV(texts[2]) as EnemyDataRow[];
      this.heroLevelUps = this.parseCSV(texts[3]) as HeroLevelUpsRow[];
      this.heroSkills = this.parseCSV(texts[4]) as HeroSkillsRow[];
      this.rougeSkills = this.parseCSV(texts[5]) as RougeSkillsRow[];
      this.chapters = this.parseCSV(texts[6]) as ChaptersRow[];
      this.shopBoxes = this.parseCSV(texts[7]) as ShopBoxesRow[];
      this.shopCoins = this.parseCSV(texts[8]) as ShopCoinsRow[];
      this.tasks = this.parseCSV(texts[9]) as TasksRow[];
      this.achievements = this.parseCSV(texts[10]) as AchievementsRow[];
      this.taskActivityValueRewards = this.parseCSV(texts[11]) as TaskActivityValueRewardsRow[];
      this.heroSeats = this.parseCSV(texts[12]) as HeroSeatsRow[];
      this.levelLastForLive = this.parseLevelCSV(texts[13]);
      this.isAllDataLoaded = await this.loadLevels();
    } catch (e) {
      log.error('Error loading CSV:', e);
    }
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
      this.inGameDrawCards = this.parseCSV((await Utils.loadCsvFromBundle(CSV_BUNDLE, 'InGameDrawCards')).text) as InGameDrawCardsRow[];
      this.isBattleDataLoaded = true;
    } catch (e) {
      log.error('CsvRead.loadBattleData error: ', e);
    }
  }

  /** Loads DailyBonus unless already loaded; a failure is logged and the next call tries again. */
  async loadDailyBonusData(): Promise<void> {
    if (this.isDailyBonusDataLoaded) return;
    try {
      this.dailyBonus = this.parseCSV((await Utils.loadCsvFromBundle(CSV_BUNDLE, 'DailyBonus')).text) as DailyBonusRow[];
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
   * them in order up to the first that failed; true when all arrived.
   */
  private async loadLevels(): Promise<boolean> {
    const last = Math.max(1, this.chapters.length);
    const folder = this.levelFolder();
    const loads: Promise<TextAsset>[] = [];
    for (let n = 0; n <= last; n++) loads.push(Utils.loadCsvFromBundle(CSV_BUNDLE, folder + 'Level' + n));
    for (const load of await Promise.allSettled(loads)) {
      try {
        if (load.status === 'rejected') throw load.reason;
        this.levels.push(this.parseLevelCSV(load.value.text));
      } catch (e) {
        log.error('CsvRead.loadLevels error: ', e);
        return false;
      }
    }
    return true;
  }
}
