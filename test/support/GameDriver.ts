import { Camera } from '../../src/engine/camera/Camera';
import { Layers } from '../../src/engine/core/Layers';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { Vec3 } from '../../src/engine/math/Vec3';
import { createEngine, type Engine } from '../../src/engine/Engine';
import { FixedClock, MemoryStorage, SeededRandom } from '../../src/engine/services/Services';
import { UITransform } from '../../src/engine/ui/UITransform';
import { LogCollector } from './LogCollector';

/** How to build the headless world. */
export interface WorldOptions {
  /** Window size in CSS pixels (default 1080 × 2340, the design size). */
  frameWidth?: number;
  frameHeight?: number;
  /** Seed of the random source (default 1). */
  seed?: number;
  /** Start of the wall clock in ms (default 2024-01-01T00:00:00Z). */
  time?: number;
}

const DEFAULT_TIME = Date.UTC(2024, 0, 1);

/**
 * Drives a fresh headless world the way a player would: frames are stepped by hand,
 * touches go through `input.dispatchPointer` like the browser's, time and randomness
 * are fixed. Game-agnostic: a game's boot helper builds its scene on top of this.
 */
export class GameDriver {
  /** The world's own engine, made fresh for it and current from then on. */
  readonly engine: Engine;
  /** The running scene. */
  readonly scene: Scene;
  /** The UI camera: at the centre of the visible area, showing exactly its height. */
  readonly uiCamera: Camera;
  /** A root node the size of the visible area, centred on the UI camera. */
  readonly canvas: Node;
  /** The wall clock, advanced with every stepped frame. */
  readonly clock: FixedClock;
  /** The random source. */
  readonly random: SeededRandom;
  /** The key-value storage. */
  readonly storage: MemoryStorage;
  /** Every log line since the world was made. */
  readonly logs: LogCollector;

  /** Builds a fresh world: its engine, services, window size, scene, UI camera and canvas. */
  constructor(o: WorldOptions = {}) {
    this.engine = createEngine();
    this.clock = new FixedClock(o.time ?? DEFAULT_TIME);
    this.random = new SeededRandom(o.seed ?? 1);
    this.storage = new MemoryStorage();
    this.logs = new LogCollector();
    const services = this.engine.services;
    services.clock = this.clock;
    services.random = this.random;
    services.storage = this.storage;
    services.logger = this.logs;
    const view = this.engine.view;
    view.setFrameSize(o.frameWidth ?? 1080, o.frameHeight ?? 2340, 1);

    this.scene = new Scene('Test');
    this.engine.director.runScene(this.scene);
    const { width, height } = view.getVisibleSize();
    const camNode = new Node('UICamera');
    camNode.setPosition(width / 2, height / 2);
    this.uiCamera = camNode.addComponent(Camera);
    this.uiCamera.orthoHeight = height / 2;
    this.uiCamera.visibility = Layers.UI_2D;
    this.uiCamera.priority = 100;
    camNode.setParent(this.scene);

    this.canvas = new Node('Canvas');
    this.canvas.layer = Layers.UI_2D;
    this.canvas.addComponent(UITransform).setContentSize(width, height);
    this.canvas.setPosition(width / 2, height / 2);
    this.canvas.setParent(this.scene);
  }

  /** Runs frames for `seconds` of engine time at `fps` (at least one frame; 0 runs one frame of dt 0). */
  step(seconds: number, fps = 60): void {
    const frames = Math.max(1, Math.round(seconds * fps));
    const dt = seconds / frames;
    for (let i = 0; i < frames; i++) {
      this.clock.advance(dt * 1000);
      this.engine.director.tick(dt);
    }
  }

  /** Runs one frame of 1/60 s. */
  frame(): void {
    this.step(1 / 60);
  }

  /** The node at a slash path from the scene; throws naming the first missing part. */
  find(path: string): Node {
    let cur: Node = this.scene;
    for (const part of path.split('/')) {
      if (!part) continue;
      const next = cur.getChildByName(part);
      if (!next) throw new Error(`no node "${part}" under "${cur.path || cur.name}" (looking for "${path}")`);
      cur = next;
    }
    return cur;
  }

  /** The node at a path, or null. */
  tryFind(path: string): Node | null {
    return this.scene.getChildByPath(path);
  }

  /** The highest-priority enabled camera that draws the node's layer. */
  cameraFor(node: Node): Camera {
    const cams = Camera.sorted([], this.engine.cameras);
    for (let i = cams.length - 1; i >= 0; i--) if (cams[i].visibility & node.layer) return cams[i];
    throw new Error(`no camera draws "${node.path}"`);
  }

  /** The screen point (CSS pixels, y down) of the node's rectangle centre, or of its position without a rectangle. */
  screenPointOf(nodeOrPath: Node | string): Vec3 {
    const node = this.resolve(nodeOrPath);
    return this.cameraFor(node).worldToScreen(worldCentre(node));
  }

  /** Taps the centre of a node: down, a frame, up, a frame. Throws if the node is not active. */
  tap(nodeOrPath: Node | string, id = 1): void {
    const p = this.screenPointOf(this.resolveActive(nodeOrPath));
    this.tapAt(p.x, p.y, id);
  }

  /** Taps a screen point (CSS pixels, y down). */
  tapAt(x: number, y: number, id = 1): void {
    this.pointer('down', x, y, id);
    this.pointer('up', x, y, id);
  }

  /**
   * Drags from the centre of a node to a world point (of the node's camera) or by a
   * world offset (dx, dy), in `steps` moves with a frame after each, then lifts.
   */
  drag(nodeOrPath: Node | string, to: { x: number; y: number }, steps?: number, id?: number): void;
  drag(nodeOrPath: Node | string, dx: number, dy: number, steps?: number, id?: number): void;
  drag(nodeOrPath: Node | string, a: number | { x: number; y: number }, b?: number, c?: number, d?: number): void {
    const node = this.resolveActive(nodeOrPath);
    const cam = this.cameraFor(node);
    const from = worldCentre(node);
    const to = typeof a === 'number' ? new Vec3(from.x + a, from.y + (b ?? 0)) : new Vec3(a.x, a.y);
    const steps = Math.max(1, (typeof a === 'number' ? c : b) ?? 5);
    const id = (typeof a === 'number' ? d : c) ?? 1;
    const s0 = cam.worldToScreen(from);
    const s1 = cam.worldToScreen(to);
    this.pointer('down', s0.x, s0.y, id);
    for (let i = 1; i <= steps; i++) {
      const k = i / steps;
      this.pointer('move', s0.x + (s1.x - s0.x) * k, s0.y + (s1.y - s0.y) * k, id);
    }
    this.pointer('up', s1.x, s1.y, id);
  }

  /** Sends one raw pointer event at a screen point and runs a frame. */
  pointer(kind: 'down' | 'move' | 'up' | 'cancel', x: number, y: number, id = 1): void {
    this.engine.input.dispatchPointer(kind, id, x, y);
    this.frame();
  }

  private resolve(nodeOrPath: Node | string): Node {
    return typeof nodeOrPath === 'string' ? this.find(nodeOrPath) : nodeOrPath;
  }

  private resolveActive(nodeOrPath: Node | string): Node {
    const node = this.resolve(nodeOrPath);
    if (!node.isValid || !node.activeInHierarchy) throw new Error(`"${node.path}" is not active: it cannot be touched`);
    return node;
  }
}

/** The world point at the centre of the node's rectangle (its position when it has none). */
export function worldCentre(node: Node): Vec3 {
  const ui = node.getComponent(UITransform);
  if (!ui) return node.worldPosition.clone();
  const r = ui.getLocalRect();
  return ui.convertToWorldSpaceAR(new Vec3(r.x + r.width / 2, r.y + r.height / 2));
}
