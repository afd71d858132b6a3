import type { Engine } from '../Engine';

let current: Engine | null = null;

/** The engine the game runs on now: the one the composition root (or a test) made last. */
export function currentEngine(): Engine {
  if (!current) throw new Error('no engine runs yet: the composition root, or the test, makes one with createEngine()');
  return current;
}

/** The running engine, or null before the first is made (logging works before that too). */
export function currentEngineOrNull(): Engine | null {
  return current;
}

/** Makes `engine` the one the facades and new nodes use. */
export function setCurrentEngine(engine: Engine): void {
  current = engine;
}
