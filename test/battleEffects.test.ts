/*
 * Checks the short-lived visuals of a battle: damage numbers, pooled hit, attack and other
 * effects, and burning ground. The managers are mounted on the battle page by layer(), hand out
 * nodes from their pools and take them back when the animation ends, so most tests request a node,
 * step the driver and look at the node and the pool. Burning ground is not pooled here: it is
 * instantiated, ticks damage and destroys itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Skeleton } from '../src/engine/anim/Skeleton';
import { SkeletonData } from '../src/engine/anim/SkeletonData';
import { instantiate, Prefab } from '../src/engine/assets/Prefab';
import { Node } from '../src/engine/core/Node';
import { l10n } from '../src/engine/l10n/L10n';
import { Vec3 } from '../src/engine/math/Vec3';
import { DamageText } from '../src/battle/DamageText';
import { DamageTextManager } from '../src/battle/DamageTextManager';
import { damageTextPrefab } from '../src/battle/damageTextPrefab';
import { attackEffectPrefabs, elseEffectPrefabs, hitEffectPrefabs, setEffectPrefabs } from '../src/battle/effectPrefabs';
import { ElseEffect } from '../src/battle/ElseEffect';
import { FireGround } from '../src/battle/FireGround';
import { GameEffectManager } from '../src/battle/GameEffectManager';
import { falloutGroundPrefab, fireGroundPrefab } from '../src/battle/groundPrefabs';
import { AttackEffect } from '../src/battle/AttackEffect';
import { GameEffect } from '../src/battle/GameEffect';
import { AttackFxType } from '../src/core/enums/AttackFxType';
import { ElseFxType } from '../src/core/enums/ElseFxType';
import { HitFxType } from '../src/core/enums/HitFxType';
import { GAME_LANGUAGES } from '../src/core/l10n/gameLanguages';
import { addFighter, setUpBattleWorld, type BattleWorld } from './support/battleWorld';

let world: BattleWorld;

beforeEach(() => {
  world = setUpBattleWorld(0.5);
  l10n.registerLanguages(GAME_LANGUAGES); // as the game does at start
  // The languages are registered before init picks one; a test that needs another language calls
  // init again.
  l10n.init({ 'en-US': { localization166: 'Block' }, 'zh-Hans': { localization166: '格挡' } }, 'en-US');
});

function layer<T extends GameEffectManager | DamageTextManager>(kind: new () => T, setUp: (c: T) => void): T {
  const node = new Node(kind.name);
  const c = node.addComponent(kind);
  // The prefabs are assigned before the node enters the tree, because the managers fill their
  // pools from them at load.
  setUp(c);
  node.setParent(world.page);
  return c;
}

describe('damage numbers', () => {
  let texts: DamageTextManager;
  beforeEach(() => {
    texts = layer(DamageTextManager, (t) => (t.damageTextPrefab = damageTextPrefab));
    world.driver.frame();
  });

  /** What a number shows: its text, its colour and whether the crit star is on. */
  function shown(node: Node | null): [string, string, boolean] {
    // A number is shown in one of two ways: a word such as Block in a label, or a row of digit
    // sprites. For digits the character and the colour are read from the sprite frame's name,
    // whose third part is the character and whose fourth, up to the @, is the colour. Unused digit
    // sprites stay inactive and are skipped.
    const text = node!.getComponent(DamageText)!;
    if (text.text!.node.active) return [text.text!.string, '#ffffff', text.critIcon!.active];
    const chars = text.digits.filter((d) => d.node.active).map((d) => d.spriteFrame!.name.split('/'));
    return [chars.map((c) => c[2]).join(''), chars[0][3].split('@')[0], text.critIcon!.active];
  }

  // Numbers are shown at ten times the damage, as whole numbers: 2.34 becomes 23.4 and reads -23,
  // and 1.5 reads -15. A damage of 0 shows the localized word in place of digits.
  it.each([
    ['a hit of 2.34 shows -23 in white', false, false, 2.34, ['-23', '#ffffff', false]],
    ['a hit of 0 shows Block in white', false, false, 0, ['Block', '#ffffff', false]],
    ['a critical hit of 1.5 shows -15 in red with its star', true, false, 1.5, ['-15', '#ff4a3a', true]],
    ['shield points show blue without the star', false, true, 3, ['-30', '#5ab8ff', false]],
    ['an instant kill shows ten times 99999', true, false, 99999, ['-999990', '#ff4a3a', true]],
  ] as const)('%s', (_name, isCrit, isShield, damage, expected) => {
    const at = new Vec3(100, 200, 0);
    const node = isShield ? texts.getShieldText(damage, at) : texts.getText(true, isCrit, damage, at);
    expect(shown(node)).toEqual(expected);
  });

  it('Block reads in the player language', () => {
    l10n.init({ 'zh-Hans': { localization166: '格挡' } }, 'zh-Hans');
    expect(shown(texts.getText(true, false, 0, new Vec3()))[0]).toBe('格挡');
  });

  it('a critical hit or a block pops to 1.8 and a plain hit to 1.5, rising 50 in 0.4 s, then goes back to the pool', () => {
    const at = new Vec3(100, 200, 0);
    const crit = texts.getText(true, true, 1, at)!;
    const plain = texts.getText(true, false, 1, at)!;
    const y0 = plain.position.y;
    world.driver.step(0.2);
    // Both pops peak at 0.2 s, halfway through the 0.4 s life.
    expect([crit.scale.x, plain.scale.x]).toEqual([expect.closeTo(1.8, 1), expect.closeTo(1.5, 1)]);
    world.driver.step(0.19);
    // The rise is linear: after 0.39 of 0.4 s it is 0.975 * 50 = 48.75. The next step passes 0.4
    // s, and both nodes are inactive and back among the ten.
    expect(plain.position.y - y0).toBeCloseTo(48.75, 6);
    world.driver.step(0.05);
    expect([crit.active, plain.active]).toEqual([false, false]);
    expect(texts.textPool.length).toBe(10);
    expect(Math.abs(at.x - 100)).toBeLessThan(5);
  });

  it('eleven numbers at once make one new number; the pool keeps eleven from then on', () => {
    for (let i = 0; i < 11; i++) texts.getText(true, false, 1, new Vec3());
    // poolSize counts the numbers ever made, textPool those waiting. With eleven on show the first
    // is 11 and the second is empty.
    expect([texts.poolSize, texts.textPool.length]).toEqual([11, 0]);
    world.driver.step(0.5);
    expect(texts.textPool.length).toBe(11);
    for (let i = 0; i < 11; i++) texts.getText(true, false, 1, new Vec3());
    expect(texts.poolSize).toBe(11);
  });

  it('at most 80 numbers show at once: past that the oldest makes way and the pool stops growing', () => {
    texts.getText(true, false, 1, new Vec3());
    // The first number reads -10 and the 99 after it read -20, so the oldest can be told apart by
    // its text. Of 100 requests 80 stay on show, and -10 must not be among them.
    for (let i = 0; i < 99; i++) texts.getText(true, false, 2, new Vec3());
    const showing = texts.node.children.filter((n) => n.active);
    expect([showing.length, texts.poolSize]).toEqual([80, 80]);
    expect(showing.map((n) => shown(n)[0])).not.toContain('-10');
  });

  it('a unit hit shows its number over it', () => {
    const enemy = addFighter(world, { x: 300, y: 40 });
    enemy.TakeDamage(5, false, false, null, false, null);
    const node = texts.node.children.find((n) => n.active)!;
    expect(shown(node)[0]).toBe('-50');
    expect(Math.abs(node.worldPosition.x - 300)).toBeLessThanOrEqual(5);
  });
});

describe('effect pools', () => {
  let effects: GameEffectManager;
  beforeEach(() => {
    effects = layer(GameEffectManager, setEffectPrefabs);
  });

  it('every kind of the three lists has its drawn prefab at its member position, and one of each is made at load', () => {
    // List position i belongs to enum member i + 1, so a prefab added or moved in a list needs the
    // same change in its enum. The enum's reverse mapping gives the name to compare with the
    // node's.
    const kinds = (prefabs: Prefab[], names: Record<number, string>, component: new () => GameEffect | AttackEffect | ElseEffect) =>
      prefabs
        .map((p) => {
          const node = instantiate(p);
          return [node.name, node.getComponent(component)!.effectType] as const;
        })
        .every(([name, type], i) => name === names[i + 1] && type === i + 1);
    expect(kinds(hitEffectPrefabs(), HitFxType, GameEffect)).toBe(true);
    expect(kinds(attackEffectPrefabs(), AttackFxType, AttackEffect)).toBe(true);
    expect(kinds(elseEffectPrefabs(), ElseFxType, ElseEffect)).toBe(true);
    expect([effects.hitFxPools.size, effects.AttackFxPools.size, effects.ElseFxPools.size]).toEqual([22, 20, 10]);
  });

  it('a hit effect plays once and goes back to its pool by itself, parked, at scale 1; the next request gets the same node', () => {
    const fx = effects.getHitEffect('hit_arrow')!;
    expect(fx.active).toBe(false);
    fx.setParent(world.page);
    // A mirrored, doubled scale stands in for what a caller may set; the pool has to undo it, or
    // the next user would inherit it.
    fx.setScale(-2, 2, 2);
    fx.active = true;
    world.driver.step(0.2);
    expect(fx.active).toBe(true);
    world.driver.step(0.2);
    // The clip ends between 0.2 and 0.4 s. The node then belongs to the manager again, parked at x
    // -3000 and at scale 1.
    expect([fx.active, fx.parent, fx.position.x, fx.scale.x]).toEqual([false, effects.node, -3000, 1]);
    expect(effects.getHitEffect('hit_arrow')).toBe(fx);
  });

  it('an empty pool makes another effect, active at once; a kind without a prefab logs the warning and gives nothing', () => {
    const first = effects.getHitEffect('hit_Bomb')!;
    // The one effect made at load is already out, so this request makes a new one. It comes back
    // active, unlike the pooled one, which its user has to activate.
    const second = effects.getHitEffect('hit_Bomb')!;
    expect(second).not.toBe(first);
    expect(second.active).toBe(true);
    expect(effects.getHitEffect('hit_nothing')).toBeNull();
    expect(world.driver.logs.texts('warn')).toContain('Hit effect prefab for hit_nothing does not exist or index is out of range.');
    effects.recycleElseEffect('tomb_nothing', first);
    expect(world.driver.logs.texts('warn')).toContain('Rouge effect pool for tomb_nothing does not exist.');
  });

  it('a node given back twice is pooled once, so it is never handed out twice', () => {
    const fx = effects.getElseEffect('hp_heal')!;
    effects.recycleElseEffect('hp_heal', fx);
    // If the second return were stored too, two later requests would get the same node and two
    // users would fight over it.
    effects.recycleElseEffect('hp_heal', fx);
    const a = effects.getElseEffect('hp_heal');
    const b = effects.getElseEffect('hp_heal');
    expect(a).toBe(fx);
    expect(b).not.toBe(fx);
  });

  it('every hit and attack effect goes back to its pool once its clip has played, none loops on', () => {
    // A numeric enum object also holds its reverse mapping, so the keys that are numbers are
    // dropped. The member named null has no effect to request.
    const names = (members: Record<string, string | number>) => Object.keys(members).filter((k) => isNaN(Number(k)) && k !== 'null');
    const shown = [
      ...names(HitFxType).map((name) => effects.getHitEffect(name)!),
      ...names(AttackFxType).map((name) => effects.getAttackEffect(name)!),
    ];
    for (const fx of shown) {
      fx.setParent(world.page);
      fx.active = true;
    }
    world.driver.step(1);
    // Comparing names rather than a count makes a failure say which effects are still playing.
    expect(shown.filter((fx) => fx.active).map((fx) => fx.name)).toEqual([]);
  });

  it('a shield keeps looping on its unit until taken away; a skill attack plays its skill animation', () => {
    const shield = effects.getElseEffect(ElseFxType[ElseFxType.buff_shield])!;
    shield.active = true;
    // Three seconds is well past the 1 s within which the hit and attack effects have to end.
    world.driver.step(3);
    expect(shield.active).toBe(true);
    const skill = effects.getAttackEffect(AttackFxType[AttackFxType.skill_jediForce])!;
    skill.active = true;
    expect(skill.getComponent(Skeleton)!.getCurrent(0)!.animationName).toBe('skill');
  });

  it('in English an effect whose skeleton has "effect_en" plays it; in Chinese it plays "effect"', () => {
    const data = new SkeletonData('worded', {
      animations: [
        { name: 'effect', duration: 1 },
        { name: 'effect_en', duration: 1 },
      ],
    });
    const played = (language: string) => {
      // The language is set and the skeleton data assigned before the node enters the tree, so the
      // choice of animation sees both.
      l10n.init({ 'en-US': {}, 'zh-Hans': {} }, language);
      const node = new Node('worded');
      const spine = node.addComponent(Skeleton);
      spine.skeletonData = data;
      node.addComponent(ElseEffect).spineAnim = spine;
      node.setParent(world.page);
      return spine.getCurrent(0)!.animationName;
    };
    expect([played('en-US'), played('zh-Hans')]).toEqual(['effect_en', 'effect']);
  });
});

describe('burning ground', () => {
  function burn(lastTime: number, prefab = fireGroundPrefab): FireGround {
    const node = instantiate(prefab);
    node.setParent(world.page);
    node.setWorldPosition(0, 0, 0);
    const ground = node.getComponent(FireGround)!;
    // The damage is fixed at 5 per tick, which the health checks below count on.
    ground.init(5, lastTime);
    return ground;
  }

  it('an enemy at 199 is hurt on the first frame and then about every 0.5 s; one at 200 is not, nor any player unit', () => {
    const near = addFighter(world, { x: 199, health: 1000 });
    // Stands exactly 200 away, so the range is tested at its edge: the limit itself is outside.
    // The friend at 150 is well within range and is spared for its side.
    const edge = addFighter(world, { x: 0, y: 200, health: 1000 });
    const friend = addFighter(world, { x: -150, isEnemy: false, health: 1000 });
    burn(3);
    const ticks: number[] = [];
    for (let f = 1; f <= 120; f++) {
      const before = near.soldierProperty.health;
      world.driver.frame();
      if (near.soldierProperty.health < before) ticks.push(f);
    }
    expect(ticks[0]).toBe(1);
    // slice(1) shifts the index by one, so ticks[i] is the tick before f. Hits fall on frames 1,
    // 32, 63 and 94; the next would be frame 125, after the loop's 120 frames.
    expect(ticks.slice(1).map((f, i) => f - ticks[i])).toEqual([31, 31, 31]);
    expect([edge, friend].map((u) => u.soldierProperty.health)).toEqual([1000, 1000]);
  });

  // The fade takes 2 s and starts 2 s before the end of the lifetime, but not before 0. A lifetime
  // of 3 fades from 1 to 3 s; a lifetime of 1 fades from 0 to 2 s and so outlasts its own value.
  it.each([
    ['lifetime 3 fades from about 1 s and is gone at about 3 s', 3, 1, 3],
    ['lifetime 1 fades at once and lasts 2 s', 1, 0, 2],
  ])('a burning ground of %s', (_name, lastTime, fadeFrom, goneAt) => {
    const ground = burn(lastTime);
    const seen: [number, boolean, boolean][] = [];
    for (let t = 0.1; t < 3.6; t += 0.1) {
      world.driver.step(0.1, 10);
      seen.push([Math.round(t * 10) / 10, ground.isLastTime, ground.node.isValid]);
    }
    const firstFade = seen.find(([, fading]) => fading)![0];
    const gone = seen.find(([, , valid]) => !valid)![0];
    expect(Math.abs(firstFade - fadeFrom)).toBeLessThanOrEqual(0.15);
    // The state is sampled every 0.1 s, so a change can be seen up to one sample late; 0.15 allows
    // for that.
    expect(Math.abs(gone - goneAt)).toBeLessThanOrEqual(0.15);
  });

  it('keeps ticking while it fades, stops while the battle is paused, and the fallout variant goes with its animation instead', () => {
    const enemy = addFighter(world, { x: 50, health: 1000 });
    const ground = burn(1);
    world.driver.step(0.1, 10);
    world.clock.paused = true;
    world.driver.step(1, 10);
    // One tick of 5 landed in the first 0.1 s, and the paused second added none.
    expect(enemy.soldierProperty.health).toBe(995);
    world.clock.paused = false;
    world.driver.step(0.6, 10);
    // Only 0.7 s of unpaused time has passed, enough for a second tick. With a lifetime of 1 the
    // ground is already fading, so this tick also shows that fading does not stop the damage.
    expect(enemy.soldierProperty.health).toBe(990);
    expect(ground.node.isValid).toBe(true);
    const fallout = burn(1, falloutGroundPrefab);
    world.driver.step(4, 10);
    // With the same lifetime of 1 the plain ground would be gone at 2 s. The fallout is still
    // there at 4 s without having begun to fade, and gone by 5.2 s.
    expect(fallout.node.isValid && !fallout.isLastTime).toBe(true);
    world.driver.step(1.2, 10);
    expect(fallout.node.isValid).toBe(false);
  });
});
