import { beforeAll, describe, expect, it } from 'vitest';
import { Skeleton } from '../src/engine/anim/Skeleton';
import { Asset } from '../src/engine/assets/Asset';
import { instantiate, type Prefab } from '../src/engine/assets/Prefab';
import { Component } from '../src/engine/core/Component';
import { Node } from '../src/engine/core/Node';
import { SeededRandom, services } from '../src/engine/services/Services';
import { Platform } from '../src/platform/Platform';
import { SDKManager } from '../src/platform/SDKManager';
import { EventTargetManager } from '../src/core/events/EventTargetManager';
import { GameEventType } from '../src/core/events/GameEventType';
import { HitFxType } from '../src/core/enums/HitFxType';
import type { SoldierLogic } from '../src/units/SoldierLogic';
import { SoldierRouge } from '../src/units/SoldierRouge';
import { takeUnit } from '../src/units/unitPool';
import { buildBattleField, fullBag, stageLargestBattle, type BattleField } from '../src/testScenes/battleField';
import { GameDriver } from './support/GameDriver';
import { resetGameWorld } from './support/bootGame';
import { loadBattleTables } from './support/loadTables';

/**
 * Every unit's position and health, each frame, and the outcome. Shots are left out: the projectile layer keeps its
 * own pools from wave to wave, and a second wave's shots come from them in another order, units pooled or not.
 */
interface Fight {
  frames: number[][];
  outcome: string;
  /** Every unit node that stood on the field. */
  units: Set<Node>;
}

function army(record: number[], soldiers: readonly SoldierLogic[], units: Set<Node>): void {
  for (const s of soldiers) {
    units.add(s.node);
    record.push(s.node.position.x, s.node.position.y, s.soldierProperty.health);
  }
}

/** A quarter of the largest battle from seed 7, decided. */
function fight(field: BattleField, driver: GameDriver): Fight {
  services.random = new SeededRandom(7);
  stageLargestBattle(field, fullBag(75), 47, 0.25);
  const frames: number[][] = [];
  const units = new Set<Node>();
  for (let f = 0; f < 3600 && field.battle.getIsBattleBegin(); f++) {
    driver.step(1 / 60);
    const record: number[] = [];
    army(record, field.players.soldiers, units);
    army(record, field.enemies.soldiers, units);
    frames.push(record);
  }
  const b = field.battle;
  return { frames, units, outcome: `${frames.length} frames: ${b.playerCount} units and ${b.EnemyCount} enemies left` };
}

/** The first frame at which two fights differ, or -1. */
function firstDifference(a: Fight, b: Fight): number {
  const n = Math.max(a.frames.length, b.frames.length);
  for (let f = 0; f < n; f++) {
    const x = a.frames[f] ?? [];
    const y = b.frames[f] ?? [];
    if (x.length !== y.length || x.some((v, i) => !Object.is(v, y[i]))) return f;
  }
  return -1;
}

/**
 * A unit tree as data: every node's place, scale, angle, activity and children, every component's fields, records
 * and lists within it followed; a node or component of the tree by its place in it, anything outside by name.
 * The skeleton's spare track entries are storage, not state.
 */
function describeTree(root: Node): unknown[] {
  const nodes: Node[] = [];
  root.walk((n) => nodes.push(n));
  const comps = nodes.flatMap((n) => n.components);
  const seen = new Map<object, string>();
  const value = (v: unknown, path: string, depth: number): unknown => {
    if (typeof v === 'function') return 'function';
    if (typeof v !== 'object' || v === null) return v;
    if (v instanceof Node) return nodes.includes(v) ? `node ${nodes.indexOf(v)}` : `outside node ${v.name}`;
    if (v instanceof Component) return comps.includes(v) ? `component ${comps.indexOf(v)}` : `outside ${v.constructor.name}`;
    if (v instanceof Asset) return `asset ${v.name}`;
    if (ArrayBuffer.isView(v)) return Array.from(v as unknown as ArrayLike<number>);
    const again = seen.get(v);
    if (again) return `same as ${again}`;
    seen.set(v, path);
    if (depth > 4) return `${v.constructor.name} …`;
    if (Array.isArray(v)) return v.map((item, i) => value(item, `${path}[${i}]`, depth + 1));
    return fieldsOf(v, path, depth);
  };
  const fieldsOf = (v: object, path: string, depth: number): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(v)) out[key] = value((v as Record<string, unknown>)[key], `${path}.${key}`, depth + 1);
    return out;
  };
  return nodes.map((n, i) => ({
    name: n.name,
    place: [n.position.x, n.position.y, n.position.z, n.scale.x, n.scale.y, n.angle],
    active: n.active,
    watched: n.placeWatcher !== null,
    children: n.children.map((c) => value(c, '', 0)),
    components: n.components.map((c, k) => {
      const fields = fieldsOf(c, `node ${i} component ${k}`, 0);
      if (c instanceof Skeleton) {
        delete fields.spare;
        delete fields.retired;
      }
      return { kind: c.constructor.name, fields };
    }),
  }));
}

describe('a unit reused after its death', () => {
  let field: BattleField;
  let first: Fight;
  let again: Fight;
  beforeAll(async () => {
    resetGameWorld();
    SDKManager.platform = Platform.DESKTOP_BROWSER;
    await loadBattleTables();
    const driver = new GameDriver({ seed: 7 });
    field = buildBattleField(driver.canvas);
    driver.step(1 / 60);
    first = fight(field, driver);
    // the wave's end as the game plays it: every unit, standing or dying, leaves the field
    field.battle.onCameraBack();
    driver.step(1 / 60);
    again = fight(field, driver);
  }, 120_000);

  it('fights the next wave exactly as new units fought the first: every position and health, every frame', () => {
    expect(first.frames.length).toBeGreaterThan(300);
    expect(firstDifference(first, again)).toBe(-1);
    expect(again.outcome).toBe(first.outcome);
    // the second fight was fought by the first one's units, every one of them reused
    expect([...again.units].filter((n) => !first.units.has(n))).toEqual([]);
  });

  it('comes out of its pool, field for field, as its prefab builds a new one: no life, trait, buff, animation, effect, tint or place of its last life', () => {
    const bus = EventTargetManager.instance.eventTarget;
    const standing = [...field.players.soldiers];
    expect(standing.length).toBeGreaterThan(0);
    for (const unit of standing) {
      // a last life with traits: a raised shield with its effect on the unit, an attack buff, a hit with its flash
      unit.soldierRouge!.isShieldOn = true;
      unit.soldierRouge!.shieldNumber = 0.5;
      unit.soldierRouge!.addATK = 0.3;
      unit.checkShieldOn();
      unit.TakeDamage(unit.soldierProperty.healthMax * 0.8, false, false, null, true, HitFxType.hit_blunt);
    }
    expect(bus.hasEventListener(GameEventType.CharacterUpdate, SoldierRouge.prototype.updateRouge)).toBe(true);
    field.battle.onCameraBack();
    // gone from the field, a unit hears the trait picks no more
    expect(bus.hasEventListener(GameEventType.CharacterUpdate, SoldierRouge.prototype.updateRouge)).toBe(false);
    const prefabs = [...field.battle.soldiers, ...field.battle.enemies, ...field.battle.bosses].filter((p): p is Prefab => !!p);
    let reused = 0;
    for (const prefab of prefabs) {
      const unit = takeUnit(prefab);
      if (!again.units.has(unit)) continue;
      reused++;
      expect(describeTree(unit), prefab.name).toEqual(describeTree(instantiate(prefab)));
    }
    expect(reused).toBeGreaterThan(10);
  });
});
