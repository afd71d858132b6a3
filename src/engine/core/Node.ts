import { EventTarget, type OpenEvents } from './EventTarget';
import type { EventTouch } from '../input/EventTouch';
import { Component } from './Component';
import { DESTROYED } from './flags';
import type { Engine } from '../Engine';
import { currentEngine } from '../instance/currentEngine';
import { Layers } from './Layers';
import { Mat2D } from '../math/Mat2D';
import { Vec3 } from '../math/Vec3';
import { insertAt, removeAt, removeItem } from './arrays';

type Ctor<T> = abstract new (...args: never[]) => T;

let nextNodeId = 1;
const tmpInv = new Mat2D();
const tmpWorld = new Vec3();
/**
 * The children of every leaf: one shared empty list, so a leaf owns no array. Most nodes are leaves, and the walks
 * over thousands of them each frame (moving, drawing) read this one list instead of one apiece. Never add to it:
 * `ownChildren` gives a node its own list at its first child.
 */
const NO_CHILDREN: Node[] = [];

/** Node event names. */
export const NodeEventType = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
  /** The touch events on their way down from the root to the node that took the touch (see InputManager). */
  TOUCH_START_CAPTURE: 'touch-start-capture',
  TOUCH_MOVE_CAPTURE: 'touch-move-capture',
  TOUCH_END_CAPTURE: 'touch-end-capture',
  TOUCH_CANCEL_CAPTURE: 'touch-cancel-capture',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  TRANSFORM_CHANGED: 'transform-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  ACTIVE_IN_HIERARCHY_CHANGED: 'active-in-hierarchy-changed',
} as const;

/**
 * The arguments of a node's own events. Components emit events of their own on their node too (a button's
 * click, a slider's slide); those are not listed and pass with whatever they carry.
 */
export interface NodeEvents extends OpenEvents {
  [NodeEventType.TOUCH_START]: [event: EventTouch];
  [NodeEventType.TOUCH_MOVE]: [event: EventTouch];
  [NodeEventType.TOUCH_END]: [event: EventTouch];
  [NodeEventType.TOUCH_CANCEL]: [event: EventTouch];
  [NodeEventType.TOUCH_START_CAPTURE]: [event: EventTouch];
  [NodeEventType.TOUCH_MOVE_CAPTURE]: [event: EventTouch];
  [NodeEventType.TOUCH_END_CAPTURE]: [event: EventTouch];
  [NodeEventType.TOUCH_CANCEL_CAPTURE]: [event: EventTouch];
  [NodeEventType.SIZE_CHANGED]: [];
  [NodeEventType.ANCHOR_CHANGED]: [];
  [NodeEventType.TRANSFORM_CHANGED]: [];
  [NodeEventType.CHILD_ADDED]: [child: Node];
  [NodeEventType.CHILD_REMOVED]: [child: Node];
  [NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED]: [node: Node];
}

/** Told whenever a node's local position changes: whoever files nodes by their place keeps its filing true. */
export interface PlaceWatcher {
  placeChanged(): void;
}

/**
 * A scene-graph node: a name, ordered children (draw and hit-test order), local
 * transform, layer and components. The world transform is rebuilt lazily when a
 * change marks it dirty.
 */
export class Node extends EventTarget<NodeEvents> {
  /** The event names a node emits. */
  static readonly EventType = NodeEventType;

  /** The node's name, as paths and `getChildByName` use it. */
  name: string;
  /** Which cameras draw the node. */
  layer: number = Layers.UI_2D;
  /** @internal */ readonly _id = nextNodeId++;
  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = NO_CHILDREN;
  /** @internal */ readonly _components: Component[] = [];
  /**
   * @internal The components that declare a `renderKind` (those the renderer reads), in component order; null
   * while there are none. The scene walk looks at these alone: looking at every component of every node (the
   * rectangle, the behaviours) cost it a memory load and a many-shaped property read for each.
   */
  _renderComponents: Component[] | null = null;
  /**
   * @internal The render component while the node has exactly one (as nearly every drawn node has), else null:
   * the walk reads it straight from the node rather than through the list and its element store.
   */
  _soleRenderComponent: Component | null = null;
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _persist = false;
  /** @internal set by scenes */ _isScene = false;
  /** @internal set while the node waits in a pool */ _pooled = false;
  /** @internal the engine whose scene the node last ran in */ _engine: Engine | null = null;

  /** Told when the local position changes; one at a time. */
  placeWatcher: PlaceWatcher | null = null;

  private readonly _pos = new Vec3();
  private readonly _scale = new Vec3(1, 1, 1);
  private _angle = 0;
  private readonly _world = new Mat2D();
  private _worldDirty = true;
  /** The vectors the world getters hand out, made when first asked: most nodes of a battle are never asked. */
  private _worldPos: Vec3 | null = null;
  private _worldScale: Vec3 | null = null;

  constructor(name = 'Node') {
    super();
    this.name = name;
  }

  // ---- hierarchy ----

  /** The engine of the scene the node runs in (or last ran in); the current engine for a node that never ran. */
  get engine(): Engine {
    return this._engine ?? currentEngine();
  }

  /** The parent node; setting it is `setParent(p)`. */
  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }

  /** The children in draw order (read-only; use the methods to change it). */
  get children(): readonly Node[] {
    return this._children;
  }

  /** How many children the node has. */
  get childrenCount(): number {
    return this._children.length;
  }

  /** False once destroy() has been called on the node or an ancestor. */
  get isValid(): boolean {
    return !this._destroyed;
  }

  /** Moves the node under `parent` (at the end), optionally keeping its world position. */
  setParent(parent: Node | null, keepWorldTransform = false): void {
    if (this._parent === parent) return;
    let wx = 0;
    let wy = 0;
    if (keepWorldTransform) {
      const wp = this.worldPosition;
      wx = wp.x;
      wy = wp.y;
    }
    this.detach();
    if (parent) {
      parent.ownChildren().push(this);
      this._parent = parent;
    }
    this.afterAttach(parent);
    if (keepWorldTransform && parent) this.setWorldPosition(wx, wy, this._pos.z);
  }

  /** Appends `child` as the last child. */
  addChild(child: Node): void {
    child.setParent(this);
  }

  /** Inserts `child` at `index` among this node's children. */
  insertChild(child: Node, index: number): void {
    if (child._parent === this) {
      child.setSiblingIndex(index);
      return;
    }
    child.detach();
    const i = Math.max(0, Math.min(index, this._children.length));
    insertAt(this.ownChildren(), i, child);
    child._parent = this;
    child.afterAttach(this);
  }

  /** Takes `child` off this node (it is not destroyed). */
  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }

  /** Takes the node off its parent (it is not destroyed). */
  removeFromParent(): void {
    this.setParent(null);
  }

  /** Takes every child off (they are not destroyed). */
  removeAllChildren(): void {
    for (let i = this._children.length - 1; i >= 0; i--) this._children[i].setParent(null);
  }

  /** The node's index among its siblings. */
  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node to `index` among its siblings; a negative or too large index puts it last. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    removeAt(list, list.indexOf(this));
    const to = index < 0 || index >= list.length ? list.length : index;
    insertAt(list, to, this);
  }

  /** The first child named `name`. */
  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Finds a descendant by a "A/B/C" path of names. */
  getChildByPath(path: string): Node | null {
    let cur: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      cur = cur.getChildByName(part);
      if (!cur) return null;
    }
    return cur;
  }

  /** Finds a node by path from `root` (default: the running scene). */
  static find(path: string, root?: Node | null): Node | null {
    const from = root ?? currentEngine().director.getScene();
    return from ? from.getChildByPath(path) : null;
  }

  /** Slash-joined names from the scene down, for logs and tests. */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && !n._isScene; n = n._parent) names.push(n.name);
    return names.reverse().join('/');
  }

  /** Whether `this` is `node` or one of its ancestors. */
  isAncestorOf(node: Node): boolean {
    for (let n: Node | null = node; n; n = n._parent) if (n === this) return true;
    return false;
  }

  /** Calls `fn` on this node and every descendant, depth first, parents first. */
  walk(fn: (n: Node) => void): void {
    fn(this);
    for (let i = 0; i < this._children.length; i++) this._children[i].walk(fn);
  }

  /** The node's own list of children, made at its first child. */
  private ownChildren(): Node[] {
    if (this._children === NO_CHILDREN) this._children = [];
    return this._children;
  }

  private detach(): void {
    const p = this._parent;
    if (!p) return;
    removeItem(p._children, this);
    this._parent = null;
    p.emit(NodeEventType.CHILD_REMOVED, this);
  }

  private afterAttach(parent: Node | null): void {
    this.markWorldDirty();
    if (parent) parent.emit(NodeEventType.CHILD_ADDED, this);
    const shouldBeActive = this._active && !!parent && parent._activeInHierarchy && !this._destroyed;
    // Coming alive it joins its parent's engine; going out it leaves its own.
    if (shouldBeActive !== this._activeInHierarchy)
      (shouldBeActive ? parent : this).engine.director._setActiveInHierarchy(this, shouldBeActive);
  }

  // ---- activation ----

  /** The node's own active flag. */
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    const p = this._parent;
    const should = v && !!p && p._activeInHierarchy && !this._destroyed;
    if (should !== this._activeInHierarchy) (should ? p : this).engine.director._setActiveInHierarchy(this, should);
  }

  /** Active and every ancestor active, inside the running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---- components ----

  /** Adds a component; on an active node its onLoad and onEnable run at once. */
  addComponent<T extends Component>(ctor: new () => T): T {
    const comp = new ctor();
    comp.node = this;
    this._components.push(comp);
    if ((comp as { renderKind?: unknown }).renderKind !== undefined) {
      const drawn = (this._renderComponents ??= []);
      drawn.push(comp);
      this._soleRenderComponent = drawn.length === 1 ? comp : null;
    }
    if (this._activeInHierarchy) this.engine.director._activateComponent(comp);
    return comp;
  }

  /** The first component that is an instance of `ctor` (a subclass matches). */
  getComponent<T extends Component>(ctor: Ctor<T>): T | null {
    // an index, not for ... of: unoptimised code makes an iterator for each call, and units ask every frame
    const comps = this._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c instanceof ctor && !(c._flags & DESTROYED)) return c as T;
    }
    return null;
  }

  /** Every component of `ctor` (or a subclass) on this node. */
  getComponents<T extends Component>(ctor: Ctor<T>): T[] {
    return this._components.filter((c) => c instanceof ctor && !(c._flags & DESTROYED)) as T[];
  }

  /** Components of `ctor` on this node and all descendants, parents first. */
  getComponentsInChildren<T extends Component>(ctor: Ctor<T>): T[] {
    const out: T[] = [];
    this.walk((n) => {
      for (const c of n._components) if (c instanceof ctor && !(c._flags & DESTROYED)) out.push(c as T);
    });
    return out;
  }

  /** The first component of `ctor` on this node or a descendant, parents first. */
  getComponentInChildren<T extends Component>(ctor: Ctor<T>): T | null {
    return this.getComponentsInChildren(ctor)[0] ?? null;
  }

  /** Removes (destroys) the first component of `ctor`. */
  removeComponent<T extends Component>(ctor: Ctor<T> | T): void {
    const comp = ctor instanceof Component ? ctor : this.getComponent(ctor);
    comp?.destroy();
  }

  /** @internal */
  get components(): readonly Component[] {
    return this._components;
  }

  /** @internal The components the renderer reads, in component order, or null. */
  get renderComponents(): readonly Component[] | null {
    return this._renderComponents;
  }

  /** @internal Takes a destroyed component out of those the renderer reads. */
  _forgetRenderComponent(comp: Component): void {
    const drawn = this._renderComponents;
    if (!drawn) return;
    removeItem(drawn, comp);
    this._soleRenderComponent = drawn.length === 1 ? drawn[0] : null;
  }

  /** @internal Lets go of every component the renderer reads, as the node is freed. */
  _forgetRenderComponents(): void {
    this._renderComponents = null;
    this._soleRenderComponent = null;
  }

  // ---- destroy ----

  /**
   * Destroys the node and its subtree at the end of the frame. From now on `isValid`
   * is false; the node stays in its parent's children until then.
   */
  destroy(): boolean {
    if (this._destroyed) return false;
    this.engine.director._destroyNode(this);
    return true;
  }

  /** Destroys every child. */
  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  // ---- transform ----

  /** Local position (read only: change it with setPosition). */
  get position(): Readonly<Vec3> {
    return this._pos;
  }

  /** Sets the local position; a left-out y or z keeps its value. */
  setPosition(x: number | Readonly<Vec3>, y?: number, z?: number): void {
    if (typeof x === 'number') {
      this._pos.x = x;
      this._pos.y = y ?? this._pos.y;
      this._pos.z = z ?? this._pos.z;
    } else {
      this._pos.x = x.x;
      this._pos.y = x.y;
      this._pos.z = x.z;
    }
    this.markWorldDirty();
    if (this.placeWatcher !== null) this.placeWatcher.placeChanged();
  }

  /** Local scale; a negative x mirrors. */
  get scale(): Readonly<Vec3> {
    return this._scale;
  }

  /** Sets the local scale; a left-out y takes x. */
  setScale(x: number | Readonly<Vec3>, y?: number, z?: number): void {
    if (typeof x === 'number') {
      this._scale.x = x;
      this._scale.y = y ?? x;
      this._scale.z = z ?? this._scale.z;
    } else {
      this._scale.x = x.x;
      this._scale.y = x.y;
      this._scale.z = x.z;
    }
    this.markWorldDirty();
  }

  /** Rotation about z in degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    this._angle = v;
    this.markWorldDirty();
  }

  /**
   * The world transform, rebuilt when dirty, straight from the parent's: no local matrix is kept beside it, which
   * would be one more object (and six boxed numbers) for every moving node to write and read back each frame, and
   * a walk over thousands of nodes waits on memory.
   */
  getWorldMatrix(): Mat2D {
    if (this._worldDirty) {
      const parent = this._parent ? this._parent.getWorldMatrix() : null;
      this._world.fromTRS(this._pos.x, this._pos.y, this._angle, this._scale.x, this._scale.y, parent);
      this._worldDirty = false;
    }
    return this._world;
  }

  /** World position (a shared vector: copy it to keep it). */
  get worldPosition(): Readonly<Vec3> {
    const m = this.getWorldMatrix();
    const out = (this._worldPos ??= new Vec3());
    out.x = m.tx;
    out.y = m.ty;
    out.z = this._pos.z;
    return out;
  }

  /**
   * Moves the node to a world position. Under a parent scaled to 0 no local position gives it, so the
   * node keeps its local position.
   */
  setWorldPosition(x: number | Readonly<Vec3>, y?: number, z?: number): void {
    // Numbers go through a scratch vector, so the components below are always read from a vector, and the move is
    // written out rather than through setPosition: moving a node every frame (a bar over its unit, an effect on its
    // target) allocates nothing (README, "Hot paths"). The inverse is applied by `Mat2D.apply`, which the compiled
    // method takes in: when a wave's end throws both out, apply, shared with the skeletons' bones, is compiled again
    // some hundred frames into the next wave and this method some three hundred, and meanwhile the method run
    // unoptimised makes no number for the products.
    const at = typeof x === 'number' ? tmpWorld.set(x, y ?? 0, z ?? this._pos.z) : x;
    const wx = at.x;
    const wy = at.y;
    const wz = at.z;
    const p = this._pos;
    if (this._parent) {
      const inv = Mat2D.invert(tmpInv, this._parent.getWorldMatrix());
      if (!inv) return;
      inv.apply(wx, wy, p);
    } else {
      p.x = wx;
      p.y = wy;
    }
    p.z = wz;
    this.markWorldDirty();
    if (this.placeWatcher !== null) this.placeWatcher.placeChanged();
  }

  /** The product of the scales up the tree, x may be negative (a shared vector: copy it to keep it). */
  get worldScale(): Readonly<Vec3> {
    let sx = 1;
    let sy = 1;
    for (let n: Node | null = this; n; n = n._parent) {
      sx *= n._scale.x;
      sy *= n._scale.y;
    }
    return (this._worldScale ??= new Vec3()).set(sx, sy, 1);
  }

  /** Converts a world point into this node's local space; null when the node is scaled to 0 (no local point maps there). */
  inverseTransformPoint(out: Vec3, world: Readonly<Vec3>): Vec3 | null {
    const inv = Mat2D.invert(tmpInv, this.getWorldMatrix());
    if (!inv) return null;
    inv.apply(world.x, world.y, out);
    out.z = world.z;
    return out;
  }

  /** Converts a local point of this node into world space. */
  transformPoint(out: Vec3, local: Readonly<Vec3>): Vec3 {
    this.getWorldMatrix().apply(local.x, local.y, out);
    out.z = local.z;
    return out;
  }

  private markWorldDirty(): void {
    if (this._worldDirty) return;
    // A clean node implies clean ancestors, so a dirty node's subtree is already dirty.
    this._worldDirty = true;
    for (let i = 0; i < this._children.length; i++) this._children[i].markWorldDirty();
  }
}
