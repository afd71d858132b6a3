import type { WaveOutcome } from './playChapter';

/** One chapter run that a worker plays: an army, a chapter, a seed. */
export interface ChapterJob {
  army: string;
  chapter: number;
  seed: number;
}

/** A worker's answer: the outcome of every wave of the run, or what went wrong. */
export interface JobAnswer {
  job: ChapterJob;
  outcomes?: WaveOutcome[];
  error?: string;
}
