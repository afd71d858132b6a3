import { random } from '../engine/services/Services';
import { RewardType } from '../core/enums/RewardType';
import { GameManager } from '../core/game/GameManager';
import { PurchaseCurrencyType } from '../core/pages/PurchaseCurrencyType';
import { ShopPartsPurchaseInfoItem } from '../core/save/ShopPartsPurchaseInfoItem';
import { GridsItemDatas } from '../core/shapes/GridsItemDatas';
import { Utils } from '../core/Utils';

/** The daily goods: slot 0 is the free diamond card, slots 1..5 fragment offers. */
export const SHOP_GOODS_COUNT = 6;
/** Fragment slots that carry a discount each day. */
const DISCOUNTED_SLOTS = 3;
/** Fragment slots paid in gold; the later ones are paid in diamonds. */
const GOLD_SLOTS = 2;
const GOLD_UNIT_PRICE = 50;
const DIAMOND_UNIT_PRICE = 10;
/** Unit prices spread up to this share either way. */
const PRICE_SPREAD = 0.05;

function wholeBetween(a: number, b: number): number {
  return Math.floor(a + (b - a) * random());
}

/** The day's six offers, newly rolled: the free diamond card, then five fragment offers, three of them discounted. */
export function rollShopGoods(): ShopPartsPurchaseInfoItem[] {
  const discounted = Utils.getAssignedCountElements([1, 2, 3, 4, 5], DISCOUNTED_SLOTS);
  const offers = [
    new ShopPartsPurchaseInfoItem(
      Utils.getUUID(),
      RewardType.Diamond,
      null,
      GameManager.ShopFreeDiamondCount,
      PurchaseCurrencyType.Free,
      0,
      0,
    ),
  ];
  for (let slot = 1; slot < SHOP_GOODS_COUNT; slot++) {
    const shape = wholeBetween(0, GridsItemDatas.length);
    const priceOff = discounted.includes(slot) ? wholeBetween(1, 4) : 0;
    const gold = slot <= GOLD_SLOTS;
    const count = wholeBetween(6, 13);
    const base = gold ? GOLD_UNIT_PRICE : DIAMOND_UNIT_PRICE;
    const unitPrice = base * (1 + (-PRICE_SPREAD + 2 * PRICE_SPREAD * random()));
    const currency = gold ? PurchaseCurrencyType.GoldCoin : PurchaseCurrencyType.Diamond;
    offers.push(new ShopPartsPurchaseInfoItem(Utils.getUUID(), RewardType.Grid, shape, count, currency, unitPrice, priceOff));
  }
  return offers;
}

/** The price of one item: with a discount rounded up after it, else the stored price as it is. */
export function offerUnitPrice(offer: ShopPartsPurchaseInfoItem): number {
  return offer.priceOff > 0 ? Math.ceil((offer.unitPrice * (10 - offer.priceOff)) / 10) : offer.unitPrice;
}

/** What the whole offer costs, a whole number. */
export function offerTotalPrice(offer: ShopPartsPurchaseInfoItem): number {
  return Math.ceil(offerUnitPrice(offer) * offer.itemCount);
}

/** The discount badge: "20% OFF" in English, "8折" in Chinese. */
export function priceOffText(priceOff: number, language: string): string {
  return language === 'en-US' ? 10 * priceOff + '% OFF' : 10 - priceOff + '折';
}
