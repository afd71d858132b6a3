import { log, type KeyValueStorage } from '../../engine/services/Services';

/**
 * The game's storage on a site whose storage other pages share (a development server, a test
 * page): it remembers, under one key of its own, every key the game writes, so that clearing the
 * game's data removes those and leaves the site's other keys alone.
 */
export class OwnKeysStorage implements KeyValueStorage {
  /** Where the list of the game's keys is kept. */
  static readonly IndexKey = 'GameStorageKeys';

  private readonly keys = new Set<string>();

  constructor(private readonly inner: KeyValueStorage) {
    const text = inner.getItem(OwnKeysStorage.IndexKey);
    if (text === null) return;
    try {
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) throw new Error('not a list');
      for (const k of list) if (typeof k === 'string') this.keys.add(k);
    } catch (e) {
      log.error('OwnKeysStorage: the list of the game keys is damaged, starting a new one', e);
    }
  }

  getItem(key: string): string | null {
    return this.inner.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.inner.setItem(key, value);
    if (this.keys.has(key)) return;
    this.keys.add(key);
    this.writeIndex();
  }

  removeItem(key: string): void {
    this.inner.removeItem(key);
    if (this.keys.delete(key)) this.writeIndex();
  }

  /** Removes every key the game wrote, and the list itself. */
  clearOwn(): void {
    for (const key of this.keys) this.inner.removeItem(key);
    this.keys.clear();
    this.inner.removeItem(OwnKeysStorage.IndexKey);
  }

  /** A refused write of the list is logged; the game's own write has been made. */
  private writeIndex(): void {
    try {
      this.inner.setItem(OwnKeysStorage.IndexKey, JSON.stringify([...this.keys]));
    } catch (e) {
      log.error('OwnKeysStorage: could not store the list of the game keys', e);
    }
  }
}
