import { describe, expect, it } from 'vitest';
import { AudioClip } from './AudioClip';
import { getAudioEngine, setAudioEngine } from './AudioEngine';
import { RecordingAudioEngine } from './RecordingAudioEngine';
import { musicRecipeFor, soundRecipeFor } from './soundRecipes';

describe('RecordingAudioEngine', () => {
  it('is the engine headless and records every call with the state a player would have', () => {
    const engine = getAudioEngine();
    expect(engine).toBeInstanceOf(RecordingAudioEngine);
    const rec = new RecordingAudioEngine();
    setAudioEngine(rec);
    const a = getAudioEngine();
    a.playMusic(new AudioClip('bgm2'), true);
    a.setMusicVolume(0.4);
    a.pauseMusic();
    a.playOneShot(new AudioClip('click'), 1);
    a.playOneShot(new AudioClip('merge'), 0.5);
    expect(rec.calls).toEqual([
      { method: 'playMusic', clip: 'bgm2', loop: true },
      { method: 'setMusicVolume', value: 0.4 },
      { method: 'pauseMusic' },
      { method: 'playOneShot', clip: 'click', value: 1 },
      { method: 'playOneShot', clip: 'merge', value: 0.5 },
    ]);
    expect(rec.oneShots()).toEqual(['click', 'merge']);
    expect([rec.music?.name, rec.musicPaused, rec.musicVolume]).toEqual(['bgm2', true, 0.4]);
    a.stopMusic();
    expect(rec.music).toBeNull();
    setAudioEngine(engine);
  });
});

describe('sounds by clip name', () => {
  // Names whose words could fall to an earlier, wrong pattern.
  it.each([
    ['general_reward', 'open_box'],
    ['switch_eras', 'switch_eras'],
    ['keyboard', 'keyboard'],
    ['Jedi_Gundam_Skill', 'Lighting_SFX'],
    ['get_silver_coin', 'get_gold_coin'],
    ['tank_bomb_SFX', 'explode_SFX'],
    ['spearThrust_SFX', 'sword_SFX'],
    ['stoneThrow_SFX', 'crossbow_SFX'],
    ['heliViper_Boss_SFX', 'boss_coming_SFX'],
  ])('%s sounds like %s', (name, like) => {
    expect(soundRecipeFor(name)).toBe(soundRecipeFor(like));
  });

  it('gives each kind of event its own sound', () => {
    const names = ['click', 'get_gold_coin', 'merge', 'sword_SFX', 'crossbow_SFX', 'explode_SFX', 'levelup', 'victory', 'fail', 'toast'];
    expect(new Set(names.map(soundRecipeFor)).size).toBe(names.length);
  });

  it('plays a battle tune for bgm2 and a calm one for bgm1', () => {
    expect(musicRecipeFor('bgm2')).not.toBe(musicRecipeFor('bgm1'));
    expect(musicRecipeFor('bgm2').step).toBeLessThan(musicRecipeFor('bgm1').step);
  });
});
