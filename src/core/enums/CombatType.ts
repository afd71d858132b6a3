/** How a unit or projectile attacks; stored by number in unit and projectile prefabs. */
export enum CombatType {
  meleeSingleTarget = 0,
  meleeAoE = 1,
  rangedSingleTarget = 2,
  rangedAoE = 3,
  bezierSingleTarget = 4,
  bezierAoE = 5,
  normalBullet = 6,
}
