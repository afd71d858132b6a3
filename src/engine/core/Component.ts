import type { Node } from './Node';

import { DESTROYED, ENABLED_CALLED, LOADED } from './flags';

type Ctor<T> = abstract new (...args: never[]) => T;

/**
 * Behaviour attached to a node. Hooks run in the order documented in DESIGN.md:
 * onLoad once, onEnable/onDisable on each activation change, start before the
 * first update, update and lateUpdate each frame, onDestroy once.
 */
export class Component {
  /** The node this component is attached to. */
  node!: Node;
  /** @internal engine flags */
  _flags = 0;
  /** @internal where the director keeps it among the updaters, -1 when it is not there */
  _updateIndex = -1;
  /** @internal where the director keeps it among the late updaters, -1 when it is not there */
  _lateUpdateIndex = -1;
  private _enabled = true;

  /** Whether the component wants to run; it runs only while its node is active in the hierarchy too. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node?.activeInHierarchy || !(this._flags & LOADED)) return;
    if (v) this.node.engine.director._enableComponent(this);
    else this.node.engine.director._disableComponent(this);
  }

  /** Enabled and on an active node. */
  get enabledInHierarchy(): boolean {
    return this._enabled && !!this.node && this.node.activeInHierarchy && !!(this._flags & ENABLED_CALLED);
  }

  /** False once the component or its node has been destroyed. */
  get isValid(): boolean {
    return !(this._flags & DESTROYED) && !!this.node && this.node.isValid;
  }

  /** The node's name, for logs. */
  get name(): string {
    return this.node ? this.node.name : '';
  }

  /** Runs once, when the node first becomes active in the hierarchy. */
  onLoad?(): void;
  /** Runs each time the component becomes enabled on an active node. */
  onEnable?(): void;
  /** Runs each time the component stops being enabled on an active node. */
  onDisable?(): void;
  /** Runs once, before the first update. */
  start?(): void;
  /** Runs every frame with the frame's engine time in seconds. */
  update?(dt: number): void;
  /** Runs every frame after updates, schedules and tweens. */
  lateUpdate?(dt: number): void;
  /** Runs once, at the end of the frame in which the component or its node was destroyed. */
  onDestroy?(): void;

  /** Shortcut for `this.node.getComponent`. */
  getComponent<T extends Component>(ctor: Ctor<T>): T | null {
    return this.node.getComponent(ctor);
  }

  /** Shortcut for `this.node.addComponent`. */
  addComponent<T extends Component>(ctor: new () => T): T {
    return this.node.addComponent(ctor);
  }

  /**
   * Calls `cb` every `interval` seconds (0: every frame), `repeat` more times after the
   * first (default forever), first after `delay` seconds. Paused while the component is
   * disabled and cancelled when it is destroyed.
   */
  schedule(cb: (dt: number) => void, interval = 0, repeat = Infinity, delay = 0): void {
    this.node.engine.director.getScheduler().schedule(this, cb, interval, repeat, delay);
  }

  /** Calls `cb` once after `delay` seconds; a delay of 0 means the next frame. */
  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    this.node.engine.director.getScheduler().schedule(this, cb, 0, 0, delay);
  }

  /** Cancels a callback scheduled by this component. */
  unschedule(cb: (dt: number) => void): void {
    this.node.engine.director.getScheduler().unschedule(this, cb);
  }

  /** Cancels every callback scheduled by this component. */
  unscheduleAllCallbacks(): void {
    this.node.engine.director.getScheduler().unscheduleAll(this);
  }

  /** Destroys the component (not its node) at the end of the frame. */
  destroy(): void {
    if (this._flags & DESTROYED) return;
    this.node.engine.director._destroyComponent(this);
  }
}
