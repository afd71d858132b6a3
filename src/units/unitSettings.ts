import { log } from '../engine/services/Services';
import { AttackFxType as A } from '../core/enums/AttackFxType';
import { AudioType as S } from '../core/enums/AudioType';
import { BulletType as B } from '../core/enums/BulletType';
import { HitFxType as H } from '../core/enums/HitFxType';
import { isPooledBulletType } from '../battle/BulletManager';
import { ArcherSoldier } from './ArcherSoldier';
import { BerserkerSoldierLogic } from './BerserkerSoldierLogic';
import { BombSoldierLogic } from './BombSoldierLogic';
import { CatapultSoldierLogic } from './CatapultSoldierLogic';
import { ChariotBossLogic } from './ChariotBossLogic';
import { CrossbowSoldier } from './CrossbowSoldier';
import { ElephantBossLogic } from './ElephantBossLogic';
import { EnemyMeleeSoldierLogic } from './EnemyMeleeSoldierLogic';
import { EnemyRangeSoldierLogic } from './EnemyRangeSoldierLogic';
import { EnemyRayCannonSoldierLogic } from './EnemyRayCannonSoldierLogic';
import { EngineerSoldierLogic } from './EngineerSoldierLogic';
import { EnergyShieldSoldierLogic } from './EnergyShieldSoldierLogic';
import { ErasFourDogSoldierLogic } from './ErasFourDogSoldierLogic';
import { ExplosionProoSoldierLogic } from './ExplosionProoSoldierLogic';
import { FighterSoldierLogic } from './FighterSoldierLogic';
import { GatlingSoldierLogic } from './GatlingSoldierLogic';
import { HeliViperBossLogic } from './HeliViperBossLogic';
import { GundamSoldierLogic } from './GundamSoldierLogic';
import { InfantrySoldierLogic } from './InfantrySoldierLogic';
import { JediSoldierLogic } from './JediSoldierLogic';
import { LightCannonSoldierLogic } from './LightCannonSoldierLogic';
import { OpticalMagneticTankSoldierLogic } from './OpticalMagneticTankSoldierLogic';
import { RayCannonSoldierLogic } from './RayCannonSoldierLogic';
import { PlayerMeleeSoldierLogic } from './PlayerMeleeSoldierLogic';
import { PlayerRangeSoldierLogic } from './PlayerRangeSoldierLogic';
import { RiderSoldierLogic } from './RiderSoldierLogic';
import { RocketCarSoldierLogic } from './RocketCarSoldierLogic';
import { RPGSoldierLogic } from './RPGSoldierLogic';
import { SignalSoldierLogic } from './SignalSoldierLogic';
import { SniperSoldierLogic } from './SniperSoldierLogic';
import type { SoldierLogic } from './SoldierLogic';
import type { SoldierProperty } from './SoldierProperty';
import { ThrowSpearSoldierLogic } from './ThrowSpearSoldierLogic';
import { ThrowStoneSoldierLogic } from './ThrowStoneSoldierLogic';

/** What a unit prefab carries beside its look: its logic, projectile, effects and sound. */
export interface UnitSetting {
  readonly logic: new () => SoldierLogic;
  /** Whether the logic fights by the ranged rules; checked against the class at load. */
  readonly ranged: boolean;
  readonly bullet: B;
  readonly hit: H;
  readonly attackFx: A;
  readonly skillFx: A;
  readonly audio: S;
}

type Row = [new () => SoldierLogic, boolean, B, H, A, A, S];
const row = ([logic, ranged, bullet, hit, attackFx, skillFx, audio]: Row): UnitSetting => ({
  logic,
  ranged,
  bullet,
  hit,
  attackFx,
  skillFx,
  audio,
});

const M = PlayerMeleeSoldierLogic;
const R = PlayerRangeSoldierLogic;

/**
 * The prefab settings of every hero that fights, by HeroData id. The first column is the unit's
 * logic: a hero with a way of fighting of its own has its type; every other hero is a plain melee
 * or ranged player unit by its attack range. Accessories (0, 7, 17, 25, 26, 34) field nobody.
 */
const HERO_ROWS: Readonly<Record<number, Row>> = {
  1: [M, false, B.null, H.hit_clawTear, A.attack_clawTear, A.null, S.clawTear_SFX],
  2: [M, false, B.null, H.hit_blunt, A.attack_stickHit, A.skill_stickHit, S.shieldStickHit_SFX],
  3: [M, false, B.null, H.hit_blunt, A.attack_shieldHit, A.null, S.shieldStickHit_SFX],
  4: [ThrowStoneSoldierLogic, true, B.flyStone, H.hit_gravel, A.null, A.null, S.stoneThrow_SFX],
  5: [ThrowSpearSoldierLogic, true, B.flySpear, H.hit_sharp, A.null, A.null, S.spearThrust_SFX],
  6: [M, false, B.null, H.hit_sharp, A.attack_spearThrust, A.null, S.spearThrust_SFX],
  8: [M, false, B.null, H.hit_clawTear, A.attack_clawTear, A.null, S.clawTear_SFX],
  9: [M, false, B.null, H.hit_swordShield, A.attack_swordShield, A.null, S.sword_SFX],
  10: [ArcherSoldier, true, B.flyArrow, H.hit_arrow, A.null, A.null, S.crossbow_SFX],
  11: [CrossbowSoldier, true, B.flyCrossbow, H.hit_arrow, A.null, A.null, S.crossbow_SFX],
  12: [R, true, B.flyBulletT01_1, H.hit_musket, A.null, A.null, S.musket_SFX],
  13: [M, false, B.null, H.hit_sharp, A.attack_spearThrust, A.null, S.spearThrust_SFX],
  14: [BerserkerSoldierLogic, false, B.flyAxe, H.hit_axe, A.attack_axeHit, A.skill_axeThrow, S.sword_SFX],
  15: [RiderSoldierLogic, false, B.null, H.hit_rider, A.attack_riderHit, A.skill_riderRush, S.sword_SFX],
  16: [CatapultSoldierLogic, true, B.flyBigStone, H.hit_catapultNormal, A.null, A.null, S.catapult_SFX],
  18: [M, false, B.null, H.hit_clawTear, A.attack_clawTear, A.null, S.clawTear_SFX],
  19: [InfantrySoldierLogic, true, B.flyBulletT01_1, H.hit_Infantry, A.attack_spearThrust, A.attack_spearThrust, S.sniper_infantry_SFX],
  20: [SniperSoldierLogic, true, B.flyBulletT01_3, H.hit_Sniper, A.null, A.null, S.sniper_infantry_SFX],
  21: [R, true, B.flyBulletT01_2, H.hit_MachineGunner, A.null, A.null, S.machine_SFX],
  22: [RPGSoldierLogic, true, B.flyRPG, H.hit_RPG, A.null, A.null, S.explode_SFX],
  23: [BombSoldierLogic, true, B.flyBomb, H.hit_Bomb, A.null, A.null, S.tank_bomb_SFX],
  24: [R, true, B.flyTankBomb, H.hit_TankBomb, A.null, A.null, S.tank_bomb_SFX],
  27: [ErasFourDogSoldierLogic, false, B.null, H.hit_clawTear, A.attack_clawTear, A.null, S.clawTear_SFX],
  28: [SignalSoldierLogic, true, B.flyBulletT01_1, H.hit_musket, A.null, A.null, S.musket_SFX],
  29: [ExplosionProoSoldierLogic, false, B.null, H.hit_blunt, A.attack_shieldHit, A.null, S.shieldStickHit_SFX],
  30: [EngineerSoldierLogic, true, B.flyBulletT01_1, H.hit_musket, A.null, A.null, S.musket_SFX],
  31: [GatlingSoldierLogic, true, B.flyBulletT01_2, H.hit_MachineGunner, A.null, A.null, S.machine_SFX],
  32: [FighterSoldierLogic, true, B.flyBulletT01_2, H.hit_MachineGunner, A.null, A.null, S.machine_SFX],
  33: [RocketCarSoldierLogic, true, B.flyRPG, H.hit_RPG, A.null, A.null, S.explode_SFX],
  35: [R, true, B.flyFloatingBullet, H.hit_floatingBullet, A.null, A.null, S.Lighting_SFX],
  36: [JediSoldierLogic, false, B.null, H.hit_sharp, A.attack_jedi, A.skill_jedi, S.Jedi_Gundam_Skill],
  37: [GundamSoldierLogic, false, B.null, H.hit_blunt, A.attack_gundam, A.skill_gundam, S.Jedi_Gundam_Skill],
  38: [LightCannonSoldierLogic, true, B.flyLightCannonBlue, H.hit_rayCannon, A.null, A.null, S.Lighting_SFX],
  39: [RayCannonSoldierLogic, true, B.flyCannonBlue, H.hit_rayCannon, A.null, A.null, S.Lighting_SFX],
  40: [EnergyShieldSoldierLogic, false, B.null, H.hit_blunt, A.attack_energyShield, A.null, S.shieldStickHit_SFX],
  41: [OpticalMagneticTankSoldierLogic, true, B.flyLightingBulletBlue, H.hit_explode, A.null, A.null, S.Lighting_SFX],
};

/** The hero each common enemy (EnemyData id 0..34) is armed like: its projectile, effects and sound. */
const ENEMY_ARMED_AS = [
  2, 4, 1, 6, 5, 3, 10, 8, 9, 14, 13, 16, 11, 12, 15, 19, 23, 20, 21, 24, 22, 18, 27, 28, 29, 30, 31, 32, 35, 36, 37, 38, 39, 40, 41,
];
/** The ray gunner, whose logic is the ray-cannon variant. */
const RAY_GUNNER_ENEMY = 32;

/** Bosses by their `Order`: elephant, drummer, venomous helicopter, venomous tank, steel armor. */
const BOSS_ROWS: readonly Row[] = [
  [ElephantBossLogic, false, B.null, H.hit_blunt, A.attack_elephantHit, A.skill_elephantHit, S.elephant_Boss_SFX],
  [ChariotBossLogic, false, B.null, H.hit_blunt, A.null, A.skill_chariotHit, S.chariot_Boss_SFX],
  [HeliViperBossLogic, true, B.flyBulletT01_2, H.hit_MachineGunner, A.null, A.null, S.heliViper_Boss_SFX],
  [EnemyRangeSoldierLogic, true, B.flyTankViperBomb, H.hit_TankBomb, A.null, A.null, S.tank_bomb_SFX],
  [EnemyRangeSoldierLogic, true, B.flyBulletT01_2, H.hit_MachineGunner, A.null, A.null, S.machine_SFX],
];

const RANGED_LOGICS: readonly (abstract new () => SoldierLogic)[] = [PlayerRangeSoldierLogic, EnemyRangeSoldierLogic];

function firesByRange(logic: new () => SoldierLogic): boolean {
  return RANGED_LOGICS.some((base) => logic.prototype instanceof base || logic === base);
}

/**
 * A row as it may be used: a ranged row whose logic is no shooter, or that fires no pooled
 * projectile, logs why and falls back to the plain logic of its side with a bullet.
 */
function checked(what: string, r: Row, fallback: new () => SoldierLogic): UnitSetting {
  const setting = row(r);
  if (!setting.ranged) return setting;
  if (firesByRange(setting.logic) && isPooledBulletType(setting.bullet)) return setting;
  log.warn(`${what}: a ranged unit needs a shooter logic and a pooled projectile; fighting as a plain shooter`);
  return { ...setting, logic: fallback, bullet: isPooledBulletType(setting.bullet) ? setting.bullet : B.flyBulletT01_1 };
}

/** The settings of a hero's unit, or null for an accessory or an unknown id. */
export function heroSetting(heroId: number): UnitSetting | null {
  const r = HERO_ROWS[heroId];
  return r ? checked(`hero ${heroId}`, r, PlayerRangeSoldierLogic) : null;
}

/** The settings of a common enemy: the melee or ranged enemy logic by its range, armed like its hero. */
export function enemySetting(enemyId: number, ranged: boolean): UnitSetting {
  const armed = HERO_ROWS[ENEMY_ARMED_AS[enemyId] ?? 2] ?? HERO_ROWS[2];
  const logic = enemyId === RAY_GUNNER_ENEMY ? EnemyRayCannonSoldierLogic : ranged ? EnemyRangeSoldierLogic : EnemyMeleeSoldierLogic;
  return checked(`enemy ${enemyId}`, [logic, ranged, ...(armed.slice(2) as [B, H, A, A, S])], EnemyRangeSoldierLogic);
}

/** The settings of a boss by its `Order`; the elephant's for an unknown order. */
export function bossSetting(order: number): UnitSetting {
  return checked(`boss ${order}`, BOSS_ROWS[order] ?? BOSS_ROWS[0], EnemyRangeSoldierLogic);
}

/** Puts a setting's projectile, effects and sound on a unit's stats. */
export function applySetting(setting: UnitSetting, property: SoldierProperty): void {
  property.bulletType = setting.bullet;
  property.hitFxType = setting.hit;
  property.attackFxType = setting.attackFx;
  property.skillFxType = setting.skillFx;
  property.audioType = setting.audio;
}
