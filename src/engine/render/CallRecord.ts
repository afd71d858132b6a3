/** Marks in the record: a number follows in the number list; a list of values follows. */
const NUMBER = Symbol('number');
const LIST = Symbol('list');

/**
 * The calls a frame made, with their arguments, beside the last frame's (a painter's calls for the whole screen, a
 * figure layer's context calls): it tells whether a frame asked for exactly what the one before it asked for. Numbers go into a typed list and the
 * rest (names, texts, flags) into a list compared by identity, so a steady frame allocates nothing once the lists
 * have grown. Values are compared with `Object.is`: −0 and 0 differ, NaN matches NaN (it draws the same).
 */
export class CallRecord {
  private numbers: Float64Array = new Float64Array(256);
  private lastNumbers: Float64Array = new Float64Array(256);
  private objects: unknown[] = [];
  private lastObjects: unknown[] = [];
  private numberCount = 0;
  private objectCount = 0;
  /** The last frame's counts; −1 when there is no last frame to match. */
  private lastNumberCount = -1;
  private lastObjectCount = -1;
  private differs = false;
  private lost = false;

  /** Starts this frame's record. */
  start(): void {
    this.numberCount = 0;
    this.objectCount = 0;
    this.differs = false;
    this.lost = false;
  }

  /**
   * Something happened that the record cannot hold (an image, a gradient, text, a state left behind for the next
   * frame): this frame counts as changed, and the next one has nothing to match.
   */
  lose(): void {
    this.lost = true;
  }

  /** Ends this frame's record: true when it equals the last frame's, call for call. */
  end(): boolean {
    const same = !this.lost && !this.differs && this.numberCount === this.lastNumberCount && this.objectCount === this.lastObjectCount;
    [this.numbers, this.lastNumbers] = [this.lastNumbers, this.numbers];
    [this.objects, this.lastObjects] = [this.lastObjects, this.objects];
    this.lastNumberCount = this.lost ? -1 : this.numberCount;
    this.lastObjectCount = this.lost ? -1 : this.objectCount;
    return same;
  }

  /** Forgets the last frame's record: the next frame counts as changed. */
  forget(): void {
    this.lastNumberCount = -1;
    this.lastObjectCount = -1;
  }

  /** A number argument, as the context reads it (a text of digits is its number). */
  num(v: number): void {
    const i = this.numberCount++;
    if (i === this.numbers.length) this.numbers = grow(this.numbers);
    this.numbers[i] = v;
    if (!this.differs && (i >= this.lastNumberCount || !Object.is(this.lastNumbers[i], this.numbers[i]))) this.differs = true;
  }

  /** Up to six number arguments of a call (the call's name says how many; the rest are 0). */
  nums(a: number, b: number, c = 0, d = 0, e = 0, f = 0): void {
    this.num(a);
    this.num(b);
    this.num(c);
    this.num(d);
    this.num(e);
    this.num(f);
  }

  /** A name, text, flag or missing argument: anything but a number or an object. */
  obj(v: unknown): void {
    const i = this.objectCount++;
    if (!this.differs && (i >= this.lastObjectCount || !Object.is(this.lastObjects[i], v))) this.differs = true;
    this.objects[i] = v;
  }

  /**
   * A value of any kind: a number, a plain value, or a list of them (a dash pattern) by its items. An object is
   * lost: it may change between frames while it stays the same object (a canvas drawn on, a gradient given stops).
   */
  value(v: unknown): void {
    if (typeof v === 'number') {
      this.obj(NUMBER);
      this.num(v);
    } else if (Array.isArray(v)) {
      this.obj(LIST);
      this.num(v.length);
      for (let i = 0; i < v.length; i++) this.value(v[i] as unknown);
    } else if ((typeof v === 'object' && v !== null) || typeof v === 'function') this.lose();
    else this.obj(v);
  }
}

function grow(list: Float64Array): Float64Array {
  const grown = new Float64Array(list.length * 2);
  grown.set(list);
  return grown;
}
