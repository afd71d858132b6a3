/** A cell after conversion: number, boolean or text. */
export type Cell = number | boolean | string;
/** One table row keyed by the column keys of the table's second line. */
export type Row = Record<string, Cell>;
/** One wave of a level: its 1-based number and one spawn group (enemy id -> count) per row. */
export interface LevelWave {
  wave: number;
  waves: Record<string, number>[];
}
/** The two parses the game's table reader offers; the checks run through any implementation of them. */
export interface TableParser {
  parseCSV(text: string): Row[];
  parseLevelCSV(text: string): LevelWave[];
}

/** Digits with up to four decimals become numbers, true/false in any case booleans, anything else stays text. */
export function convertValue(cell: string): Cell {
  if (/^[0-9]+(\.[0-9]{1,4})?$/.test(cell)) return Number(cell);
  const lower = cell.toLowerCase();
  if (lower === 'true') return true;
  if (lower === 'false') return false;
  return cell;
}

function readInt(cell: string | undefined): number | null {
  const m = /^ *([+-]?[0-9]+)/.exec(cell ?? '');
  return m ? parseInt(m[1], 10) : null;
}

/** A small reader of the table format, as the Chinese build reads it (every column under its own key). */
export const localParser: TableParser = {
  parseCSV(text: string): Row[] {
    const lines = text.split(/\r?\n/);
    if (lines.length < 2) throw new Error('table has no key line');
    const keys = lines[1].split(',');
    const rows: Row[] = [];
    for (const line of lines.slice(2)) {
      const cells = line.replace('\r', '').split(',');
      if (cells.length !== keys.length) continue;
      const row: Row = {};
      keys.forEach((k, i) => (row[k] = convertValue(cells[i])));
      rows.push(row);
    }
    return rows;
  },
  parseLevelCSV(text: string): LevelWave[] {
    const waves: LevelWave[] = [];
    for (const line of text.split(/\r?\n/).slice(2)) {
      const cells = line.split(',');
      if (cells.length < 2) continue;
      const group: Record<string, number> = {};
      for (let i = 1; i < cells.length; i += 2) {
        const count = readInt(cells[i + 1]);
        if (count !== null) group[cells[i]] = count;
      }
      const wave = readInt(cells[0]);
      if (wave !== null && waves.length < wave) waves.push({ wave: waves.length + 1, waves: [] });
      if (waves.length === 0) throw new Error(`level row "${line}" comes before any wave`);
      waves[waves.length - 1].waves.push(group);
    }
    return waves;
  },
};
