/*
 * Checks the data files on disk without booting the game. One test sends the tables through the
 * game's own parser and has the table checker report problems; the other looks up the localisation
 * keys named in the sources in both language files. The paths are relative to the working
 * directory, so the tests must run from the project root.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { services } from '../src/engine/services/Services';
import { CsvRead } from '../src/core/csv/CsvRead';
import { checkTables, type DataFiles } from '../tools/data/checkTables';

/**
 * Keys are relative to the root and use forward slashes, so a lookup works the same on Windows.
 */
function readTree(root: string, filter: (path: string) => boolean): DataFiles {
  const files: DataFiles = {};
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (filter(p)) files[relative(root, p).split('\\').join('/')] = readFileSync(p, 'utf8');
    }
  };
  walk(root);
  return files;
}

describe('the shipped data', () => {
  it('every table and level read through the game parser keeps the counts, bounds and cross references, and drops no row', () => {
    const dropped: string[] = [];
    // Warnings and errors are collected because the checker's result alone might not mention a row
    // the parser skipped.
    services.logger = {
      log: () => {},
      warn: (...a: unknown[]) => dropped.push(a.join(' ')),
      error: (...a: unknown[]) => dropped.push(a.join(' ')),
    };
    const reader = CsvRead.instance;
    const problems = checkTables(
      readTree('data', () => true),
      {
        parseCSV: (text) => reader.parseCSV(text, 'zh-Hans'),
        parseLevelCSV: (text) => reader.parseLevelCSV(text),
      },
    );
    expect(problems).toEqual([]);
    expect(dropped).toEqual([]);
  });

  it('every localisation key the game names exists in both languages', () => {
    const sources = readTree('src', (p) => p.endsWith('.ts') && !p.endsWith('.test.ts'));
    const used = new Set<string>();
    // Only a complete quoted key is found; one assembled from pieces at run time is not.
    for (const text of Object.values(sources)) for (const m of text.matchAll(/['"`](localization\d+)['"`]/g)) used.add(m[1]);
    // Without this, a pattern that matched nothing would let the test pass with no key checked.
    expect(used.size).toBeGreaterThan(0);
    for (const lang of ['en-US', 'zh-Hans']) {
      const set = JSON.parse(readFileSync(`data/l10n/${lang}.json`, 'utf8')) as Record<string, string>;
      const missing = [...used].filter((k) => typeof set[k] !== 'string' || set[k] === '');
      expect(missing, lang).toEqual([]);
    }
  });
});
