import { storedId, storedNumber, storedWhole } from './storedValues';
import { isObject } from '../utils/valueTests';
import { valueShape } from './valueShape';

/**
 * Reads the fields of one stored entry (a hero, a chapter record, a waiting piece …) into their
 * types, noting every field whose stored value had to change so the load can log it.
 */
export class EntryCheck {
  /** "field stored → kept" for every field that changed. */
  readonly repairs: string[] = [];
  private readonly fields: Record<string, unknown>;

  constructor(entry: unknown) {
    this.fields = isObject(entry) ? entry : {};
  }

  /** An id within 0..max, or null when the stored one is none. */
  id(key: string, max = Infinity): number | null {
    const id = storedId(this.fields[key], max);
    return id === null ? null : this.keep(key, id);
  }

  /** One of the values 0..max (a status), `fallback` for anything else. */
  choice(key: string, max: number, fallback: number): number {
    return this.keep(key, storedId(this.fields[key], max) ?? fallback);
  }

  /** A whole number within min..max (fractions floored, the rest clamped); `fallback` when the stored value is no number. */
  whole(key: string, min: number, max: number, fallback: number): number {
    return this.keep(key, storedWhole(this.fields[key], min, max) ?? fallback);
  }

  /** A finite number of at least `min`; `fallback` when the stored value is none. */
  number(key: string, min: number, fallback: number): number {
    return this.keep(key, Math.max(min, storedNumber(this.fields[key]) ?? fallback));
  }

  /** A boolean; `fallback` for anything else. */
  flag(key: string, fallback: boolean): boolean {
    const v = this.fields[key];
    return this.keep(key, typeof v === 'boolean' ? v : fallback);
  }

  /** The stored value itself, for fields kept as they are. */
  raw(key: string): unknown {
    return this.fields[key];
  }

  private keep<T>(key: string, value: T): T {
    const stored = this.fields[key];
    if (stored !== value) this.repairs.push(`${key} (${valueShape(stored)})`);
    return value;
  }
}
