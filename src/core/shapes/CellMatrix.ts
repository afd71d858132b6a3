/** Cells of a piece as rows from the top, each row from the left; 1 is a cell of the piece. */
export type CellMatrix = readonly (readonly number[])[];
