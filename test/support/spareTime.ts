import { services, type SpareTime } from '../../src/engine/services/Services';

/** Spare time that comes only when a test gives it: `runAll` runs every moment asked for, each as long as its work needs. */
export class ManualSpareTime implements SpareTime {
  private waiting: ((msLeft: () => number) => void)[] = [];

  request(work: (msLeft: () => number) => void): void {
    this.waiting.push(work);
  }

  /** How many moments were asked for and not given yet. */
  get asked(): number {
    return this.waiting.length;
  }

  /** Gives every moment asked for, including those asked for meanwhile. */
  runAll(): void {
    while (this.waiting.length > 0) this.waiting.shift()!(() => Infinity);
  }
}

/** Makes the current engine's spare time come only from the test; gives it back. */
export function manualSpareTime(): ManualSpareTime {
  const spare = new ManualSpareTime();
  services.spareTime = spare;
  return spare;
}
