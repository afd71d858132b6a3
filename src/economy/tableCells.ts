import type { CsvRow } from '../core/csv/CsvRows';

/** A reward amount of a table cell: a number above 0 counts; -1, 0, text and an empty cell give 0. */
export function cellAmount(v: CsvRow[string]): number {
  return typeof v === 'number' && v > 0 ? v : 0;
}

/** An id of a table cell (a shape or a hero): a number of 0 or above; -1 and an empty cell are none, never shape 0. */
export function cellId(v: CsvRow[string]): number | null {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : null;
}
