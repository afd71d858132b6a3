/** One cell as the generator writes it: numbers are printed plainly, null leaves the cell empty. */
export type OutCell = string | number | null;

/** Prints a number the way the tables hold it: at most four decimals, no trailing zeros. */
export function num(n: number): string {
  const text = (Math.round(n * 10000) / 10000).toString();
  if (/e/i.test(text)) throw new Error(`number ${n} does not print as plain digits`);
  return text;
}

/**
 * Builds the text of one table: the Chinese header line, the key line and one line per row, CR LF between lines.
 * A cell can never hold "," or a line break, since the tables have no quoting.
 */
export function csvTable(header: string[], keys: string[], rows: OutCell[][]): string {
  if (header.length !== keys.length) throw new Error(`header has ${header.length} cells for ${keys.length} keys`);
  const lines = [header.join(','), keys.join(',')];
  for (const row of rows) {
    if (row.length !== keys.length) throw new Error(`row ${row.join('|')} has ${row.length} cells for ${keys.length} keys`);
    const cells = row.map((c) => (c === null ? '' : typeof c === 'number' ? num(c) : c));
    for (const c of cells) if (/[,\r\n]/.test(c)) throw new Error(`cell "${c}" holds a separator`);
    lines.push(cells.join(','));
  }
  return lines.join('\r\n') + '\r\n';
}
