/** The kind of an offer the merge board draws; compared by member name with the `type` cell. */
export enum InGameDrawCardType {
  Soldier = 0,
  GridPart = 1,
}
