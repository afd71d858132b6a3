// The campaign check: plays every wave of every chapter headless for the bot armies over several seeds, in
// worker processes, and writes the win rates, the difficulty curve and the flags to the output folder.
// Never part of the tests: `npm run campaign -- --help` shows the options.
import { fork, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { armiesNamed } from './armies';
import type { ChapterJob, JobAnswer } from './jobs';
import { parseOptions, USAGE, type CampaignOptions } from './options';
import { collect, flagLines, htmlPage, markdownTables, type CampaignResult, type PlayedRun } from './report';
import { campaignWaves } from './waveStrength';

if (process.argv.includes('--help')) {
  console.log(USAGE);
  process.exit(0);
}
const options = readOptions();
const started = performance.now();
const waves = (await campaignWaves()).filter((w) => !options.chapters || options.chapters.includes(w.chapter));
const chapters = [...new Set(waves.map((w) => w.chapter))];
// the longest chapters first, so that no worker is left with a long one at the end
const jobs: ChapterJob[] = [];
for (const chapter of [...chapters].sort((a, b) => b - a))
  for (const seed of options.seeds) for (const army of options.armies) jobs.push({ army, chapter, seed });
const runs = await playAll(jobs, Math.min(options.workers, jobs.length));
const result: CampaignResult = {
  armies: options.armies,
  seeds: options.seeds,
  factor: options.factor,
  seconds: (performance.now() - started) / 1000,
  ...collect(waves, runs),
};
mkdirSync(options.out, { recursive: true });
writeFileSync(join(options.out, 'campaign.md'), markdownTables(result));
writeFileSync(join(options.out, 'campaign.html'), htmlPage(result));
writeFileSync(join(options.out, 'campaign.json'), JSON.stringify(result));
console.log(`\n${flagLines(result).join('\n')}`);
console.log(
  `campaign: ${jobs.length} chapter runs in ${result.seconds.toFixed(0)} s; tables in ${join(options.out, 'campaign.md')}, picture in ${join(options.out, 'campaign.html')}`,
);

/** The command line's options, or the reason they are refused and the usage, and an exit. */
function readOptions(): CampaignOptions {
  try {
    const o = parseOptions(process.argv.slice(2));
    armiesNamed(o.armies);
    return o;
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  }
}

/** Plays the jobs on a pool of worker processes, with a progress line; gives every run played. */
function playAll(queue: ChapterJob[], workers: number): Promise<PlayedRun[]> {
  const script = fileURLToPath(new URL('./worker.ts', import.meta.url));
  // the build's names, which no bundler replaces when Node runs the game from source
  const defines = fileURLToPath(new URL('../buildDefines.mjs', import.meta.url));
  const played: PlayedRun[] = [];
  const children: ChildProcess[] = [];
  let next = 0;
  return new Promise((resolve, reject) => {
    const fail = (why: string): void => {
      for (const child of children) child.kill();
      reject(new Error(why));
    };
    const feed = (child: ChildProcess): void => {
      child.send(next < queue.length ? queue[next++] : 'stop');
    };
    let alive = workers;
    for (let i = 0; i < workers; i++) {
      const child = fork(script, [], { execArgv: ['--import', defines, '--import', 'tsx'] });
      children.push(child);
      child.on('message', (answer: JobAnswer) => {
        const { job, outcomes, error } = answer;
        if (!outcomes) return fail(`${job.army} chapter ${job.chapter} seed ${job.seed}: ${error}`);
        played.push({ ...job, outcomes });
        progress(played.length, queue.length);
        feed(child);
      });
      child.on('exit', (code) => {
        if (code !== 0 && code !== null) fail(`a worker stopped with code ${code}`);
        if (--alive === 0) resolve(played);
      });
      feed(child);
    }
  });
}

function progress(done: number, total: number): void {
  const spent = (performance.now() - started) / 1000;
  const left = done > 0 ? (spent / done) * (total - done) : 0;
  process.stderr.write(`\rcampaign: ${done}/${total} chapter runs, ${spent.toFixed(0)} s, about ${left.toFixed(0)} s left   `);
}
