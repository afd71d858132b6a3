// Pool churn of a busy battle, headless: projectiles, hit effects and damage numbers taken from their pools and
// put back every frame, pieces moved between two parents, and the geometry reads that go with them (world
// scale, touch tests, bounding boxes). Milliseconds and bytes allocated per frame.
import { fileURLToPath } from 'node:url';
import { Component } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/Director';
import { createEngine } from '../../src/engine/Engine';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { Rect } from '../../src/engine/math/Vec3';
import { NodePool } from '../../src/engine/pool/NodePool';
import { UITransform } from '../../src/engine/ui/UITransform';
import { bytesLine, rerunWithLargeYoungGeneration, startMeter } from './frameMeter';

if (rerunWithLargeYoungGeneration(fileURLToPath(import.meta.url))) process.exit();
createEngine();

/** A pooled flyer: it moves while out, and its pool handler resets it. */
class Flyer extends Component {
  speed = 0;
  override update(dt: number): void {
    const p = this.node.position;
    this.node.setPosition(p.x + this.speed * dt, p.y, 0);
  }
  reuse(): void {
    this.speed = 300;
  }
  unuse(): void {
    this.speed = 0;
  }
}

const KINDS = ['projectile', 'effect', 'damageNumber'];
/** Nodes of each kind taken out and put back per frame; with the re-parented pieces, about 50 pairs each. */
const CHURN = 17;
const PIECES = 50;
const LIVE = 40;
const FRAMES = 1000;

const scene = new Scene('Bench');
director.runScene(scene);
const field = new Node('field');
field.setParent(scene);
const pools = KINDS.map(() => new NodePool(Flyer));
const live: Node[][] = KINDS.map(() => []);
for (let k = 0; k < KINDS.length; k++) {
  for (let i = 0; i < LIVE + CHURN; i++) {
    const n = new Node(KINDS[k]);
    n.addComponent(UITransform).setContentSize(40, 40);
    n.addComponent(Flyer);
    n.setParent(field);
    live[k].push(n);
  }
}
const board = new Node('board');
const bag = new Node('bag');
board.setParent(scene);
bag.setParent(scene);
const pieces: Node[] = [];
for (let i = 0; i < PIECES; i++) {
  const n = new Node('piece' + i);
  n.addComponent(UITransform).setContentSize(100, 100);
  n.addComponent(Flyer);
  n.setParent(board);
  pieces.push(n);
}
const box = new Rect();
let hits = 0;

function frame(): void {
  for (let k = 0; k < KINDS.length; k++) {
    const list = live[k];
    // The oldest go back into the pool, as many come out again at the launcher.
    for (let i = 0; i < CHURN; i++) pools[k].put(list[i]);
    for (let i = 0; i < CHURN; i++) {
      const n = pools[k].get() as Node;
      n.setParent(field);
      n.setPosition(0, i * 10, 0);
      list[i] = list[LIVE + i];
      list[LIVE + i] = n;
    }
  }
  for (let i = 0; i < PIECES; i++) {
    const piece = pieces[i];
    // Picked up into the bag and laid back on the board, keeping its place on screen.
    piece.setParent(bag, true);
    if (piece.worldScale.x > 0 && piece.getComponent(UITransform)?.containsWorldPoint(0, 0)) hits++;
    piece.getComponent(UITransform)?.getBoundingBoxToWorld(box);
    piece.setParent(board, true);
  }
  director.tick(1 / 60);
}

// The first frames run unoptimised code and fill the pools' and lists' storage: no frame's cost.
for (let i = 0; i < 1000; i++) frame();
const meter = startMeter();
for (let i = 0; i < FRAMES; i++) frame();
const cost = await meter.stop(FRAMES);
console.log(
  `engine pool churn: ${CHURN * KINDS.length} pool get/put pairs and ${PIECES} re-parent pairs a frame: ${cost.ms.toFixed(3)} ms per frame`,
);
console.log(bytesLine('engine pool churn', cost, FRAMES));
if (hits < 0) console.log(hits); // keeps the reads from being optimised away
