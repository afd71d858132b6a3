/*
 * Maps a trait's name to a small function that writes the trait onto a unit's SoldierRouge. The
 * handlers only set switches, thresholds and amounts on it; acting on them is left to whoever
 * reads those fields. Values written with += or -= add up over several traits, while values
 * written with = are replaced by the last handler to run, so order matters wherever two entries
 * write the same field. Conditions on merge level or on the units in battle are tested once, while
 * the handler runs. A name with no entry yields undefined.
 */
import type { SoldierRouge } from './SoldierRouge';

/** A trait handler: sets the unit's switches and values from the trait's three parameters. */
export type RougeHandler = (r: SoldierRouge, p1: number, p2: number, p3: number) => void;

/** Merge level index from which the "merge level 3" traits apply. */
const MERGE_LEVEL_3 = 2;
/** Hero ids the board-wide conditions look for: the shield soldier and the gunner. */
const SHIELD_SOLDIER = 3;
const GUNNER = 12;

/**
 * A unit without a soldierProperty counts as level 0 and fails the test. The answer holds for the
 * moment of the call, so a handler that failed it must run again after a merge to take effect.
 */
const atMergeLevel3 = (r: SoldierRouge): boolean => (r.soldierProperty?.level ?? 0) >= MERGE_LEVEL_3;

/**
 * The hero skills and accessory skills by `RougeEffectType` member name. "Nearby" handlers are the
 * accessories' skills and read p1; the hero skills carry a text tag in p1 and read p2 and p3.
 */
export const ROUGE_HANDLERS: Readonly<Record<string, RougeHandler>> = {
  // The switch and the amount go together. The amount adds up with the other heal traits: 0.02
  // here and 0.03 from heal_per_sec raise addHeal by 0.05.
  nearby_minions_health_regen: (r, p1) => ((r.isUpdateHeal = true), (r.addHeal += p1)),
  nearby_minions_health_regen_boost: (r, p1) => ((r.isUpdateHeal = true), (r.addHeal += p1)),
  heal_per_sec: (r, _p1, p2) => ((r.isUpdateHeal = true), (r.addHeal += p2)),
  nearby_minions_health_increase: (r, p1) => void (r.addHpMax += p1),
  increase_health: (r, _p1, p2) => void (r.addHpMax += p2),
  // Below the required level the && stops before the addition and the unit stays unchanged. The
  // void drops the expression's value, which can be false or a number.
  merge_level3_health_increase: (r, _p1, p2) => void (atMergeLevel3(r) && (r.addHpMax += p2)),
  nearby_minions_lifesteal: (r, p1) => void (r.addLifeSteal += p1),
  attack_lifesteal: (r, _p1, p2) => void (r.addLifeSteal += p2),
  nearby_minions_attack_increase: (r, p1) => void (r.addATK += p1),
  increase_attack: (r, _p1, p2) => {
    r.addATK += p2;
    // Both bullet switches are set whatever the unit is; the handler does not check its kind.
    r.isChangeBulletForThrowStoneSoldier = true;
    r.isChangeBulletForArrow = true;
  },
  becomes_heavy_attack_damage_increase: (r, _p1, p2) => ((r.isStickSkillAttack = true), (r.addATK += p2)),
  add_atk_change_bullet_skin: (r, _p1, p2) => ((r.addATK += p2), (r.isChangeBulletSkin = true)),
  merge_level3_increase_attack: (r, _p1, p2) => void (atMergeLevel3(r) && (r.addATK += p2)),
  with_shield_minion_increase_attack: (r, _p1, p2) => void (r.battleHasSoldier(SHIELD_SOLDIER, 1) && (r.addATK += p2)),
  // The second argument is the count asked for: 2 here, against 1 in the shield soldier
  // conditions.
  two_gunners_in_backpack_increase_attack: (r, _p1, p2) => void (r.battleHasSoldier(GUNNER, 2) && (r.addATK += p2)),
  and_ranged_minion_increase_attack: (r, _p1, p2) => void (r.battleHasRange() && (r.addATK += p2)),
  // Trades attack for the three-shot volley: a p2 of 0.3 lowers addATK by 0.3. The switch is the
  // same one shoots_three_arrows sets, which costs no attack.
  throw_stone_splinter_damage: (r, _p1, p2) => ((r.isShootThreeArrows = true), (r.addATK -= p2)),
  nearby_minions_attack_speed_increase: (r, p1) => void (r.addAS += p1),
  increase_attack_speed: (r, _p1, p2) => void (r.addAS += p2),
  merge_level3_increase_attack_speed: (r, _p1, p2) => void (atMergeLevel3(r) && (r.addAS += p2)),
  with_shield_minion_increase_attack_speed: (r, _p1, p2) => void (r.battleHasSoldier(SHIELD_SOLDIER, 1) && (r.addAS += p2)),
  nearby_minions_crit_damage_increase: (r, p1) => void (r.addC += p1),
  increase_crit_damage: (r, _p1, p2) => void (r.addC += p2),
  near_minion_crit_rate_increase: (r, p1) => void (r.addCR += p1),
  increase_crit_rate: (r, _p1, p2) => void (r.addCR += p2),
  nearby_minions_ignore_monster_damage_reduction: (r, p1) => void (r.addDR += p1),
  damage_taken_reduction: (r, _p1, p2) => void (r.addDR += p2),
  merge_level3_damage_reduction: (r, _p1, p2) => void (atMergeLevel3(r) && (r.addDR += p2)),
  // The data gives the range gain in design units (20, 100), as the description says: it is made a
  // fraction of the base range so that the range rule, which multiplies the base, grows by that much.
  increase_attack_range: (r, _p1, p2) => void (r.originAR > 0 && (r.addAR += p2 / r.originAR)),
  // Of the four rage entries only this one sets isRageOn. Each adds its own bonus, but rageLevel
  // is assigned, so it shows the last one run: level 2 applied after level 4 leaves 2.
  rage_buff_attack_speed: (r, _p1, p2) => ((r.isRageOn = true), (r.rageLevel = 1), (r.addAS += p2)),
  rage_buff_defence_reduction: (r, _p1, p2) => ((r.rageLevel = 2), (r.addDR += p2)),
  rage_buff_attack: (r, _p1, p2) => ((r.rageLevel = 3), (r.addATK += p2)),
  rage_buff_crit_rate: (r, _p1, p2) => ((r.rageLevel = 4), (r.addCR += p2)),
  increase_attack_power_per_sec: (r, _p1, p2, p3) => {
    r.isUpdateAtk = true;
    // p2 fills both the interval and the running time, so the two start equal; p3 is the attack
    // gained.
    r.updateAtkInternal = p2;
    r.updateAtkTime = p2;
    r.updateAtkAdd = p3;
  },
  chance_ignore_damage_sec: (r, _p1, p2, p3) => ((r.isDamageIgnore = true), (r.damageIgnoreChance = p2), (r.damageIgnoreInternalTime = p3)),
  ignore_first_damage: (r) => void (r.isIgnoreFirstDamage = true),
  decrease_range_damage: (r, _p1, p2) => ((r.isIgnoreRangeDamage = true), (r.ignoreRangeDamage = p2)),
  // The flag is cleared here, not set, unlike switches such as isReflect. Taking the trait only
  // stores the health threshold p2 and the reduction p3.
  low_health_increase_damage_reduction_stop_attack: (r, _p1, p2, p3) => (
    (r.isStopAttackAndAddDR = false),
    (r.stopHp = p2),
    (r.stopDR = p3)
  ),
  low_health_increase_attack: (r, _p1, p2, p3) => {
    // Two flags with different roles: this one records that the trait is taken, while
    // isLowerHpAddAtk starts false along with the threshold and bonus stored below.
    r.isSkillOnForBerserker = true;
    r.isLowerHpAddAtk = false;
    r.lowerHpForAtk = p2;
    r.lowerAddAtk = p3;
  },
  // Being an accessory skill, it takes the threshold from p1 and the bonus from p2, one place
  // earlier than low_health_increase_attack does.
  nearby_minions_low_health_attack_speed_increase: (r, p1, p2) => ((r.isLowerHpAddAs = false), (r.lowerHpForAs = p1), (r.lowerAddAs = p2)),
  low_blood_critical_everytime: (r, _p1, p2) => ((r.isLowerHpAddCritRate = false), (r.lowerHpForCR = p2)),
  // The low-health heal heals through the periodic heal, so it switches that on itself: alone it
  // would otherwise add heal that nothing ever applies.
  low_hp_heal: (r, _p1, p2, p3) => {
    r.isLowerHpAddHeal = false;
    r.lowerHpForHeal = p2;
    r.lowerAddHeal = p3;
    r.isUpdateHeal = true;
  },
  increase_melee_damage: (r, _p1, p2) => ((r.isAgainstMelee = true), (r.againstMelee = p2)),
  chance_reflect_damage: (r, _p1, p2, p3) => ((r.isReflect = true), (r.reflectChance = p2), (r.reflectData = p3)),
  enemy_attack_speed_decrease: (r, _p1, p2, p3) => ((r.isDecreaseEnemyAS = true), (r.decreaseEnemyAS = p2), (r.decreaseEnemyASTime = p3)),
  // The chance adds up, so 0.05 taken twice raises it by 0.1. Most other chances in this table are
  // assigned and do not stack.
  chance_instant_kill: (r, _p1, p2) => ((r.isInstantKill = true), (r.instantKillChance += p2)),
  chance_repeatedly_attack: (r, _p1, p2, p3) => ((r.isCombo = true), (r.comboChance = p2), (r.comboCounts = p3)),
  // Shares its fields with chance_repeatedly_attack but fixes the chance at 1, so p2 is the count
  // here and not the chance. If a unit has both, the one run last decides chance and count.
  continuous_attack: (r, _p1, p2) => ((r.isCombo = true), (r.comboChance = 1), (r.comboCounts = p2)),
  next_crit_after_attacks: (r, _p1, p2) => ((r.isGuaranteedCrit = true), (r.critThreshold = p2)),
  shoots_three_arrows: (r) => void (r.isShootThreeArrows = true),
  attack_pierces_targets: (r, _p1, p2) => ((r.isAttackPierces = true), (r.maxPierceCount = p2)),
  chance_throw_axe_damage_distance: (r, _p1, p2, p3) => ((r.isThrowAxe = true), (r.throwAxeProperty = p2), (r.throwAxeDamage = p3)),
  first_attack_dashes_damage_increase: (r, _p1, p2) => ((r.isFirstRush = true), (r.firstRushAddDamage = p2)),
  melee_attack_damage_increase: (r, p1) => void (r.InfantryMelee = p1),
  // Writes the same three fields as chance_throw_flame_bomb, so a unit holding both keeps only the
  // chance and attack of the last one run.
  chance_throw_fireball: (r, _p1, p2, p3) => ((r.isFire = true), (r.fireChance = p2), (r.fireAtk = p3)),
  chance_throw_flame_bomb: (r, _p1, p2, p3) => ((r.isFire = true), (r.fireChance = p2), (r.fireAtk = p3)),
  flame_bomb_area_damage_duration: (r, p1, p2) => ((r.isFireGround = true), (r.fireGroundAtk = p1), (r.fireGroundLast = p2)),
  chance_throw_grenade: (r, _p1, p2, p3) => ((r.isGrenade = true), (r.grenadeChance = p2), (r.grenadeAtk = p3)),
  random_goal_critical_after_10attacks: (r) => void (r.isSniperRandomAim = true),
  large_explode_range: (r) => void (r.isRangeBigger = true),
  explode_bullet: (r, p1) => ((r.isExplode = true), (r.explodeDamage = p1)),
  shield_on: (r, _p1, p2) => ((r.isShieldOn = true), (r.shieldNumber = p2)),
  // Replaces the number that shield_on took from its p2 and leaves isShieldOn alone. It has to run
  // after shield_on, which would otherwise overwrite it.
  enhance_shield: (r, p1) => void (r.shieldNumber = p1),
  shield_explosion: (r, p1) => ((r.isShieldExplosion = true), (r.shieldExplosionDamage = p1)),
  // Here p1 is a number and not a text tag: the attack count, followed by the support count and
  // the damage. Check each entry's own parameters before changing a data row.
  call_for_air_support: (r, p1, p2, p3) => {
    r.isAirSupport = true;
    r.airSupport_attackCount = p1;
    r.airSupportCount = p2;
    r.airSupportDamage = p3;
  },
  // Overwrites only the support count, taking it from p1 where the base trait uses p2. The attack
  // count and damage stay as call_for_air_support set them.
  enhance_air_support: (r, p1) => ((r.isAirSupport = true), (r.airSupportCount = p1)),
  ICBM_attack: (r, p1, p2) => ((r.isICBM = true), (r.ICBM_attackCount = p1), (r.ICBM_damage = p2)),
  ICBM_Radiation: (r, p1, p2) => ((r.isICBM_Radiation = true), (r.ICBM_RadiationAtk = p1), (r.ICBM_RadiationLast = p2)),
  // Assigns the starting health and attack that fort_hp and fort_atk add to, so it must run before
  // them. Run later, it would wipe their gains and put fortLevel back to 1.
  fort_create: (r, p1, p2, p3) => {
    r.isFort = true;
    r.fortAttackCount = p1;
    r.fortHP = p2;
    r.fortATK = p3;
    r.fortLevel = 1;
  },
  fort_atk: (r, p1) => ((r.fortLevel = 2), (r.fortATK += p1)),
  // Stored as a multiplier: a p1 of 0.2 gives 1.2. It is assigned, so a second run replaces the
  // first and does not compound.
  fort_as: (r, p1) => ((r.fortLevel = 3), (r.fortAS = 1 + p1)),
  fort_hp: (r, p1) => ((r.fortLevel = 4), (r.fortHP += p1)),
  helicopter_viper_bomb: (r, _p1, p2, p3) => {
    r.isFlyHeliViperBomb = true;
    // Starts at one bomb; helicopter_viper_bomb_double raises it to 2 and has to run after this
    // handler to keep that value.
    r.flyHeliViperBombCount = 1;
    r.flyHeliViperBombAttackCount = p2;
    r.flyHeliViperBombDamage = p3;
  },
  helicopter_viper_bomb_double: (r) => void (r.flyHeliViperBombCount = 2),
  jedi_crazy_attack: (r, _p1, p2, p3) => ((r.isJediCrazy = true), (r.jediCrazyCount = p2), (r.jediCrazyDamage = p3)),
  jedi_force_attack: (r, _p1, p2, p3) => ((r.isJediForce = true), (r.jediForceCount = p2), (r.jediForceDamage = p3)),
  first_ray_cannon_attack: (r, _p1, p2) => ((r.isFirstRayCannonAttack = true), (r.firstRayCannonDamage = p2)),
  gundam_attack: (r, _p1, p2) => ((r.isGundamAttack = true), (r.gundamAttackDamage = p2)),
  gundam_crazy_attack: (r, _p1, p2, p3) => ((r.isGundamSkill = true), (r.gundamCount = p2), (r.gundamDamage = p3)),
  optical_magnetic_tank_electric_explosion: (r, _p1, p2) => ((r.isElectricExplosion = true), (r.electricExplosionDamage = p2)),
  // Sets only the range; the switch and the damage come from
  // optical_magnetic_tank_electric_explosion.
  optical_magnetic_tank_electric_explosion_range: (r, _p1, p2) => void (r.electricExplosionRange = p2),
  electric_wave_attack: (r, _p1, p2, p3) => ((r.isElectricWave = true), (r.electricWaveCount = p2), (r.electricWaveDamage = p3)),
  increase_boss_damage: () => {},
};
