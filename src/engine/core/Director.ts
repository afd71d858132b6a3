import { Component } from './Component';
import { DESTROYED, ENABLED_CALLED, LOADED, STARTED } from './flags';
import type { Node } from './Node';
import { Scene } from './Scene';
import { Scheduler } from './Scheduler';
import { EventTarget } from './EventTarget';
import { log } from '../services/Services';
import { removeItem, truncate } from './arrays';
import type { Engine } from '../Engine';
import { facade } from '../instance/facade';

/** A per-frame system the director runs in one of its phases (input, tweens, render). */
export interface FrameSystem {
  update(dt: number): void;
}

export type FramePhase = 'input' | 'afterSchedule' | 'render';

/** Builds a scene by name; `loadScene` uses the registered builders. */
export type SceneBuilder = () => Scene;

type Hook = (dt: number) => void;

function hasOwnHook(comp: Component, hook: 'update' | 'lateUpdate' | 'start'): boolean {
  return typeof comp[hook] === 'function';
}

/** The arguments of the director's events. */
export interface DirectorEvents {
  [Director.EVENT_BEFORE_SCENE_LAUNCH]: [scene: Scene];
  [Director.EVENT_AFTER_SCENE_LAUNCH]: [scene: Scene];
}

/**
 * Runs the frame: input, start, update, scheduler and tweens, lateUpdate, deferred
 * destroys, render. Holds the running scene and the persistent nodes.
 */
export class Director extends EventTarget<DirectorEvents> {
  /** Emitted with the new scene before it replaces the running one. */
  static readonly EVENT_BEFORE_SCENE_LAUNCH = 'director_before_scene_launch';
  /** Emitted with the new scene once it runs. */
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'director_after_scene_launch';

  constructor(
    /** The engine this director runs the frames of. */
    readonly engine: Engine,
  ) {
    super();
  }

  private scene: Scene | null = null;
  private readonly scheduler = new Scheduler();
  private readonly systems: Record<FramePhase, FrameSystem[]> = { input: [], afterSchedule: [], render: [] };
  private readonly sceneBuilders = new Map<string, SceneBuilder>();
  private readonly updaters: (Component | null)[] = [];
  private readonly lateUpdaters: (Component | null)[] = [];
  /**
   * Beside each listed component its hook, taken once it has started (null before, and in a gap): the frame loop
   * calls it without reading a property of each of thousands of components of many classes.
   */
  private readonly updateHooks: (Hook | null)[] = [];
  private readonly lateUpdateHooks: (Hook | null)[] = [];
  /** Stacks of the components and children an activation change walks, so hooks may edit the lists safely. */
  private readonly componentSnapshot: (Component | null)[] = [];
  private readonly childSnapshot: (Node | null)[] = [];
  private componentTop = 0;
  private childTop = 0;
  private startQueue: Component[] = [];
  /**
   * What was destroyed, to be freed at the end of the frame: the first `destroyCount` slots. Freed slots are nulled,
   * not removed: a list of a few items emptied to none loses its storage, and the next death would make it again.
   */
  private readonly destroyQueue: (Node | Component | null)[] = [];
  private destroyCount = 0;
  /** Slots a flush in progress has taken; a flush nested in a hook frees only what was queued after them. */
  private destroyTaken = 0;
  private flushDepth = 0;
  private frames = 0;
  private deltaTime = 0;
  private totalTime = 0;
  /** Slots that disabled components left in the two lists; closed once they are a quarter of them. */
  private holes = 0;

  /** The running scene. */
  getScene(): Scene | null {
    return this.scene;
  }

  /** The scheduler of component timers. */
  getScheduler(): Scheduler {
    return this.scheduler;
  }

  /** Frames run so far. */
  getTotalFrames(): number {
    return this.frames;
  }

  /** The dt of the frame in progress (engine clock, seconds). */
  getDeltaTime(): number {
    return this.deltaTime;
  }

  /** Seconds of engine time run so far. */
  getTotalTime(): number {
    return this.totalTime;
  }

  /** Adds a system to a frame phase. */
  registerSystem(phase: FramePhase, system: FrameSystem): void {
    if (!this.systems[phase].includes(system)) this.systems[phase].push(system);
  }

  /** Removes a system from a frame phase. */
  unregisterSystem(phase: FramePhase, system: FrameSystem): void {
    this.systems[phase] = this.systems[phase].filter((s) => s !== system);
  }

  // ---- scenes ----

  /** Registers how to build the scene `name`. */
  registerScene(name: string, builder: SceneBuilder): void {
    this.sceneBuilders.set(name, builder);
  }

  /** Replaces the running scene; persistent nodes move into the new one. */
  runScene(scene: Scene, onLaunched?: () => void): void {
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
    const old = this.scene;
    const persist: Node[] = [];
    if (old) {
      for (const c of old.children) if (c._persist && c.isValid) persist.push(c);
      for (const p of persist) p.setParent(null);
      old.destroy();
      this.flushDestroys();
    }
    this.scene = scene;
    this._setActiveInHierarchy(scene, true);
    for (const p of persist) p.setParent(scene);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
    onLaunched?.();
  }

  /** Switches to a registered scene; an unknown name ends in the callback's error. */
  loadScene(name: string, onLaunched?: (err: Error | null) => void): boolean {
    const builder = this.sceneBuilders.get(name);
    if (!builder) {
      log.error(`loadScene: no scene named "${name}"`);
      onLaunched?.(new Error(`no scene named ${name}`));
      return false;
    }
    let scene: Scene;
    try {
      scene = builder();
    } catch (e) {
      log.error(`loadScene: building "${name}" failed`, e);
      onLaunched?.(e instanceof Error ? e : new Error(String(e)));
      return false;
    }
    scene.name = name;
    this.runScene(scene, () => onLaunched?.(null));
    return true;
  }

  /** Preloads a scene: builders make scenes at once, so this only checks the name. */
  preloadScene(name: string, onLoaded?: (err: Error | null) => void): void {
    onLoaded?.(this.sceneBuilders.has(name) ? null : new Error(`no scene named ${name}`));
  }

  /** Keeps a direct child of the scene across scene switches. */
  addPersistRootNode(node: Node): void {
    if (this.scene && node.parent !== this.scene) node.setParent(this.scene);
    node._persist = true;
  }

  /** Lets the node go with the next scene switch. */
  removePersistRootNode(node: Node): void {
    node._persist = false;
  }

  /** Whether the node survives scene switches. */
  isPersistRootNode(node: Node): boolean {
    return node._persist;
  }

  // ---- the frame ----

  /** Runs one frame of `dt` seconds of engine time. */
  tick(dt: number): void {
    this.deltaTime = dt;
    this.totalTime += dt;
    this.scheduler.beginFrame(this.frames);
    this.runSystems('input', dt);
    this.runStarts();
    this.runUpdaters(this.updaters, this.updateHooks, 'update', dt);
    this.scheduler.update(dt);
    this.runSystems('afterSchedule', dt);
    this.runUpdaters(this.lateUpdaters, this.lateUpdateHooks, 'lateUpdate', dt);
    this.flushDestroys();
    if (this.holes * 4 > this.updaters.length + this.lateUpdaters.length) this.compact();
    this.runSystems('render', dt);
    this.frames++;
  }

  private runSystems(phase: FramePhase, dt: number): void {
    const list = this.systems[phase];
    for (let i = 0; i < list.length; i++) {
      try {
        list[i].update(dt);
      } catch (e) {
        log.error(`${phase} system threw`, e);
      }
    }
  }

  private runStarts(): void {
    while (this.startQueue.length) {
      const queue = this.startQueue;
      this.startQueue = [];
      for (const c of queue) {
        if (c._flags & (STARTED | DESTROYED) || !c.enabledInHierarchy) continue;
        c._flags |= STARTED;
        this.call(c, 'start');
        // a start that disabled its component has left its slots
        this.armHooks(c);
      }
    }
  }

  private runUpdaters(list: (Component | null)[], hooks: (Hook | null)[], hook: 'update' | 'lateUpdate', dt: number): void {
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const fn = hooks[i];
      if (fn === null) continue;
      const c = list[i] as Component;
      try {
        fn.call(c, dt);
      } catch (e) {
        log.error(`${hook} of ${c.node.path} (${c.constructor.name}) threw`, e);
      }
    }
  }

  /** Lets the frame loop call a started component's hooks from its slots. */
  private armHooks(c: Component): void {
    if (c._updateIndex >= 0) this.updateHooks[c._updateIndex] = c.update as Hook;
    if (c._lateUpdateIndex >= 0) this.lateUpdateHooks[c._lateUpdateIndex] = c.lateUpdate as Hook;
  }

  private call(c: Component, hook: 'onLoad' | 'onEnable' | 'onDisable' | 'start' | 'onDestroy'): void {
    const fn = c[hook];
    if (typeof fn !== 'function') return;
    try {
      fn.call(c);
    } catch (e) {
      log.error(`${hook} of ${c.node?.path ?? '?'} (${c.constructor.name}) threw`, e);
    }
  }

  // ---- activation (called by Node and Component) ----

  /** @internal */
  _setActiveInHierarchy(node: Node, active: boolean): void {
    if (node._activeInHierarchy === active) return;
    node._activeInHierarchy = active;
    node._engine = this.engine;
    if (!this.changeComponents(node, active)) return;
    node.emit('active-in-hierarchy-changed', node);
    this.changeChildren(node);
  }

  /** Runs the activation change on a snapshot of the node's components; false when a hook flipped the node back. */
  private changeComponents(node: Node, active: boolean): boolean {
    const stack = this.componentSnapshot;
    const base = this.componentTop;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) stack[this.componentTop++] = comps[i];
    const end = this.componentTop;
    let kept = true;
    for (let i = base; i < end; i++) {
      // A hook may flip the node back (a page that hides itself in onLoad); that nested change has done the rest.
      if (node._activeInHierarchy !== active) {
        kept = false;
        break;
      }
      const c = stack[i] as Component;
      if (active) this._activateComponent(c);
      else if (c._flags & ENABLED_CALLED) this._disableComponent(c);
    }
    for (let i = base; i < end; i++) stack[i] = null;
    this.componentTop = base;
    return kept && node._activeInHierarchy === active;
  }

  /** Passes the node's activation down to a snapshot of its children. */
  private changeChildren(node: Node): void {
    const stack = this.childSnapshot;
    const base = this.childTop;
    const children = node.children;
    for (let i = 0; i < children.length; i++) stack[this.childTop++] = children[i];
    const end = this.childTop;
    for (let i = base; i < end; i++) {
      const child = stack[i] as Node;
      if (child._parent !== node) continue;
      const should = node._activeInHierarchy && child._active && !child._destroyed;
      this._setActiveInHierarchy(child, should);
    }
    for (let i = base; i < end; i++) stack[i] = null;
    this.childTop = base;
  }

  /** @internal first activation runs onLoad; then onEnable when enabled */
  _activateComponent(c: Component): void {
    if (c._flags & DESTROYED) return;
    if (!(c._flags & LOADED)) {
      c._flags |= LOADED;
      this.call(c, 'onLoad');
      if (!c.node.activeInHierarchy || c._flags & DESTROYED) return;
    }
    if (c.enabled) this._enableComponent(c);
  }

  /** @internal */
  _enableComponent(c: Component): void {
    if (c._flags & (ENABLED_CALLED | DESTROYED)) return;
    c._flags |= ENABLED_CALLED;
    if (!(c._flags & STARTED) && hasOwnHook(c, 'start')) this.startQueue.push(c);
    else if (!(c._flags & STARTED)) c._flags |= STARTED;
    if (hasOwnHook(c, 'update')) {
      c._updateIndex = this.updaters.push(c) - 1;
      this.updateHooks.push(null);
    }
    if (hasOwnHook(c, 'lateUpdate')) {
      c._lateUpdateIndex = this.lateUpdaters.push(c) - 1;
      this.lateUpdateHooks.push(null);
    }
    if (c._flags & STARTED) this.armHooks(c);
    this.call(c, 'onEnable');
  }

  /** @internal */
  _disableComponent(c: Component): void {
    if (!(c._flags & ENABLED_CALLED)) return;
    c._flags &= ~ENABLED_CALLED;
    if (c._updateIndex >= 0) {
      this.updaters[c._updateIndex] = null;
      this.updateHooks[c._updateIndex] = null;
      c._updateIndex = -1;
      this.holes++;
    }
    if (c._lateUpdateIndex >= 0) {
      this.lateUpdaters[c._lateUpdateIndex] = null;
      this.lateUpdateHooks[c._lateUpdateIndex] = null;
      c._lateUpdateIndex = -1;
      this.holes++;
    }
    this.call(c, 'onDisable');
  }

  /**
   * Closes the gaps that disabled components left, in place, renumbering the components' indices. The
   * order of the rest is kept, so when this runs changes nothing but the cost of skipping the gaps.
   */
  private compact(): void {
    let kept = 0;
    const updaters = this.updaters;
    const hooks = this.updateHooks;
    for (let i = 0; i < updaters.length; i++) {
      const c = updaters[i];
      if (!c) continue;
      hooks[kept] = hooks[i];
      (updaters[kept] = c)._updateIndex = kept++;
    }
    truncate(updaters, kept);
    truncate(hooks, kept);
    kept = 0;
    const late = this.lateUpdaters;
    const lateHooks = this.lateUpdateHooks;
    for (let i = 0; i < late.length; i++) {
      const c = late[i];
      if (!c) continue;
      lateHooks[kept] = lateHooks[i];
      (late[kept] = c)._lateUpdateIndex = kept++;
    }
    truncate(late, kept);
    truncate(lateHooks, kept);
    this.holes = 0;
  }

  // ---- destroy ----

  /** @internal marks the subtree destroyed and inactive now, and frees it at the end of the frame */
  _destroyNode(node: Node): void {
    node.walk(markDestroyed);
    if (node._activeInHierarchy) this._setActiveInHierarchy(node, false);
    this.destroyQueue[this.destroyCount++] = node;
  }

  /** @internal disables the component now, as a destroyed node is, and frees it at the end of the frame */
  _destroyComponent(c: Component): void {
    c._flags |= DESTROYED;
    if (c._flags & ENABLED_CALLED) this._disableComponent(c);
    this.destroyQueue[this.destroyCount++] = c;
  }

  /** Frees what was destroyed this frame: onDisable, onDestroy, unscheduling, removal from the parent. */
  flushDestroys(): void {
    const queue = this.destroyQueue;
    this.flushDepth++;
    try {
      // in batches: what the hooks of one batch destroy is freed in the next
      while (this.destroyTaken < this.destroyCount) {
        const from = this.destroyTaken;
        const to = this.destroyCount;
        this.destroyTaken = to;
        for (let i = from; i < to; i++) {
          const item = queue[i] as Node | Component;
          queue[i] = null;
          if (item instanceof Component) this.freeComponent(item);
          else this.freeNode(item);
        }
      }
    } finally {
      this.flushDepth--;
      if (this.flushDepth === 0 && this.destroyTaken === this.destroyCount) this.destroyTaken = this.destroyCount = 0;
    }
  }

  private freeComponent(c: Component): void {
    const list = c.node._components;
    const i = list.indexOf(c);
    if (i < 0) return; // already freed with its node
    if (c._flags & ENABLED_CALLED) this._disableComponent(c);
    this.scheduler.unscheduleAll(c);
    if (c._flags & LOADED) this.call(c, 'onDestroy');
    removeItem(list, c);
    c.node._forgetRenderComponent(c);
  }

  private freeNode(node: Node): void {
    if (node._activeInHierarchy) this._setActiveInHierarchy(node, false);
    if (node.parent) {
      const parent = node.parent;
      removeItem(parent.children as Node[], node);
      node._parent = null;
    }
    this.freeSubtree(node);
  }

  /**
   * Lets go of the components of `node` and its subtree, parents first: onDestroy and unscheduling run on a
   * snapshot of each node's components (as activation changes do), so no list is copied for each node freed.
   */
  private freeSubtree(node: Node): void {
    const stack = this.componentSnapshot;
    const base = this.componentTop;
    const comps = node._components;
    for (let i = 0; i < comps.length; i++) stack[this.componentTop++] = comps[i];
    const end = this.componentTop;
    for (let i = base; i < end; i++) {
      const c = stack[i] as Component;
      stack[i] = null;
      c._flags |= DESTROYED;
      this.scheduler.unscheduleAll(c);
      if (c._flags & LOADED) this.call(c, 'onDestroy');
    }
    this.componentTop = base;
    node._components.length = 0;
    node._forgetRenderComponents();
    node.removeAllListeners();
    for (let i = 0; i < node._children.length; i++) this.freeSubtree(node._children[i]);
  }
}

function markDestroyed(n: Node): void {
  n._destroyed = true;
}

/** The director of the current engine. */
export const director: Director = facade((e) => e.director, Director.prototype);
