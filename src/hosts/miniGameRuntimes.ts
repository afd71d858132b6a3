/** How a host's storage calls take their arguments. */
export type StorageForm =
  /** getStorageSync(key), setStorageSync(key, value), removeStorageSync(key) */
  | 'plain'
  /** getStorageSync({ key }).data, setStorageSync({ key, data }), removeStorageSync({ key }) */
  | 'alipay'
  /** getStorageSync({ key }), setStorageSync({ key, value }), deleteStorageSync({ key }) */
  | 'vivo';

/** One mini-game runtime the game is packed for. */
export interface MiniGameRuntime {
  /** The build's host name (`GAME_HOST`). */
  host: string;
  /** The global the runtime installs. */
  global: 'wx' | 'tt' | 'ks' | 'my' | 'qg';
  storage: StorageForm;
  /** Alipay names the request headers `headers`. */
  headersKey: 'header' | 'headers';
}

/** The five mini-game runtimes. */
export const MINI_GAME_RUNTIMES: MiniGameRuntime[] = [
  { host: 'wechat', global: 'wx', storage: 'plain', headersKey: 'header' },
  { host: 'douyin', global: 'tt', storage: 'plain', headersKey: 'header' },
  { host: 'kuaishou', global: 'ks', storage: 'plain', headersKey: 'header' },
  { host: 'alipay', global: 'my', storage: 'alipay', headersKey: 'headers' },
  { host: 'vivo', global: 'qg', storage: 'vivo', headersKey: 'header' },
];
