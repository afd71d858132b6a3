/** The platform layer's own pages; each is the prefab of that name in the bundle of that name. */
export enum QMPageName {
  WechatAddToDesktopUI = 0,
  WechatAddToFavoriteUI = 1,
  StarkAddToSideBarUI = 2,
  StarkAddToDesktopUI = 3,
  Feedback = 4,
  FeedbackContent = 5,
}
