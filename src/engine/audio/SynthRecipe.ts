/** An oscillator shape, or filtered white noise. */
export type Wave = 'sine' | 'square' | 'sawtooth' | 'triangle' | 'noise';

/** One tone of a synthesised sound: a pitch glide (or, for noise, a low-pass sweep) under a short envelope. */
export interface SoundVoice {
  /** Oscillator shape or noise. */
  wave: Wave;
  /** Start frequency in Hz (noise: the filter's cut-off). */
  from: number;
  /** End frequency in Hz, reached at the end of the voice. */
  to: number;
  /** Seconds after the sound starts. */
  at: number;
  /** Seconds the voice lasts. */
  length: number;
  /** Peak gain, 0..1. */
  gain: number;
}

/** A short sound effect made of a few voices. */
export interface SoundRecipe {
  kind: 'sound';
  /** The voices, played together at their own offsets. */
  voices: SoundVoice[];
}

/** One line of a music loop: a note (MIDI number) or a rest per step. */
interface MusicTrack {
  /** Oscillator shape or noise (a noise note's pitch sets its filter). */
  wave: Wave;
  /** Peak gain of each note. */
  gain: number;
  /** How many steps a note sounds. */
  hold: number;
  /** One entry per step; null is a rest. The track repeats over its own length. */
  notes: (number | null)[];
}

/** A looping background tune: tracks stepped together at a fixed step length. */
export interface MusicRecipe {
  kind: 'music';
  /** Seconds per step. */
  step: number;
  /** The lines played together. */
  tracks: MusicTrack[];
}

/** The pitch of a MIDI note number in Hz. */
export function noteFrequency(note: number): number {
  return 440 * Math.pow(2, (note - 69) / 12);
}

/** Steps in one pass of a tune: its longest track. */
export function musicLength(recipe: MusicRecipe): number {
  let n = 0;
  for (const t of recipe.tracks) n = Math.max(n, t.notes.length);
  return n;
}
