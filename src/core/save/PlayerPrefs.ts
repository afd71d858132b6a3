import { log, services } from '../../engine/services/Services';
import { OwnKeysStorage } from './OwnKeysStorage';

/**
 * Runs one change of the storage. A refused change (the storage is full, or switched off) is
 * logged and the game goes on; the answer says whether it was made.
 */
function change(what: string, key: string, write: () => void): boolean {
  try {
    write();
    return true;
  } catch (e) {
    log.error(`PlayerPrefs: could not ${what} "${key}"`, e);
    return false;
  }
}

/**
 * Static wrapper over the local key-value storage of texts; booleans are stored as "1" and "0".
 * Writes never throw: a refused write is logged and answers false.
 */
export class PlayerPrefs {
  /** The stored text of true. */
  static readonly TrueValueString = '1';
  /** The stored text of false. */
  static readonly FalseValueString = '0';

  /** The stored text, or the default when the key is missing or holds the empty text. */
  static getString(key: string, defaultValue = ''): string {
    const text = services.storage.getItem(key);
    return text === null || text === '' ? defaultValue : text;
  }

  /** "1" reads true, "0" false, anything else the default. */
  static getBoolean(key: string, defaultValue = false): boolean {
    const text = services.storage.getItem(key);
    if (text === PlayerPrefs.TrueValueString) return true;
    if (text === PlayerPrefs.FalseValueString) return false;
    return defaultValue;
  }

  /** Stores a text; false when the storage refused it. */
  static setString(key: string, value: string): boolean {
    return change('store', key, () => services.storage.setItem(key, value));
  }

  /** Stores "1" or "0"; false when the storage refused it. */
  static setBoolean(key: string, value: boolean): boolean {
    return PlayerPrefs.setString(key, value ? PlayerPrefs.TrueValueString : PlayerPrefs.FalseValueString);
  }

  /** Stores a number's decimal text; false when the storage refused it. */
  static setNumber(key: string, value: number): boolean {
    return PlayerPrefs.setString(key, String(value));
  }

  /** Removes a key. */
  static deleteItem(key: string): void {
    change('remove', key, () => services.storage.removeItem(key));
  }

  /** Clears the game's data: on a storage the site shares only the keys the game wrote, else the whole storage (the game's alone). */
  static deleteAll(): void {
    const storage = services.storage as { clear?: () => void; items?: Map<string, string> };
    change('clear', 'all', () => {
      if (storage instanceof OwnKeysStorage) storage.clearOwn();
      else if (typeof storage.clear === 'function') storage.clear();
      else storage.items?.clear();
    });
  }
}
