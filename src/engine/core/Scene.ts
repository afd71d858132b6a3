import { Node } from './Node';

/** The root of a running tree of nodes. */
export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
    this._isScene = true;
  }
}
