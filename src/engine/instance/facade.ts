import type { Engine } from '../Engine';
import { currentEngine } from './currentEngine';

type Method = (...args: unknown[]) => unknown;

/**
 * Stands for one part of the current engine (`director`, `input`, `view` ...): every read, write and call goes
 * to that part of the engine current at that moment, so the many callers of the old module-wide objects keep
 * working while each test and the composition root make their own engine. Methods come bound to their part,
 * made once per part and name.
 */
export function facade<T extends object>(pick: (engine: Engine) => T, prototype: object | null): T {
  const bound = new WeakMap<object, Map<PropertyKey, Method>>();
  const methodOf = (part: object, key: PropertyKey, fn: Method): Method => {
    let methods = bound.get(part);
    if (!methods) bound.set(part, (methods = new Map()));
    let m = methods.get(key);
    if (!m || (m as { original?: Method }).original !== fn) {
      const made = fn.bind(part) as Method & { original?: Method };
      made.original = fn;
      methods.set(key, (m = made));
    }
    return m;
  };
  return new Proxy({} as T, {
    get(_, key) {
      const part = pick(currentEngine());
      const value: unknown = Reflect.get(part, key, part);
      return typeof value === 'function' ? methodOf(part, key, value as Method) : value;
    },
    set(_, key, value) {
      return Reflect.set(pick(currentEngine()), key, value);
    },
    has(_, key) {
      return Reflect.has(pick(currentEngine()), key);
    },
    getPrototypeOf() {
      return prototype;
    },
  });
}
