import { log } from '../engine/services/Services';
import { readCloudSaveReply } from './CloudSaveReply';
import { devLog } from './devLog';
import type { CloudRecord } from './GameLink';
import { HttpRequest } from './HttpRequest';
import { SDKConfig, isSafeId } from './SDKConfig';
import { platformState, runningAppId, runningOpenId } from './platformState';
import { platformStorage } from './platformStorage';

/** The cloud copy as this device knows it: fetched at login, its time then following this device's uploads. */
type CloudCopy = Record<string, unknown>;

/** A record waiting while another upload is in flight: the text that will go out and its time stamp. */
interface PendingUpload {
  body: string;
  time: unknown;
}

function timeOf(record: CloudRecord): unknown {
  return record.syncCloudTime;
}

/**
 * The player's cloud document: fetched once at login, uploaded whole after saves. An upload goes
 * out only after a fetch that succeeded, only with an open id, one at a time, and only when the
 * record is newer than the copy as this device last knew it.
 */
export class CloudSave {
  /** Storage key of the open id that this device uploaded the save for. */
  static readonly SavedOnceKey = 'ISSDSICO';
  /** The login's fetch answered, with or without a copy. */
  private static fetched = false;
  private static inFlight = false;
  private static pending: PendingUpload | null = null;
  /** The session credential the login answered with; memory only. */
  private static credential = '';

  /** Back to the state before the login (tests). */
  static reset(): void {
    CloudSave.fetched = false;
    CloudSave.inFlight = false;
    CloudSave.pending = null;
    CloudSave.credential = '';
  }

  /** Keeps the login's session credential for the storage calls; it is never logged or stored. */
  static setCredential(credential: string): void {
    CloudSave.credential = credential;
  }

  /** The Authorization header of the storage calls, when the login gave a credential. */
  static authHeaders(): Record<string, string> {
    return CloudSave.credential ? { Authorization: 'Bearer ' + CloudSave.credential } : {};
  }

  /** The player's document address, or null when the application or open id cannot safely make one. */
  static documentUrl(): string | null {
    const base = SDKConfig.SimpleStorageUrl;
    const appId = runningAppId();
    const openId = runningOpenId();
    if (!base || !isSafeId(appId) || !isSafeId(openId)) return null;
    return base + '/' + encodeURIComponent(appId) + '/' + encodeURIComponent(openId) + '/user-info-data';
  }

  /** The login's fetch: 404 and 0 succeed ("{}" is no copy), anything else fails. */
  static fetch(onOk?: () => void, onFail?: () => void): void {
    const url = CloudSave.documentUrl();
    if (!url) {
      log.error('获取用户数据请求响应失败： no storage address or no valid open id');
      onFail?.();
      return;
    }
    HttpRequest.fetch(
      { type: 'get', url, headers: CloudSave.authHeaders() },
      (text) => (CloudSave.readReply(text) ? onOk?.() : onFail?.()),
      (_text, status) => {
        log.error('获取用户数据请求响应失败：', status);
        onFail?.();
      },
    );
  }

  /** Takes the fetch reply; true when it counts as success. */
  private static readReply(text: string): boolean {
    devLog('获取用户数据响应：', text);
    const reply = readCloudSaveReply(text);
    if (!reply) return false;
    if (reply.errCode === 404) return CloudSave.fetchSucceeded(null);
    if (reply.errCode !== 0) {
      log.error('获取用户数据请求响应失败： errCode', reply.errCode);
      return false;
    }
    if (reply.data === '{}') return CloudSave.fetchSucceeded(null);
    try {
      const copy: unknown = JSON.parse(reply.data ?? '');
      if (copy === null || typeof copy !== 'object' || Array.isArray(copy)) throw new Error('not an object');
      return CloudSave.fetchSucceeded(copy as CloudCopy);
    } catch (e) {
      log.error(`cloudSimpleStorageData 赋值错误： ${e instanceof Error ? e.name : 'error'}`);
      return CloudSave.fetchSucceeded(null);
    }
  }

  private static fetchSucceeded(copy: CloudCopy | null): boolean {
    platformState.cloudSimpleStorageData = copy;
    CloudSave.fetched = true;
    return true;
  }

  /** Whether the login's fetch answered, with or without a copy: only then is the cloud copy known. */
  static get isFetched(): boolean {
    return CloudSave.fetched;
  }

  /** Whether this device has uploaded for the player now logged in ("ISSDSICO" holds that open id). */
  static isSavedOnceForPlayer(): boolean {
    const id = platformStorage.getItem(CloudSave.SavedOnceKey);
    return id !== null && id !== '' && id === runningOpenId();
  }

  /** The upload rule of one save; a call during an upload waits, and only the latest waiting record goes out. */
  static upload(record: CloudRecord): void {
    if (!(platformState.module?.options?.useCloudSimpleStorage ?? false)) {
      log.log('未开启云存档配置，不保存');
      return;
    }
    if (!CloudSave.fetched) {
      log.warn('云端数据没有获取成功，不会存到云端');
      return;
    }
    if (!CloudSave.documentUrl()) {
      log.warn('没有有效的 open id，不会存到云端');
      return;
    }
    const next = { body: JSON.stringify(record), time: timeOf(record) };
    if (CloudSave.inFlight) {
      CloudSave.pending = next;
      return;
    }
    CloudSave.send(next);
  }

  private static isNewer(time: unknown): boolean {
    const cached = platformState.cloudSimpleStorageData;
    if (!cached) {
      platformState.cloudSimpleStorageData = {};
      log.log('云端数据为空，可以存到云端');
      return true;
    }
    const cachedTime = cached.syncCloudTime;
    if (cachedTime === null || cachedTime === undefined || (cachedTime as number) < (time as number)) {
      log.log('可以存到云端：', cachedTime, time);
      return true;
    }
    log.log('不满足条件，不会存到云端');
    return false;
  }

  private static send(upload: PendingUpload): void {
    const url = CloudSave.documentUrl();
    if (!url || !CloudSave.isNewer(upload.time)) return;
    const openId = runningOpenId();
    CloudSave.inFlight = true;
    HttpRequest.fetch(
      { type: 'post', url, data: JSON.parse(upload.body), headers: CloudSave.authHeaders() },
      () => {
        platformStorage.setItem(CloudSave.SavedOnceKey, openId);
        const cached = platformState.cloudSimpleStorageData ?? {};
        cached.syncCloudTime = upload.time;
        platformState.cloudSimpleStorageData = cached;
        log.log('保存用户数据响应成功：');
        CloudSave.sendPending();
      },
      (_text, status) => {
        log.error('保存用户数据请求响应失败：', status);
        CloudSave.sendPending();
      },
    );
  }

  private static sendPending(): void {
    CloudSave.inFlight = false;
    const next = CloudSave.pending;
    CloudSave.pending = null;
    if (next) CloudSave.send(next);
  }
}
