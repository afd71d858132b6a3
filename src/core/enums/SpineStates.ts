/** Animation states of a unit; each name is an animation every unit skeleton has. */
export enum SpineStates {
  idle = 0,
  attack = 1,
  run = 2,
  death = 3,
  attack_near = 4,
  skill = 5,
}
