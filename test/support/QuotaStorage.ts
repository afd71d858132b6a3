import { MemoryStorage } from '../../src/engine/services/Services';

/** A memory storage that holds at most `quota` characters in all, and throws as a full browser storage does. */
export class QuotaStorage extends MemoryStorage {
  constructor(private readonly quota: number) {
    super();
  }

  /** Characters still free. */
  room(): number {
    let used = 0;
    for (const [k, v] of this.items) used += k.length + v.length;
    return this.quota - used;
  }

  override setItem(key: string, value: string): void {
    let used = key.length + value.length;
    for (const [k, v] of this.items) if (k !== key) used += k.length + v.length;
    if (used > this.quota) throw new Error(`QuotaExceededError: "${key}" does not fit`);
    super.setItem(key, value);
  }
}
