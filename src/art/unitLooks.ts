/** The body plan a battle figure is drawn with. */
type UnitBody = 'soldier' | 'beast' | 'vehicle' | 'flyer' | 'mecha' | 'elephant';

/** What a soldier holds in its weapon hand. */
export type UnitWeapon =
  | 'none'
  | 'club'
  | 'sling'
  | 'javelin'
  | 'spear'
  | 'sword'
  | 'bow'
  | 'crossbow'
  | 'musket'
  | 'lance'
  | 'axes'
  | 'rifle'
  | 'sniper'
  | 'machineGun'
  | 'bazooka'
  | 'radio'
  | 'wrench'
  | 'gatling'
  | 'lightCannon'
  | 'rayGun'
  | 'drum'
  | 'blade';

/** What a soldier wears on its head. */
type UnitHeadgear = 'fur' | 'bone' | 'helmet' | 'plume' | 'tricorn' | 'cap' | 'beret' | 'visor' | 'hardhat' | 'headset' | 'bandana';

/** How one kind of fighter looks: enough for its figure to read at phone size. */
export interface UnitLook {
  /** Stable name, part of every cached frame's key. */
  readonly name: string;
  readonly body: UnitBody;
  readonly weapon: UnitWeapon;
  readonly headgear: UnitHeadgear;
  /** Carries a shield on the front arm. */
  readonly shield: 'none' | 'round' | 'tower' | 'riot' | 'energy';
  /** Main colour of armour, hide or hull. */
  readonly hide: string;
  /** Size factor (1 a common soldier; bosses larger). */
  readonly size: number;
  /** Vehicle kind, for vehicles and flyers. */
  readonly hull?: 'catapult' | 'cannon' | 'tank' | 'rocketCar' | 'emTank' | 'heli' | 'floater' | 'rider';
}

function soldier(name: string, weapon: UnitWeapon, headgear: UnitHeadgear, hide: string, shield: UnitLook['shield'] = 'none'): UnitLook {
  return { name, body: 'soldier', weapon, headgear, shield, hide, size: 1 };
}

function machine(name: string, body: UnitBody, hull: NonNullable<UnitLook['hull']>, hide: string, size = 1): UnitLook {
  return { name, body, weapon: 'none', headgear: 'helmet', shield: 'none', hide, size, hull };
}

function beast(name: string, hide: string, size: number): UnitLook {
  return { name, body: 'beast', weapon: 'none', headgear: 'fur', shield: 'none', hide, size };
}

const FUR = '#8a6a45';
const BRONZE = '#b98a48';
const STEEL = '#8e9aa8';
const KHAKI = '#7d8a4e';
const TECH = '#5d6f88';
const FUTURE = '#6fd0e8';

/** The fighters of every era; heroes and enemies of the same kind share a look and differ by side colour. */
export const LOOKS = {
  wolfCub: beast('wolfCub', '#9a8f84', 0.8),
  wolfHound: beast('wolfHound', '#6f6a66', 1),
  puppy: beast('puppy', '#d9a45e', 0.75),
  robotDog: beast('robotDog', '#9fb0c2', 1),
  stick: soldier('stick', 'club', 'fur', FUR),
  shield: soldier('shield', 'club', 'bone', FUR, 'round'),
  stoneThrower: soldier('stoneThrower', 'sling', 'bandana', FUR),
  spearThrower: soldier('spearThrower', 'javelin', 'bone', FUR),
  stoneSpear: soldier('stoneSpear', 'spear', 'fur', FUR),
  swordShield: soldier('swordShield', 'sword', 'helmet', BRONZE, 'tower'),
  archer: soldier('archer', 'bow', 'cap', BRONZE),
  crossbow: soldier('crossbow', 'crossbow', 'helmet', BRONZE),
  musket: soldier('musket', 'musket', 'tricorn', '#5a6aa0'),
  lance: soldier('lance', 'lance', 'plume', STEEL),
  pike: soldier('pike', 'javelin', 'plume', STEEL),
  axes: soldier('axes', 'axes', 'bone', BRONZE),
  rider: machine('rider', 'vehicle', 'rider', '#8a5a3a'),
  catapult: machine('catapult', 'vehicle', 'catapult', '#9a6a3a'),
  bayonet: soldier('bayonet', 'rifle', 'helmet', KHAKI),
  sniper: soldier('sniper', 'sniper', 'beret', KHAKI),
  machineGun: soldier('machineGun', 'machineGun', 'helmet', KHAKI),
  bazooka: soldier('bazooka', 'bazooka', 'helmet', KHAKI),
  cannon: machine('cannon', 'vehicle', 'cannon', '#5b5f66'),
  tank: machine('tank', 'vehicle', 'tank', KHAKI),
  radioman: soldier('radioman', 'radio', 'headset', KHAKI),
  riot: soldier('riot', 'club', 'visor', TECH, 'riot'),
  engineer: soldier('engineer', 'wrench', 'hardhat', TECH),
  gatling: soldier('gatling', 'gatling', 'visor', TECH),
  helicopter: machine('helicopter', 'flyer', 'heli', '#5f7a5a'),
  rocketCar: machine('rocketCar', 'vehicle', 'rocketCar', TECH),
  floater: machine('floater', 'flyer', 'floater', FUTURE, 0.8),
  skyWarrior: soldier('skyWarrior', 'blade', 'visor', FUTURE),
  mecha: { name: 'mecha', body: 'mecha', weapon: 'blade', headgear: 'visor', shield: 'none', hide: '#c8d2de', size: 1.2 },
  lightCannon: soldier('lightCannon', 'lightCannon', 'visor', FUTURE),
  rayGunner: soldier('rayGunner', 'rayGun', 'visor', FUTURE),
  quantumShield: soldier('quantumShield', 'blade', 'visor', FUTURE, 'energy'),
  emTank: machine('emTank', 'vehicle', 'emTank', '#4a6a8a'),
  elephant: { name: 'elephant', body: 'elephant', weapon: 'spear', headgear: 'plume', shield: 'none', hide: '#8d8f99', size: 2 },
  drummer: { name: 'drummer', body: 'soldier', weapon: 'drum', headgear: 'plume', shield: 'none', hide: '#a0452e', size: 1.8 },
  venomHeli: machine('venomHeli', 'flyer', 'heli', '#3f6b2e', 1.9),
  venomTank: machine('venomTank', 'vehicle', 'tank', '#3f6b2e', 1.8),
  steelArmor: { name: 'steelArmor', body: 'mecha', weapon: 'gatling', headgear: 'visor', shield: 'none', hide: '#6b7582', size: 2.2 },
} as const satisfies Record<string, UnitLook>;

/** Looks of the heroes by HeroData id; the accessories (0, 7, 17, 25, 26, 34) field no fighter. */
const HERO_LOOKS: readonly (UnitLook | null)[] = [
  null,
  LOOKS.wolfCub,
  LOOKS.stick,
  LOOKS.shield,
  LOOKS.stoneThrower,
  LOOKS.spearThrower,
  LOOKS.stoneSpear,
  null,
  LOOKS.wolfHound,
  LOOKS.swordShield,
  LOOKS.archer,
  LOOKS.crossbow,
  LOOKS.musket,
  LOOKS.lance,
  LOOKS.axes,
  LOOKS.rider,
  LOOKS.catapult,
  null,
  LOOKS.puppy,
  LOOKS.bayonet,
  LOOKS.sniper,
  LOOKS.machineGun,
  LOOKS.bazooka,
  LOOKS.cannon,
  LOOKS.tank,
  null,
  null,
  LOOKS.robotDog,
  LOOKS.radioman,
  LOOKS.riot,
  LOOKS.engineer,
  LOOKS.gatling,
  LOOKS.helicopter,
  LOOKS.rocketCar,
  null,
  LOOKS.floater,
  LOOKS.skyWarrior,
  LOOKS.mecha,
  LOOKS.lightCannon,
  LOOKS.rayGunner,
  LOOKS.quantumShield,
  LOOKS.emTank,
];

/** Looks of the common enemies by EnemyData id 0..34. */
const ENEMY_LOOKS: readonly UnitLook[] = [
  LOOKS.stick,
  LOOKS.stoneThrower,
  LOOKS.wolfCub,
  LOOKS.stoneSpear,
  LOOKS.spearThrower,
  LOOKS.shield,
  LOOKS.archer,
  LOOKS.wolfHound,
  LOOKS.swordShield,
  LOOKS.axes,
  LOOKS.lance,
  LOOKS.catapult,
  LOOKS.crossbow,
  LOOKS.musket,
  LOOKS.rider,
  LOOKS.pike,
  LOOKS.cannon,
  LOOKS.sniper,
  LOOKS.machineGun,
  LOOKS.tank,
  LOOKS.bazooka,
  LOOKS.puppy,
  LOOKS.robotDog,
  LOOKS.radioman,
  LOOKS.riot,
  LOOKS.engineer,
  LOOKS.gatling,
  LOOKS.helicopter,
  LOOKS.floater,
  LOOKS.skyWarrior,
  LOOKS.mecha,
  LOOKS.lightCannon,
  LOOKS.rayGunner,
  LOOKS.quantumShield,
  LOOKS.emTank,
];

/** Bosses by their EnemyData `Order`: elephant, drummer, venomous helicopter, venomous tank, steel armor. */
export const BOSS_LOOKS: readonly UnitLook[] = [LOOKS.elephant, LOOKS.drummer, LOOKS.venomHeli, LOOKS.venomTank, LOOKS.steelArmor];

/** The look of a hero; null for an accessory or an unknown id. */
export function heroLook(heroId: number): UnitLook | null {
  return HERO_LOOKS[heroId] ?? null;
}

/** The look of a common enemy (ids 0..34) or, with its `Order`, of a boss; a stick soldier for an unknown id. */
export function enemyLook(enemyId: number, bossOrder = -1): UnitLook {
  if (bossOrder >= 0) return BOSS_LOOKS[bossOrder] ?? LOOKS.elephant;
  return ENEMY_LOOKS[enemyId] ?? LOOKS.stick;
}
