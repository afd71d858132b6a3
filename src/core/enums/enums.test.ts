/*
 * Pins the numbers behind the battle enums, so that reordering, inserting or removing a member
 * fails a test instead of silently changing what a stored number means. The expected names sit in
 * one table whose array index is the expected number, and a parameterised test runs it against the
 * real enum objects. Later cases cover the trait enum, which starts at 1, and the inputs for which
 * the two look-ups must give undefined. The look-ups serve both as the tool for checking the enums
 * and as a subject under test.
 */
import { describe, expect, it } from 'vitest';
import { AttackFxType } from './AttackFxType';
import { AudioType } from './AudioType';
import { BulletType } from './BulletType';
import { CombatType } from './CombatType';
import { ElseFxType } from './ElseFxType';
import { enumNameOf, enumValueOf, type NumericEnum } from './enumLookup';
import { HitFxType } from './HitFxType';
import { RougeEffectLevel } from './RougeEffectLevel';
import { RougeEffectType } from './RougeEffectType';
import { SpineStates } from './SpineStates';

/** Member names in number order, starting at 0: prefabs and saves store these numbers. */
const stored: [string, NumericEnum, string[]][] = [
  [
    'CombatType',
    CombatType,
    ['meleeSingleTarget', 'meleeAoE', 'rangedSingleTarget', 'rangedAoE', 'bezierSingleTarget', 'bezierAoE', 'normalBullet'],
  ],
  [
    'BulletType',
    BulletType,
    [
      'null',
      'flyStone',
      'flySpear',
      'flyArrow',
      'flyBigStone',
      'flyCrossbow',
      'flyAxe',
      'flyBigStoneFire',
      'flyBulletT01_1',
      'flyBulletT01_2',
      'flyBulletT01_3',
      'flyGrenade',
      'flyRPG',
      'flyBomb',
      'flyFlameBomb',
      'flyTankBomb',
      'flyHeliViperBomb',
      'flyTankViperBomb',
      'flyCannonBlue',
      'flyCannonRed',
      'flyRayCannon',
      'flyFloatingBullet',
      'flyLightingBulletBlue',
      'flyLightingBulletYellow',
      'flyLightCannonBlue',
      'flyLightCannonRed',
      'flyBullet_04',
      'flyBullet_05',
      'flyBullet_06',
      'flySmallFireStone',
      'flyLightingSpear',
      'flyFireArrow',
      'flyFireCrossbow',
    ],
  ],
  [
    'AttackFxType',
    AttackFxType,
    [
      'null',
      'attack_axeHit',
      'attack_clawTear',
      'attack_riderHit',
      'attack_shieldHit',
      'attack_spearThrust',
      'attack_stickHit',
      'attack_swordShield',
      'skill_axeThrow',
      'skill_riderRush',
      'skill_stickHit',
      'attack_elephantHit',
      'skill_elephantHit',
      'skill_chariotHit',
      'attack_energyShield',
      'attack_jedi',
      'skill_jedi',
      'skill_jediForce',
      'skill_rayCannon',
      'skill_gundam',
      'attack_gundam',
    ],
  ],
  [
    'HitFxType',
    HitFxType,
    [
      'null',
      'hit_arrow',
      'hit_axe',
      'hit_bazooka',
      'hit_blunt',
      'hit_catapultNormal',
      'hit_clawTear',
      'hit_explode',
      'hit_gravel',
      'hit_musket',
      'hit_rider',
      'hit_sharp',
      'hit_swordShield',
      'hit_catapultFire',
      'hit_Bomb',
      'hit_Infantry',
      'hit_MachineGunner',
      'hit_RPG',
      'hit_Sniper',
      'hit_TankBomb',
      'hit_grenade',
      'hit_rayCannon',
      'hit_floatingBullet',
    ],
  ],
  [
    'ElseFxType',
    ElseFxType,
    [
      'null',
      'hp_heal',
      'tomb_hit',
      'tomb_death',
      'bomb_fire',
      'buff_chariotBoss',
      'buff_shield',
      'buff_rage',
      'death_explode',
      'shield_explosion',
      'energy_shield',
    ],
  ],
  [
    'AudioType',
    AudioType,
    [
      'null',
      'clawTear_SFX',
      'shieldStickHit_SFX',
      'crossbow_SFX',
      'musket_SFX',
      'fireStone_SFX',
      'sword_SFX',
      'stoneThrow_SFX',
      'catapult_SFX',
      'spearThrust_SFX',
      'tank_bomb_SFX',
      'machine_SFX',
      'explode_SFX',
      'sniper_infantry_SFX',
      'boss_coming_SFX',
      'heliViper_Boss_SFX',
      'elephant_Boss_SFX',
      'chariot_Boss_SFX',
      'Jedi_Gundam_Skill',
      'Lighting_SFX',
    ],
  ],
  ['SpineStates', SpineStates, ['idle', 'attack', 'run', 'death', 'attack_near', 'skill']],
  ['RougeEffectLevel', RougeEffectLevel, ['low', 'middle', 'high', 'veryHigh']],
];

/**
 * A numeric enum object holds two kinds of key: "0" maps to a name, the name maps to 0. Keeping
 * the keys whose value is a number leaves just the names. Object.keys lists integer-like keys
 * first and then the names as declared, so the result is in declaration order, not sorted by
 * number.
 */
function memberNames(e: NumericEnum): string[] {
  return Object.keys(e).filter((k) => typeof e[k] === 'number');
}

describe('battle enumerations keep the numbers stored in prefabs and saves', () => {
  it.each(stored)('%s numbers its members in order from 0, with no others', (_name, e, names) => {
    // Catches an added, missing or moved member, but says nothing about its number; the loop below
    // checks that in both directions.
    expect(memberNames(e)).toEqual(names);
    names.forEach((name, value) => {
      expect(enumValueOf(e, name)).toBe(value);
      expect(enumNameOf(e, value)).toBe(name);
    });
  });

  // A literal number in a caller does not follow a renumbered enum, so inserting a member before
  // buff_chariotBoss would make 5 mean another effect.
  it.each([
    [5, 'buff_chariotBoss'],
    [8, 'death_explode'],
    [10, 'energy_shield'],
  ])('ElseFxType %i, passed as a plain number, is %s', (value, name) => {
    expect(enumNameOf(ElseFxType, value)).toBe(name);
  });

  // Leaving out null shifts each position down by one: position 0 is member 1, and position 19,
  // the last of the 20 attack effects, is member 20. A new member therefore changes the expected
  // length here too.
  it('effect prefab lists follow the member order without null: position p is member p + 1', () => {
    expect(memberNames(AttackFxType).length - 1).toBe(20);
    expect(enumNameOf(AttackFxType, 0 + 1)).toBe('attack_axeHit');
    expect(enumNameOf(AttackFxType, 19 + 1)).toBe('attack_gundam');
    expect(memberNames(HitFxType).length - 1).toBe(22);
    expect(memberNames(ElseFxType).length - 1).toBe(10);
  });
});

describe('RougeEffectType', () => {
  // The values come in declaration order, so this also demands that members are declared in
  // ascending order without gaps.
  it('numbers its 96 members 1 to 96 with no member 0', () => {
    const values = memberNames(RougeEffectType).map((n) => RougeEffectType[n as keyof typeof RougeEffectType]);
    expect(values).toEqual(Array.from({ length: 96 }, (_, i) => i + 1));
    expect(enumNameOf(RougeEffectType, 0)).toBeUndefined();
  });

  // The sequence check above would still pass if two names swapped places, so these samples tie
  // particular names to their numbers.
  it.each([
    ['increase_all_minions_attack', 1],
    ['increase_backpack_minion_refresh_prob', 10],
    ['increase_crit_rate', 15],
    ['increase_wave_end_gold_percent', 60],
    ['call_for_air_support', 70],
    ['ICBM_attack', 76],
    ['electric_wave_attack', 96],
  ])('table type cell %s is number %i', (name, value) => {
    expect(enumValueOf(RougeEffectType, name)).toBe(value);
    expect(enumNameOf(RougeEffectType, value)).toBe(name);
  });
});

describe('name and number look-ups', () => {
  // '1' is a real key of the enum object, but it holds a name, so the type check rejects it.
  // 'toString' and 'constructor' are inherited, which the own-property check rules out. The last
  // one differs from a member only in its capital letter.
  it.each(['no_such_trait', '', '1', 'toString', 'constructor', 'Increase_crit_rate'])('the name %j gives no number', (name) => {
    expect(enumValueOf(RougeEffectType, name)).toBeUndefined();
  });

  // BulletType runs from 0 to 32, which makes 33 the first number past its end.
  it.each([-1, 33, 1.5, NaN])('the number %d gives no BulletType name', (value) => {
    expect(enumNameOf(BulletType, value)).toBeUndefined();
  });
});
