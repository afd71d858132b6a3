import { services } from '../services/Services';
import { playVoice } from './synthVoice';
import { musicLength, noteFrequency, type MusicRecipe, type SoundVoice } from './SynthRecipe';

const LOOKAHEAD = 0.3;
const PUMP_MS = 60;

/**
 * Plays a tune by scheduling its notes a little ahead of the audio clock, topped up by
 * a host interval. Its notes go through its own bus, so stopping it silences at once.
 */
export class MusicSequencer {
  private readonly bus: GainNode;
  private readonly length: number;
  private readonly voice: SoundVoice = { wave: 'sine', from: 0, to: 0, at: 0, length: 0, gain: 0 };
  private timer: unknown = null;
  private step = 0;
  private nextTime = 0;
  private ended = false;

  constructor(
    private readonly ctx: BaseAudioContext,
    out: AudioNode,
    private readonly recipe: MusicRecipe,
    private readonly loop: boolean,
  ) {
    this.bus = ctx.createGain();
    this.bus.connect(out);
    this.length = musicLength(recipe);
  }

  /** Plays on from the current step (the beginning at first). */
  play(): void {
    if (this.timer !== null || this.ended || this.length === 0) return;
    this.bus.gain.value = 1;
    this.nextTime = this.ctx.currentTime + 0.05;
    this.timer = services.timers.setInterval(() => this.pump(), PUMP_MS);
    this.pump();
  }

  /** Holds at the current step and silences the notes already scheduled. */
  pause(): void {
    this.halt();
    this.bus.gain.value = 0;
  }

  /** Stops for good and lets go of the audio nodes. */
  stop(): void {
    this.halt();
    this.ended = true;
    this.bus.disconnect();
  }

  private halt(): void {
    if (this.timer === null) return;
    services.timers.clearInterval(this.timer);
    this.timer = null;
  }

  private pump(): void {
    const horizon = this.ctx.currentTime + LOOKAHEAD;
    while (this.nextTime < horizon) {
      if (!this.loop && this.step >= this.length) {
        this.halt();
        this.ended = true;
        return;
      }
      this.playStep(this.step % this.length, this.nextTime);
      this.step++;
      this.nextTime += this.recipe.step;
    }
  }

  private playStep(step: number, when: number): void {
    const tracks = this.recipe.tracks;
    for (let i = 0; i < tracks.length; i++) {
      const track = tracks[i];
      const note = track.notes[step % track.notes.length];
      if (note === null || note === undefined) continue;
      const v = this.voice;
      v.wave = track.wave;
      v.from = v.to = noteFrequency(note);
      v.length = track.hold * this.recipe.step;
      v.gain = track.gain;
      playVoice(this.ctx, this.bus, v, when, 1);
    }
  }
}
