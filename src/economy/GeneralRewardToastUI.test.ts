import { beforeEach, expect, it } from 'vitest';
import { assetManager } from '../engine/assets/AssetManager';
import { Prefab, instantiate } from '../engine/assets/Prefab';
import { setAudioEngine } from '../engine/audio/AudioEngine';
import { RecordingAudioEngine } from '../engine/audio/RecordingAudioEngine';
import type { Node } from '../engine/core/Node';
import { GameDriver } from '../../test/support/GameDriver';
import { AudioMgr } from '../core/audio/AudioMgr';
import { GeneralRewardToastUI } from './GeneralRewardToastUI';
import { registerEconomyPages } from './registerEconomyPages';
import { Reward } from '../core/game/Reward';
import { RewardType } from '../core/enums/RewardType';

let driver: GameDriver;

beforeEach(() => {
  driver = new GameDriver();
  setAudioEngine(new RecordingAudioEngine());
  AudioMgr.reset();
  registerEconomyPages();
});

function openRewardPage(): Node {
  let root: Node | null = null;
  assetManager.loadBundle('GeneralRewardToastUI', (_e, bundle) =>
    bundle?.load('GeneralRewardToastUI', Prefab, (_err, prefab) => (root = instantiate(prefab as Prefab))),
  );
  driver.step(0.05);
  if (!root) throw new Error('the reward page prefab did not load');
  return root;
}

it('the confirm button answers only once the pop-in has settled, then runs the answer once', () => {
  const root = openRewardPage();
  const page = root.getComponent(GeneralRewardToastUI)!;
  let answers = 0;
  page.init([new Reward(RewardType.GoldCoin, 50)], () => answers++);
  root.setParent(driver.canvas);
  expect(page.pageContainer?.scale.x).toBe(0);
  page.handleConfirm();
  expect(answers).toBe(0);
  driver.step(0.4);
  expect(page.pageContainer?.scale.x).toBeCloseTo(1);
  page.handleConfirm();
  expect(answers).toBe(1);
});
