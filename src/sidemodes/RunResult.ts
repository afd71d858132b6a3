/** How a side-mode run ended. */
export type RunOutcome = 'victory' | 'defeat';

/**
 * The one result of a run: the first outcome claimed wins and every later claim is refused until the next run
 * starts, so a shot landing after a defeat cannot open the victory page, nor the fail page open twice.
 */
export class RunResult {
  private claimed: RunOutcome | null = null;

  /** The outcome claimed in this run, or none while it goes on. */
  get outcome(): RunOutcome | null {
    return this.claimed;
  }

  /** Claims the run's result; false when the run already has one. */
  claim(outcome: RunOutcome): boolean {
    if (this.claimed) return false;
    this.claimed = outcome;
    return true;
  }

  /** A new run: no result yet. */
  reset(): void {
    this.claimed = null;
  }
}
