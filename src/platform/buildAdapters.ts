import { log } from '../engine/services/Services';
import type { AbstractModule } from './AbstractModule';
import type { AdapterName } from './adapterChoice';
import { AlipayModule } from './adapters/AlipayModule';
import { AndroidModule } from './adapters/AndroidModule';
import { DebugModule } from './adapters/DebugModule';
import { IOSModule } from './adapters/IOSModule';
import { KwaiModule } from './adapters/KwaiModule';
import { StarkModule } from './adapters/StarkModule';
import { VivoModule } from './adapters/VivoModule';
import { WechatModule } from './adapters/WechatModule';
import { WechatModuleLanterra } from './adapters/WechatModuleLanterra';

/** A test build carries every adapter, so its tests can stand in for any host. */
const ALL = __TEST_BUILD__;

/**
 * The adapter of that name, when this build carries it. A build carries only its own host's
 * adapter (and the local one): the conditions are settled when the build is made (`GAME_HOST`),
 * so the bundler drops every other adapter's code.
 */
function carried(name: AdapterName): AbstractModule | null {
  if ((ALL || __HOST__ === 'wechat') && name === 'WechatModule') return new WechatModule();
  if ((ALL || __HOST__ === 'wechat') && name === 'WechatModuleLanterra') return new WechatModuleLanterra();
  if ((ALL || __HOST__ === 'douyin') && name === 'StarkModule') return new StarkModule();
  if ((ALL || __HOST__ === 'kuaishou') && name === 'KwaiModule') return new KwaiModule();
  if ((ALL || __HOST__ === 'alipay') && name === 'AlipayModule') return new AlipayModule();
  if ((ALL || __HOST__ === 'vivo') && name === 'VivoModule') return new VivoModule();
  if ((ALL || __HOST__ === 'android') && name === 'AndroidModule') return new AndroidModule();
  if ((ALL || __HOST__ === 'ios') && name === 'IOSModule') return new IOSModule();
  return null;
}

/** The adapter of that name; the local one when this build does not carry it (a package run on another host). */
export function makeBuildAdapter(name: AdapterName): AbstractModule {
  if (name === 'DebugModule') return new DebugModule();
  const adapter = carried(name);
  if (adapter) return adapter;
  log.error(`this ${__HOST__} build carries no ${name}; the local adapter stands in`);
  return new DebugModule();
}
