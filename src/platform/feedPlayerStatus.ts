import { log } from '../engine/services/Services';
import { Analytics } from './Analytics';
import { CloudSave } from './CloudSave';
import { devLog } from './devLog';
import { HttpRequest } from './HttpRequest';
import { getFirstLoginDayTimestamp } from './loginDays';
import { SDKConfig } from './SDKConfig';
import { runningAppId, runningOpenId } from './platformState';

/** The save record's part of the feed status, as the game core reads it. */
export interface FeedPlayerSource {
  /** Time of the last free normal shop box, 0 if never. */
  shopFreeBoxClaimedTime: number;
  hp: number;
  hpCountDownTime: number;
  /** The feed hero is owned. */
  ownHero: boolean;
}

/** Stamina regenerates up to this. */
const HP_DEFAULT_MAX = 30;
/** Ms between free normal boxes and per stamina point. */
const NORMAL_BOX_RESTORE_MS = 3600000;
const HP_RESTORE_MS = 900000;

/** Posts the player's feed status; a failure sends its status code to analytics. */
export function sendFeedPlayerStatus(source: FeedPlayerSource): void {
  const url = SDKConfig.FeedSubscribeUrl;
  if (!url) return;
  const status = {
    appId: runningAppId(),
    openId: runningOpenId(),
    offlineIncomeTimeStamp: source.shopFreeBoxClaimedTime,
    offlineIncomeRestoreDuration: NORMAL_BOX_RESTORE_MS,
    hp: source.hp,
    restoreTimeStamp: source.hpCountDownTime,
    hpDefaultMax: HP_DEFAULT_MAX,
    durationPerHPRestore: HP_RESTORE_MS,
    ownHero: source.ownHero,
    firstLoginTimeStamp: getFirstLoginDayTimestamp(),
  };
  devLog('上传feed流玩家数据：', status);
  HttpRequest.fetch(
    { type: 'post', url, data: status, headers: CloudSave.authHeaders() },
    (text) => devLog('上传feed流玩家数据成功：', text),
    (_text, code) => {
      log.warn('上传feed流玩家数据失败：', code);
      Analytics.logEvent('ErrorSetPlayerStatus', String(code));
    },
  );
}
