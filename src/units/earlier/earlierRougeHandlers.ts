/*
 * Turns picked effects into changes on a PlayerSoldierBase. updateRouge clears the unit's sums,
 * then skillEffective looks up a handler here by name and calls it, and afterwards updateRouge
 * makes stats of the sums. Handlers that add with += stack, while those that assign let the last
 * effect win. Conditions on the board or the level are tested when the handler runs, so a later
 * change counts at the next updateRouge.
 */
import { BattleManager } from '../../battle/BattleManager';
import type { PlayerSoldierBase } from './PlayerSoldierBase';

/** A trait handler of the earlier player unit: sets its add terms and switches from the effect's three values. */
export type EarlierRougeHandler = (u: PlayerSoldierBase, e1: number, e2: number, e3: number) => void;

/** Hero ids the board-wide conditions look for: the shield soldier and the gunner. */
const SHIELD_SOLDIER = 3;
const GUNNER = 12;
/** The hero level from which the "merge level 3" traits apply. */
const LEVEL_3 = 3;

/**
 * Without a BattleManager the condition is false and the bonus stays out.
 */
const has = (hero: number, n: number): boolean => BattleManager.instance?.searchForSoldier(hero, n) ?? false;
const hasRanged = (): boolean => BattleManager.instance?.searchForRange() ?? false;
/**
 * Registered for names that change nothing, so that skillEffective finds a handler and logs no
 * warning.
 */
const ignore: EarlierRougeHandler = () => {};

/** The earlier unit's trait handlers by `RougeEffectType` member name; a type missing here is logged as missing. */
export const EARLIER_ROUGE_HANDLERS: Readonly<Record<string, EarlierRougeHandler>> = {
  // Turns on the heal timer and adds to one shared amount: effects of 2 and 1 heal 3 points each
  // time the interval ends.
  nearby_minions_health_regen: (u, e1) => ((u.isUpdateHeal = true), (u.addHeal += e1)),
  nearby_minions_health_regen_boost: (u, e1) => ((u.isUpdateHeal = true), (u.addHeal += e1)),
  nearby_minions_health_increase: (u, e1) => void (u.addHpMax += e1),
  nearby_minions_lifesteal: (u, e1) => void (u.addLifeSteal += e1),
  increase_crit_rate: (u, _e1, e2) => void (u.addCR += e2),
  increase_attack_speed: (u, _e1, e2) => void (u.addAS += e2),
  increase_attack: (u, _e1, e2) => void (u.addATK += e2),
  becomes_heavy_attack_damage_increase: (u, _e1, e2) => void (u.addATK += e2),
  increase_crit_damage: (u, _e1, e2) => void (u.addC += e2),
  // With e2 = 5 and e3 = 2, three full intervals of 5 seconds grow updateAtk by 6.
  increase_attack_power_per_sec: (u, _e1, e2, e3) => ((u.isUpdateAtk = true), (u.updateAtkInternal = e2), (u.updateAtkAdd = e3)),
  attack_lifesteal: (u, _e1, e2) => void (u.addLifeSteal += e2),
  with_shield_minion_increase_attack: (u, _e1, e2) => void (has(SHIELD_SOLDIER, 1) && (u.addATK += e2)),
  with_shield_minion_increase_attack_speed: (u, _e1, e2) => void (has(SHIELD_SOLDIER, 1) && (u.addAS += e2)),
  increase_attack_range: (u, _e1, e2) => void (u.addAR += e2),
  chance_instant_kill: (u, _e1, e2) => ((u.isInstantKill = true), (u.instantKillChance += e2)),
  chance_repeatedly_attack: (u, _e1, e2, e3) => ((u.isCombo = true), (u.comboChance = e2), (u.comboCounts = e3)),
  // Compares the stored soldierLevel, so 3 qualifies and 2 does not.
  merge_level3_increase_attack_speed: (u, _e1, e2) => void (u.soldierLevel >= LEVEL_3 && (u.addAS += e2)),
  merge_level3_increase_attack: (u, _e1, e2) => void (u.soldierLevel >= LEVEL_3 && (u.addATK += e2)),
  damage_taken_reduction: (u, _e1, e2) => void (u.addDR += e2),
  heal_per_sec: (u, _e1, e2) => ((u.isUpdateHeal = true), (u.addHeal += e2)),
  // e2 is the chance that a hit opens the window in Health.beHit, e3 the seconds it stays open.
  chance_ignore_damage_sec: (u, _e1, e2, e3) => ((u.isDamageIgnore = true), (u.damageIgnoreChance = e2), (u.damageIgnoreInternalTime = e3)),
  nearby_minions_attack_increase: (u, e1) => void (u.addATK += e1),
  nearby_minions_crit_damage_increase: (u, e1) => void (u.addC += e1),
  nearby_minions_ignore_monster_damage_reduction: (u, e1) => void (u.addDR += e1),
  and_ranged_minion_increase_attack: (u, _e1, e2) => void (hasRanged() && (u.addATK += e2)),
  shoots_three_arrows: (u) => void (u.isShootThreeArrows = true),
  attack_pierces_targets: (u, _e1, e2) => ((u.isAttackPierces = true), (u.attackPierceCount = e2)),
  increase_health: (u, _e1, e2) => void (u.addHpMax += e2),
  // The dealer gets e3 times the damage before reduction: 50 at 0.4 sends back 20.
  chance_reflect_damage: (u, _e1, e2, e3) => ((u.isReflect = true), (u.reflectChance = e2), (u.reflectData = e3)),
  increase_melee_damage: (u, e1) => ((u.isAgainstMelee = true), (u.againstMelee = e1)),
  // Shares its fields with chance_repeatedly_attack, so whichever is applied later decides. A
  // chance of 1 passes for every roll, since rolls stay below 1.
  continuous_attack: (u, _e1, e2) => ((u.isCombo = true), (u.comboChance = 1), (u.comboCounts = e2)),
  next_crit_after_attacks: (u, _e1, e2) => ((u.isGuaranteedCrit = true), (u.critThreshold = e2)),
  two_gunners_in_backpack_increase_attack: (u, _e1, e2) => void (has(GUNNER, 2) && (u.addATK += e2)),
  enemy_attack_speed_decrease: (u, _e1, e2, e3) => ((u.isDecreaseEnemyAS = true), (u.decreaseEnemyAS = e2), (u.decreaseEnemyASTime = e3)),
  // the low-health traits only keep their thresholds and amounts: no frame of this unit reads them
  low_health_increase_damage_reduction_stop_attack: (u, _e1, e2, e3) => ((u.stopHp = e2), (u.stopDR = e3)),
  low_health_increase_attack: (u, _e1, e2, e3) => ((u.lowerHp = e2), (u.lowerAddAtk = e3)),
  chance_throw_axe_damage_distance: ignore,
  first_attack_dashes_damage_increase: ignore,
  kill_enemy_next_attack_damage_increase: ignore,
  throw_stone_splinter_damage: ignore,
  chance_throw_fireball: ignore,
};
