import { services } from '../../engine/services/Services';

/** Static wrapper over the local key-value storage of texts; booleans are stored as "1" and "0". */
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

  /** Stores a text. */
  static setString(key: string, value: string): void {
    services.storage.setItem(key, value);
  }

  /** Stores "1" or "0". */
  static setBoolean(key: string, value: boolean): void {
    services.storage.setItem(key, value ? PlayerPrefs.TrueValueString : PlayerPrefs.FalseValueString);
  }

  /** Stores a number's decimal text. */
  static setNumber(key: string, value: number): void {
    services.storage.setItem(key, String(value));
  }

  /** Removes a key. */
  static deleteItem(key: string): void {
    services.storage.removeItem(key);
  }

  /** Clears the whole storage. */
  static deleteAll(): void {
    const storage = services.storage as { clear?: () => void; items?: Map<string, string> };
    if (typeof storage.clear === 'function') storage.clear();
    else storage.items?.clear();
  }
}
