/** Collision groups of the bullet-drop course: falling bullets meet the course and the ground, never each other. */
export const BulletDropGroup = {
  BULLET: 1 << 1,
  COURSE: 1 << 2,
  SENSOR: 1 << 3,
  GROUND: 1 << 4,
} as const;

/** What a falling bullet meets. */
export const BULLET_MASK = BulletDropGroup.COURSE | BulletDropGroup.SENSOR | BulletDropGroup.GROUND;
