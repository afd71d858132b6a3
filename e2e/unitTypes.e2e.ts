import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser';
import { across, BATTLE_BUTTON, down, game, type GameWindow, openGame, savedRun, tap, WIDE_BAG } from './battlePlay';
import type { Page } from 'playwright-core';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

/** The 3 × 3 start bag with five unit types: a sniper, a robot dog, a light cannon, a sky warrior and an engineer. */
const MIXED_BAG = [
  across(20, 3, 2, 1),
  { id: 27, level: 3, grids: [[2, 3, 0, 0]] },
  across(38, 3, 3, 1),
  down(36, 3, 3, 3),
  across(30, 3, 4, 1),
];

/** Waits for the board, taps Battle and waits for the battle's HUD. */
async function startWave(page: Page): Promise<void> {
  await page.waitForFunction((p) => (window as unknown as GameWindow).__game?.isActive(p), BATTLE_BUTTON, { timeout: 30_000 });
  await page.waitForTimeout(600);
  await tap(page, BATTLE_BUTTON);
  await page.waitForFunction(() => (window as unknown as GameWindow).__game.isAnyActive('BattleHud'), null, { timeout: 10_000 });
}

it.each(['en-US', 'zh-Hans'])(
  'a wave fought by many unit types at phone size (%s)',
  async (lang) => {
    const page = await openGame(browser, savedRun(3, MIXED_BAG), lang, 3);
    await startWave(page);
    await page.waitForTimeout(1600);
    await page.screenshot({ path: `test-results/unit-types-${lang}.png` });
    await page.context().close();
  },
  60_000,
);

/** A hero skill as the run record keeps a picked one: hero, level of its row, skill and the row's values. */
const heroSkill = (hero: number, level: number, skill: number, p2: number | string, p3: number | string = '') => ({
  soldierIndex: hero,
  skillId: skill,
  indexSkill: level,
  iconIndex: 0,
  effectType: skill,
  effectValue1: 'EnemyID:0',
  effectValue2: p2,
  effectValue3: p3,
  qualityValue: 1,
  unlockPrerequisite: 0,
  oneTime: 1,
  atkGain: 0,
});

/** A three-cell piece at its bag cells, each with its cell of the piece's shape. */
const piece = (id: number, level: number, cells: number[][]) => ({ id, level, grids: cells });
/** A double-axe soldier, a cavalry soldier, a gatling soldier, a sky warrior and a robot dog. */
const TRAIT_BAG = [
  piece(14, 2, [
    [2, 0, 0, 0],
    [2, 1, 0, 1],
    [3, 0, 1, 0],
  ]),
  piece(15, 0, [
    [3, 1, 0, 0],
    [4, 1, 1, 0],
    [4, 2, 1, 1],
  ]),
  piece(31, 0, [
    [2, 2, 0, 0],
    [3, 2, 1, 0],
    [3, 3, 1, 1],
  ]),
  down(36, 1, 2, 4),
  { id: 27, level: 0, grids: [[4, 0, 0, 0]] },
];
/** Their skills taken: low-health attack, the charge, the rage aura, the crazy skill every 2nd attack. */
const TRAITS = [heroSkill(14, 7, 40, 0.5, 0.3), heroSkill(15, 1, 43, 1.2), heroSkill(31, 1, 72, 0.1), heroSkill(36, 1, 89, 2, 0.2)];

/** The battlefield's band of the phone screen, below the HUD. */
const FIELD = { x: 0, y: 330, width: 390, height: 270 };

/** A chapter-1 wave-5 battle of a bag with its traits taken, started. */
async function traitBattle(lang: string, bag: object[], traits: object[]): Promise<Page> {
  const run = JSON.parse(savedRun(3, bag));
  Object.assign(run.restoredBattleData, {
    chapter: 1,
    wave: 5,
    expMax: [1e6, 1e6, 1e6, 1e6, 1e6],
    actualData: WIDE_BAG,
    buffs: traits,
    buffPool: [heroSkill(36, 7, 90, 5, 0.5)],
  });
  const page = await openGame(browser, JSON.stringify(run), lang, 3);
  await startWave(page);
  return page;
}

/**
 * Plays the battle on in even frames until each look shows, and shoots the field as it does. Even frames play the
 * same on any machine: a loaded one's long frames would otherwise change who is hit and when.
 */
async function catchLooks(page: Page, lang: string, names: string[]): Promise<void> {
  for (const name of names) {
    const frames = await game(page, (g, n) => g.stepUntilActive(n, 60 * 40), name);
    expect(frames, `${name} never showed`).toBeGreaterThanOrEqual(0);
    await page.screenshot({ path: `test-results/unit-traits-${lang}-${name}.png`, clip: FIELD });
  }
}

it.each(['en-US', 'zh-Hans'])(
  'the charge trail, the rage aura, the low-health mark and the sky warrior skin with their traits taken (%s)',
  async (lang) => {
    const page = await traitBattle(lang, TRAIT_BAG, TRAITS);
    // the charge shows first, then the sky warrior's slash
    await catchLooks(page, lang, ['rushTrail', 'rage', 'attack_jedi']);
    await page.screenshot({ path: `test-results/unit-traits-${lang}.png` });
    await page.context().close();
    // the strong army wins before the double-axe soldier is badly hurt: alone, it falls below half and marks it
    const alone = await traitBattle(lang, [TRAIT_BAG[0]], [TRAITS[0]]);
    await catchLooks(alone, lang, ['bloodMark']);
    await alone.context().close();
  },
  60_000,
);
