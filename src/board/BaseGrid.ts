import { Component } from '../engine/core/Component';

/** A cell of the board at its row and column. */
export class BaseGrid extends Component {
  gridRow = 0;
  gridCol = 0;

  /** Places the cell on the field. */
  init(row: number, col: number): void {
    this.gridRow = row;
    this.gridCol = col;
  }
}
