import { log, services } from './Services';

/**
 * Work that may wait for time the host has to spare (see `SpareTime`), such as measuring a picture that is already
 * drawn: jobs run in the order queued, as many as the spare moment holds and at least one each time, so a host that
 * never falls idle still gets through them. A job that throws is logged and the others still run.
 */
export class SpareWork {
  private jobs: (() => void)[] = [];
  private asked = false;

  /** Queues `job` for the next spare moment. */
  push(job: () => void): void {
    this.jobs.push(job);
    if (!this.asked) this.ask();
  }

  private ask(): void {
    this.asked = true;
    services.spareTime.request((msLeft) => this.run(msLeft));
  }

  private run(msLeft: () => number): void {
    // a job queued by a job runs in this moment or asks for the next one below
    const jobs = this.jobs;
    let done = 0;
    do {
      try {
        jobs[done++]();
      } catch (e) {
        log.error('spare-time work threw', e);
      }
    } while (done < jobs.length && msLeft() > 0);
    this.jobs = jobs.slice(done);
    this.asked = false;
    if (this.jobs.length > 0) this.ask();
  }
}
