/** Four-step quality scale kept beside the trait types; trait quality itself comes from the tables. */
export enum RougeEffectLevel {
  low = 0,
  middle = 1,
  high = 2,
  veryHigh = 3,
}
