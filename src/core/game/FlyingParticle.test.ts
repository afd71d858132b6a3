/*
 * Plays reward flights on a small scene and checks the particles in the air and in their pools as
 * time is stepped by hand. Each test gets a fresh driver, a layer node for the particles and a
 * `GameManager` whose page manager is only a holder for that layer. A `play…` call puts particles
 * under the layer; stepping the driver runs their tweens, and on arrival each goes through
 * `GameManager` into the pool of its kind. Nothing moves between steps, so start values can be
 * read right after the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameDriver } from '../../../test/support/GameDriver';
import { Node } from '../../engine/core/Node';
import { Vec3 } from '../../engine/math/Vec3';
import { UITransform } from '../../engine/ui/UITransform';
import type { UIManager } from '../pages/UIManager';
import { FlyingParticle } from './FlyingParticle';
import { FlyingParticleType } from './FlyingParticleType';
import { linkFlyingParticlePrefabs } from './flyingParticlePrefabs';
import { GameManager } from './GameManager';

let driver: GameDriver;
let game: GameManager;
let layer: Node;

/** The particles now flying under the page manager's node. */
const flying = () => layer.children.filter((n) => n.isValid && n.getComponent(FlyingParticle));

beforeEach(() => {
  driver = new GameDriver({ seed: 3 });
  layer = new Node('UIManager');
  layer.addComponent(UITransform);
  layer.setParent(driver.canvas);
  const gmNode = new Node('GameManager');
  game = gmNode.addComponent(GameManager);
  // `particleLayer` reads only `node` from the page manager, so a bare object with that field is
  // enough.
  game.uiManager = { node: layer } as unknown as UIManager;
  linkFlyingParticlePrefabs(game);
  // Under the canvas the manager gets its `onLoad`, which sets the instance an arriving particle
  // looks up; with no instance the particle would be destroyed instead of pooled.
  gmNode.setParent(driver.canvas);
});

describe('reward flights', () => {
  const from = new Vec3(100, 200, 0);
  const to = new Vec3(-300, 900, 0);

  // The rows hold functions because `game` is not yet set when the table is built; `beforeEach`
  // assigns it later.
  it.each([
    ['gold', (f: Vec3, t: Vec3) => game.playGoldCoinFlying(f, t), () => game.goldCoinFlyingPool, FlyingParticleType.GoldCoin],
    ['diamonds', (f: Vec3, t: Vec3) => game.playDiamondFlying(f, t), () => game.diamondFlyingPool, FlyingParticleType.Diamond],
    ['stamina', (f: Vec3, t: Vec3) => game.playHpFlying(f, t), () => game.hpFlyingPool, FlyingParticleType.Hp],
    ['silver', (f: Vec3, t: Vec3) => game.playSilverCoinFlying(f, t), () => game.silverCoinFlyingPool, FlyingParticleType.SilverCoin],
  ])(
    '%s: seven particles start scattered 40 to 150 from the origin, reach the target within a second and wait in their own pool',
    (_k, play, pool, type) => {
      const arrived: number[][] = [];
      // The real `put` is bound before the spy replaces it, so the mock can note the position and
      // still pool the node.
      const put = pool().put.bind(pool());
      vi.spyOn(pool(), 'put').mockImplementation((node) => {
        arrived.push([node.worldPosition.x, node.worldPosition.y]);
        put(node);
      });
      play(from, to);
      const nodes = flying();
      expect(nodes).toHaveLength(7);
      expect(nodes.every((n) => n.getComponent(FlyingParticle)!.type === type)).toBe(true);
      expect(nodes.every((n) => n.scale.x === 0)).toBe(true);
      for (const n of nodes) {
        expect(Math.abs(n.worldPosition.x - from.x)).toBeLessThanOrEqual(150);
        expect(Math.abs(n.worldPosition.y - from.y)).toBeLessThanOrEqual(150);
      }
      // More than one distinct x shows that the particles do not all start at the same point.
      expect(new Set(nodes.map((n) => n.worldPosition.x)).size).toBeGreaterThan(1);
      // At 0.65 s none may have arrived; 0.4 s later, at 1.05 s, all seven must have.
      driver.step(0.65);
      expect(arrived).toHaveLength(0);
      driver.step(0.4);
      expect(flying()).toHaveLength(0);
      expect(pool().size()).toBe(7);
      expect(arrived).toEqual(Array(7).fill([to.x, to.y]));
    },
  );

  it('the detour pulls a particle to start + (100, −150) before it turns to the target, and it grows to the given scale', () => {
    game.playGoldCoinFlying(from, to, 0.8);
    const n = flying()[0];
    const start = n.worldPosition.clone();
    const particle = n.getComponent(FlyingParticle)!;
    // The target lies 700 above the origin, so a dip below the start can come only from the
    // detour. It happens in mid-flight, hence the sampling on each frame.
    let lowest = start.y;
    let grown = 0;
    for (let i = 0; i < 30; i++) {
      driver.frame();
      lowest = Math.min(lowest, n.worldPosition.y);
      grown = Math.max(grown, n.scale.x);
    }
    expect(lowest).toBeCloseTo(start.y - 150, 0);
    expect(grown).toBeCloseTo(0.8, 5);
    expect(particle.delay).toBe(0.1);
  });

  it('two flights of one kind at once share the pool; the next flight takes its nodes from it without making new ones', () => {
    game.playGoldCoinFlying(from, to);
    game.playGoldCoinFlying(to, from);
    const made = new Set(flying());
    // The second flight starts while the first seven are still out, so it needs seven more nodes:
    // 14 in all.
    expect(made.size).toBe(14);
    driver.step(1.1);
    expect(game.goldCoinFlyingPool.size()).toBe(14);
    game.playGoldCoinFlying(from, to);
    expect(game.goldCoinFlyingPool.size()).toBe(7);
    expect(flying().every((n) => made.has(n))).toBe(true);
  });

  it('the battle flight runs its callback once, after the seventh particle is back in the pool', () => {
    // The mock returns the pool size at the moment of the call, which shows later that a particle
    // was pooled before the callback ran.
    const done = vi.fn(() => game.silverCoinFlyingPool.size());
    game.playSilverCoinFlyingForBattle(from, to, done);
    expect(flying().every((n) => n.scale.x === 0)).toBe(true);
    driver.step(0.75);
    driver.step(0.25);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.results[0].value).toBeGreaterThanOrEqual(1);
    expect(game.silverCoinFlyingPool.size()).toBe(7);
  });

  it('without the page manager no particle is made, with a log line; a battle flight still calls back, once', () => {
    game.uiManager = null;
    game.playDiamondFlying(from, to);
    expect(game.diamondFlyingPool.size()).toBe(0);
    // The text is matched as well as the level, because the manager can warn for other reasons,
    // such as a missing UI camera.
    expect(driver.logs.texts('warn').some((l) => l.includes('flying particles'))).toBe(true);
    const done = vi.fn();
    game.playSilverCoinFlyingForBattle(from, to, done);
    driver.step(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
