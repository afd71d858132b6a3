// The projectile and effect load of a full wave on its own: 150 standing enemies under a steady rain
// of every projectile kind (three launches a frame, as ~300 shooters firing about once a second do),
// a beam, a flame bomb and a sniper mark every half second, with their hit effects, blasts, damage
// numbers and burning ground. Prints, after a warm-up that fills every pool, the milliseconds and the
// bytes allocated per frame of the flights and effects alone.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { getHeapSpaceStatistics } from 'node:v8';
import { instantiate } from '../../src/engine/assets/Prefab';
import { Node } from '../../src/engine/core/Node';
import { services } from '../../src/engine/services/Services';
import { setAudioEngine } from '../../src/engine/audio/AudioEngine';
import { RecordingAudioEngine } from '../../src/engine/audio/RecordingAudioEngine';
import { addBattleEffects } from '../../src/battle/battleEffects';
import { BulletBase } from '../../src/battle/BulletBase';
import { buildBulletPrefab, rayCannonBeamPrefab } from '../../src/battle/bulletPrefabs';
import { DamageTextManager } from '../../src/battle/DamageTextManager';
import { FlySniper } from '../../src/battle/FlySniper';
import { GroundParent } from '../../src/battle/GroundParent';
import { sniperMarkPrefab } from '../../src/battle/sniperMarkPrefab';
import { SpineEffect } from '../../src/battle/SpineEffect';
import { BulletType } from '../../src/core/enums/BulletType';
import { addFighter, setUpBattleWorld } from '../../test/support/battleWorld';

// a young generation large enough that no collection runs while the allocation is counted
const YOUNG = '--min-semi-space-size=128';
// The child carries the flag in its execArgv, so it skips this block and runs the benchmark; the
// parent only waits and passes on the exit status, or 1 when the child ended without one, as when
// a signal kills it.
if (!process.execArgv.includes(YOUNG)) {
  const self = fileURLToPath(import.meta.url);
  const defines = fileURLToPath(new URL('../../tools/buildDefines.mjs', import.meta.url));
  const run = spawnSync(
    process.execPath,
    [YOUNG, '--max-semi-space-size=256', '--expose-gc', '--import', defines, '--import', 'tsx', self],
    {
      stdio: 'inherit',
    },
  );
  process.exit(run.status ?? 1);
}

const ENEMIES = 150;
const SHOTS_PER_FRAME = 3;
const WARM_UP = 600;
const FRAMES = 1200;

const world = setUpBattleWorld();
services.logger = { log: () => {}, warn: () => {}, error: () => {} };
setAudioEngine(new RecordingAudioEngine());
const kinds: BulletType[] = [];
// Walks the enum's number-to-name mapping from 1 up to the first unused number, so a gap would end
// the list early. The ray cannon is passed over because its beams come from `beamPrefab` and are
// launched on their own in `volley`.
for (let t = 1; BulletType[t] !== undefined; t++) {
  if (t === BulletType.flyRayCannon) continue;
  world.bullets.setPrefab(t, buildBulletPrefab(t));
  kinds.push(t);
}
world.bullets.beamPrefab = rayCannonBeamPrefab;
const ground = new Node('GroundParent');
ground.addComponent(GroundParent);
ground.setParent(world.page);
addBattleEffects(world.page);
const shooter = addFighter(world, { isEnemy: false, x: -3000 });
/**
 * A grid of 15 columns and 10 rows: the last enemy, i = 149, stands at x 860, y 105. With 1e15
 * health against bullets of damage 1 the targets keep standing, so the load stays the same
 * throughout.
 */
const enemies = Array.from({ length: ENEMIES }, (_, i) =>
  addFighter(world, { x: 300 + (i % 15) * 40, y: -120 + Math.floor(i / 15) * 25, health: 1e15 }),
);
world.driver.frame();

/**
 * Carries on from the warm-up into the measured frames, so the rotation of kinds does not restart.
 */
let next = 0;
function volley(frame: number): void {
  for (let s = 0; s < SHOTS_PER_FRAME; s++) {
    const type = kinds[next++ % kinds.length];
    // `next` has already moved on here: the first shot takes kind 0 and enemy 7. As 7 and 150
    // share no factor, 150 shots in a row hit 150 different enemies.
    launch(world.bullets.getBullet(type), enemies[(next * 7) % ENEMIES]);
  }
  if (frame % 30 === 0) {
    launch(world.bullets.getRayCannonBeam(), enemies[frame % ENEMIES]);
    const mark = instantiate(sniperMarkPrefab);
    mark.setParent(world.page);
    mark.getComponent(FlySniper)!.init(enemies[(frame * 3) % ENEMIES].node, 5);
  }
}

/**
 * Gives up quietly when there is no node or it has no bullet component. The flight's fields are
 * filled in before `startInit`, since a bullet may come back from its pool with the values of its
 * last flight. `endPlace` is the target's position at launch.
 */
function launch(node: Node | null, target: (typeof enemies)[number]): void {
  const bullet = node?.getComponent(BulletBase);
  if (!node || !bullet) return;
  const p = target.node.worldPosition;
  bullet.startPlace.set(0, 0, 0);
  bullet.endPlace.set(p.x, p.y, 0);
  bullet.target = target.node;
  bullet.isPlayer = true;
  bullet.isReady = true;
  bullet.dealer = shooter;
  bullet.bulletDamage = 1;
  bullet.startInit();
  node.setParent(world.bullets.node, true);
}

const young = () => getHeapSpaceStatistics().find((s) => s.space_name === 'new_space')?.space_used_size ?? 0;
for (let f = 0; f < WARM_UP; f++) {
  volley(f);
  world.driver.frame();
}
// Empties the young generation before the base reading: warm-up garbage left there could bring on
// a collection midway, and the growth would then read too low.
(globalThis as { gc?: () => void }).gc?.();
const before = young();
let wall = 0;
let peak = { shots: 0, effects: 0, numbers: 0, grounds: 0 };
for (let f = 0; f < FRAMES; f++) {
  const t = performance.now();
  volley(f);
  world.driver.frame();
  wall += performance.now() - t;
  // Looks at 20 of the 1200 frames, outside the timed stretch, so the peaks are the highest of
  // those samples.
  if (f % 60 !== 0) continue;
  peak = {
    shots: Math.max(peak.shots, active(world.bullets.node)),
    effects: Math.max(peak.effects, world.page.getComponentsInChildren(SpineEffect).filter((e) => e.node.activeInHierarchy).length),
    numbers: Math.max(peak.numbers, active(DamageTextManager.instance?.node)),
    grounds: Math.max(peak.grounds, active(ground)),
  };
}
/**
 * Read before the report lines are built, as their strings allocate too.
 */
const grown = young() - before;
console.log(
  `flights and effects: ${peak.shots} projectiles in flight, ${peak.effects} effects playing, ${peak.numbers} damage numbers, ${peak.grounds} burning grounds at most, over ${ENEMIES} standing enemies`,
);
console.log(`flights and effects headless: ${(wall / FRAMES).toFixed(3)} ms per frame (the units' own updates included)`);
console.log(
  `flights and effects headless: ~${Math.round(grown / FRAMES)} bytes allocated per frame after the warm-up (sniper marks and burning grounds are made per use)`,
);

/**
 * Counts direct children only, leaving out inactive ones; a layer that does not exist counts as 0.
 */
function active(layer: Node | undefined): number {
  return layer ? layer.children.filter((c) => c.active).length : 0;
}
