/** Other battle effects (healing, graves, fire, buffs, shields, explosions); some callers pass the plain numbers. */
export enum ElseFxType {
  null = 0,
  hp_heal = 1,
  tomb_hit = 2,
  tomb_death = 3,
  bomb_fire = 4,
  buff_chariotBoss = 5,
  buff_shield = 6,
  buff_rage = 7,
  death_explode = 8,
  shield_explosion = 9,
  energy_shield = 10,
}
