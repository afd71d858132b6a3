/** The game's fixed numbers that pages and rules share. */

/** Version text of the settings and shop pages. */
export const AppVersion = '0.0.29';
/** Tilt in degrees of fragment icons in reward and shop cells. */
export const PartItemRotationAngle = -24;
/** Silver coins offered on the merge page for a rewarded video. */
export const SilverCoinRVReward = 30;
/** Scale of a piece's video bubble. */
export const goodsItemPopScale = 1.2;
/** How much wider the battle view is than the board view. */
export const orthoDeltaRate = 0.21;
/** Battle background number when a Chapters row names none. */
export const BattleBcgImageDefault = 1;
/** Stamina taken by a chapter start. */
export const HpPerRound = 5;
/** Diamonds of the shop's free daily card. */
export const ShopFreeDiamondCount = 40;
/** Diamonds of the shop's video card. */
export const ShopRvDiamondCount = 200;
/** Battle stat factor by piece level 0..5. */
export const p: readonly number[] = Object.freeze([1, 0.68, 1, 1.8, 1.55, 1.7]);
/** Chapter from which the side modes open. */
export const BulletLevelUnlockLevel = 5;
/** Number of bullet-drop levels. */
export const BulletDropMaxLevel = 7;
/** The hero whose unlock updates the Douyin feed subscription. */
export const FeedSubscribeHeroId = 27;
/** From this reached chapter on, the result pages show an interstitial. */
export const ResultInterstitialShowLevel = 3;
/** Seconds between interstitials on iOS. */
export const InterstitialTimeInterval = 240;
/** Chapter after whose result the rating page is offered. */
export const RateAppChapter = 5;
