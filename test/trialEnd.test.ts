/*
 * Plays the end of the trial battle in the booted game. The last enemy is counted out, then the
 * save, the chapter and the analytics are read with no frame in between, so they cover what
 * happens inside that call. Only afterwards do frames run, until a new battle manager and the next
 * pages have appeared.
 */
import { beforeEach, expect, it } from 'vitest';
import { bootGame, page, resetGameWorld, runFrames, shown } from './support/bootGame';
import { services } from '../src/engine/services/Services';
import { BattleManager } from '../src/battle/BattleManager';
import { RougeEffectManager } from '../src/battle/RougeEffectManager';
import { GameManager } from '../src/core/game/GameManager';
import { PageName } from '../src/core/pages/PageName';
import { UserData } from '../src/core/save/UserData';
import { Analytics } from '../src/platform/Analytics';

beforeEach(() => {
  resetGameWorld();
});

it('the won trial battle saves the end of the trial, then rebuilds the battle page for chapter 1 under its cut-scene', async () => {
  await bootGame(null);
  const trialBattle = BattleManager.instance!;
  expect(GameManager.currentChallengeChapter).toBe(0);
  trialBattle.isBattleBegin = true;
  trialBattle.playerCount = 3;
  // With one enemy left and three units standing, the single subCount(true) below decides the
  // battle as a win.
  trialBattle.enemyCount = 1;
  trialBattle.subCount(true);

  const saved = JSON.parse(services.storage.getItem('UDK')!);
  expect([UserData.isTrialLevel, GameManager.currentChallengeChapter, saved.restoredBattleData.wave]).toEqual([false, 1, 1]);
  expect(Analytics.events.map((e) => e.name)).toContain('试玩关卡结束');

  await runFrames(() => shown(PageName.TrialLevelEndUI));
  // The manager is compared by identity, since a non-null instance alone could still be the
  // trial's own.
  await runFrames(() => !!BattleManager.instance && BattleManager.instance !== trialBattle && shown(PageName.MergeUserGuideUI));
  expect(shown(PageName.GameUI)).toBe(true);
  expect([GameManager.isTrialLevel, GameManager.isEnterGameByRestoreMode]).toEqual([false, false]);
  expect(RougeEffectManager.instance!.buffPool.length).toBeGreaterThanOrEqual(12);

  await runFrames(() => !page(PageName.TrialLevelEndUI), 3000); // the story is typed out at 20 characters a second
  expect(Analytics.events.slice(-2).map((e) => [e.name, e.data])).toEqual([
    ['进入关卡', '{"level":1}'],
    ['进入关卡level', '1'],
  ]);
}, 60_000); // the cut-scene runs about 26 s of game time
