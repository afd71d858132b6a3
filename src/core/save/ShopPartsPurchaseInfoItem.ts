/** One of the day's six shop offers with its purchase count. */
export class ShopPartsPurchaseInfoItem {
  /** Purchases made today. */
  claimCount = 0;

  constructor(
    /** Random UUID text of the offer. */
    public uid: string,
    /** What the offer grants, a reward type's number. */
    public rewardType: number,
    /** Shape id, hero id, or null. */
    public itemId: number | null,
    /** Items in the offer. */
    public itemCount: number,
    /** How it is paid, a purchase currency type's number. */
    public currencyType: number,
    /** Price per item; may be fractional. */
    public unitPrice: number,
    /** Discount in tenths, 0 for none. */
    public priceOff = 0,
  ) {}
}
