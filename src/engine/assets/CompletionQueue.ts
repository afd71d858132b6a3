import { facade } from '../instance/facade';
import { log } from '../services/Services';

/**
 * Load completions wait here and run at the start of the next frame (input phase), so
 * every load completes asynchronously but at a known point; a completion that throws
 * is logged and the others still run. Completions queued while delivering wait a frame.
 */
export class CompletionQueue {
  private pending: (() => void)[] = [];

  /** Queues `fn` for the next frame. */
  push(fn: () => void): void {
    this.pending.push(fn);
  }

  /** How many completions wait for the next frame. */
  get size(): number {
    return this.pending.length;
  }

  /** Runs the completions queued before this frame. */
  update(): void {
    if (this.pending.length === 0) return;
    const batch = this.pending;
    this.pending = [];
    for (let i = 0; i < batch.length; i++) {
      try {
        batch[i]();
      } catch (e) {
        log.error('asset load callback threw', e);
      }
    }
  }
}

/** The queue of the current engine, which its bundle and asset loads complete through. */
export const completions: CompletionQueue = facade((e) => e.completions, CompletionQueue.prototype);
