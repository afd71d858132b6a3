/** How a hero is obtained; compared by member name with the `accessWay` cell of HeroData. */
export enum AccessWay {
  Chapter = 0,
  Shop = 1,
  Achievement = 2,
  DailyBonus = 3,
  Default = 4,
}
