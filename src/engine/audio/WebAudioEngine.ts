import { log } from '../services/Services';
import type { AudioClip } from './AudioClip';
import type { AudioEngine } from './AudioEngine';
import { MusicSequencer } from './MusicSequencer';
import type { SoundRecipe } from './SynthRecipe';
import { playVoice } from './synthVoice';

/** Something that reports the player's gestures (the window) or the page's visibility (the document). */
export interface GestureSource {
  addEventListener(type: string, cb: () => void): void;
  removeEventListener(type: string, cb: () => void): void;
}

/** The page whose return from the background resumes the sound (the document). */
export interface VisibilitySource extends GestureSource {
  readonly visibilityState: string;
}

/** How the browser engine reaches Web Audio; tests pass fakes. */
export interface WebAudioOptions {
  /** Makes the audio context; null when the browser has no Web Audio. */
  createContext?: () => AudioContext | null;
  /** Where pointer and key presses are heard; null to unlock only by `unlock()`. */
  gestures?: GestureSource | null;
  /** Whose return to the foreground resumes the sound; null to resume only by a gesture. */
  visibility?: VisibilitySource | null;
}

/** Completed gestures: a browser lets audio start only on these, not on a touch or press that has just begun. */
const GESTURES = ['pointerup', 'touchend', 'click', 'keydown'];

/** What a clip without a sound recipe plays: a soft blip. */
const PLAIN_BLIP: SoundRecipe = { kind: 'sound', voices: [{ wave: 'sine', from: 660, to: 440, at: 0, length: 0.1, gain: 0.2 }] };

function browserContext(): AudioContext | null {
  const g = globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const Ctor = g.AudioContext ?? g.webkitAudioContext;
  return Ctor ? new Ctor() : null;
}

/**
 * The browser's audio: every clip is synthesised with Web Audio (no audio file exists).
 * Browsers allow sound only after a completed gesture, so the context is made on the first
 * tap, click or key press; music asked for before that starts then, sounds are dropped.
 * Gestures are heard until the context really runs (a browser may refuse the first), and
 * again whenever it stops running by itself; the page's return from the background resumes it.
 * Without Web Audio, or when it fails, the game goes on silent.
 */
export class WebAudioEngine implements AudioEngine {
  private readonly createContext: () => AudioContext | null;
  private readonly gestures: GestureSource | null;
  private readonly visibility: VisibilitySource | null;
  private readonly onGesture = () => this.unlock();
  private readonly onVisibility = () => this.ctx && this.visibility?.visibilityState === 'visible' && this.unlock();
  private listening = false;
  private ctx: AudioContext | null = null;
  private musicBus: GainNode | null = null;
  private effectsBus: GainNode | null = null;
  private sequencer: MusicSequencer | null = null;
  private music: { clip: AudioClip; loop: boolean } | null = null;
  private musicPaused = false;
  private allPaused = false;
  private musicVolume = 1;
  private effectsVolume = 1;
  private failed = false;
  private reported = false;

  constructor(options: WebAudioOptions = {}) {
    this.createContext = options.createContext ?? browserContext;
    this.gestures = options.gestures !== undefined ? options.gestures : typeof window !== 'undefined' ? window : null;
    this.visibility = options.visibility !== undefined ? options.visibility : typeof document !== 'undefined' ? document : null;
    this.visibility?.addEventListener('visibilitychange', this.onVisibility);
    this.listenForGestures();
  }

  /** Whether a gesture has made the audio context (it may still wait for the browser to let it run). */
  get unlocked(): boolean {
    return this.ctx !== null;
  }

  /** The audio context's state ("running" once sound plays), or "none" before a gesture made it or when audio failed. */
  get contextState(): string {
    return this.ctx?.state ?? 'none';
  }

  /** Makes the audio context on the first call and resumes it unless all is paused; called from gestures. */
  unlock(): void {
    if (this.failed) return;
    if (!this.ctx) this.makeContext();
    else if (!this.allPaused) this.resumeContext();
  }

  /** Makes the context and its two buses; a browser that cannot make one leaves the game silent for good. */
  private makeContext(): void {
    let ctx: AudioContext | null = null;
    try {
      ctx = this.createContext();
    } catch (e) {
      this.report('start', e);
    }
    if (!ctx) {
      this.failed = true;
      this.listenForGestures();
      if (!this.reported) log.warn('audio: this browser has no Web Audio; the game stays silent');
      this.reported = true;
      return;
    }
    const made = ctx;
    this.safely('start', () => {
      this.musicBus = made.createGain();
      this.effectsBus = made.createGain();
      this.musicBus.gain.value = this.musicVolume;
      this.effectsBus.gain.value = this.effectsVolume;
      this.musicBus.connect(made.destination);
      this.effectsBus.connect(made.destination);
      this.ctx = made;
      made.onstatechange = () => this.listenForGestures();
      if (!this.allPaused) this.resumeContext();
      this.startMusic();
    });
  }

  playMusic(clip: AudioClip, loop: boolean): void {
    this.music = { clip, loop };
    this.musicPaused = false;
    this.safely('playMusic', () => this.startMusic());
  }

  stopMusic(): void {
    this.music = null;
    this.safely('stopMusic', () => this.dropSequencer());
  }

  pauseMusic(): void {
    this.musicPaused = true;
    this.safely('pauseMusic', () => this.sequencer?.pause());
  }

  resumeMusic(): void {
    if (!this.musicPaused) return;
    this.musicPaused = false;
    this.safely('resumeMusic', () => (this.sequencer ? this.sequencer.play() : this.startMusic()));
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clamp01(volume);
    this.safely('setMusicVolume', () => this.musicBus && (this.musicBus.gain.value = this.musicVolume));
  }

  playOneShot(clip: AudioClip, volumeScale = 1): void {
    const ctx = this.ctx;
    const out = this.effectsBus;
    if (!ctx || !out || this.allPaused) return;
    this.safely('playOneShot', () => {
      const recipe = clip.recipe?.kind === 'sound' ? clip.recipe : PLAIN_BLIP;
      const t = ctx.currentTime;
      for (const voice of recipe.voices) playVoice(ctx, out, voice, t + voice.at, clamp01(volumeScale));
    });
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = clamp01(volume);
    this.safely('setEffectsVolume', () => this.effectsBus && (this.effectsBus.gain.value = this.effectsVolume));
  }

  pauseAll(): void {
    this.allPaused = true;
    this.safely('pauseAll', () => {
      void this.ctx?.suspend().catch((e: unknown) => this.report('pauseAll', e));
    });
  }

  resumeAll(): void {
    this.allPaused = false;
    this.safely('resumeAll', () => this.resumeContext());
  }

  /** Asks the context to run; until it does (a browser may wait for a gesture), gestures are heard. */
  private resumeContext(): void {
    this.ctx
      ?.resume()
      .then(() => this.listenForGestures())
      .catch((e: unknown) => this.report('resume', e));
    this.listenForGestures();
  }

  /** Hears gestures while they may still be needed: until the context runs, unless all is paused or audio failed. */
  private listenForGestures(): void {
    const wanted = !this.failed && !this.allPaused && this.ctx?.state !== 'running';
    if (wanted === this.listening) return;
    this.listening = wanted;
    for (const type of GESTURES) {
      if (wanted) this.gestures?.addEventListener(type, this.onGesture);
      else this.gestures?.removeEventListener(type, this.onGesture);
    }
  }

  /** (Re)starts the wanted music from its beginning when the context allows it. */
  private startMusic(): void {
    this.dropSequencer();
    if (!this.ctx || !this.musicBus || !this.music) return;
    const { clip, loop } = this.music;
    const recipe = clip.recipe;
    if (recipe?.kind !== 'music') return; // a clip without a tune plays as silence
    this.sequencer = new MusicSequencer(this.ctx, this.musicBus, recipe, loop);
    if (!this.musicPaused) this.sequencer.play();
  }

  private dropSequencer(): void {
    this.sequencer?.stop();
    this.sequencer = null;
  }

  private safely(what: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      this.report(what, e);
    }
  }

  /** Logs the first audio failure only, so a broken device does not flood the log. */
  private report(what: string, e: unknown): void {
    if (this.reported) return;
    this.reported = true;
    log.warn(`audio: ${what} failed; sound may be missing`, e);
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}
