import type { AudioClip } from '../../engine/audio/AudioClip';
import { getAudioEngine } from '../../engine/audio/AudioEngine';
import { Component } from '../../engine/core/Component';

/**
 * One of the two sources of the audio node: the music source plays one looping clip, the
 * sound source overlapping one-shots. Both play through the audio platform.
 */
export class AudioSource extends Component {
  /** True for the music source, false for the sound source. */
  isMusic = false;
  /** The clip `play` starts. */
  clip: AudioClip | null = null;
  /** Whether `play` loops the clip. */
  loop = false;

  private _volume = 1;

  /** The source's volume, 0..1. */
  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = v;
    if (this.isMusic) getAudioEngine().setMusicVolume(v);
    else getAudioEngine().setEffectsVolume(v);
  }

  /** Starts the music clip from its beginning. */
  play(): void {
    if (this.isMusic && this.clip) getAudioEngine().playMusic(this.clip, this.loop);
  }

  /** Stops the music. */
  stop(): void {
    if (this.isMusic) getAudioEngine().stopMusic();
  }

  /** Pauses the music where it is. */
  pause(): void {
    if (this.isMusic) getAudioEngine().pauseMusic();
  }

  /** Plays the paused music on. */
  resume(): void {
    if (this.isMusic) getAudioEngine().resumeMusic();
  }

  /** Plays a clip once over everything else. */
  playOneShot(clip: AudioClip, volumeScale = 1): void {
    getAudioEngine().playOneShot(clip, volumeScale);
  }
}
