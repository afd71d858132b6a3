import { Component } from '../core/Component';

/** Opacity 0..255 of a node; it multiplies down the subtree when drawn. */
export class UIOpacity extends Component {
  /** 255 is opaque. */
  opacity = 255;
}
