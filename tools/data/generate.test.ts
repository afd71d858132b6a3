/*
 * Checks the generator twice: two runs into separate temporary folders must give identical trees,
 * and the data folder in the repository must equal fresh output. Both trees are read back as maps
 * from relative path to text.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { generateFiles, writeFiles } from './generate';

function readTree(dir: string): Record<string, string> {
  const out: Record<string, string> = {};
  const walk = (d: string): void => {
    for (const name of readdirSync(d).sort()) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else out[relative(dir, p).split('\\').join('/')] = readFileSync(p, 'utf8');
    }
  };
  walk(dir);
  return out;
}

describe('data generator', () => {
  const dirs = [mkdtempSync(join(tmpdir(), 'data-a-')), mkdtempSync(join(tmpdir(), 'data-b-'))];
  afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

  it('writes the same files on every run', () => {
    for (const d of dirs) writeFiles(d, generateFiles());
    const [a, b] = dirs.map(readTree);
    // Two empty trees would also compare equal, so a minimum file count comes first.
    expect(Object.keys(a).length).toBeGreaterThan(150);
    expect(b).toEqual(a);
  });

  it('matches the committed data folder, so a rule change is always followed by a regeneration', () => {
    const committed = readTree(join(__dirname, '..', '..', 'data'));
    // The whole data folder is compared, so an extra file there fails as surely as a changed one.
    expect(committed).toEqual(Object.fromEntries(generateFiles()));
  });
});
