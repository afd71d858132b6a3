// Headless update of 2 000 nodes with components: milliseconds per frame and bytes allocated per frame.
import { spawnSync } from 'node:child_process';
import { PerformanceObserver } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { getHeapSpaceStatistics } from 'node:v8';
import { Component } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';

// Allocations are counted as the young generation's growth, so it must be large from the start for no
// collection to run while frames are counted. (V8's sampling heap profiler is no help here: it misses
// what optimised code allocates inline.)
const YOUNG = '--min-semi-space-size=128';
if (!process.execArgv.includes(YOUNG)) {
  const self = fileURLToPath(import.meta.url);
  const run = spawnSync(process.execPath, [YOUNG, '--max-semi-space-size=256', '--import', 'tsx', self], { stdio: 'inherit' });
  process.exit(run.status ?? 1);
}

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

/** One frame: the director's tick, then every world matrix read, as the renderer would. */
function frame(): void {
  director.tick(1 / 60);
  const groups = scene.children;
  for (let g = 0; g < groups.length; g++) {
    const kids = groups[g].children;
    for (let c = 0; c < kids.length; c++) kids[c].getWorldMatrix();
  }
}

function youngUsed(): number {
  return getHeapSpaceStatistics().find((s) => s.space_name === 'new_space')?.space_used_size ?? 0;
}

// Warm up the whole frame, matrix reads included: the first computation of every world matrix runs in
// unoptimised code and is no frame's allocation.
for (let i = 0; i < 1000; i++) frame();

let collections = 0;
const gcWatch = new PerformanceObserver((list) => (collections += list.getEntries().length));
gcWatch.observe({ entryTypes: ['gc'] });
const before = youngUsed();
const start = performance.now();
for (let i = 0; i < FRAMES; i++) frame();
const ms = (performance.now() - start) / FRAMES;
const perFrame = (youngUsed() - before) / FRAMES;
await new Promise((resolve) => setTimeout(resolve, 0)); // let the collection notices arrive
gcWatch.disconnect();

console.log(`engine update: ${NODES} nodes with components: ${ms.toFixed(3)} ms per frame (budget 1 ms)`);
console.log(
  collections === 0
    ? `engine update: ${perFrame.toFixed(1)} bytes allocated per frame (young generation growth over ${FRAMES} frames, no collection ran)`
    : `engine update: more than ${Math.max(0, perFrame).toFixed(0)} bytes allocated per frame (${collections} collections ran over ${FRAMES} frames)`,
);
