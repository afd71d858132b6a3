import type { SkeletonEventData } from '../engine/anim/SkeletonData';

/** One animation of a unit skeleton: its length and the events it raises. */
export interface SoldierClip {
  readonly name: string;
  readonly duration: number;
  readonly events: readonly SkeletonEventData[];
}

/**
 * The clips every unit skeleton carries, in seconds. The attack cadence of a unit is the attack
 * clip's length (with combo replays) plus 1 / attack speed, and its hit lands at the clip's
 * "attack" event, so these numbers are balance, not decoration.
 */
export const SOLDIER_CLIPS: readonly SoldierClip[] = [
  { name: 'idle', duration: 1.2, events: [] },
  { name: 'run', duration: 0.6, events: [] },
  {
    name: 'attack',
    duration: 0.5,
    events: [
      { name: 'attack_effect', time: 0.25 },
      { name: 'attack', time: 0.3 },
    ],
  },
  {
    name: 'attack_near',
    duration: 0.6,
    events: [
      { name: 'attack_effect', time: 0.3 },
      { name: 'attack', time: 0.35 },
    ],
  },
  {
    name: 'skill',
    duration: 0.9,
    events: [
      { name: 'skill_attack', time: 0.3 },
      { name: 'skill_effect', time: 0.45 },
      { name: 'attack', time: 0.5 },
      { name: 'skill_attack', time: 0.7 },
    ],
  },
  { name: 'death', duration: 0.8, events: [] },
];

/** The weapon skins of a player unit: index merge level + 1 ("default" is never chosen). */
export const WEAPON_SKINS: readonly string[] = ['default', 'weapon_1', 'weapon_2', 'weapon_3', 'weapon_4'];
