// Nothing in the game uses this component yet; it carries no behaviour.
import { Component } from '../engine/core/Component';

/** A marker for a skeleton whose animation callbacks are set up by whoever holds it. */
export class AnimationCallBack extends Component {}
