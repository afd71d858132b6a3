/** A piece of a bullet-drop course, in page coordinates (the page's centre is 0, 0; y grows upwards). */
export type CoursePiece =
  | { kind: 'door' | 'moveDoor' | 'lockDoor'; x: number; y: number; count: number }
  | { kind: 'cup'; x: number; y: number }
  | { kind: 'lock'; x: number; y: number; count: number }
  | { kind: 'ramp'; x: number; y: number; length: number; angle: number }
  | { kind: 'spinner'; x: number; y: number; length: number };

/** The manager's fields a level sets away from their defaults. */
export interface LevelFields {
  /**
   * Grows from 8 in level 1 to 40 in level 7. A field left out of a level's object stays
   * undefined, so whoever applies the fields must keep the manager's default then.
   */
  enemyCount?: number;
  /**
   * Set by levels 2 and 3 (3) and by levels 5 and 6 (4); the other three levels leave it at the
   * default.
   */
  enemyCameCount?: number;
  /**
   * Half of enemyCount in levels 1 to 6, for example 5 for 10 or 8 for 16. Level 7 breaks the
   * pattern with 12 for 40, so don't derive one from the other.
   */
  enemyWaveCount?: number;
  /**
   * Set by levels 4 (4) and 5 (6) alone. It is a different field from enemyWaveCount, and both of
   * these levels set the two together, so check which one is meant before changing a number.
   */
  enemyWavenum?: number;
  /**
   * 9 in levels 1 to 3 and 8 from level 4 on.
   */
  enemyWaveTime?: number;
  /**
   * 5 in the first two levels, then 4. The spelling, with its small s, is the key the layouts use;
   * renaming it means changing every level's object too.
   */
  enemystartTime?: number;
  /**
   * Level 4 alone sets it, to 240; the other levels run at the manager's default, so a change of
   * that default reaches six of the seven.
   */
  speed?: number;
  /**
   * Shrinks with the levels, from 70 down to 50, and never grows from one level to the next.
   */
  stopDistance?: number;
  /**
   * Falls from 0.8 in level 1 to 0.5 in levels 6 and 7, so a new level placed between two others
   * should keep within its neighbours' values to hold the slope.
   */
  enemyAttTime?: number;
  /**
   * Rises from 45 to 70 over the seven levels, while bulletSpeed falls over the same levels.
   */
  bulletMaxCount?: number;
  /**
   * Goes down in steps, 1400, 1300 and 1200, the last from level 5 on.
   */
  bulletSpeed?: number;
}

/** One level page's course and fields. */
export interface BulletLevelLayout {
  /** The course pieces, drawn in this order. */
  pieces: readonly CoursePiece[];
  /** Whether the groove carries a second spout (the cup opens it, or it is open from the start when there is no cup). */
  secondSpout: boolean;
  /** The manager's fields of the level. */
  fields: LevelFields;
}

/**
 * A mirrored pair: the same height and length, with x and angle of opposite sign. All seven levels
 * spread it in first, so it is drawn beneath whatever overlaps it. The spread copies the list but
 * not the pieces, so a change to one of these objects shows in every level.
 */
const RAMPS: readonly CoursePiece[] = [
  { kind: 'ramp', x: -430, y: 770, length: 240, angle: -25 },
  { kind: 'ramp', x: 430, y: 770, length: 240, angle: 25 },
];

/** The first and last levels' doors and locks: the first also has the cup between them, the last its second spout open. */
const TWIN_UPPER: readonly CoursePiece[] = [
  { kind: 'door', x: -280, y: 640, count: 2 },
  { kind: 'door', x: 280, y: 640, count: 3 },
];
/**
 * Each lock stands 110 above the door it shares an x with, for example 350 over 240 and -240 over
 * -350; move the two together to keep that gap. Levels 1 and 7 both spread this list, so an edit
 * changes both courses. In level 1 the cup at y = 470 comes before it, between these pieces and
 * the upper doors at 640.
 */
const TWIN_LOWER: readonly CoursePiece[] = [
  { kind: 'lock', x: -320, y: 350, count: 5 },
  { kind: 'door', x: -320, y: 240, count: 4 },
  { kind: 'lock', x: 320, y: 350, count: 6 },
  { kind: 'door', x: 320, y: 240, count: 9 },
  { kind: 'lock', x: 0, y: 60, count: 10 },
  { kind: 'door', x: 0, y: -50, count: 30 },
  { kind: 'lock', x: 320, y: -240, count: 20 },
  { kind: 'lockDoor', x: 320, y: -350, count: 2 },
];

/** The seven levels' layouts, level 1 first. */
export const BULLET_LEVEL_LAYOUTS: readonly BulletLevelLayout[] = [
  {
    secondSpout: true,
    fields: {
      enemyCount: 8,
      enemyWaveCount: 4,
      enemyWaveTime: 9,
      enemystartTime: 5,
      stopDistance: 70,
      enemyAttTime: 0.8,
      bulletMaxCount: 45,
      bulletSpeed: 1400,
    },
    pieces: [...RAMPS, ...TWIN_UPPER, { kind: 'cup', x: 0, y: 470 }, ...TWIN_LOWER],
  },
  {
    secondSpout: false,
    fields: {
      enemyCount: 10,
      enemyCameCount: 3,
      enemyWaveCount: 5,
      enemyWaveTime: 9,
      enemystartTime: 5,
      stopDistance: 70,
      enemyAttTime: 0.7,
      bulletMaxCount: 50,
      bulletSpeed: 1400,
    },
    pieces: [
      ...RAMPS,
      { kind: 'moveDoor', x: 0, y: 620, count: 3 },
      { kind: 'door', x: 300, y: 400, count: 4 },
      { kind: 'lock', x: -300, y: 270, count: 5 },
      { kind: 'door', x: -300, y: 160, count: 8 },
      { kind: 'moveDoor', x: 0, y: -80, count: 50 },
      { kind: 'lock', x: 300, y: -240, count: 20 },
      { kind: 'lockDoor', x: 300, y: -350, count: 2 },
    ],
  },
  {
    secondSpout: false,
    fields: {
      enemyCount: 12,
      enemyCameCount: 3,
      enemyWaveCount: 6,
      enemyWaveTime: 9,
      enemystartTime: 4,
      stopDistance: 60,
      enemyAttTime: 0.7,
      bulletMaxCount: 55,
      bulletSpeed: 1300,
    },
    pieces: [
      ...RAMPS,
      { kind: 'door', x: -300, y: 640, count: 2 },
      { kind: 'door', x: 300, y: 640, count: 3 },
      { kind: 'lock', x: 0, y: 420, count: 5 },
      { kind: 'door', x: 0, y: 310, count: 4 },
      { kind: 'spinner', x: 320, y: 140, length: 260 },
      { kind: 'lock', x: -300, y: 80, count: 10 },
      { kind: 'door', x: -300, y: -30, count: 10 },
      { kind: 'lock', x: 300, y: -240, count: 15 },
      { kind: 'lockDoor', x: 300, y: -350, count: 2 },
    ],
  },
  {
    secondSpout: false,
    fields: {
      enemyCount: 12,
      enemyWavenum: 4,
      enemyWaveCount: 6,
      enemyWaveTime: 8,
      enemystartTime: 4,
      speed: 240,
      stopDistance: 60,
      enemyAttTime: 0.6,
      bulletMaxCount: 55,
      bulletSpeed: 1300,
    },
    pieces: [
      ...RAMPS,
      { kind: 'door', x: 0, y: 600, count: 2 },
      { kind: 'ramp', x: 260, y: 400, length: 300, angle: 20 },
      { kind: 'lock', x: -280, y: 210, count: 25 },
      { kind: 'door', x: -280, y: 100, count: 35 },
      { kind: 'lockDoor', x: 300, y: -300, count: 2 },
    ],
  },
  {
    secondSpout: false,
    fields: {
      enemyCount: 14,
      enemyCameCount: 4,
      enemyWavenum: 6,
      enemyWaveCount: 7,
      enemyWaveTime: 8,
      enemystartTime: 4,
      stopDistance: 60,
      enemyAttTime: 0.6,
      bulletMaxCount: 60,
      bulletSpeed: 1200,
    },
    pieces: [
      ...RAMPS,
      { kind: 'door', x: -300, y: 640, count: 2 },
      { kind: 'door', x: 300, y: 420, count: 3 },
      { kind: 'door', x: -300, y: 180, count: 5 },
      { kind: 'moveDoor', x: 0, y: -40, count: 50 },
      { kind: 'lock', x: 0, y: -250, count: 25 },
      { kind: 'lockDoor', x: 0, y: -360, count: 2 },
    ],
  },
  {
    secondSpout: false,
    fields: {
      enemyCount: 16,
      enemyCameCount: 4,
      enemyWaveCount: 8,
      enemyWaveTime: 8,
      enemystartTime: 4,
      stopDistance: 55,
      enemyAttTime: 0.5,
      bulletMaxCount: 60,
      bulletSpeed: 1200,
    },
    pieces: [
      ...RAMPS,
      { kind: 'door', x: 300, y: 640, count: 3 },
      { kind: 'door', x: -300, y: 420, count: 4 },
      { kind: 'spinner', x: -300, y: 220, length: 240 },
      { kind: 'lock', x: 300, y: 270, count: 10 },
      { kind: 'door', x: 300, y: 160, count: 30 },
      { kind: 'moveDoor', x: 0, y: -60, count: 50 },
      { kind: 'lock', x: -300, y: -250, count: 30 },
      { kind: 'lockDoor', x: -300, y: -360, count: 2 },
    ],
  },
  {
    secondSpout: true,
    fields: {
      enemyCount: 40,
      enemyWaveCount: 12,
      enemyWaveTime: 8,
      enemystartTime: 4,
      stopDistance: 50,
      enemyAttTime: 0.5,
      bulletMaxCount: 70,
      bulletSpeed: 1200,
    },
    pieces: [...RAMPS, ...TWIN_UPPER, ...TWIN_LOWER],
  },
];
