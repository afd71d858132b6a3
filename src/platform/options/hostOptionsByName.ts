import { alipayOptions } from './alipay';
import { androidOptions } from './android';
import { douyinOptions } from './douyin';
import type { HostOptions } from './HostOptions';
import { iosOptions } from './ios';
import { kuaishouOptions } from './kuaishou';
import { vivoOptions } from './vivo';
import { webOptions } from './web';
import { wechatOptions } from './wechat';

/** The options module of each host a build can be made for, by its `GAME_HOST` name. */
export const HOST_OPTIONS: Record<string, HostOptions> = {
  web: webOptions,
  android: androidOptions,
  ios: iosOptions,
  wechat: wechatOptions,
  douyin: douyinOptions,
  kuaishou: kuaishouOptions,
  alipay: alipayOptions,
  vivo: vivoOptions,
};
