// The bullet drop at its largest wave: the 295 animals of the last wave the default fields make (50 + 49 × 5)
// running in over the last level's course while the groove's two spouts drop ten bullets a second, the rope locks open, and the doors multiply the bullets
// on the real physics, the gunman firing ten shots a second. Milliseconds per frame (the mode's fixed steps and
// the physics steps, not the drawing) and bytes allocated per frame, with the bullets and animals on screen.
import { fileURLToPath } from 'node:url';
import type { Node } from '../../src/engine/core/Node';
import type { HostTimers } from '../../src/engine/services/Services';
import { BulletDropManager } from '../../src/sidemodes/bulletdrop/BulletDropManager';
import { buildBulletLevelPage } from '../../src/sidemodes/bulletdrop/buildBulletLevelPage';
import type { BulletWarehouse } from '../../src/sidemodes/bulletdrop/BulletWarehouse';
import { LockShengzi } from '../../src/sidemodes/bulletdrop/LockShengzi';
import { GameDriver } from '../../test/support/GameDriver';
import { bytesLine, rerunWithLargeYoungGeneration, startMeter } from '../engine/frameMeter';

if (rerunWithLargeYoungGeneration(fileURLToPath(import.meta.url))) process.exit();

const LARGEST_WAVE = 50 + 49 * 5;
const FRAMES = 300;

/** Host time-outs run by the frame loop: the page's are all short, so each frame runs those fallen due. */
class FrameTimers implements HostTimers {
  private due: { at: number; cb: () => void }[] = [];
  private later: { at: number; cb: () => void }[] = [];
  now = 0;
  setTimeout(cb: () => void, ms: number): unknown {
    const t = { at: this.now + ms, cb };
    this.due.push(t);
    return t;
  }
  clearTimeout(handle: unknown): void {
    const i = this.due.indexOf(handle as { at: number; cb: () => void });
    if (i >= 0) this.due.splice(i, 1);
  }
  setInterval(): unknown {
    return null;
  }
  clearInterval(): void {}
  advance(ms: number): void {
    this.now += ms;
    const running = this.due;
    this.due = this.later;
    for (let i = 0; i < running.length; i++) {
      const t = running[i];
      if (t.at <= this.now) t.cb();
      else this.due.push(t);
    }
    running.length = 0;
    this.later = running;
  }
}

const world = new GameDriver();
const timers = new FrameTimers();
world.engine.services.timers = timers;
const page: Node = buildBulletLevelPage(7);
const m = page.getComponent(BulletDropManager) as BulletDropManager;
Object.assign(m, { enemyCount: LARGEST_WAVE, enemyWaveCount: 1, enemystartTime: 1, bulletMaxCount: 10_000, enemyAttTime: 1e9 });
page.setParent(world.canvas);
// the heaviest rain: the rope locks open, the groove dropping ten times a second from both spouts
for (const lock of page.getComponentsInChildren(LockShengzi)) if (lock.doorLockView) lock.doorLockView.active = false;
const groove = m.bulletWareGroove as BulletWarehouse;
groove.generationInterval = 0.1;
if (groove.grooveVice) groove.grooveVice.active = true;
const dt = 1 / 60;
function frame(): void {
  timers.advance(1000 * dt);
  world.clock.advance(1000 * dt);
  world.engine.director.tick(dt);
}

// the wave comes in and the rain builds up before the frames are counted
for (let i = 0; i < 420; i++) frame();
const meter = startMeter();
let animals = 0;
let bullets = 0;
for (let i = 0; i < FRAMES; i++) {
  frame();
  animals += m.enemyArr.length;
  bullets += m.bulletWarehouse?.children.length ?? 0;
}
const cost = await meter.stop(FRAMES);
console.log(
  `bullet drop, largest wave (${LARGEST_WAVE} animals): ${cost.ms.toFixed(3)} ms per frame, with ${(animals / FRAMES).toFixed(0)} animals listed and ${(bullets / FRAMES).toFixed(0)} bullets falling on average`,
);
console.log(bytesLine('bullet drop', cost, FRAMES));
