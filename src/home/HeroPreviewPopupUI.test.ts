import { beforeEach, expect, it } from 'vitest';
import { GameDriver } from '../../test/support/GameDriver';
import { buildTestPageManager } from '../../test/support/testPageManager';
import { AudioMgr } from '../core/audio/AudioMgr';
import { CsvRead } from '../core/csv/CsvRead';
import type { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import type { Node } from '../engine/core/Node';
import { Vec3 } from '../engine/math/Vec3';
import { UITransform } from '../engine/ui/UITransform';
import type { HeroDataRow } from '../core/csv/CsvRows';
import { colorForQuality, HeroPreviewPopupUI } from './HeroPreviewPopupUI';
import { SDKManager } from '../platform/SDKManager';
import { registerHomePages } from './homePages';

let driver: GameDriver;
let ui: UIManager;

async function settle(frames = 3): Promise<void> {
  for (let i = 0; i < frames; i++) {
    driver.frame();
    await new Promise((r) => setTimeout(r, 0));
  }
}

const preview = (): Node | null => ui.pageNodes.get('HeroPreviewPopupUI') ?? null;

beforeEach(async () => {
  driver = new GameDriver();
  SDKManager.reset();
  CsvRead.reset();
  UserData.reset();
  AudioMgr.reset();
  registerHomePages();
  ui = buildTestPageManager(driver.canvas);
  await settle();
});

it.each([
  ['above 1000: below the piece', 1500, 'below'],
  ['exactly 1000: above the piece', 1000, 'above'],
  ['low on the screen: above the piece', 400, 'above'],
])('a piece at world y %s, its card edge 20 beyond the half height', async (_c, y, side) => {
  ui.showHeroPreviewUI(3, 1, new Vec3(540, y, 0), 70);
  await settle();
  const card = preview()!.getChildByName('Card')!;
  const half = card.getComponent(UITransform)!.height / 2;
  const cy = card.worldPosition.y;
  expect(card.worldPosition.x).toBeCloseTo(540);
  if (side === 'below') expect(cy + half).toBeCloseTo(y - 70 - 20);
  else expect(cy - half).toBeCloseTo(y + 70 + 20);
});

it('a touch anywhere on the page, off the card too, closes it', async () => {
  ui.showHeroPreviewUI(3, 0, new Vec3(540, 1200, 0), 70);
  await settle();
  expect(preview()?.activeInHierarchy).toBe(true);
  driver.tapAt(60, 60);
  await settle();
  expect(preview()).toBeNull();
});

it('names the hero by its id even when a row before it is missing from the table', async () => {
  CsvRead.instance.heroData = [
    { Id: 2, nickname: 'Stick Soldier', eras: 1, quality: 1 },
    { Id: 4, nickname: 'Stone Thrower', eras: 1, quality: 2 },
  ] as unknown as HeroDataRow[];
  ui.showHeroPreviewUI(4, 1, new Vec3(540, 1200, 0), 70);
  await settle();
  expect(preview()!.getComponent(HeroPreviewPopupUI)!.title!.string).toBe('Stone Thrower  Lv.2');
});

it.each([
  ['a quality within the list', 2, 'c'],
  ['quality 4 past a list of four: the last entry, never undefined', 4, 'd'],
  ['a broken quality reads the first', Number.NaN, 'a'],
])('the piece colour for %s', (_c, quality, colour) => {
  expect(colorForQuality(['a', 'b', 'c', 'd'], quality)).toBe(colour);
});
