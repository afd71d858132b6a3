import { csvTable, type OutCell } from './csvText';

/** One enemy as the battle reads it; growth columns are kept for the hero screens, which name enemies. */
export interface EnemyRow {
  id: number;
  zh: string;
  en: string;
  ATK: number;
  ATKG: number;
  HP: number;
  HPG: number;
  AS: number;
  AR: number;
  MS: number;
  CR: number;
  order: number | null;
}

/** Hero whose unit each ordinary enemy is: the enemy army fields the same soldiers as the player's collection. */
export const heroOfEnemy = [
  2, 4, 1, 6, 5, 3, 10, 8, 9, 14, 13, 16, 11, 12, 15, 19, 23, 20, 21, 24, 22, 18, 27, 28, 29, 30, 31, 32, 35, 36, 37, 38, 39, 40, 41,
];

// Ordinary enemies: name and battle stats. Their growth columns copy their hero's, except where a row below overrides.
const ordinary: [string, string, number, number, number, number, number][] = [
  ['棍棒兵', 'Stick Soldier', 6.48, 47.52, 0.5, 130, 300],
  ['投石兵', 'Stone Thrower', 6.48, 25.92, 0.71, 400, 300],
  ['幼狼', 'Wolf Cub', 3.46, 19.8, 0.67, 100, 350],
  ['石矛兵', 'Stone Spear Soldier', 7.02, 39.6, 0.56, 150, 300],
  ['投矛兵', 'Spear Thrower', 13.68, 16.2, 0.59, 650, 250],
  ['盾牌兵', 'Shield Bearer', 4.32, 59.4, 0.33, 120, 300],
  ['弓箭兵', 'Archer Soldier', 11.66, 31.1, 1, 500, 250],
  ['狼犬', 'Wolf Hound', 6.22, 23.76, 0.67, 100, 350],
  ['剑盾兵', 'Sword and Shield Soldier', 7.78, 80.78, 0.56, 130, 300],
  ['双斧兵', 'Double Axe Soldier', 13.61, 52.27, 1, 140, 300],
  ['长枪兵', 'Lance Soldier', 17.5, 64.15, 0.59, 160, 300],
  ['投石车', 'Catapult', 18.14, 50.54, 0.59, 700, 300],
  ['弩兵', 'Crossbow Soldier', 16.85, 19.44, 1.11, 650, 250],
  ['火枪兵', 'Musket Soldier', 28.51, 19.44, 0.67, 325, 250],
  ['骑兵', 'Mounted Soldier', 14, 71.28, 0.67, 150, 400],
  ['刺刀兵', 'Pike Soldier', 23.04, 39.2, 0.91, 500, 250],
  ['加农炮', 'Cannon', 43.78, 35.64, 0.5, 750, 250],
  ['狙击兵', 'Sniper Soldier', 57.6, 24.95, 0.59, 700, 250],
  ['机枪兵', 'Machine Gun Soldier', 23.04, 35.64, 2.86, 500, 250],
  ['坦克', 'Tank', 46.08, 89.1, 1, 500, 300],
  ['火箭筒兵', 'Artillery Soldier', 32.26, 28.51, 0.83, 600, 250],
  ['小狗', 'Puppy', 11.06, 21.78, 0.67, 100, 350],
  ['机械狗', 'Robot Dog', 17.28, 47.52, 0.83, 100, 300],
  ['通讯兵', 'Communications Soldier', 17.28, 54.43, 1, 550, 300],
  ['防爆兵', 'Explosion-Proof Soldier', 10.8, 190.08, 0.4, 100, 300],
  ['工程兵', 'Engineer Soldier', 34.56, 54.43, 1, 450, 300],
  ['加特林兵', 'Gatling Soldier', 34.56, 69.98, 5, 600, 300],
  ['直升机', 'Helicopter', 74.88, 77.76, 2, 650, 300],
  ['浮游炮', 'Floating Cannon', 9.22, 16.2, 0.5, 400, 300],
  ['绝空战士', 'Absolute Sky Warrior', 16.2, 95.04, 0.8, 100, 300],
  ['零式机甲', 'Zero Mecha', 21.06, 138.6, 1, 150, 350],
  ['光炮兵', 'Light Cannon Soldier', 14.4, 48.6, 1.33, 500, 300],
  ['光束枪手', 'Ray Gunner', 12.96, 25.92, 4, 600, 300],
  ['量子盾兵', 'Quantum Shield Soldier', 10.26, 99, 0.5, 100, 300],
  ['电磁坦克', 'Electromagnetic Tank', 64.8, 116.64, 0.33, 700, 250],
];

// Rows whose growth differs from their hero's.
const growthOverrides: Record<number, [number, number]> = { 13: [0.2, 0.08], 24: [0.12, 0.18], 34: [0.15, 0.18] };

const bosses: [number, string, string, number, number, number, number, number, number, number][] = [
  [200, '战象兵', 'Elephant Soldier', 15, 120, 1, 130, 200, 0.05, 0],
  [201, '战象兵', 'Elephant Soldier', 30, 300, 1, 130, 200, 0.05, 0],
  [210, '鼓手兵', 'Drummer Soldier', 70, 1200, 1, 400, 200, 0.05, 1],
  [211, '鼓手兵', 'Drummer Soldier', 70, 1500, 1, 400, 200, 0.05, 1],
  [212, '鼓手兵', 'Drummer Soldier', 70, 1800, 1, 400, 200, 0.05, 1],
  [230, '毒蛇直升机', 'Venomous Helicopter', 230, 2600, 1, 600, 100, 0.05, 2],
  [250, '毒蛇坦克', 'Venomous Tank', 130, 5400, 1, 600, 100, 0.05, 3],
  [270, '钢铁装甲', 'Steel Armor', 400, 10000, 1, 300, 100, 0.1, 4],
];

// The trial battle's three enemies hit far softer and last longer, so a first-time player wins it.
const trialOverrides: Record<number, { ATK: number; HP: number }> = {
  31: { ATK: 4, HP: 100 },
  33: { ATK: 1, HP: 200 },
  34: { ATK: 10, HP: 200 },
};

/** All 43 enemy rows, ordinary ones first; `heroGrowth` gives a hero id's ATKG and HPG. */
export function enemyRows(heroGrowth: (heroId: number) => [number, number]): EnemyRow[] {
  const rows: EnemyRow[] = ordinary.map(([zh, en, ATK, HP, AS, AR, MS], id) => {
    const [ATKG, HPG] = growthOverrides[id] ?? heroGrowth(heroOfEnemy[id]);
    return { id, zh, en, ATK, ATKG, HP, HPG, AS, AR, MS, CR: 0.05, order: null };
  });
  for (const [id, zh, en, ATK, HP, AS, AR, MS, CR, order] of bosses)
    rows.push({ id, zh, en, ATK, ATKG: 0, HP, HPG: 0, AS, AR, MS, CR, order });
  return rows;
}

/** The trial level's copy of the enemy rows. */
export function trialRows(rows: EnemyRow[]): EnemyRow[] {
  return rows.map((r) => ({ ...r, ...trialOverrides[r.id] }));
}

/** Battle strength of one enemy for wave budgets: the geometric mean of its damage per second and its health. */
export function enemyPower(r: EnemyRow): number {
  return Math.sqrt(r.ATK * r.AS * r.HP);
}

/** The CSV text of an enemy table. */
export function enemyTable(rows: EnemyRow[]): string {
  const header = [
    '编号',
    '名称',
    '英文名称',
    '攻击力',
    '攻击成长',
    '生命值',
    '生命成长',
    '攻速',
    '攻击范围',
    '移速',
    '暴击率',
    '特效',
    '特效参数',
    '首领序号',
  ];
  const keys = ['id', 'nickname', 'nickname_EN', 'ATK', 'ATKG', 'HP', 'HPG', 'AS', 'AR', 'MS', 'CR', 'E', 'EG', 'Order'];
  const cells = (r: EnemyRow): OutCell[] => [r.id, r.zh, r.en, r.ATK, r.ATKG, r.HP, r.HPG, r.AS, r.AR, r.MS, r.CR, null, 0, r.order];
  return csvTable(header, keys, rows.map(cells));
}
