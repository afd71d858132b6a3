import type { AudioClip } from './AudioClip';
import { RecordingAudioEngine } from './RecordingAudioEngine';

/** The audio platform: one looping music source and overlapping one-shot sounds, with their volumes. */
export interface AudioEngine {
  /** Replaces the music with `clip`, from its beginning. */
  playMusic(clip: AudioClip, loop: boolean): void;
  /** Stops the music and forgets it. */
  stopMusic(): void;
  /** Pauses the music where it is. */
  pauseMusic(): void;
  /** Plays the paused music on from where it was. */
  resumeMusic(): void;
  /** Music volume, 0..1. */
  setMusicVolume(volume: number): void;
  /** Plays `clip` once over whatever else plays, scaled by `volumeScale` and the effects volume. */
  playOneShot(clip: AudioClip, volumeScale: number): void;
  /** Sound-effects volume, 0..1. */
  setEffectsVolume(volume: number): void;
  /** Silences everything (the game went to the background). */
  pauseAll(): void;
  /** Undoes `pauseAll`. */
  resumeAll(): void;
}

let engine: AudioEngine = new RecordingAudioEngine();

/** The engine the game plays through: the recording one headless, until the browser start sets another. */
export function getAudioEngine(): AudioEngine {
  return engine;
}

/** Selects the engine the game plays through. */
export function setAudioEngine(next: AudioEngine): void {
  engine = next;
}
