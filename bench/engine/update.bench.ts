// Headless update of 2 000 nodes with components: milliseconds per frame and bytes allocated per frame.
import { fileURLToPath } from 'node:url';
import { Component } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { createEngine } from '../../src/engine/Engine';
import { bytesLine, rerunWithLargeYoungGeneration, startMeter } from './frameMeter';

if (rerunWithLargeYoungGeneration(fileURLToPath(import.meta.url))) process.exit();
createEngine();

class Drifter extends Component {
  private t = 0;
  override update(dt: number): void {
    this.t += dt;
    const p = this.node.position;
    this.node.setPosition(p.x + Math.sin(this.t) * 0.5, p.y + Math.cos(this.t) * 0.5, 0);
    this.node.angle += dt * 10;
  }
}

const NODES = 2000;
const FRAMES = 3000;
const scene = new Scene('Bench');
director.runScene(scene);
for (let i = 0; i < NODES / 10; i++) {
  const group = new Node('group' + i);
  group.setParent(scene);
  for (let j = 0; j < 9; j++) {
    const n = new Node('n' + j);
    n.setParent(group);
    n.addComponent(Drifter);
  }
  group.addComponent(Drifter);
}

/** One frame: the director's tick, then every world matrix read, as the renderer would. */
function frame(): void {
  director.tick(1 / 60);
  const groups = scene.children;
  for (let g = 0; g < groups.length; g++) {
    const kids = groups[g].children;
    for (let c = 0; c < kids.length; c++) kids[c].getWorldMatrix();
  }
}

// Warm up the whole frame, matrix reads included: the first computation of every world matrix runs in
// unoptimised code and is no frame's allocation.
for (let i = 0; i < 1000; i++) frame();

const meter = startMeter();
for (let i = 0; i < FRAMES; i++) frame();
const cost = await meter.stop(FRAMES);
console.log(`engine update: ${NODES} nodes with components: ${cost.ms.toFixed(3)} ms per frame (budget 1 ms)`);
console.log(bytesLine('engine update', cost, FRAMES));
