import { csvTable, type OutCell } from './csvText';
import { heroOfEnemy } from './enemies';

/** What a hero's level row needs to know of its HeroData row. */
export interface HeroInfo {
  id: number;
  quality: number;
  isAccessory: boolean;
}

/** Price and break rules; change a number here and regenerate. */
export const levelUpTuning = {
  maxLevel: 16,
  breakLevels: [6, 10, 14],
  skillLevels: [1, 7, 11, 15],
  /** Gold for the step from each level to the next for a quality-1 hero (null at break levels and the top level). */
  baseCoin: [100, 200, 200, 200, 400, null, 400, 400, 400, null, 400, 400, 400, null, 500, null] as (number | null)[],
  /** Extra gold per quality step above 1, and the ceiling of each level's price. */
  coinPerQuality: [25, 50, 50, 50, 0, 0, 50, 50, 50, 0, 50, 50, 50, 0, 50, 0],
  coinCeiling: [200, 400, 400, 400, 400, 0, 600, 600, 600, 0, 600, 600, 600, 0, 700, 0],
  /** Fragments for the three breaks: accessories, combat heroes of quality 1-2, combat heroes of quality 3-4. */
  breakParts: { accessory: [20, 20, 30], common: [20, 30, 40], rare: [25, 30, 40] },
  /** Skill card quality at levels 1, 7, 11, 15. */
  skillQuality: { accessory: [1, 2, 2, 3], unit: [2, 2, 3, 4] },
  /** Which earlier skill level must be picked first, at levels 1, 7, 11, 15. */
  prerequisite: [0, 1, 1, 7],
};

/** p1 of a unit skill: the hero's own unit, shown by name. */
const UNIT = 'unit';
type Param = string | number | null;
/** One skill of a hero: skill id and its three parameters; UNIT in p1 stands for the hero's enemy-table unit. */
type Skill = [number, Param, Param, Param];

/**
 * The four skills of each hero at levels 1, 7, 11 and 15. Accessories carry adjacency skills with their value in p1;
 * unit skills name the unit in p1 and carry values in p2 and p3, except the few whose effect reads p1.
 */
export const skillPlan: Record<number, Skill[]> = {
  0: [
    [11, '5%', null, null],
    [12, '5%', null, null],
    [13, '10%', null, null],
    [14, '10%', null, null],
  ],
  1: [
    [37, UNIT, '20%', null],
    [21, UNIT, '10%', null],
    [17, UNIT, '20%', null],
    [20, UNIT, 1, '10%'],
  ],
  2: [
    [18, UNIT, '20%', null],
    [22, UNIT, '15%', null],
    [28, UNIT, '10%', null],
    [26, UNIT, '20%', 3],
  ],
  3: [
    [37, UNIT, '20%', null],
    [28, UNIT, '10%', null],
    [62, UNIT, null, null],
    [39, UNIT, '20%', '30%'],
  ],
  4: [
    [16, UNIT, '15%', null],
    [19, UNIT, '30%', null],
    [15, UNIT, '10%', null],
    [17, UNIT, '40%', null],
  ],
  5: [
    [25, UNIT, '10%', null],
    [17, UNIT, '20%', null],
    [36, UNIT, 2, null],
    [49, UNIT, 4, null],
  ],
  6: [
    [24, UNIT, 20, null],
    [17, UNIT, '15%', null],
    [42, UNIT, '20%', null],
    [46, UNIT, '30%', null],
  ],
  7: [
    [31, '5%', null, null],
    [32, '20%', null, null],
    [85, '5%', null, null],
    [14, '5%', null, null],
  ],
  8: [
    [37, UNIT, '25%', null],
    [21, UNIT, '15%', null],
    [16, UNIT, '20%', null],
    [44, UNIT, '50%', null],
  ],
  9: [
    [37, UNIT, '20%', null],
    [22, UNIT, '15%', null],
    [61, UNIT, '20%', null],
    [38, UNIT, '30%', '50%'],
  ],
  10: [
    [35, UNIT, null, null],
    [24, UNIT, 100, null],
    [17, UNIT, '25%', null],
    [49, UNIT, 5, null],
  ],
  11: [
    [16, UNIT, '15%', null],
    [36, UNIT, 2, null],
    [17, UNIT, '20%', null],
    [19, UNIT, '50%', null],
  ],
  12: [
    [50, UNIT, '20%', null],
    [15, UNIT, '10%', null],
    [51, UNIT, '20%', 2],
    [59, UNIT, '30%', null],
  ],
  13: [
    [42, UNIT, '30%', null],
    [37, UNIT, '20%', null],
    [23, UNIT, '15%', null],
    [63, UNIT, '30%', null],
  ],
  14: [
    [41, UNIT, '20%', '120%'],
    [40, UNIT, '50%', '30%'],
    [26, UNIT, '20%', 3],
    [21, UNIT, '15%', null],
  ],
  15: [
    [43, UNIT, '120%', null],
    [37, UNIT, '20%', null],
    [28, UNIT, '10%', null],
    [17, UNIT, '30%', null],
  ],
  16: [
    [47, UNIT, '10%', '50%'],
    [45, UNIT, '30%', null],
    [19, UNIT, '30%', null],
    [46, UNIT, '30%', null],
  ],
  17: [
    [52, '5%', null, null],
    [53, '50%', '20%', null],
    [31, '5%', null, null],
    [32, '30%', null, null],
  ],
  18: [
    [37, UNIT, '20%', null],
    [21, UNIT, '10%', null],
    [16, UNIT, '20%', null],
    [30, UNIT, '10%', 2],
  ],
  19: [
    [64, UNIT, '15%', '150%'],
    [51, UNIT, '20%', 2],
    [57, '30%', null, null],
    [42, UNIT, '30%', null],
  ],
  20: [
    [66, UNIT, null, null],
    [15, UNIT, '15%', null],
    [19, UNIT, '50%', null],
    [59, UNIT, '50%', null],
  ],
  21: [
    [16, UNIT, '20%', null],
    [34, UNIT, '15%', null],
    [27, UNIT, '30%', null],
    [49, UNIT, 8, null],
  ],
  22: [
    [67, UNIT, null, null],
    [17, UNIT, '20%', null],
    [58, UNIT, '30%', null],
    [54, UNIT, '20%', null],
  ],
  23: [
    [55, UNIT, '10%', '50%'],
    [56, '5%', 5, null],
    [67, UNIT, null, null],
    [17, UNIT, '30%', null],
  ],
  24: [
    [37, UNIT, '30%', null],
    [28, UNIT, '15%', null],
    [29, UNIT, '3%', null],
    [65, UNIT, '30%', '10%'],
  ],
  26: [
    [33, '5%', null, null],
    [13, '10%', null, null],
    [11, '3%', null, null],
    [85, '10%', null, null],
  ],
  27: [
    [68, UNIT, '50%', null],
    [84, UNIT, '100%', null],
    [21, UNIT, '15%', null],
    [16, UNIT, '20%', null],
  ],
  28: [
    [70, 6, 2, '200%'],
    [71, 4, null, null],
    [16, UNIT, '20%', null],
    [17, UNIT, '30%', null],
  ],
  29: [
    [68, UNIT, '30%', null],
    [69, '50%', null, null],
    [28, UNIT, '15%', null],
    [39, UNIT, '20%', '50%'],
  ],
  30: [
    [78, 6, '50%', '100%'],
    [79, '20%', null, null],
    [80, '20%', null, null],
    [81, '50%', null, null],
  ],
  31: [
    [72, UNIT, '10%', null],
    [74, UNIT, '15%', null],
    [73, UNIT, '15%', null],
    [75, UNIT, '10%', null],
  ],
  32: [
    [82, UNIT, 6, '150%'],
    [83, UNIT, null, null],
    [17, UNIT, '30%', null],
    [16, UNIT, '20%', null],
  ],
  33: [
    [76, 7, '200%', null],
    [67, null, null, null],
    [77, 4, 30, null],
    [59, null, '30%', null],
  ],
  34: [
    [13, '10%', null, null],
    [11, '5%', null, null],
    [33, '10%', null, null],
    [14, '10%', null, null],
  ],
  35: [
    [16, UNIT, '20%', null],
    [36, UNIT, 2, null],
    [17, UNIT, '25%', null],
    [26, UNIT, '20%', 3],
  ],
  36: [
    [89, UNIT, 5, '20%'],
    [90, UNIT, 5, '50%'],
    [37, UNIT, '30%', null],
    [28, UNIT, '20%', null],
  ],
  37: [
    [92, UNIT, '80%', null],
    [93, UNIT, 5, '25%'],
    [37, UNIT, '30%', null],
    [17, UNIT, '30%', null],
  ],
  38: [
    [96, UNIT, 5, '60%'],
    [88, '120%', null, null],
    [16, UNIT, '20%', null],
    [35, UNIT, null, null],
  ],
  39: [
    [91, UNIT, '120%', null],
    [87, UNIT, '20%', null],
    [16, UNIT, '20%', null],
    [19, UNIT, '50%', null],
  ],
  40: [
    [68, UNIT, '30%', null],
    [69, '40%', null, null],
    [86, '150%', null, null],
    [37, UNIT, '30%', null],
  ],
  41: [
    [94, UNIT, '120%', null],
    [95, UNIT, null, null],
    [87, UNIT, '20%', null],
    [35, UNIT, null, null],
  ],
};

// Skill icons are the trait pool's keys, so each is used once and never one of a general trait's: the heroes with
// rows take four each, in hero order, from 12 up, passing over the general traits' icons (112 lies in that range).
const firstSkillIcon = 12;
const iconOrder: Record<number, number[]> = { 1: [3, 1, 2, 0] };
// Prerequisites that differ from the usual chain: the rage aura builds step by step, fort and shield upgrades need the first skill.
const prerequisiteOverrides: Record<number, number[]> = {
  30: [0, 1, 1, 1],
  31: [0, 1, 7, 11],
  33: [0, 0, 1, 0],
  40: [0, 1, 1, 1],
  41: [0, 1, 1, 7],
};

function unitTag(heroId: number): string | null {
  const enemyId = heroOfEnemy.indexOf(heroId);
  return enemyId < 0 ? null : `EnemyID:${enemyId}`;
}

function coinPrice(level: number, quality: number): number | null {
  const t = levelUpTuning;
  const base = t.baseCoin[level - 1];
  if (base === null) return null;
  return Math.min(t.coinCeiling[level - 1], base + t.coinPerQuality[level - 1] * (Math.max(1, quality) - 1));
}

/** `count` skill icons from 12 up, leaving out the icons the general traits already use. */
function skillIcons(count: number, generalIcons: number[]): number[] {
  const icons: number[] = [];
  for (let icon = firstSkillIcon; icons.length < count; icon++) if (!generalIcons.includes(icon)) icons.push(icon);
  return icons;
}

/** The level rows of every hero with levels, sorted by hero id and level; `generalIcons` are the general traits' icons. */
export function heroLevelUpRows(heroes: HeroInfo[], generalIcons: number[]): OutCell[][] {
  const t = levelUpTuning;
  const rows: OutCell[][] = [];
  const pool = skillIcons(4 * heroes.filter((h) => skillPlan[h.id]).length, generalIcons);
  let n = 0;
  for (const hero of heroes) {
    const plan = skillPlan[hero.id];
    if (!plan) continue;
    const parts = hero.isAccessory ? t.breakParts.accessory : hero.quality >= 3 ? t.breakParts.rare : t.breakParts.common;
    const qualities = hero.isAccessory ? t.skillQuality.accessory : t.skillQuality.unit;
    const prerequisites = prerequisiteOverrides[hero.id] ?? t.prerequisite;
    const icons = iconOrder[hero.id] ?? [0, 1, 2, 3];
    for (let level = 1; level <= t.maxLevel; level++) {
      const breakIndex = t.breakLevels.indexOf(level);
      const skillIndex = t.skillLevels.indexOf(level);
      const pricePart = breakIndex >= 0 ? parts[breakIndex] : null;
      const priceCoin = breakIndex >= 0 ? null : coinPrice(level, hero.quality);
      let skill: OutCell[] = [null, null, null, null, null, null, null];
      if (skillIndex >= 0) {
        const [skillId, p1, p2, p3] = plan[skillIndex];
        const first = p1 === UNIT ? unitTag(hero.id) : p1;
        skill = [skillId, first, p2, p3, pool[4 * n + icons[skillIndex]], qualities[skillIndex], prerequisites[skillIndex]];
      }
      rows.push([hero.id, level, priceCoin, pricePart, ...skill, null]);
    }
    n++;
  }
  return rows;
}

/** The CSV text of the hero level table. */
export function heroLevelUpsTable(heroes: HeroInfo[], generalIcons: number[]): string {
  const header = [
    '英雄编号',
    '等级',
    '升级金币',
    '突破碎片',
    '技能编号',
    '参数1',
    '参数2',
    '参数3',
    '技能图标',
    '技能品质',
    '前置技能等级',
    '攻击加成',
  ];
  const keys = ['id', 'level', 'priceCoin', 'pricePart', 'skillId', 'p1', 'p2', 'p3', 'icon', 'quality', 'unlockPrerequisite', 'atkGain'];
  return csvTable(header, keys, heroLevelUpRows(heroes, generalIcons));
}
