/** Whether an owned hero sits on a battle seat; stored as its number. */
export enum HeroStatus {
  Idle = 0,
  Equipped = 1,
}
