import { log, services } from './Services';

/**
 * Work that may wait for time the host has to spare (see `SpareTime`), such as measuring a picture that is already
 * drawn: jobs run in the order queued, as many as the spare moment holds and at least one each time, so a host that
 * never falls idle still gets through them. A job queued by a running job carries that job's work on (the next rows
 * of a picture measured a band at a time) and runs before the jobs waiting: work begun is finished before work
 * queued after it starts, so a long measure is not put back behind every picture queued meanwhile. A job that
 * throws is logged and the others still run.
 */
export class SpareWork {
  private jobs: (() => void)[] = [];
  private asked = false;
  /** While a moment runs, where the next job queued by a running job goes: after the ones that job queued already. */
  private next = -1;

  /** Queues `job` for the next spare moment. */
  push(job: () => void): void {
    if (this.next >= 0) this.jobs.splice(this.next++, 0, job);
    else this.jobs.push(job);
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
      this.next = done + 1;
      try {
        jobs[done++]();
      } catch (e) {
        log.error('spare-time work threw', e);
      }
    } while (done < jobs.length && msLeft() > 0);
    this.next = -1;
    this.jobs = jobs.slice(done);
    this.asked = false;
    if (this.jobs.length > 0) this.ask();
  }
}
