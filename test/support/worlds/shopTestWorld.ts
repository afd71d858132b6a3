import { readFileSync } from 'node:fs';
import type { Node } from '../../../src/engine/core/Node';
import { l10n } from '../../../src/engine/l10n/L10n';
import { services } from '../../../src/engine/services/Services';
import { GameDriver } from '../GameDriver';
import { buildTestPageManager } from '../testPageManager';
import { CsvRead } from '../../../src/core/csv/CsvRead';
import type { ShopBoxesRow, ShopCoinsRow } from '../../../src/core/csv/CsvRows';
import type { Reward } from '../../../src/core/game/Reward';
import { GAME_LANGUAGES } from '../../../src/core/l10n/gameLanguages';
import type { UIManager } from '../../../src/core/pages/UIManager';
import { UserData } from '../../../src/core/save/UserData';
import { GeneralRewardToastUI } from '../../../src/economy/GeneralRewardToastUI';
import { registerEconomyPages } from '../../../src/economy/registerEconomyPages';

const read = (name: string): unknown => CsvRead.instance.parseCSV(readFileSync('data/Csv/' + name + '.csv', 'utf8'), 'en-US');
const boxes = read('ShopBoxes') as ShopBoxesRow[];
const coins = read('ShopCoins') as ShopCoinsRow[];

/** A reward page asked for: its rewards and its confirm. */
export interface ShownRewards {
  rewards: Reward[];
  confirm: () => void;
}

/** The shop's test world: a fresh record at noon local time, the shop tables, English texts and the page manager. */
export interface ShopWorld {
  driver: GameDriver;
  ui: UIManager;
  toasts: string[];
  shown: ShownRewards[];
}

/** The shop's texts in English. */
const TEXTS: Record<string, string> = {
  localization47: 'Free',
  localization174: 'Number of Rewards Obtained:',
  localization175: 'piece',
  localization190: 'Daily Attempts Exhausted',
  localization191: 'Insufficient Gold Coins',
  localization192: 'Daily remaining: ',
  localization193: ' ',
  localization196: 'Free Countdown：',
  localization197: 'Insufficient Diamonds',
  localization198: 'Sold Out',
  localization199: 'Fragments',
};

let world: ShopWorld;

export function shopWorld(): ShopWorld {
  // noon, so that a few frames never cross midnight by chance
  const driver = new GameDriver({ time: new Date(2026, 4, 15, 12).getTime() });
  UserData.reset();
  CsvRead.instance.shopBoxes = boxes;
  CsvRead.instance.shopCoins = coins;
  l10n.registerLanguages(GAME_LANGUAGES);
  l10n.init({ 'en-US': TEXTS }, 'en-US');
  registerEconomyPages();
  const ui = buildTestPageManager(driver.canvas);
  world = { driver, ui, toasts: [], shown: [] };
  ui.showToast = (t: string) => void world.toasts.push(t);
  GeneralRewardToastUI.open = (rewards, cb) =>
    void world.shown.push({ rewards: [...rewards], confirm: () => cb?.({} as GeneralRewardToastUI) });
  return world;
}

/** Steps frames, letting page loads settle between them. */
export async function frames(n = 6): Promise<void> {
  for (let i = 0; i < n; i++) {
    world.driver.frame();
    await new Promise((r) => setTimeout(r, 0));
  }
}

/** The component of an open page, or null. */
export function pageOf<T>(name: string, type: new () => T): T | null {
  const node = world.ui.pageNodes.get(name) as Node | null | undefined;
  return node?.isValid ? (node.getComponent(type as never) as T) : null;
}

/** The record as saved. */
export function stored(): Record<string, unknown> {
  return JSON.parse(services.storage.getItem('UDK') ?? '{}');
}
