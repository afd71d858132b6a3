// Start-up parse: every design table and the 48 level tables of one host, as the loader reads them.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CsvRead } from '../../src/core/csv/CsvRead';

const ROUNDS = 50;
const root = 'data/Csv';
const tables = readdirSync(root)
  .filter((n) => n.endsWith('.csv'))
  .map((n) => readFileSync(join(root, n), 'utf8'));
tables.push(readFileSync(join(root, 'Others/Chapters.csv'), 'utf8'));
const levels = readdirSync(join(root, 'Others/Level')).map((n) => readFileSync(join(root, 'Others/Level', n), 'utf8'));

const reader = CsvRead.instance;
const parseAll = (): number => {
  let rows = 0;
  for (const t of tables) rows += reader.parseCSV(t, 'en-US').length;
  for (const l of levels) rows += reader.parseLevelCSV(l).length;
  return rows;
};
const coldStart = performance.now();
parseAll(); // the first parse, as at a real start, before the JIT has warmed up
const cold = performance.now() - coldStart;
const start = performance.now();
let rows = 0;
for (let i = 0; i < ROUNDS; i++) rows = parseAll();
const ms = (performance.now() - start) / ROUNDS;
console.log(
  `startup parse: ${tables.length} tables and ${levels.length} level tables (${rows} rows and waves): ${cold.toFixed(2)} ms cold, ${ms.toFixed(2)} ms warm (budget 50 ms)`,
);
