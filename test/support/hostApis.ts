import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

/** The globals of the five mini-game runtimes. */
export type HostGlobalName = 'wx' | 'tt' | 'ks' | 'my' | 'qg';

/** The members of the WeChat runtime's `wx`, as its published typings declare them. */
function wechatMembers(): string[] {
  const file = join(process.cwd(), 'node_modules/minigame-api-typings/types/wx/lib.wx.api.d.ts');
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const names: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isInterfaceDeclaration(node) && node.name.text === 'Wx')
      for (const m of node.members) if (m.name && ts.isIdentifier(m.name)) names.push(m.name.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (names.length < 100) throw new Error('the WeChat typings declare no Wx interface at ' + file);
  return names;
}

/** What the game's bootstrap asks of every runtime: the screen, touches, storage and the network. */
const BOOTSTRAP = ['createCanvas', 'getSystemInfoSync', 'onTouchStart', 'onTouchMove', 'onTouchEnd', 'onTouchCancel', 'request'];
const PLAIN_STORAGE = ['getStorageSync', 'setStorageSync', 'removeStorageSync'];
const KEYBOARD = ['showKeyboard', 'onKeyboardInput', 'onKeyboardConfirm', 'onKeyboardComplete'];

/**
 * The published members of the other runtimes that the game calls, each checked by hand against
 * that host's published interface. The npm registry carries mini-program typings for Douyin
 * (@douyin-microapp/typings) and Alipay (@mini-types/my) but none of their mini-game runtimes, and
 * nothing for the Kuaishou or Vivo mini-game runtimes.
 */
const LISTED: Record<Exclude<HostGlobalName, 'wx'>, string[]> = {
  tt: [
    ...BOOTSTRAP,
    ...PLAIN_STORAGE,
    ...KEYBOARD,
    'getLaunchOptionsSync',
    'onShow',
    'onHide',
    'canIUse',
    'getEnvInfoSync',
    'login',
    'setKeepScreenOn',
    'createRewardedVideoAd',
    'createInterstitialAd',
    'checkScene',
    'checkShortcut',
    'addShortcut',
    'showFavoriteGuide',
    'shareAppMessage',
    'navigateToScene',
    'vibrateShort',
    'showToast',
    'showLoading',
    'hideLoading',
    'getLocation',
    'getSetting',
    'getUserInfo',
    'createImage',
    'setImRankData',
    'reportScene',
    'checkFeedSubscribeStatus',
    'requestFeedSubscribe',
    'getGameRecorderManager',
  ],
  ks: [
    ...BOOTSTRAP,
    ...PLAIN_STORAGE,
    ...KEYBOARD,
    'getLaunchOptionsSync',
    'onShow',
    'onHide',
    'isLaunchFromShortcut',
    'login',
    'createRewardedVideoAd',
    'checkSliderBarIsAvailable',
    'checkShortcut',
    'addShortcut',
    'checkCommonUse',
    'addCommonUse',
    'shareAppMessage',
    'vibrateShort',
    'showToast',
    'showLoading',
    'hideLoading',
    'getSetting',
    'getUserInfo',
    'createImage',
    'getGameRecorder',
  ],
  my: [
    ...BOOTSTRAP,
    ...PLAIN_STORAGE,
    'getWindowInfo',
    'getAccountInfoSync',
    'onHide',
    'onShareAppMessage',
    'showSharePanel',
    'setKeepScreenOn',
    'createRewardedAd',
    'vibrateShort',
    'showToast',
    'showLoading',
    'hideLoading',
    'getLocation',
    'getAuthUserInfo',
    'createImage',
    'canIUse',
  ],
  qg: [
    ...BOOTSTRAP,
    'getStorageSync',
    'setStorageSync',
    'deleteStorageSync',
    'onHide',
    'setKeepScreenOn',
    'createRewardedVideoAd',
    'vibrateShort',
    'showToast',
    'showLoading',
    'hideLoading',
    'getLocation',
    'getUserInfo',
    'createImage',
  ],
};

let wechat: string[] | null = null;

/** The members a host's runtime publishes (for the hosts listed by hand, those the game calls). */
export function hostMembers(host: HostGlobalName): ReadonlySet<string> {
  if (host === 'wx') return new Set((wechat ??= wechatMembers()));
  return new Set(LISTED[host]);
}

/**
 * Members the game only probes for (`typeof`, `?.`) and goes without: reading one a host lacks is
 * not a fault. The frame request is a global of the runtimes, tried on the host object first.
 */
export const PROBED_MEMBERS: ReadonlySet<string> = new Set([
  'requestAnimationFrame',
  'createWebAudioContext',
  'removeStorageSync',
  'deleteStorageSync',
  ...KEYBOARD,
]);
