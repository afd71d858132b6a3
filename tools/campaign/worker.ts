// One worker process of the campaign check: plays the chapter runs its parent sends and answers each.
import { armiesNamed } from './armies';
import { playChapter } from './playChapter';
import type { ChapterJob, JobAnswer } from './jobs';

process.on('message', (job: ChapterJob | 'stop') => {
  if (job === 'stop') process.exit(0);
  void answer(job);
});

async function answer(job: ChapterJob): Promise<void> {
  let reply: JobAnswer;
  try {
    const [army] = armiesNamed([job.army]);
    reply = { job, outcomes: await playChapter(army, job.chapter, job.seed) };
  } catch (e) {
    reply = { job, error: e instanceof Error ? (e.stack ?? e.message) : String(e) };
  }
  process.send?.(reply);
}
