import type { AudioClip } from './AudioClip';
import type { AudioEngine } from './AudioEngine';

/** One call made to the audio engine. */
export interface AudioCall {
  /** The engine method called. */
  method: keyof AudioEngine;
  /** The clip's name, for plays. */
  clip?: string;
  /** The volume or volume scale given. */
  value?: number;
  /** The loop flag of a music play. */
  loop?: boolean;
}

/** The headless audio engine: plays nothing, records every call and keeps the state a player would have. */
export class RecordingAudioEngine implements AudioEngine {
  /** Every call, oldest first. */
  readonly calls: AudioCall[] = [];
  /** The music set to play, null when stopped. */
  music: AudioClip | null = null;
  /** Whether the music loops. */
  musicLoop = false;
  /** Whether the music is paused. */
  musicPaused = false;
  /** Whether everything is paused. */
  allPaused = false;
  /** The music volume last set. */
  musicVolume = 1;
  /** The effects volume last set. */
  effectsVolume = 1;

  playMusic(clip: AudioClip, loop: boolean): void {
    this.calls.push({ method: 'playMusic', clip: clip.name, loop });
    this.music = clip;
    this.musicLoop = loop;
    this.musicPaused = false;
  }
  stopMusic(): void {
    this.calls.push({ method: 'stopMusic' });
    this.music = null;
  }
  pauseMusic(): void {
    this.calls.push({ method: 'pauseMusic' });
    this.musicPaused = true;
  }
  resumeMusic(): void {
    this.calls.push({ method: 'resumeMusic' });
    this.musicPaused = false;
  }
  setMusicVolume(volume: number): void {
    this.calls.push({ method: 'setMusicVolume', value: volume });
    this.musicVolume = volume;
  }
  playOneShot(clip: AudioClip, volumeScale: number): void {
    this.calls.push({ method: 'playOneShot', clip: clip.name, value: volumeScale });
  }
  setEffectsVolume(volume: number): void {
    this.calls.push({ method: 'setEffectsVolume', value: volume });
    this.effectsVolume = volume;
  }
  pauseAll(): void {
    this.calls.push({ method: 'pauseAll' });
    this.allPaused = true;
  }
  resumeAll(): void {
    this.calls.push({ method: 'resumeAll' });
    this.allPaused = false;
  }

  /** The names of the one-shots played, oldest first. */
  oneShots(): string[] {
    return this.calls.filter((c) => c.method === 'playOneShot').map((c) => c.clip as string);
  }

  /** Forgets the recorded calls. */
  clear(): void {
    this.calls.length = 0;
  }
}
