/** The layer of a page; layer nodes stand in this order, so a higher layer draws above a lower one. */
export enum UILayer {
  Bottom = 0,
  Normal = 1,
  Medium = 2,
  High = 3,
  Higher = 4,
  Top0 = 5,
  Top1 = 6,
}
