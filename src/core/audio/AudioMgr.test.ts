/*
 * Drives `AudioMgr` against an engine that records its calls instead of making sound. Clips arrive
 * through the asset loader, so a play request reaches the engine only after `settle` has stepped
 * the driver. The tests then read the recorded calls or the engine's music state. Volumes come
 * from `UserData`, and the battle throttle runs on the driver's clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setAudioEngine } from '../../engine/audio/AudioEngine';
import { RecordingAudioEngine } from '../../engine/audio/RecordingAudioEngine';
import { director } from '../../engine/core/Director';
import { GameDriver } from '../../../test/support/GameDriver';
import { AudioType } from '../enums/AudioType';
import { UserData } from '../save/UserData';
import { AudioMgr } from './AudioMgr';

let driver: GameDriver;
let engine: RecordingAudioEngine;
let audio: AudioMgr;

beforeEach(() => {
  driver = new GameDriver();
  engine = new RecordingAudioEngine();
  setAudioEngine(engine);
  UserData.reset();
  // Must come before `instance` is read, or the service of the previous test would carry over its
  // current tune and its throttle times.
  AudioMgr.reset();
  audio = AudioMgr.instance;
});

/** Lets clip loads complete. */
const settle = () => driver.step(3 / 60, 60);
const musicPlays = () => engine.calls.filter((c) => c.method === 'playMusic').map((c) => c.clip);

describe('music', () => {
  it('loops a tune at the saved music volume, leaves the same tune alone and restarts it after another', () => {
    UserData.userData.musicVolume = 0.4;
    audio.playBgmInGame();
    settle();
    expect([engine.music?.name, engine.musicLoop, engine.musicVolume]).toEqual(['bgm2', true, 0.4]);
    audio.playBgmInGame();
    settle();
    audio.playBgmOutGame();
    settle();
    audio.playBgmInGame();
    settle();
    // Four requests give three plays, since the second "bgm2" matches the current tune and returns
    // early. The `settle` after each request matters: the current tune is recorded only when its
    // clip has loaded.
    expect(musicPlays()).toEqual(['bgm2', 'bgm1', 'bgm2']);
  });

  it('lives on a persistent node that survives a scene switch, and mutes and restores the music volume', () => {
    const node = director.getScene()!.getChildByName('AudioMgr')!;
    expect(director.isPersistRootNode(node)).toBe(true);
    audio.setMusicVolume(0.6);
    audio.muteMusicVolume();
    expect(engine.musicVolume).toBe(0);
    audio.resumeMusicVolume();
    expect(engine.musicVolume).toBe(0.6);
  });
});

describe('sounds', () => {
  it('plays a named sound at the saved sound volume at the moment it plays; diamonds sound like gold', () => {
    UserData.userData.audioVolume = 0.3;
    audio.playGetDiamond();
    settle();
    // Changed only after the first sound has settled. The volume is read when the clip arrives, so
    // an earlier change would apply to the diamond sound as well.
    UserData.userData.audioVolume = 0.8;
    audio.playClick();
    settle();
    expect(engine.calls.filter((c) => c.method === 'playOneShot')).toEqual([
      { method: 'playOneShot', clip: 'get_gold_coin', value: 0.3 },
      { method: 'playOneShot', clip: 'click', value: 0.8 },
    ]);
  });

  it('plays a battle sound type at most once per 300 ms of wall clock; other types are not held back', () => {
    // Requests fall at 0, 29 and so on up to 261 ms; only the first plays. The loop leaves the
    // clock at 290.
    for (let i = 0; i < 10; i++) {
      audio.playBattleShot(AudioType.crossbow_SFX);
      driver.clock.advance(29);
    }
    audio.playBattleShot(AudioType.sword_SFX);
    audio.playBattleShot(AudioType.null);
    // Brings the clock to 300 ms after the first crossbow sound. The limit is exclusive, so a gap
    // of exactly 300 plays again.
    driver.clock.advance(10);
    audio.playBattleShot(AudioType.crossbow_SFX);
    settle();
    expect(engine.oneShots()).toEqual(['crossbow_SFX', 'sword_SFX', 'crossbow_SFX']);
  });

  it('logs a battle sound outside the list and plays nothing', () => {
    // 99 has no member name in `AudioType`, so the lookup gives undefined and nothing is loaded.
    audio.playBattleShot(99 as AudioType);
    settle();
    expect(engine.oneShots()).toEqual([]);
    expect(driver.logs.texts('error').join()).toContain('AudioMgr 没有找到你想要的战斗音乐');
  });
});
