import { log, type KeyValueStorage } from '../engine/services/Services';
import type { MiniGameApi } from './MiniGameApi';
import type { StorageForm } from './miniGameRuntimes';

/** Reads what a host's storage answered: a text, or nothing (hosts answer "" for a missing key). */
function asText(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  return value === undefined || value === null ? null : String(value);
}

/** The host's key-value storage in the engine's form; a refused write is logged, never thrown. */
export function hostStorage(api: MiniGameApi, form: StorageForm): KeyValueStorage {
  const guarded = (what: string, key: string, act: () => void) => {
    try {
      act();
    } catch (e) {
      log.error(`host storage: ${what} of "${key}" failed`, e);
    }
  };
  return {
    getItem(key) {
      try {
        if (form === 'plain') return asText(api.getStorageSync(key));
        const got = api.getStorageSync({ key });
        return asText(form === 'alipay' ? (got as { data?: unknown } | null)?.data : got);
      } catch (e) {
        log.error(`host storage: reading "${key}" failed`, e);
        return null;
      }
    },
    setItem(key, value) {
      guarded('writing', key, () => {
        if (form === 'plain') api.setStorageSync(key, value);
        else api.setStorageSync(form === 'alipay' ? { key, data: value } : { key, value });
      });
    },
    removeItem(key) {
      guarded('removing', key, () => {
        if (form === 'plain') api.removeStorageSync?.(key);
        else if (form === 'alipay') api.removeStorageSync?.({ key });
        else api.deleteStorageSync?.({ key });
      });
    },
  };
}
