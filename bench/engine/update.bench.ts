// Headless update of 2 000 nodes with components: milliseconds per frame and bytes allocated per frame.
import { Component } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';

class Drifter extends Component {
  private t = 0;
  update(dt: number): void {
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

const gc = (globalThis as { gc?: () => void }).gc;
for (let i = 0; i < 300; i++) director.tick(1 / 60); // warm up the JIT
gc?.();
const heapBefore = process.memoryUsage().heapUsed;
const start = performance.now();
for (let i = 0; i < FRAMES; i++) {
  director.tick(1 / 60);
  // read every world matrix, as the renderer would
  const groups = scene.children;
  for (let g = 0; g < groups.length; g++) {
    const kids = groups[g].children;
    for (let c = 0; c < kids.length; c++) kids[c].getWorldMatrix();
  }
}
const ms = (performance.now() - start) / FRAMES;
const heapAfter = process.memoryUsage().heapUsed;

console.log(`engine update: ${NODES} nodes with components: ${ms.toFixed(3)} ms per frame (budget 1 ms)`);
if (gc) {
  const perFrame = (heapAfter - heapBefore) / FRAMES;
  console.log(
    `engine update: ${perFrame.toFixed(1)} bytes allocated per frame (heap growth over ${FRAMES} frames with a 256 MB young generation, so no collection ran)`,
  );
} else {
  console.log('engine update: run with node --expose-gc for the allocation figure');
}
