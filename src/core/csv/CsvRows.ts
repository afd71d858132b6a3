/** A converted cell: a number, a boolean, or text (possibly empty). */
export type CellValue = number | boolean | string;

/** One row of a design table: column key to converted cell. */
export type CsvRow = Record<string, CellValue>;

/*
 * Typed views of the design tables' rows. A column that can hold "-1", an empty cell or a
 * "|" list is typed as number | string: a one-element list converts to a number, the rest
 * stay text, and consumers read them numerically (Number(""), Number("-1")).
 */

/** A HeroData row (row i holds hero i). */
export interface HeroDataRow extends CsvRow {
  Id: number;
  nickname: string;
  eras: number;
  quality: number;
  ATK: number;
  ATKG: number;
  HP: number;
  HPG: number;
  AS: number;
  AR: number;
  MS: number;
  CR: number;
  E: number;
  EG: number;
  Mode: string;
  /** Unlock chapter, or the text "-1" for heroes not unlocked by chapter. */
  chapter: number | string;
  /** An `AccessWay` member name. */
  accessWay: string;
  desc: string;
  spawnCount1: number;
  spawnCount2: number;
  spawnCount3: number;
  spawnCount4: number;
  spawnCount5: number;
}

/** An EnemyData or TrialLevelEnemyData row. */
export interface EnemyDataRow extends CsvRow {
  id: number;
  nickname: string;
  ATK: number;
  ATKG: number;
  HP: number;
  HPG: number;
  AS: number;
  AR: number;
  MS: number;
  CR: number;
  /** A boss's position in the boss lists; empty below id 200. */
  Order: number | string;
}

/** A Chapters row (row chapter − 1). */
export interface ChaptersRow extends CsvRow {
  chapter: number;
  name: string;
  eras: number;
  levelInEras: number;
  /** Background picture number; 0 or empty for the default. */
  bcgImage: number | string;
  /** Three wave numbers joined by "|". */
  waves: string;
  isEasy: boolean;
}

/** A HeroLevelUps row: the price of the step from its level and the skill that level brings. */
export interface HeroLevelUpsRow extends CsvRow {
  id: number;
  level: number;
  priceCoin: number | string;
  pricePart: number | string;
  skillId: number | string;
  p1: CellValue;
  p2: CellValue;
  p3: CellValue;
  icon: number | string;
  quality: number | string;
  unlockPrerequisite: number | string;
  atkGain: number | string;
}

/** A HeroSkills row. */
export interface HeroSkillsRow extends CsvRow {
  id: number;
  desc: string;
  /** A `RougeEffectType` member name. */
  type: string;
}

/** A RougeSkills row: a general trait. */
export interface RougeSkillsRow extends CsvRow {
  id: number;
  desc: string;
  type: string;
  icon: number;
  quality: number;
  oneTime: number;
  /** A number or a percent text. */
  value: number | string;
}

/** An InGameDrawCards row: one kind of board offer. */
export interface InGameDrawCardsRow extends CsvRow {
  /** An `InGameDrawCardType` member name. */
  type: string;
  level: number | string;
  gridIds: number | string;
  isRv: boolean;
  prop: number;
}

/** A ShopBoxes row. */
export interface ShopBoxesRow extends CsvRow {
  id: number;
  isRv: boolean;
  price: number;
  gridIds: number | string;
  gridCountMin: number;
  gridCountMax: number;
  hasCoin: boolean;
  coinCountMin: number;
  coinCountMax: number;
  hasHero: boolean;
  heroProp: number;
  heros: number | string;
  label: string;
}

/** A ShopCoins row. */
export interface ShopCoinsRow extends CsvRow {
  coinAmount: number;
  diamondRequired: number;
  rvCount: number;
  title: string;
  iconCoinIndex: number;
  label: string;
}

/** A Tasks row. */
export interface TasksRow extends CsvRow {
  id: number;
  /** A `TaskType` member name. */
  type: string;
  requiredP1: number;
  requiredP2: number | string;
  coinCount: number | string;
  diamondCount: number | string;
  gridId: number | string;
  gridCount: number | string;
  activityValueCount: number;
}

/** A TaskActivityValueRewards row. */
export interface TaskActivityValueRewardsRow extends CsvRow {
  id: number;
  activityValue: number;
  coinCount: number;
  diamondCount: number;
  hpCount: number;
}

/** An Achievements row. */
export interface AchievementsRow extends CsvRow {
  id: number;
  /** An `AchievementType` member name. */
  type: string;
  requiredP1: number;
  coinCount: number | string;
  diamondCount: number | string;
  gridId: number | string;
  gridCount: number | string;
  /** A hero paid by the tier (no shipped row uses it); empty for none. */
  heroId: number | string;
}

/** A DailyBonus row. */
export interface DailyBonusRow extends CsvRow {
  day: number;
  coinCount: number | string;
  diamondCount: number | string;
  gridId1: number | string;
  gridCount1: number | string;
  gridId2: number | string;
  gridCount2: number | string;
  heroId: number | string;
}

/** A HeroSeats row. */
export interface HeroSeatsRow extends CsvRow {
  id: number;
  chapter: number;
}
