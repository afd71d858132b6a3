/*
 * Runs WebAudioEngine without a browser and reads back what it scheduled. The fakes reach it by
 * two routes: the context, gesture source and page as constructor options, the timers and logger
 * through the shared `services`. Every node that is started adds itself to `ctx.started`, so tests
 * check start times, pitches and wiring there. Time stands still unless a test moves
 * `ctx.currentTime`, and music is scheduled further only by a `timers.run()` after that. The fake
 * context changes state at once, but callbacks on its resume promise run later, which is why some
 * tests await `settle()` before looking.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { services, type HostTimers } from '../services/Services';
import { AudioClip } from './AudioClip';
import { noteFrequency, type MusicRecipe, type SoundRecipe } from './SynthRecipe';
import { WebAudioEngine, type GestureSource } from './WebAudioEngine';

/** Just enough of Web Audio to see what the engine schedules. */
class FakeParam {
  value = 1;
  /**
   * Keeps the value and ignores the time. As the ramp below changes nothing, an oscillator's
   * `frequency.value` stays at the voice's start pitch, which the pause test compares with
   * `noteFrequency`.
   */
  setValueAtTime(v: number) {
    this.value = v;
  }
  exponentialRampToValueAtTime() {}
}
/**
 * One class plays every node kind, so it carries the fields of gains, oscillators, buffer sources
 * and filters together.
 */
class FakeNode {
  /**
   * Outgoing links in the order made. Nothing here fires `onended`, so a voice's chain stays in
   * place for a test to walk from source to bus.
   */
  connectedTo: FakeNode[] = [];
  gain = new FakeParam();
  frequency = new FakeParam();
  type = '';
  buffer: unknown = null;
  loop = false;
  onended: (() => void) | null = null;
  startedAt = -1;
  constructor(
    readonly kind: string,
    readonly ctx: FakeContext,
  ) {}
  connect(n: FakeNode) {
    this.connectedTo.push(n);
    return n;
  }
  disconnect() {
    this.connectedTo = [];
  }
  /**
   * Lists nodes in the order of the calls, which need not be the order of their start times.
   */
  start(t: number) {
    this.startedAt = t;
    this.ctx.started.push(this);
  }
  stop() {}
}
class FakeContext {
  currentTime = 0;
  sampleRate = 8000;
  state = 'suspended';
  /** Whether the browser lets the context run when asked (false: it waits for a gesture it accepts). */
  allowed = true;
  onstatechange: (() => void) | null = null;
  started: FakeNode[] = [];
  destination = new FakeNode('destination', this);
  /**
   * When allowed, the state is already "running" before the promise is returned, so a test can
   * check it without awaiting. When refused, the promise never settles, so neither the engine's
   * `then` nor its `catch` runs.
   */
  resume = () => (this.allowed ? (this.setState('running'), Promise.resolve()) : new Promise<void>(() => {}));
  suspend = () => (this.setState('suspended'), Promise.resolve());
  /** The state changes as the browser changes it, telling the listener. */
  setState(state: string) {
    // The state must be set before the listener is told: the engine's handler reads `ctx.state` to
    // decide whether gestures are still wanted.
    this.state = state;
    this.onstatechange?.();
  }
  createGain = () => new FakeNode('gain', this);
  createOscillator = () => new FakeNode('oscillator', this);
  createBufferSource = () => new FakeNode('noise', this);
  createBiquadFilter = () => new FakeNode('filter', this);
  createBuffer = (_c: number, n: number) => ({ getChannelData: () => new Float32Array(n) });
}

class FakeGestures implements GestureSource {
  /**
   * Holds one callback per event type, so `size` counts the types being heard: 4 while the engine
   * waits for a gesture, 0 when it does not.
   */
  readonly listeners = new Map<string, () => void>();
  visibilityState = 'visible';
  /** Fires a listened event, as the browser would. */
  fire(type: string) {
    this.listeners.get(type)?.();
  }
  addEventListener(type: string, cb: () => void) {
    this.listeners.set(type, cb);
  }
  removeEventListener(type: string) {
    this.listeners.delete(type);
  }
}

/** Host intervals run by hand. */
class ManualTimers implements HostTimers {
  intervals = new Map<number, () => void>();
  private next = 1;
  setTimeout = () => 0;
  clearTimeout() {}
  /**
   * The callback is stored under the current number, and that same number is returned as the
   * handle before the counter moves on.
   */
  setInterval = (cb: () => void) => (this.intervals.set(this.next, cb), this.next++);
  clearInterval(h: unknown) {
    this.intervals.delete(h as number);
  }
  run() {
    // Loops over a copy, because a callback may clear its own interval while it runs.
    for (const cb of [...this.intervals.values()]) cb();
  }
}

let ctx: FakeContext;
let gestures: FakeGestures;
let timers: ManualTimers;
let warnings: unknown[][];

/**
 * Kept apart from `gestures` so that the `visibilitychange` listener does not count among the
 * gesture listeners.
 */
let page: FakeGestures;

/**
 * The default factory reads `ctx` only when the engine unlocks, so a test may still alter the fake
 * context after building the engine.
 */
function engine(createContext: () => AudioContext | null = () => ctx as unknown as AudioContext) {
  return new WebAudioEngine({ createContext, gestures, visibility: page });
}

/** Lets the context's resume promise answer. */
const settle = () => Promise.resolve().then(() => undefined);

beforeEach(() => {
  ctx = new FakeContext();
  gestures = new FakeGestures();
  page = new FakeGestures();
  timers = new ManualTimers();
  warnings = [];
  services.timers = timers;
  services.logger = { log: () => {}, warn: (...a) => warnings.push(a), error: (...a) => warnings.push(a) };
});

/** A chime of two notes, the second 0.07 s after the first. */
const CHIME: SoundRecipe = {
  kind: 'sound',
  voices: [
    { wave: 'sine', from: 988, to: 988, at: 0, length: 0.08, gain: 0.3 },
    { wave: 'sine', from: 1319, to: 1319, at: 0.07, length: 0.28, gain: 0.3 },
  ],
};
/** A short looping tune of two tracks. */
const TUNE: MusicRecipe = {
  kind: 'music',
  step: 0.15,
  tracks: [
    { wave: 'square', gain: 0.05, hold: 0.9, notes: [69, null, 72, 69] },
    { wave: 'sine', gain: 0.3, hold: 0.6, notes: [33, null, null, null] },
  ],
};

describe('WebAudioEngine', () => {
  it('hears only completed gestures: a touch or press that has just begun cannot start sound', () => {
    engine();
    expect([...gestures.listeners.keys()].sort()).toEqual(['click', 'keydown', 'pointerup', 'touchend']);
  });

  it.each(['pointerup', 'touchend', 'click', 'keydown'])('stays silent until a %s, then resumes the context and plays', async (gesture) => {
    const audio = engine();
    audio.playOneShot(new AudioClip('click'), 1);
    expect(audio.unlocked).toBe(false);
    gestures.fire(gesture);
    await settle();
    expect(audio.unlocked).toBe(true);
    expect(ctx.state).toBe('running');
    expect(gestures.listeners.size).toBe(0);
    // The click asked for before the gesture was dropped, not queued.
    expect(ctx.started).toHaveLength(0);
    ctx.currentTime = 2;
    audio.playOneShot(new AudioClip('chime', CHIME), 1);
    // The clock reads 2, so voices at offsets 0 and 0.07 start at 2 and 2.07.
    expect(ctx.started.map((n) => n.startedAt)).toEqual([2, 2.07]);
  });

  it('starts music asked for before the gesture, with the volume set before it', () => {
    const audio = engine();
    audio.setMusicVolume(0.3);
    audio.setEffectsVolume(2);
    audio.playMusic(new AudioClip('tune', TUNE), true);
    expect(ctx.started).toHaveLength(0);
    audio.unlock();
    expect(ctx.started.length).toBeGreaterThan(0);
    // Three links from a music source: its envelope, the node the sequencer plays into, then the
    // music bus. A one-shot has only two, as its envelope feeds the effects bus directly.
    const musicBus = ctx.started[0].connectedTo[0].connectedTo[0].connectedTo[0];
    expect(musicBus.connectedTo[0]).toBe(ctx.destination);
    expect(musicBus.gain.value).toBe(0.3);
    audio.playOneShot(new AudioClip('click'), 1);
    const effectsBus = ctx.started[ctx.started.length - 1].connectedTo[0].connectedTo[0];
    // The volume of 2 set earlier was clamped to 1.
    expect(effectsBus.gain.value).toBe(1);
  });

  it('schedules a looping tune ahead as the clock runs and stops at once when told', () => {
    const audio = engine();
    audio.unlock();
    audio.playMusic(new AudioClip('tune', TUNE), true);
    const first = ctx.started.length;
    expect(first).toBeGreaterThan(0);
    // 100 ticks of 0.06 s make 6 s, or 40 steps of 0.15 s: ten passes of the four-step tune.
    for (let i = 0; i < 100; i++) {
      ctx.currentTime += 0.06;
      timers.run();
    }
    const later = ctx.started.length;
    expect(later).toBeGreaterThan(first * 5);
    // No note may be scheduled more than 0.3 s past the clock.
    expect(Math.max(...ctx.started.map((n) => n.startedAt))).toBeLessThanOrEqual(ctx.currentTime + 0.3);
    audio.stopMusic();
    expect(timers.intervals.size).toBe(0);
    ctx.currentTime += 5;
    timers.run();
    expect(ctx.started.length).toBe(later);
  });

  it('plays a tune without loop once and then stops scheduling', () => {
    const audio = engine();
    audio.unlock();
    const recipe = {
      kind: 'music' as const,
      step: 0.1,
      tracks: [{ wave: 'sine' as const, gain: 0.1, hold: 1, notes: [60, null, 64, 67] }],
    };
    audio.playMusic(new AudioClip('jingle', recipe), false);
    // These 3 s would hold seven passes of the 0.4 s tune if it looped; the three notes sound once
    // and the rest starts nothing.
    for (let i = 0; i < 50; i++) {
      ctx.currentTime += 0.06;
      timers.run();
    }
    expect(ctx.started).toHaveLength(3);
    expect(timers.intervals.size).toBe(0);
  });

  it('pause holds the tune and resume goes on from the next step', () => {
    const audio = engine();
    audio.unlock();
    const recipe = { kind: 'music' as const, step: 0.5, tracks: [{ wave: 'sine' as const, gain: 0.1, hold: 1, notes: [60, 64, 67] }] };
    audio.playMusic(new AudioClip('tune', recipe), true);
    expect(ctx.started.map((n) => n.frequency.value)).toEqual([noteFrequency(60)]);
    audio.pauseMusic();
    ctx.currentTime += 3;
    timers.run();
    expect(ctx.started).toHaveLength(1);
    audio.resumeMusic();
    // Six steps' worth of time passed during the pause, yet the second note comes next: paused
    // time skips nothing.
    expect(ctx.started.map((n) => n.frequency.value)).toEqual([noteFrequency(60), noteFrequency(64)]);
    expect(ctx.started[1].startedAt).toBeGreaterThan(3);
  });

  it('keeps hearing gestures until the browser really lets the context run', async () => {
    engine();
    ctx.allowed = false;
    gestures.fire('touchend');
    await settle();
    expect(ctx.state).toBe('suspended');
    // The context now exists but does not run, so all four listeners stay and the next gesture
    // asks it to resume instead of making another.
    expect(gestures.listeners.size).toBe(4);
    ctx.allowed = true;
    gestures.fire('click');
    await settle();
    expect(ctx.state).toBe('running');
    expect(gestures.listeners.size).toBe(0);
  });

  it('a context the browser stopped is resumed by the next gesture or by the page coming back', async () => {
    engine();
    gestures.fire('pointerup');
    await settle();
    ctx.setState('interrupted');
    // No `settle()` is needed, since the state handler adds the listeners back synchronously.
    expect(gestures.listeners.size).toBe(4);
    gestures.fire('touchend');
    await settle();
    expect([ctx.state, gestures.listeners.size]).toEqual(['running', 0]);

    ctx.setState('suspended');
    page.visibilityState = 'hidden';
    page.fire('visibilitychange');
    expect(ctx.state).toBe('suspended');
    page.visibilityState = 'visible';
    page.fire('visibilitychange');
    await settle();
    expect([ctx.state, gestures.listeners.size]).toEqual(['running', 0]);
  });

  it('while all is paused neither a gesture nor the page coming back resumes the context', async () => {
    const audio = engine();
    gestures.fire('click');
    await settle();
    audio.pauseAll();
    // `pauseAll` sets its flag before suspending, so the state handler sees a wanted pause and
    // hears no gestures.
    expect(gestures.listeners.size).toBe(0);
    page.fire('visibilitychange');
    await settle();
    expect(ctx.state).toBe('suspended');
    audio.resumeAll();
    await settle();
    expect(ctx.state).toBe('running');
  });

  it('pauseAll suspends the context and drops sounds until resumeAll', () => {
    const audio = engine();
    audio.unlock();
    audio.pauseAll();
    expect(ctx.state).toBe('suspended');
    audio.playOneShot(new AudioClip('click'), 1);
    expect(ctx.started).toHaveLength(0);
    audio.resumeAll();
    expect(ctx.state).toBe('running');
    audio.playOneShot(new AudioClip('click'), 1);
    // The plain blip has one voice, so a single start shows that the sound asked for during the
    // pause was not kept.
    expect(ctx.started).toHaveLength(1);
  });

  it('goes on silent without Web Audio, or when Web Audio throws, logging once', () => {
    const calls = (audio: WebAudioEngine) => {
      audio.unlock();
      audio.playMusic(new AudioClip('tune', TUNE), true);
      audio.playOneShot(new AudioClip('click'), 1);
      audio.setMusicVolume(0.5);
      audio.setEffectsVolume(0.5);
      audio.pauseMusic();
      audio.resumeMusic();
      audio.pauseAll();
      audio.resumeAll();
      audio.stopMusic();
    };
    expect(() => calls(engine(() => null))).not.toThrow();
    expect(warnings).toHaveLength(1);

    // Each engine logs its first failure only, so the list is emptied before the next one is
    // built.
    warnings = [];
    expect(() =>
      calls(
        engine(() => {
          throw new Error('no audio device');
        }),
      ),
    ).not.toThrow();
    expect(warnings).toHaveLength(1);

    warnings = [];
    // Here the context and buses are made and only the voices throw, so the failure comes after
    // unlocking, unlike the two cases above.
    ctx.createOscillator = () => {
      throw new Error('device lost');
    };
    expect(() => calls(engine())).not.toThrow();
    expect(warnings).toHaveLength(1);
  });
});
