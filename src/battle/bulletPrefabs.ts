/*
 * Turns a table of projectile settings into prefabs. KINDS holds a record per kind;
 * buildBulletPrefab finds the record by the enum member's name and wraps it in a builder that
 * makes the node, adds the flight component and copies the settings onto it. bulletPrefabs walks
 * the enum and collects these prefabs for the pooled kinds. The ray cannon's beam stays outside
 * the table and has a prefab constant of its own, because its picture sits on a separate head
 * node.
 */
import { Prefab } from '../engine/assets/Prefab';
import { projectileFrame, projectileSize, type ProjectileShape } from '../art/projectileFigure';
import { addSprite, uiNode } from '../core/pages/pageKit';
import { AudioType } from '../core/enums/AudioType';
import { BulletType } from '../core/enums/BulletType';
import { CombatType } from '../core/enums/CombatType';
import { HitFxType } from '../core/enums/HitFxType';
import type { BulletBase } from './BulletBase';
import { FlyArrow } from './FlyArrow';
import { FlyFireArrow } from './FlyFireArrow';
import { FlyLightingSpear } from './FlyLightingSpear';
import { FlySpear } from './FlySpear';
import { FlyAxe } from './FlyAxe';
import { FlyBullet } from './FlyBullet';
import { FlyCrossbow } from './FlyCrossbow';
import { FlyFireCrossbow } from './FlyFireCrossbow';
import { FlyFlameBomb } from './FlyFlameBomb';
import { FlyLightCannonBullet } from './FlyLightCannonBullet';
import { FlyOpticalMagneticBullet } from './FlyOpticalMagneticBullet';
import { FlyRayCannon } from './FlyRayCannon';
import { FlyHeliViperBomb } from './FlyHeliViperBomb';
import { FlyRPG } from './FlyRPG';
import { fireGroundPrefab } from './groundPrefabs';
import { isPooledBulletType } from './BulletManager';
import { FlyBigStone } from './FlyBigStone';
import { FlyBigStoneFire } from './FlyBigStoneFire';
import { FlyBomb } from './FlyBomb';
import { FlyGrenade } from './FlyGrenade';
import { FlySmallFireStone } from './FlySmallFireStone';
import { FlyStone } from './FlyStone';
import { FlyTankBomb } from './FlyTankBomb';
import { FlyTankViperBomb } from './FlyTankViperBomb';

/** A kind's prefab settings: its flight, picture, speed, attack mode, hit effect, sound and blast radius. */
interface BulletKind {
  /**
   * Added to the node as a component, so it must construct without arguments. Kinds may share a
   * class: FlyBullet serves both the plain bullets and energy shots such as flyCannonBlue, which
   * differ only in their settings.
   */
  flight: new () => BulletBase;
  shape: ProjectileShape;
  speed: number;
  mode: CombatType;
  hit: HitFxType;
  audio: AudioType;
  /**
   * Given by the kinds with an area mode (bezierAoE, rangedAoE) and by no single-target kind. When
   * it is left out, the flight keeps the bulletRange its class starts with.
   */
  range?: number;
  /**
   * Passed to projectileFrame with the shape, so flyArrow and flyFireArrow can share the shape
   * 'arrow' and still look different.
   */
  color?: string;
}

/**
 * Read from the enum object at load time, so CombatType has to be a regular enum; a const enum
 * cannot be destructured.
 */
const { bezierAoE, bezierSingleTarget, rangedAoE, rangedSingleTarget } = CombatType;
const FIRE = '#ff7a2a';

/** The plain bullets, shared by the older and the newer gun kinds. */
const MUSKET: BulletKind = {
  flight: FlyBullet,
  shape: 'bullet',
  speed: 1100,
  mode: rangedSingleTarget,
  hit: HitFxType.hit_musket,
  audio: AudioType.musket_SFX,
};
/**
 * Shared by reference: flyBulletT01_2 and flyBullet_05 point to this one record, so a change here
 * reaches both kinds.
 */
const MACHINE_GUN: BulletKind = {
  flight: FlyBullet,
  shape: 'bullet',
  speed: 1300,
  mode: rangedSingleTarget,
  hit: HitFxType.hit_MachineGunner,
  audio: AudioType.machine_SFX,
};
const RIFLE: BulletKind = {
  flight: FlyBullet,
  shape: 'bullet',
  speed: 1500,
  mode: rangedSingleTarget,
  hit: HitFxType.hit_Infantry,
  audio: AudioType.sniper_infantry_SFX,
};
/** Every pooled kind's prefab data. */
const KINDS: Record<Exclude<keyof typeof BulletType, 'null' | 'flyRayCannon'>, BulletKind> = {
  flyStone: {
    flight: FlyStone,
    shape: 'stone',
    speed: 700,
    mode: bezierAoE,
    hit: HitFxType.hit_gravel,
    audio: AudioType.stoneThrow_SFX,
    // a stone hurts the units by the spot where it lands, not a whole rank: the stone thrower throws three at
    // once, and wider blasts wipe out a new player's army in the first chapter's last waves
    range: 35,
  },
  flySpear: {
    flight: FlySpear,
    shape: 'spear',
    speed: 800,
    mode: bezierSingleTarget,
    hit: HitFxType.hit_sharp,
    audio: AudioType.spearThrust_SFX,
  },
  flyArrow: {
    flight: FlyArrow,
    shape: 'arrow',
    speed: 900,
    mode: bezierSingleTarget,
    hit: HitFxType.hit_arrow,
    audio: AudioType.crossbow_SFX,
  },
  flyBigStone: {
    flight: FlyBigStone,
    shape: 'bigStone',
    speed: 600,
    mode: bezierAoE,
    hit: HitFxType.hit_catapultNormal,
    audio: AudioType.catapult_SFX,
    range: 120,
  },
  flyCrossbow: {
    flight: FlyCrossbow,
    shape: 'bolt',
    speed: 1000,
    mode: rangedSingleTarget,
    hit: HitFxType.hit_arrow,
    audio: AudioType.crossbow_SFX,
  },
  flyAxe: { flight: FlyAxe, shape: 'axe', speed: 700, mode: rangedAoE, hit: HitFxType.hit_axe, audio: AudioType.sword_SFX, range: 80 },
  flyBigStoneFire: {
    flight: FlyBigStoneFire,
    shape: 'fireball',
    speed: 600,
    mode: bezierAoE,
    hit: HitFxType.hit_catapultFire,
    audio: AudioType.fireStone_SFX,
    range: 130,
    color: FIRE,
  },
  flyBulletT01_1: MUSKET,
  flyBulletT01_2: MACHINE_GUN,
  flyBulletT01_3: RIFLE,
  flyGrenade: {
    flight: FlyGrenade,
    shape: 'grenade',
    speed: 650,
    mode: bezierAoE,
    hit: HitFxType.hit_grenade,
    audio: AudioType.explode_SFX,
    range: 100,
  },
  flyRPG: {
    flight: FlyRPG,
    shape: 'rocket',
    speed: 800,
    mode: rangedAoE,
    hit: HitFxType.hit_RPG,
    audio: AudioType.explode_SFX,
    range: 110,
  },
  flyBomb: {
    flight: FlyBomb,
    shape: 'shell',
    speed: 650,
    mode: bezierAoE,
    hit: HitFxType.hit_Bomb,
    audio: AudioType.explode_SFX,
    range: 110,
  },
  flyFlameBomb: {
    flight: FlyFlameBomb,
    shape: 'fireball',
    speed: 650,
    mode: bezierAoE,
    hit: HitFxType.hit_Bomb,
    audio: AudioType.fireStone_SFX,
    range: 110,
    color: FIRE,
  },
  flyTankBomb: {
    flight: FlyTankBomb,
    shape: 'shell',
    speed: 800,
    mode: bezierAoE,
    hit: HitFxType.hit_TankBomb,
    audio: AudioType.tank_bomb_SFX,
    range: 120,
  },
  flyHeliViperBomb: {
    flight: FlyHeliViperBomb,
    shape: 'rocket',
    speed: 700,
    mode: rangedAoE,
    hit: HitFxType.hit_explode,
    audio: AudioType.explode_SFX,
    range: 120,
  },
  flyTankViperBomb: {
    flight: FlyTankViperBomb,
    shape: 'shell',
    speed: 800,
    mode: bezierAoE,
    hit: HitFxType.hit_TankBomb,
    audio: AudioType.tank_bomb_SFX,
    range: 120,
  },
  flyCannonBlue: {
    flight: FlyBullet,
    shape: 'energy',
    speed: 1000,
    mode: rangedSingleTarget,
    hit: HitFxType.hit_rayCannon,
    audio: AudioType.Lighting_SFX,
    color: '#6fb8ff',
  },
  flyCannonRed: {
    flight: FlyBullet,
    shape: 'energy',
    speed: 1000,
    mode: rangedSingleTarget,
    hit: HitFxType.hit_rayCannon,
    audio: AudioType.Lighting_SFX,
    color: '#ff6a5a',
  },
  flyFloatingBullet: {
    flight: FlyBullet,
    shape: 'energy',
    speed: 900,
    mode: rangedSingleTarget,
    hit: HitFxType.hit_floatingBullet,
    audio: AudioType.Lighting_SFX,
    color: '#8ff3ff',
  },
  flyLightingBulletBlue: {
    flight: FlyOpticalMagneticBullet,
    shape: 'energy',
    speed: 900,
    mode: rangedSingleTarget,
    hit: HitFxType.hit_rayCannon,
    audio: AudioType.Lighting_SFX,
    color: '#6fb8ff',
  },
  flyLightingBulletYellow: {
    flight: FlyOpticalMagneticBullet,
    shape: 'energy',
    speed: 900,
    mode: rangedSingleTarget,
    hit: HitFxType.hit_rayCannon,
    audio: AudioType.Lighting_SFX,
    color: '#ffe06a',
  },
  flyLightCannonBlue: {
    flight: FlyLightCannonBullet,
    shape: 'beam',
    speed: 1100,
    mode: rangedSingleTarget,
    hit: HitFxType.hit_rayCannon,
    audio: AudioType.Lighting_SFX,
    color: '#8ff3ff',
  },
  flyLightCannonRed: {
    flight: FlyLightCannonBullet,
    shape: 'beam',
    speed: 1100,
    mode: rangedSingleTarget,
    hit: HitFxType.hit_rayCannon,
    audio: AudioType.Lighting_SFX,
    color: '#ff8a7a',
  },
  flyBullet_04: MUSKET,
  flyBullet_05: MACHINE_GUN,
  flyBullet_06: RIFLE,
  flySmallFireStone: {
    flight: FlySmallFireStone,
    shape: 'fireball',
    speed: 700,
    mode: bezierAoE,
    hit: HitFxType.hit_catapultFire,
    audio: AudioType.fireStone_SFX,
    range: 80,
    color: FIRE,
  },
  flyLightingSpear: {
    flight: FlyLightingSpear,
    shape: 'spear',
    speed: 900,
    mode: bezierSingleTarget,
    hit: HitFxType.hit_rayCannon,
    audio: AudioType.Lighting_SFX,
    color: '#8ff3ff',
  },
  flyFireArrow: {
    flight: FlyFireArrow,
    shape: 'arrow',
    speed: 900,
    mode: bezierSingleTarget,
    hit: HitFxType.hit_arrow,
    audio: AudioType.crossbow_SFX,
    color: FIRE,
  },
  flyFireCrossbow: {
    flight: FlyFireCrossbow,
    shape: 'bolt',
    speed: 1000,
    mode: rangedSingleTarget,
    hit: HitFxType.hit_arrow,
    audio: AudioType.crossbow_SFX,
    color: FIRE,
  },
};

/** The beam's reach around its running damage point, its speed, and the first beam's lifetime. */
const BEAM_RANGE = 70;
const BEAM_SPEED = 1200;
const BEAM_TIME = 0.6;
/** The thrown axe keeps flying and ticking after a hit. */
const MANY_SHOTS: ReadonlySet<BulletType> = new Set([BulletType.flyAxe]);

/** A projectile prefab of a kind: its picture, a hit rectangle the picture's size, its flight and its settings. */
export function buildBulletPrefab(type: BulletType): Prefab {
  // A numeric enum maps a value back to its member name, and that name is the key into KINDS. The
  // cast hides from the compiler that 'null' and 'flyRayCannon' have no record: for those, kind is
  // undefined and the builder fails when it reads kind.shape. Callers must therefore pass a kind
  // from the table.
  const name = BulletType[type] as keyof typeof KINDS;
  const kind = KINDS[name];
  // The lookup above is done once per prefab; each run of this builder makes a new node and only
  // reads the shared record.
  return new Prefab(name, () => {
    // The picture's size becomes the node's size, and through it the hit rectangle, so resizing a
    // drawing also changes what the projectile hits. For an area-type projectile drawn 90 wide,
    // toProjectileHitRect leaves 90 / 3 = 30 and moves the left edge right by 10.
    const [w, h] = projectileSize(kind.shape);
    const node = uiNode(name, null, w, h);
    addSprite(node, projectileFrame(kind.shape, kind.color));
    // The settings are assigned after the component is added, so the flight's constructor cannot
    // rely on them.
    const flight = node.addComponent(kind.flight);
    flight.bulletType = type;
    flight.bulletSpeed = kind.speed;
    flight.combatType = kind.mode;
    flight.hitEffect = kind.hit;
    flight.audioType = kind.audio;
    // Compared with undefined rather than tested for truth, so a range of 0 would still be copied.
    if (kind.range !== undefined) flight.bulletRange = kind.range;
    // Written only for members of MANY_SHOTS; the other kinds keep the isOneShot value of their
    // flight class.
    if (MANY_SHOTS.has(type)) flight.isOneShot = false;
    if (flight instanceof FlyFlameBomb) flight.fireGround = fireGroundPrefab;
    return node;
  });
}

/** Every pooled kind with its prefab, for the battle page's projectile pools. */
export function bulletPrefabs(): [BulletType, Prefab][] {
  const list: [BulletType, Prefab][] = [];
  // Stops at the first number without a member, so BulletType must count up from 0 without gaps:
  // with members 0, 1, 2 and 4 the loop would end at 3 and silently drop 4. Members that
  // isPooledBulletType rejects are skipped without ending the walk.
  for (let t = 0; BulletType[t] !== undefined; t++) if (isPooledBulletType(t)) list.push([t, buildBulletPrefab(t)]);
  return list;
}

/** The ray cannon's beam: a running glow along the shot, its own node beside the skill effect that draws the ray. */
export const rayCannonBeamPrefab = new Prefab('flyRayCannon', () => {
  // 140 × 140, which is BEAM_RANGE to each side of the middle, so the node's size follows the same
  // constant as bulletRange below.
  const node = uiNode('flyRayCannon', null, BEAM_RANGE * 2, BEAM_RANGE * 2);
  const beam = node.addComponent(FlyRayCannon);
  beam.bulletType = BulletType.flyRayCannon;
  beam.bulletSpeed = BEAM_SPEED;
  beam.bulletRange = BEAM_RANGE;
  beam.combatType = rangedAoE;
  beam.audioType = AudioType.Lighting_SFX;
  beam.lastTime = BEAM_TIME;
  const [w, h] = projectileSize('energy');
  // The only picture of the beam, at twice the size of an ordinary energy shot. Being a child
  // node, it can be moved along the shot while the beam's own node stays in place.
  beam.head = uiNode('Head', node, w * 2, h * 2);
  addSprite(beam.head, projectileFrame('energy', '#6fd6ff'));
  return node;
});
