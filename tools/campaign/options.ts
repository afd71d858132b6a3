/*
 * Turns the command line into one complete set of options, starting from defaults that the flags
 * overwrite. Arguments are read as pairs of flag and value, number lists share one parser, and
 * input that can't be read throws; campaign.ts prints the message and exits. Army names are only
 * split here, and campaign.ts checks them with armiesNamed.
 */
import { ARMIES } from './armies';

/** What one campaign check plays and where it writes. */
export interface CampaignOptions {
  chapters: number[] | null;
  seeds: number[];
  armies: string[];
  workers: number;
  factor: number;
  out: string;
}

export const USAGE = `npm run campaign -- [--chapters 1-5,10] [--seeds 3 | --seeds 4-6] [--armies ${ARMIES.map((a) => a.name).join(',')}] [--workers 4] [--factor 3] [--out dist/campaign]`;

/** Whole numbers from "1-5,10"; throws on anything else. */
export function numberList(text: string): number[] {
  const out: number[] = [];
  for (const part of text.split(',')) {
    const m = /^(\d+)(?:-(\d+))?$/.exec(part.trim());
    if (!m) throw new Error(`"${text}" is not a list of numbers like 1-5,10`);
    const a = Number(m[1]);
    const b = m[2] === undefined ? a : Number(m[2]);
    for (let n = Math.min(a, b); n <= Math.max(a, b); n++) out.push(n);
  }
  // Drops repeats, as a seed listed twice would be played and tallied twice; the order of first
  // mention stays, so 3,1-3 gives 3, 1, 2.
  return [...new Set(out)];
}

/** The options of the command line; a lone number of seeds means seeds 1 to that number. */
export function parseOptions(args: readonly string[]): CampaignOptions {
  const o: CampaignOptions = {
    chapters: null,
    seeds: [1, 2, 3],
    armies: ARMIES.map((a) => a.name),
    workers: 4,
    factor: 3,
    out: 'dist/campaign',
  };
  for (let i = 0; i < args.length; i++) {
    const key = args[i];
    const value = args[i + 1];
    if (value === undefined) throw new Error(`${key} needs a value\n${USAGE}`);
    i++;
    // Of --workers only the first number counts, and 0 becomes 1, since playAll's promise would
    // never settle without a worker.
    if (key === '--chapters') o.chapters = numberList(value);
    else if (key === '--seeds') o.seeds = /^\d+$/.test(value) ? numberList(`1-${value}`) : numberList(value);
    else if (key === '--armies') o.armies = value.split(',').map((s) => s.trim());
    else if (key === '--workers') o.workers = Math.max(1, numberList(value)[0]);
    else if (key === '--factor') o.factor = positive(value);
    else if (key === '--out') o.out = value;
    else throw new Error(`unknown option ${key}\n${USAGE}`);
  }
  return o;
}

function positive(text: string): number {
  const n = Number(text);
  // Written as !(n > 1) so that NaN from unreadable text is refused too; n <= 1 would let it
  // through.
  if (!(n > 1)) throw new Error(`the factor must be a number above 1, not "${text}"`);
  return n;
}
