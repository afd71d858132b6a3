import { Skeleton } from '../engine/anim/Skeleton';
import { SkeletonData } from '../engine/anim/SkeletonData';
import { Prefab } from '../engine/assets/Prefab';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Node } from '../engine/core/Node';
import { SizeMode, Sprite } from '../engine/ui/Sprite';
import { UITransform } from '../engine/ui/UITransform';
import { EFFECT_FRAMES, effectFrame, effectSize, type EffectLook, type EffectStyle } from '../art/effectFigure';
import { AttackFxType } from '../core/enums/AttackFxType';
import { ElseFxType } from '../core/enums/ElseFxType';
import { HitFxType } from '../core/enums/HitFxType';
import { AttackEffect } from './AttackEffect';
import { EffectFigure } from './EffectFigure';
import { ElseEffect } from './ElseEffect';
import { GameEffect } from './GameEffect';
import type { GameEffectManager } from './GameEffectManager';
import type { SpineEffect } from './SpineEffect';

type Look = [EffectStyle, string, string, number];

/** Hit effects: quick bursts, cuts and blasts where a hit lands. */
const HIT_LOOKS: Record<Exclude<keyof typeof HitFxType, 'null'>, Look> = {
  hit_arrow: ['burst', '#f2e2b0', '#ffffff', 70],
  hit_axe: ['slash', '#d9dde3', '#ffffff', 100],
  hit_bazooka: ['blast', '#ff9a3a', '#fff2a0', 160],
  hit_blunt: ['ring', '#f4e1b8', '#ffffff', 90],
  hit_catapultNormal: ['blast', '#b49a78', '#efe0c4', 180],
  hit_clawTear: ['claw', '#ff5a5a', '#ffd0d0', 110],
  hit_explode: ['blast', '#ff7a2a', '#ffe08a', 170],
  hit_gravel: ['ring', '#a89274', '#e6d6b8', 120],
  hit_musket: ['burst', '#ffd36a', '#ffffff', 60],
  hit_rider: ['burst', '#ffe4a0', '#ffffff', 100],
  hit_sharp: ['slash', '#ffffff', '#ffe9a8', 90],
  hit_swordShield: ['slash', '#e8eef5', '#ffffff', 100],
  hit_catapultFire: ['blast', '#ff5a1f', '#ffd05a', 190],
  hit_Bomb: ['blast', '#ffb03a', '#fff6c0', 180],
  hit_Infantry: ['burst', '#ffd36a', '#ffffff', 70],
  hit_MachineGunner: ['burst', '#ffe07a', '#ffffff', 55],
  hit_RPG: ['blast', '#ff8a2a', '#fff2a0', 170],
  hit_Sniper: ['burst', '#ff4040', '#ffffff', 110],
  hit_TankBomb: ['blast', '#ff9a3a', '#fff2a0', 200],
  hit_grenade: ['blast', '#ffb84a', '#fff6c0', 150],
  hit_rayCannon: ['spark', '#6fd6ff', '#ffffff', 110],
  hit_floatingBullet: ['spark', '#8ff3ff', '#ffffff', 90],
};

/** Attack effects: swings, thrusts and skill waves at the attacker or its target. */
const ATTACK_LOOKS: Record<Exclude<keyof typeof AttackFxType, 'null'>, Look> = {
  attack_axeHit: ['slash', '#d9dde3', '#ffffff', 130],
  attack_clawTear: ['claw', '#ff6a6a', '#ffd0d0', 130],
  attack_riderHit: ['thrust', '#f1e3c0', '#ffffff', 150],
  attack_shieldHit: ['ring', '#ffe6a0', '#ffffff', 110],
  attack_spearThrust: ['thrust', '#e8eef5', '#ffffff', 160],
  attack_stickHit: ['slash', '#d9b27a', '#fff0d0', 120],
  attack_swordShield: ['slash', '#ffffff', '#ffe9a8', 130],
  skill_axeThrow: ['slash', '#ffd36a', '#ffffff', 180],
  skill_riderRush: ['thrust', '#ffd36a', '#ffffff', 220],
  skill_stickHit: ['ring', '#ffd36a', '#ffffff', 200],
  attack_elephantHit: ['ring', '#c9b28a', '#f0e4cc', 200],
  skill_elephantHit: ['blast', '#c9b28a', '#f0e4cc', 260],
  skill_chariotHit: ['thrust', '#ffb03a', '#fff2a0', 240],
  attack_energyShield: ['bubble', '#6fd6ff', '#ffffff', 150],
  attack_jedi: ['slash', '#7fffd0', '#ffffff', 150],
  skill_jedi: ['slash', '#7fffd0', '#ffffff', 220],
  skill_jediForce: ['ring', '#7fffd0', '#ffffff', 260],
  skill_rayCannon: ['beam', '#6fd6ff', '#ffffff', 90],
  skill_gundam: ['beam', '#ffd36a', '#ffffff', 90],
  attack_gundam: ['burst', '#ffd36a', '#ffffff', 120],
};

/** The other effects: heals, graves, fire, buffs, shields and explosions. */
const ELSE_LOOKS: Record<Exclude<keyof typeof ElseFxType, 'null'>, Look> = {
  hp_heal: ['plus', '#6fe07a', '#c8ffd0', 120],
  tomb_hit: ['tomb', '#8b8f99', '#c9ced6', 90],
  tomb_death: ['tomb', '#6f737d', '#c9ced6', 110],
  bomb_fire: ['fire', '#ff6a2a', '#ffd05a', 160],
  buff_chariotBoss: ['ring', '#ffcf3a', '#fff2a0', 200],
  buff_shield: ['bubble', '#6fb8ff', '#ffffff', 140],
  buff_rage: ['fire', '#ff3a3a', '#ffb0a0', 140],
  death_explode: ['blast', '#ff7a2a', '#ffe08a', 180],
  shield_explosion: ['ring', '#6fb8ff', '#ffffff', 220],
  energy_shield: ['bubble', '#6fd6ff', '#ffffff', 160],
};

/** The sky warrior's effects take its weapon skin: one colour pair (main, light) a skin, merge level 1 to 4. */
const WEAPON_SKIN_COLORS: Record<string, [string, string]> = {
  weapon_1: ['#7fffd0', '#ffffff'],
  weapon_2: ['#5cc8ff', '#ffffff'],
  weapon_3: ['#c68cff', '#fff0ff'],
  weapon_4: ['#ffc44a', '#fff8d8'],
};
const WEAPON_SKINNED = new Set<string>(['attack_jedi', 'skill_jedi', 'skill_jediForce']);

/** Attack effects of a unit's skill: they play "skill". */
const SKILL_ATTACKS = new Set<string>(Object.keys(ATTACK_LOOKS).filter((k) => k.startsWith('skill_')));
/**
 * Effects that last while their user keeps them: shields and buffs loop until taken away. Attack and hit
 * effects never loop: each swing shows its own and nobody takes it away, so a looping one would pile up.
 */
const LOOPING = new Set<string>(['buff_chariotBoss', 'buff_shield', 'buff_rage', 'energy_shield']);
/** Effects that stay once played, until their user removes them: the grave of a count box whose units are all gone. */
const STAYING = new Set<string>(['tomb_death']);

/** Seconds of each animation. */
const HIT_TIME = 0.3;
const ATTACK_TIME = 0.3;
const SKILL_TIME = 0.5;
const ELSE_TIME = 0.6;

function lookOf(l: Look): EffectLook {
  return { style: l[0], color: l[1], light: l[2], size: l[3] };
}

/** The skeleton data of one effect: its animations over the drawn frames, and its skins. */
function effectSkeleton(name: string, animations: [string, number][], skins?: string[]): SkeletonData {
  return new SkeletonData(name, { animations: animations.map(([a, duration]) => ({ name: a, duration })), skins });
}

function framesOf(look: EffectLook): SpriteFrame[] {
  return Array.from({ length: EFFECT_FRAMES }, (_, i) => effectFrame(look, i));
}

/** The frames of each weapon skin: the effect's shapes in that skin's colours. */
function weaponSkinFrames(look: EffectLook): Map<string, SpriteFrame[]> {
  const map = new Map<string, SpriteFrame[]>();
  for (const [skin, [color, light]] of Object.entries(WEAPON_SKIN_COLORS)) map.set(skin, framesOf({ ...look, color, light }));
  return map;
}

function effectPrefab(
  name: string,
  look: EffectLook,
  data: SkeletonData,
  setUp: (node: Node, spine: Skeleton) => SpineEffect,
  skinFrames: ReadonlyMap<string, readonly SpriteFrame[]> | null = null,
): Prefab {
  const frames = framesOf(look);
  return new Prefab(name, () => {
    const node = new Node(name);
    const [w, h] = effectSize(look);
    node.addComponent(UITransform).setContentSize(w, h);
    if (look.style === 'beam') node.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    sprite.spriteFrame = frames[0];
    const spine = node.addComponent(Skeleton);
    spine.skeletonData = data;
    setUp(node, spine).spineAnim = spine;
    const figure = node.addComponent(EffectFigure);
    figure.skeleton = spine;
    figure.sprite = sprite;
    figure.frames = frames;
    figure.skinFrames = skinFrames;
    return node;
  });
}

/** The hit effect prefabs in member order. */
export function hitEffectPrefabs(): Prefab[] {
  return Object.entries(HIT_LOOKS).map(([name, l]) =>
    effectPrefab(name, lookOf(l), effectSkeleton(name, [['effect', HIT_TIME]]), (node) => {
      const fx = node.addComponent(GameEffect);
      fx.effectType = HitFxType[name as keyof typeof HitFxType];
      return fx;
    }),
  );
}

/** The attack effect prefabs in member order. */
export function attackEffectPrefabs(): Prefab[] {
  return Object.entries(ATTACK_LOOKS).map(([name, l]) => {
    const skinned = WEAPON_SKINNED.has(name);
    const look = lookOf(l);
    const animations: [string, number][] = [
      ['attack', ATTACK_TIME],
      ['skill', SKILL_TIME],
    ];
    const data = effectSkeleton(name, animations, skinned ? ['default', ...Object.keys(WEAPON_SKIN_COLORS)] : undefined);
    const setUp = (node: Node): SpineEffect => {
      const fx = node.addComponent(AttackEffect);
      fx.effectType = AttackFxType[name as keyof typeof AttackFxType];
      fx.isSkill = SKILL_ATTACKS.has(name);
      fx.isSkin = skinned;
      return fx;
    };
    return effectPrefab(name, look, data, setUp, skinned ? weaponSkinFrames(look) : null);
  });
}

/** The other effect prefabs in member order. */
export function elseEffectPrefabs(): Prefab[] {
  return Object.entries(ELSE_LOOKS).map(([name, l]) =>
    effectPrefab(name, lookOf(l), effectSkeleton(name, [['effect', ELSE_TIME]]), (node) => {
      const fx = node.addComponent(ElseEffect);
      fx.effectType = ElseFxType[name as keyof typeof ElseFxType];
      fx.isLoop = LOOPING.has(name);
      fx.isStay = STAYING.has(name);
      return fx;
    }),
  );
}

/** Fills the manager's three prefab lists; the pools are made when the page loads. */
export function setEffectPrefabs(manager: GameEffectManager): void {
  manager.hitFx = hitEffectPrefabs();
  manager.attackFx = attackEffectPrefabs();
  manager.rougeFx = elseEffectPrefabs();
}
