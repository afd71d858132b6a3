/** How a price is paid; the numbers are stored in the save's daily shop offers. */
export enum PurchaseCurrencyType {
  Free = 0,
  Video = 1,
  GoldCoin = 2,
  Diamond = 3,
}
