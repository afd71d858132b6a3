/** The host the game runs on; the numbers are fixed. */
export enum Platform {
  UNKNOWN = 0,
  KWAI_MINI_GAME = 1,
  WECHAT_GAME = 2,
  BYTEDANCE_MINI_GAME = 3,
  ALIPAY_MINI_GAME = 4,
  VIVO_MINI_GAME = 5,
  ANDROID = 6,
  IOS = 7,
  MOBILE_BROWSER = 8,
  DESKTOP_BROWSER = 9,
  EDITOR_PAGE = 10,
}
