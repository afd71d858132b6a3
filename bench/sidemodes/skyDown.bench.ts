// The sky-down mode's largest wave: course 1 steered to its largest group, 1530 attackers storming the tower
// (400 listed at a time, a batch more whenever fewer than 300 are), the gunman shooting five times a second,
// the course's clouds and the page's time-outs. Headless: milliseconds and bytes allocated per frame of the
// page's whole step, with the tower kept standing so that the wave stays at its largest.
import { fileURLToPath } from 'node:url';
import type { HostTimers } from '../../src/engine/services/Services';
import { SkyDownWorld } from '../../test/support/worlds/skyDownTestWorld';
import { bytesLine, measureFrames, rerunWithLargeYoungGeneration } from '../engine/frameMeter';

if (rerunWithLargeYoungGeneration(fileURLToPath(import.meta.url))) process.exit();

const ATTACKERS = 1530;
const FRAMES = 1200;

/** Host time-outs on a hand-moved clock, run in the order they fall due. */
class BenchTimers implements HostTimers {
  private readonly due: { at: number; cb: () => void; id: number }[] = [];
  private next = 1;
  now = 0;
  setTimeout(cb: () => void, ms: number): unknown {
    this.due.push({ at: this.now + ms, cb, id: this.next });
    return this.next++;
  }
  clearTimeout(handle: unknown): void {
    const i = this.due.findIndex((d) => d.id === handle);
    if (i >= 0) this.due.splice(i, 1);
  }
  setInterval(): unknown {
    throw new Error('the side modes use no intervals');
  }
  clearInterval(): void {}
  advance(ms: number): void {
    this.now += ms;
    for (let i = 0; i < this.due.length;) {
      const d = this.due[i];
      if (d.at > this.now) {
        i++;
        continue;
      }
      this.due.splice(i, 1);
      d.cb();
    }
  }
}

const world = new SkyDownWorld(3);
const timers = new BenchTimers();
world.driver.engine.services.timers = timers;
const director = world.driver.engine.director;
const clock = world.driver.clock;
let standing = false;
function frame(): void {
  // the tower stands, so the wave keeps running at its largest
  if (standing) att.currentHealth = 1e9;
  clock.advance(1000 / 60);
  timers.advance(1000 / 60);
  director.tick(1 / 60);
}
const m = await world.open();
for (let i = 0; i < 600 && !m.isStart; i++) frame();
m.skyDownDoor!.node.destroyAllChildren();
m.skyDownDoor!.isGenerating = false;
m.checkCount('+' + (ATTACKERS - m.count));
const att = world.battle;
att.init();
standing = true;

const cost = await measureFrames(frame, FRAMES, 600);
console.log(
  `sky down, largest wave (${ATTACKERS} attackers, ${att.enemyArr.length} listed at the end, ${m.KillCount} killed): ${cost.ms.toFixed(3)} ms per frame`,
);
console.log(bytesLine('sky down, largest wave', cost, FRAMES));
