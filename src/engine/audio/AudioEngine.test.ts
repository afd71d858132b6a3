/*
 * Checks that the default engine is the recording one, then swaps in a fresh recorder, drives it
 * through the shared engine slot and compares its call log and player state.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip } from './AudioClip';
import { getAudioEngine, setAudioEngine } from './AudioEngine';
import { RecordingAudioEngine } from './RecordingAudioEngine';

describe('RecordingAudioEngine', () => {
  it('is the engine headless and records every call with the state a player would have', () => {
    const engine = getAudioEngine();
    expect(engine).toBeInstanceOf(RecordingAudioEngine);
    const rec = new RecordingAudioEngine();
    setAudioEngine(rec);
    // Fetched back through the getter, so the calls below reach `rec` only if setAudioEngine took
    // effect.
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
    // Pausing keeps bgm2 as the current music; stopMusic is what clears it to null.
    expect([rec.music?.name, rec.musicPaused, rec.musicVolume]).toEqual(['bgm2', true, 0.4]);
    a.stopMusic();
    expect(rec.music).toBeNull();
    // The engine is a module variable, so the one saved at the start is put back for whatever runs
    // next.
    setAudioEngine(engine);
  });
});
