import { Camera } from '../camera/Camera';
import { EventTarget } from '../core/EventTarget';
import type { Engine } from '../Engine';
import { facade } from '../instance/facade';
import { Layers } from '../core/Layers';
import type { Node } from '../core/Node';
import { Vec3 } from '../math/Vec3';
import { EventTouch, type TouchEventType } from './EventTouch';
import { blocksInput, clipsOut, hitsNode } from './hitTest';

/** A raw pointer event kind, as the browser hookup or a test sends it. */
export type PointerKind = 'down' | 'move' | 'up' | 'cancel';

interface Pending {
  kind: PointerKind;
  id: number;
  x: number;
  y: number;
}

interface ActiveTouch {
  event: EventTouch;
  /** The nodes that took the start, each with the camera it was hit through. Replaced, never edited, on a claim. */
  nodes: Node[];
  cameras: (Camera | null)[];
}

const KIND_TO_TYPE: Record<PointerKind, TouchEventType> = {
  down: 'touch-start',
  move: 'touch-move',
  up: 'touch-end',
  cancel: 'touch-cancel',
};

/** The name each touch event has on its way down to the node that took it. */
const CAPTURE_TYPE = {
  'touch-start': 'touch-start-capture',
  'touch-move': 'touch-move-capture',
  'touch-end': 'touch-end-capture',
  'touch-cancel': 'touch-cancel-capture',
} as const;

const LISTENED = [
  'touch-start',
  'touch-move',
  'touch-end',
  'touch-cancel',
  'touch-start-capture',
  'touch-move-capture',
  'touch-end-capture',
  'touch-cancel-capture',
] as const;

/** The arguments of the global touch events: every touch, before the nodes see it. */
export type InputEvents = Record<TouchEventType, [event: EventTouch]>;

/**
 * Turns raw pointer events into touch events on nodes. Pointer events are queued as
 * they arrive and dispatched at the start of the next frame (the director's input
 * phase), so input is the first thing a frame sees.
 *
 * A touch start hit-tests the listening nodes (those with a touch listener or a
 * `BlockInputEvents`) topmost first: cameras in reverse draw order (descending
 * priority), and within a camera the scene tree in reverse draw order (later siblings
 * and children above their parents). A node is hit when it is active, its layer is in
 * the camera's visibility, no ancestor's `HitTestClip` (a mask) keeps the point away,
 * and the point lies in its `HitArea` (an outline, or else its rectangle).
 *
 * The topmost hit node takes the touch. The event first travels down to it from its
 * highest ancestor (or the nearest `BlockInputEvents` one) as '<type>-capture', so a
 * scroll view hears every touch inside it; then it is emitted on the node itself and
 * bubbles to its ancestors until a handler sets `propagationStopped` (a button does)
 * or a `BlockInputEvents` node is reached. If a handler set `propagateToBelow`, the
 * next hit node below (one the event has not reached yet) takes the touch as well,
 * and so on. Move, end and cancel
 * go to the nodes that took the start, wherever they are in the tree by then; a node
 * that is destroyed or inactive by then gets nothing.
 *
 * Global listeners (`input.on('touch-start', cb)`) see every touch before the nodes
 * do and cannot consume it.
 */
export class InputManager extends EventTarget<InputEvents> {
  /** The camera for UI locations; null picks the highest-priority enabled camera that draws the UI layer. */
  uiCamera: Camera | null = null;

  constructor(
    /** The engine whose scene and cameras the touches go to. */
    private readonly engine: Engine,
  ) {
    super();
  }

  private queue: Pending[] = [];
  private spare: Pending[] = [];
  private readonly pool: Pending[] = [];
  private readonly touches = new Map<number, ActiveTouch>();
  private readonly cams: Camera[] = [];
  private readonly hitNodes: Node[] = [];
  private readonly hitCams: Camera[] = [];
  private readonly reached: Node[] = [];
  private readonly captured: Node[] = [];
  private readonly world = new Vec3();
  private readonly screen = { x: 0, y: 0 };
  private walkCam: Camera | null = null;

  /** Queues a raw pointer event in CSS pixels from the window's top-left corner (y down). */
  dispatchPointer(kind: PointerKind, id: number, x: number, y: number): void {
    const p = this.pool.pop() ?? { kind, id, x, y };
    p.kind = kind;
    p.id = id;
    p.x = x;
    p.y = y;
    this.queue.push(p);
  }

  /** Dispatches the queued pointer events; the director calls it first in each frame. */
  update(): void {
    if (this.queue.length === 0) return;
    const batch = this.queue;
    this.queue = this.spare;
    this.spare = batch;
    for (let i = 0; i < batch.length; i++) {
      const p = batch[i];
      if (p.kind === 'down') this.begin(p.id, p.x, p.y);
      else this.follow(p.kind, p.id, p.x, p.y);
      this.pool.push(p);
    }
    batch.length = 0;
  }

  /** How many touches are down now. */
  get touchCount(): number {
    return this.touches.size;
  }

  /**
   * Makes `node` the only taker of touch `id` from now on: the nodes that had it get a
   * touch-cancel (bubbling up to, not including, `node`). A scroll view claims a touch
   * once it turns into a drag, so the button under the finger does not click.
   */
  claimTouch(id: number, node: Node): void {
    const touch = this.touches.get(id);
    if (!touch) return;
    const cancel = new EventTouch(id);
    copyTouch(touch.event, cancel);
    cancel.type = 'touch-cancel';
    const cam = touch.event.camera;
    const oldNodes = touch.nodes;
    const oldCams = touch.cameras;
    touch.nodes = [node];
    touch.cameras = [cam];
    const saved = this.reached.slice();
    const savedCaptured = this.captured.slice();
    for (let i = 0; i < oldNodes.length; i++) {
      const n = oldNodes[i];
      if (n === node || n.isAncestorOf(node) || !n.isValid || !n.activeInHierarchy) continue;
      cancel.target = n;
      cancel.camera = oldCams[i];
      this.reached.length = 0;
      this.captured.length = 0;
      this.bubble(n, cancel, node);
    }
    restore(this.reached, saved);
    restore(this.captured, savedCaptured);
  }

  /** The camera that gives UI locations now. */
  getUICamera(): Camera | null {
    if (this.uiCamera && this.uiCamera.enabledInHierarchy) return this.uiCamera;
    const cams = Camera.sorted(this.cams, this.engine.cameras);
    for (let i = cams.length - 1; i >= 0; i--) if (cams[i].visibility & Layers.UI_2D) return cams[i];
    return null;
  }

  private begin(id: number, x: number, y: number): void {
    if (this.touches.has(id)) this.follow('cancel', id, x, y);
    const event = new EventTouch(id);
    event._x = event._prevX = event._startX = x;
    event._y = event._prevY = event._startY = y;
    event.type = 'touch-start';
    event.uiCamera = this.getUICamera();
    const touch: ActiveTouch = { event, nodes: [], cameras: [] };
    this.touches.set(id, touch);
    this.emitGlobal(event);

    const count = this.hitTest(x, y);
    this.reached.length = 0;
    this.captured.length = 0;
    for (let i = 0; i < count; i++) {
      const node = this.hitNodes[i];
      if (this.reached.includes(node)) continue;
      event.target = node;
      event.camera = this.hitCams[i];
      event.propagateToBelow = false;
      touch.nodes.push(node);
      touch.cameras.push(this.hitCams[i]);
      const blocked = this.bubble(node, event, null);
      if (blocked || !event.propagateToBelow) break;
    }
    event.propagateToBelow = false;
  }

  private follow(kind: PointerKind, id: number, x: number, y: number): void {
    const touch = this.touches.get(id);
    if (!touch) return;
    const event = touch.event;
    event._prevX = event._x;
    event._prevY = event._y;
    event._x = x;
    event._y = y;
    event.type = KIND_TO_TYPE[kind];
    event.uiCamera = this.getUICamera();
    if (kind !== 'move') this.touches.delete(id);
    this.emitGlobal(event);

    this.reached.length = 0;
    this.captured.length = 0;
    const nodes = touch.nodes;
    for (let i = 0; i < nodes.length && touch.nodes === nodes; i++) {
      const node = nodes[i];
      if (!node.isValid || !node.activeInHierarchy) continue;
      event.target = node;
      event.camera = touch.cameras[i];
      this.bubble(node, event, null);
    }
  }

  private emitGlobal(event: EventTouch): void {
    event.target = null;
    event.currentTarget = null;
    event.camera = null;
    this.emit(event.type, event);
    event.propagateToBelow = false;
    event.propagationStopped = false;
  }

  /**
   * Emits down to `node` from its highest ancestor below `stopAt` (capture), then on `node` and up its
   * ancestors (bubble); neither passes a BlockInputEvents node. True when such a node swallowed it.
   */
  private bubble(node: Node, event: EventTouch, stopAt: Node | null): boolean {
    this.capture(node, event, stopAt);
    event.propagationStopped = false;
    for (let n: Node | null = node; n && n !== stopAt; n = n.parent) {
      if (this.reached.includes(n)) continue;
      this.reached.push(n);
      event.currentTarget = n;
      n.emit(event.type, event);
      if (blocksInput(n)) return true;
      if (event.propagationStopped) break;
    }
    return false;
  }

  private capture(node: Node, event: EventTouch, stopAt: Node | null): void {
    // a capture handler may claim the touch, which dispatches a cancel in the middle of this walk
    const path: Node[] = [];
    for (let n: Node | null = node; n && n !== stopAt; n = n.parent) {
      path.push(n);
      if (blocksInput(n)) break;
    }
    const type = CAPTURE_TYPE[event.type];
    for (let i = path.length - 1; i >= 0; i--) {
      const n = path[i];
      if (this.captured.includes(n)) continue;
      this.captured.push(n);
      event.currentTarget = n;
      n.emit(type, event);
    }
  }

  /** Fills hitNodes/hitCams with the hit listening nodes, topmost first; returns how many. */
  private hitTest(sx: number, sy: number): number {
    this.hitNodes.length = 0;
    this.hitCams.length = 0;
    const scene = this.engine.director.getScene();
    if (!scene) return 0;
    const cams = Camera.sorted(this.cams, this.engine.cameras);
    for (let i = 0; i < cams.length; i++) {
      this.walkCam = cams[i];
      this.screen.x = sx;
      this.screen.y = sy;
      cams[i].screenToWorld(this.screen, this.world);
      this.walk(scene);
    }
    this.walkCam = null;
    this.hitNodes.reverse();
    this.hitCams.reverse();
    return this.hitNodes.length;
  }

  private walk(node: Node): void {
    if (!node.activeInHierarchy) return;
    const cam = this.walkCam as Camera;
    const wx = this.world.x;
    const wy = this.world.y;
    if (node.layer & cam.visibility && isListening(node) && hitsNode(node, wx, wy)) {
      this.hitNodes.push(node);
      this.hitCams.push(cam);
    }
    if (clipsOut(node, wx, wy)) return;
    const children = node.children;
    for (let i = 0; i < children.length; i++) this.walk(children[i]);
  }
}

function isListening(node: Node): boolean {
  for (let i = 0; i < LISTENED.length; i++) if (node.hasEventListener(LISTENED[i])) return true;
  return blocksInput(node);
}

function restore(list: Node[], saved: readonly Node[]): void {
  list.length = 0;
  for (const n of saved) list.push(n);
}

function copyTouch(from: EventTouch, to: EventTouch): void {
  to._x = from._x;
  to._y = from._y;
  to._prevX = from._prevX;
  to._prevY = from._prevY;
  to._startX = from._startX;
  to._startY = from._startY;
  to.uiCamera = from.uiCamera;
}

/** The input manager of the current engine, run in its director's input phase. */
export const input: InputManager = facade((e) => e.input, InputManager.prototype);
