import { Node } from '../core/Node';
import { UIOpacity } from '../ui/UIOpacity';
import { log } from '../services/Services';

type Bag = Record<string, unknown>;

function findDescriptor(obj: object, key: string): PropertyDescriptor | undefined {
  for (let o: object | null = obj; o; o = Object.getPrototypeOf(o)) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (d) return d;
  }
  return undefined;
}

function isWritable(obj: object, key: string): boolean {
  const d = findDescriptor(obj, key);
  return !!d && (d.set !== undefined || d.writable === true);
}

/**
 * Where a property of a tween target lives. A node's "opacity" is its UIOpacity
 * component's, added when the node has none, so pages can fade any node.
 */
export function propertyHolder(target: object, key: string): object {
  if (key === 'opacity' && target instanceof Node) return target.getComponent(UIOpacity) ?? target.addComponent(UIOpacity);
  return target;
}

/**
 * One tweened property: a number, or an object of numbers (a position, scale, size or
 * colour) whose fields are interpolated. An object value goes back through the target's
 * `setX` method when it has one (node.setPosition, setScale, setWorldPosition,
 * UITransform.setContentSize), else is changed in place and assigned again.
 */
export class TweenProperty {
  private readonly fields: string[];
  private readonly from: number[];
  private readonly to: number[];
  private readonly value: number[];
  private readonly scratch: Bag = {};
  private readonly setter: ((v: Bag) => void) | null;
  private readonly reassign: boolean;

  private constructor(
    private readonly holder: Bag,
    private readonly key: string,
    private readonly isNumber: boolean,
    fields: string[],
    private readonly endValue: unknown,
    private readonly relative: boolean,
  ) {
    this.fields = fields;
    this.from = fields.map(() => 0);
    this.to = fields.map(() => 0);
    this.value = fields.map(() => 0);
    const setName = 'set' + key.charAt(0).toUpperCase() + key.slice(1);
    const setFn = holder[setName];
    this.setter = !isNumber && typeof setFn === 'function' ? (setFn as (v: Bag) => void).bind(holder) : null;
    this.reassign = !isNumber && !this.setter && isWritable(holder, key);
  }

  /** The property `key` of `target` going to (or, when relative, by) `value`; null with a warning when it cannot be tweened. */
  static create(target: object, key: string, value: unknown, relative: boolean): TweenProperty | null {
    const holder = propertyHolder(target, key) as Bag;
    const current = holder[key];
    if (typeof value === 'number') {
      if (typeof current !== 'number' || !isWritable(holder, key)) {
        log.warn(`tween: ${holder.constructor.name} has no writable number "${key}"`);
        return null;
      }
      return new TweenProperty(holder, key, true, [key], value, relative);
    }
    if (value && typeof value === 'object' && current && typeof current === 'object') {
      const end = value as Bag;
      const cur = current as Bag;
      const fields = Object.keys(end).filter((f) => typeof end[f] === 'number' && typeof cur[f] === 'number');
      if (fields.length > 0) return new TweenProperty(holder, key, false, fields, value, relative);
    }
    log.warn(`tween: "${key}" of ${holder.constructor.name} cannot be tweened to ${String(value)}`);
    return null;
  }

  /** Reads the start values, at the moment the step begins. */
  capture(): void {
    if (this.isNumber) {
      this.from[0] = this.holder[this.key] as number;
      this.to[0] = this.relative ? this.from[0] + (this.endValue as number) : (this.endValue as number);
      return;
    }
    const cur = this.holder[this.key] as Bag;
    const end = this.endValue as Bag;
    for (let i = 0; i < this.fields.length; i++) {
      const f = this.fields[i];
      this.from[i] = cur[f] as number;
      this.to[i] = this.relative ? this.from[i] + (end[f] as number) : (end[f] as number);
    }
    for (const f of Object.keys(cur)) if (typeof cur[f] === 'number') this.scratch[f] = cur[f];
  }

  /** Writes the values at eased progress `t` (1 gives the exact end values). */
  apply(t: number): void {
    const n = this.fields.length;
    for (let i = 0; i < n; i++) {
      const a = this.from[i];
      const b = this.to[i];
      this.value[i] = t === 1 ? b : a + (b - a) * t;
    }
    if (this.isNumber) {
      this.holder[this.key] = this.value[0];
      return;
    }
    if (this.setter) {
      for (let i = 0; i < n; i++) this.scratch[this.fields[i]] = this.value[i];
      this.setter(this.scratch);
      return;
    }
    const obj = this.holder[this.key] as Bag;
    for (let i = 0; i < n; i++) obj[this.fields[i]] = this.value[i];
    if (this.reassign) this.holder[this.key] = obj;
  }
}
