/*
 * Plays small animations on a running scene and checks the exact notices a Skeleton raises, along
 * with its reuse of entries, its clock, skins, bones and drawn figure. Tests that compare whole
 * logs build a skeleton with `makeSkeleton`, attach `record`, then start animations and move time
 * with `director.tick`. `record` must come before the first `setAnimation`, because the start
 * notice is raised inside that call. The scene and the log are shared variables renewed before
 * each test. The drawn-frame tests at the end use their own data and call `update` directly, so
 * they control the skeleton's time without the director. Dispose notices are not recorded, so the
 * expected logs leave them out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Skeleton } from './Skeleton';
import { SkeletonData, type SkeletonFigureState } from './SkeletonData';
import type { TrackEntry } from './TrackEntry';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { RecordingContext } from '../render/RecordingContext';
import { Color } from '../math/Color';
import { Vec3 } from '../math/Vec3';
import { services } from '../services/Services';

/**
 * The lengths and event times are picked so that ticks land on or between them: attack lasts 1 s
 * with events at 0.2 and 0.5, idle 2 s with one in the middle, run has one at the very start, and
 * death has none. No test changes this data, so all skeletons made from it can share it.
 */
const soldier = new SkeletonData('soldier', {
  animations: [
    // Listed out of order on purpose: the data sorts them.
    {
      name: 'attack',
      duration: 1,
      events: [
        { name: 'attack', time: 0.5, intValue: 3 },
        { name: 'swing', time: 0.2 },
      ],
    },
    { name: 'idle', duration: 2, events: [{ name: 'blink', time: 1 }] },
    { name: 'run', duration: 0.5, events: [{ name: 'step', time: 0 }] },
    { name: 'death', duration: 1.5 },
  ],
  skins: ['default', 'weapon_1', 'weapon_2'],
  bones: [{ name: 'weapon_control', x: 10, y: 20 }],
});

let scene: Scene;
/**
 * Reassigned before each test; `record` reads it when called, so its listeners keep the array of
 * their own test.
 */
let log: string[];

function makeSkeleton(name = 'unit'): Skeleton {
  const n = new Node(name);
  // The node has to hang in the running scene for `director.tick` to advance the skeleton.
  n.setParent(scene);
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = soldier;
  return sk;
}

/** Records every notice of the skeleton as "kind anim" or "event anim:name". */
function record(sk: Skeleton, out: string[] = log): string[] {
  // The skeleton keeps one listener of each kind, so a test that sets its own complete or event
  // listener after `record` replaces the one set here and must push to the log itself.
  sk.setStartListener((e) => out.push(`start ${e.animationName}`));
  sk.setInterruptListener((e) => out.push(`interrupt ${e.animationName}`));
  sk.setEndListener((e) => out.push(`end ${e.animationName}`));
  sk.setCompleteListener((e) => out.push(`complete ${e.animationName}`));
  sk.setEventListener((e, ev) => out.push(`event ${e.animationName}:${ev.name}`));
  return out;
}

/**
 * Narrows the log to one kind of notice, for tests where the others would only be noise.
 */
function only(prefix: string): string[] {
  return log.filter((l) => l.startsWith(prefix));
}

beforeEach(() => {
  scene = new Scene('SkeletonTest');
  director.runScene(scene);
  log = [];
});

afterEach(() => {
  // Puts back the logger methods that some tests silence, so call counts start afresh.
  vi.restoreAllMocks();
});

describe('playing one animation', () => {
  it('events come in time order, each before the completion; a non-looping animation completes once and holds its last frame', () => {
    const sk = makeSkeleton();
    record(sk);
    // The cast drops the null that `setAnimation` gives for an unknown name; 'attack' is in the
    // data.
    const entry = sk.setAnimation(0, 'attack', false) as TrackEntry;
    director.tick(0.3);
    expect(log).toEqual(['start attack', 'event attack:swing']);
    // Brings the track time to 1, the full length, which raises the event at 0.5 and then the
    // completion. The two ticks after it push the track time to 3, but an entry that has completed
    // and does not loop is not completed again.
    director.tick(0.7);
    director.tick(1);
    director.tick(1);
    expect(log).toEqual(['start attack', 'event attack:swing', 'event attack:attack', 'complete attack']);
    expect(entry.animationTime).toBe(1);
    // With nothing queued, a finished entry stays on its track, which is what lets the figure hold
    // its last pose.
    expect(sk.getCurrent(0)).toBe(entry);
  });

  it('a looping animation completes at the end of every loop and raises its events again each loop', () => {
    const sk = makeSkeleton();
    record(sk);
    const entry = sk.setAnimation(0, 'idle', true) as TrackEntry;
    // Eight steps of 0.5 s make 4 s, exactly two loops of the 2 s animation. The `slice(1)` below
    // leaves out the start notice.
    for (let i = 0; i < 8; i++) director.tick(0.5);
    expect(log.slice(1)).toEqual(['event idle:blink', 'complete idle', 'event idle:blink', 'complete idle']);
    director.tick(0.25);
    expect(entry.animationTime).toBeCloseTo(0.25, 9);
  });

  it('one frame that crosses several loops raises each loop’s events and completion in order', () => {
    const sk = makeSkeleton();
    record(sk);
    sk.setAnimation(0, 'idle', true);
    // The 5 s split into loops ending at 2 and 4 and a rest of 1 s. The rest just reaches the
    // event at 1, since an event whose time equals the loop time is raised.
    director.tick(5);
    expect(log.slice(1)).toEqual(['event idle:blink', 'complete idle', 'event idle:blink', 'complete idle', 'event idle:blink']);
  });

  it('an event at time 0 fires in the first update and again at the start of each loop', () => {
    const sk = makeSkeleton();
    record(sk);
    sk.setAnimation(0, 'run', true);
    director.tick(0.1);
    expect(only('event')).toEqual(['event run:step']);
    // The track time becomes 0.5, the end of the loop. After the completion `advance` goes round
    // again with 0 s of the next loop, which is enough to raise the event at time 0 in the same
    // tick.
    director.tick(0.4);
    expect(log.slice(1)).toEqual(['event run:step', 'complete run', 'event run:step']);
  });

  it('event listeners receive the event data with its values', () => {
    const sk = makeSkeleton();
    const seen: unknown[] = [];
    sk.setEventListener((_e, ev) => seen.push([ev.name, ev.time, ev.intValue]));
    sk.setAnimation(0, 'attack', false);
    director.tick(1);
    expect(seen).toEqual([
      ['swing', 0.2, undefined],
      ['attack', 0.5, 3],
    ]);
  });
});

describe('changing animations', () => {
  it('replacing an animation gives interrupt and end for the old one, never its completion', () => {
    const sk = makeSkeleton();
    record(sk);
    sk.setAnimation(0, 'attack', false);
    // Stops 0.1 s short of the end, past both events, so a completion in the log could only come
    // from the replacement.
    director.tick(0.9);
    sk.setAnimation(0, 'idle', true);
    // Idle is only 0.5 s in, before its event at 1, so nothing follows its start.
    director.tick(0.5);
    expect(log).toEqual(['start attack', 'event attack:swing', 'event attack:attack', 'interrupt attack', 'end attack', 'start idle']);
  });

  it('setting an animation from a completion listener starts the new one cleanly in the next update, without firing twice', () => {
    const sk = makeSkeleton();
    record(sk);
    let combos = 0;
    // Takes the place of the complete listener set by `record`, hence the push by hand. The first
    // completion restarts attack, the second goes on to idle.
    sk.setCompleteListener((e) => {
      log.push(`complete ${e.animationName}`);
      if (e.animationName === 'attack' && combos++ < 1) sk.setAnimation(0, 'attack', true);
      else if (e.animationName === 'attack') sk.setAnimation(0, 'idle', true);
    });
    sk.setAnimation(0, 'attack', false);
    director.tick(3); // the rest of this long frame is not given to the new entry
    expect(log).toEqual([
      'start attack',
      'event attack:swing',
      'event attack:attack',
      'complete attack',
      'interrupt attack',
      'end attack',
      'start attack',
    ]);
    // Emptied in place, not reassigned: the listeners from `record` hold this very array and would
    // go on filling the old one.
    log.length = 0;
    // This attack loops, yet it does not go round again: `notify` reports that the track now holds
    // another entry, and `advance` stops there.
    director.tick(1);
    expect(log).toEqual(['event attack:swing', 'event attack:attack', 'complete attack', 'interrupt attack', 'end attack', 'start idle']);
    log.length = 0;
    director.tick(1);
    expect(log).toEqual(['event idle:blink']);
  });

  it('a looping animation replaced from its completion listener in a long frame plays no further loops', () => {
    const sk = makeSkeleton();
    record(sk);
    sk.setCompleteListener((e) => {
      log.push(`complete ${e.animationName}`);
      sk.setAnimation(0, 'death', false);
    });
    sk.setAnimation(0, 'idle', true);
    // Long enough for two full loops, but the replacement at 2 s ends the update for this track
    // and the other 3 s are dropped.
    director.tick(5);
    expect(log).toEqual(['start idle', 'event idle:blink', 'complete idle', 'interrupt idle', 'end idle', 'start death']);
  });

  it('setting an animation from an event listener stops the old animation’s later events', () => {
    const sk = makeSkeleton();
    record(sk);
    sk.setEventListener((e, ev) => {
      log.push(`event ${e.animationName}:${ev.name}`);
      // Runs at 0.2 s, while `raiseEvents` still has the event at 0.5 ahead of it. It checks after
      // each event whether the entry is still current and leaves the rest unraised if not.
      if (ev.name === 'swing') sk.setAnimation(0, 'death', false);
    });
    sk.setAnimation(0, 'attack', false);
    director.tick(2);
    director.tick(2);
    expect(log).toEqual(['start attack', 'event attack:swing', 'interrupt attack', 'end attack', 'start death', 'complete death']);
  });

  it('an unknown animation logs a warning, gives null and leaves the track as it was', () => {
    const warn = vi.spyOn(services.logger, 'warn').mockImplementation(() => {});
    const sk = makeSkeleton();
    const entry = sk.setAnimation(0, 'idle', true);
    // The name is looked up before an entry is made or the queue touched, so a failed call has
    // nothing to undo.
    expect(sk.setAnimation(0, 'dance', true)).toBeNull();
    expect(sk.addAnimation(0, 'dance', true)).toBeNull();
    expect(sk.getCurrent(0)).toBe(entry);
    expect(warn).toHaveBeenCalledTimes(2);
    // A skeleton without data finds no animation at all. It comes after the count above because it
    // logs a warning of its own.
    const bare = new Node('bare').addComponent(Skeleton);
    expect(bare.setAnimation(0, 'idle', true)).toBeNull();
  });

  it('a queued animation follows the end of a non-looping one, and the loop in progress of a looping one', () => {
    const sk = makeSkeleton();
    record(sk);
    sk.setAnimation(0, 'attack', false);
    // With no delay given, the entry's delay becomes the end of the one before it, here 1 s.
    sk.addAnimation(0, 'idle', true);
    // Attack takes 1 s of the tick and the remaining 0.5 s pass on to idle. That differs from an
    // entry set inside a listener, which starts from 0 in the next update.
    director.tick(1.5);
    expect(log).toEqual([
      'start attack',
      'event attack:swing',
      'event attack:attack',
      'complete attack',
      'interrupt attack',
      'end attack',
      'start idle',
    ]);
    expect(sk.getCurrent(0)?.animationTime).toBeCloseTo(0.5, 9);
    log.length = 0;
    director.tick(0.5);
    // Idle is 1 s into its first loop, so death is due at 2 s, the end of that loop. The next tick
    // would carry idle to 2.5 s, so it is cut at 2 and completes before it is interrupted.
    sk.addAnimation(0, 'death', false);
    director.tick(1.5);
    expect(log).toEqual(['event idle:blink', 'complete idle', 'interrupt idle', 'end idle', 'start death']);
  });

  it('a positive delay takes over after that much play; on an empty track the entry waits that long', () => {
    const sk = makeSkeleton();
    record(sk);
    sk.setAnimation(0, 'idle', true);
    // A delay above 0 is used as it stands instead of the loop's end at 2 s, so 0.6 s of play
    // leaves 0.1 s for attack.
    sk.addAnimation(0, 'attack', false, 0.5);
    director.tick(0.6);
    expect(sk.getCurrent(0)?.animationName).toBe('attack');
    expect(sk.getCurrent(0)?.trackTime).toBeCloseTo(0.1, 9);

    const other = makeSkeleton('other');
    // Track 1 is used while track 0 has never been filled; the tracks below are padded with null.
    // The entry becomes current at once and only its clock waits.
    const waiting = other.addAnimation(1, 'attack', false, 1) as TrackEntry;
    director.tick(0.9);
    expect(waiting.trackTime).toBe(0);
    // Of the 1 s delay 0.1 s is left, so 0.2 s of this tick run as play time.
    director.tick(0.3);
    expect(waiting.trackTime).toBeCloseTo(0.2, 9);
  });

  it('clearing a track ends its entry and drops the queue; tracks play side by side', () => {
    const sk = makeSkeleton();
    record(sk);
    sk.setAnimation(0, 'idle', true);
    sk.setAnimation(1, 'attack', false);
    sk.addAnimation(1, 'death', false);
    director.tick(0.3);
    // Clearing gives end without interrupt, as nothing replaces the entry. The queued death never
    // started, so it gets only a dispose, which the log does not show.
    sk.clearTrack(1);
    expect(sk.getCurrent(1)).toBeNull();
    director.tick(2);
    sk.clearTracks();
    expect(log).toEqual([
      'start idle',
      'start attack',
      'event attack:swing',
      'end attack',
      'event idle:blink',
      'complete idle',
      'end idle',
    ]);
  });
});

describe('reusing entries', () => {
  it('a disposed entry plays a later animation from the next update on, with none of its old listeners, times or queue', () => {
    const sk = makeSkeleton();
    const heard: string[] = [];
    const first = sk.setAnimation(0, 'attack', false)!;
    director.tick(0.3);
    first.setCompleteListener(() => heard.push('old complete'));
    first.setEventListener(() => heard.push('old event'));
    // Queued entries are disposed along with the one they follow, so this one becomes reusable
    // too.
    const queued = sk.addAnimation(0, 'run', true)!;
    queued.setStartListener(() => heard.push('old start'));
    // replaced in the same frame: the new entry is another object, the old one is not handed out again yet
    const second = sk.setAnimation(0, 'idle', true)!;
    expect([first, queued]).not.toContain(second);
    // Disposed entries move to the reusable ones at the start of an update; without this tick the
    // next `setAnimation` would have to make a new object.
    director.tick(0.1);
    const third = sk.setAnimation(0, 'death', false)!;
    expect([first, queued]).toContain(third);
    expect(third).toMatchObject({ animationName: 'death', loop: false, trackTime: 0, delay: 0 });
    expect(third.isComplete()).toBe(false);
    // Runs past the 1.5 s of death. A listener left over from the entry's earlier use would have
    // been heard by now, be it start, event or complete.
    director.tick(2);
    expect(heard).toEqual([]);
    expect(third.isComplete()).toBe(true);
    expect(sk.getCurrent(0)).toBe(third);
  });

  it('an entry replaced inside a listener is never the one its replacement gets in that frame', () => {
    const sk = makeSkeleton();
    const seen = new Set<TrackEntry>();
    sk.setStartListener((e) => {
      expect(seen.has(e)).toBe(false);
      seen.add(e);
    });
    sk.setEventListener(() => {
      // Both calls happen inside one notice: attack is replaced before it has played at all, and
      // its entry is held back just as idle's is.
      sk.setAnimation(0, 'attack', false);
      sk.setAnimation(0, 'run', true);
    });
    sk.setAnimation(0, 'idle', true);
    director.tick(1.2);
    expect(sk.getCurrent(0)?.animationName).toBe('run');
    // Idle, attack and run each had an object of their own. A set keeps one of each, so a reused
    // entry would leave it smaller.
    expect(seen.size).toBe(3);
  });
});

describe('time', () => {
  it('timeScale scales the frame time and paused stops it', () => {
    const sk = makeSkeleton();
    record(sk);
    sk.timeScale = 0.5;
    sk.setAnimation(0, 'attack', false);
    // Plays 0.5 s of the animation, just enough for the event at 0.5.
    director.tick(1);
    expect(only('event')).toEqual(['event attack:swing', 'event attack:attack']);
    sk.paused = true;
    director.tick(5);
    expect(only('complete')).toEqual([]);
    sk.paused = false;
    sk.timeScale = 0;
    director.tick(5);
    expect(only('complete')).toEqual([]);
    // 0.3 s at 1.7 adds 0.51 s, taking the track time from 0.5 to 1.01 and past the end. Neither
    // the pause nor the zero scale has added anything.
    sk.timeScale = 1.7;
    director.tick(0.3);
    expect(only('complete')).toEqual(['complete attack']);
  });
});

describe('listeners', () => {
  it('the skeleton-wide listener runs before the entry’s; two skeletons of the same data hear only their own', () => {
    const a = makeSkeleton('a');
    const b = makeSkeleton('b');
    const heardA: string[] = [];
    const heardB: string[] = [];
    a.setCompleteListener(() => heardA.push('skeleton'));
    b.setCompleteListener(() => heardB.push('skeleton'));
    // The entry's listeners can only be set once `setAnimation` has returned, by which time start
    // has already been raised.
    a.setAnimation(0, 'death', false)?.setCompleteListener(() => heardA.push('entry'));
    b.setAnimation(0, 'idle', true);
    // Exactly the length of death but short of idle's 2 s, so only the first skeleton completes.
    director.tick(1.5);
    expect(heardA).toEqual(['skeleton', 'entry']);
    expect(heardB).toEqual([]);
  });

  it('a listener that throws is logged and the animation goes on', () => {
    const error = vi.spyOn(services.logger, 'error').mockImplementation(() => {});
    const sk = makeSkeleton();
    const events: string[] = [];
    sk.setEventListener((_e, ev) => {
      events.push(ev.name);
      throw new Error('bad handler');
    });
    sk.setAnimation(0, 'attack', false);
    director.tick(1);
    expect(events).toEqual(['swing', 'attack']);
    // Once for each event: every listener call is caught on its own, and the entry stays current
    // after a throw.
    expect(error).toHaveBeenCalledTimes(2);
  });
});

describe('skins, bones and drawing', () => {
  it('setSkin switches to a listed skin and refuses an unknown one', () => {
    const warn = vi.spyOn(services.logger, 'warn').mockImplementation(() => {});
    const sk = makeSkeleton();
    expect(sk.skin).toBe('default');
    sk.setSkin('weapon_2');
    sk.setSkin('weapon_9');
    expect(sk.skin).toBe('weapon_2');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('a bone’s world position follows the skeleton node', () => {
    const sk = makeSkeleton();
    sk.node.setPosition(100, 50, 0);
    sk.node.setScale(-1, 1);
    const bone = sk.findBone('weapon_control');
    // The bone at (10, 20) is mirrored in x by the scale and then moved: 100 - 10 = 90 and 50 + 20
    // = 70.
    expect(bone?.getWorldPosition(new Vec3())).toEqual(new Vec3(90, 70, 0));
    expect(sk.findBone('tail')).toBeNull();
  });

  it('draw hands the figure its animation, time in the loop, skin, colour and opacity', () => {
    const states: SkeletonFigureState[] = [];
    const data = new SkeletonData('fig', {
      animations: [{ name: 'idle', duration: 2 }],
      skins: ['default'],
      // Copied because `figureState` refills and returns one object on each call; without the copy
      // both entries would show the last state.
      drawFigure: (_ctx, st) => states.push({ ...st }),
    });
    const sk = new Node('fig').addComponent(Skeleton);
    sk.node.setParent(scene);
    sk.skeletonData = data;
    // This art draws nothing, so a context with two empty methods is enough.
    const ctx = { save() {}, restore() {} } as CanvasRenderingContext2D;
    sk.figureArt!(ctx, sk.figureState(1));
    sk.setAnimation(0, 'idle', true);
    // Half a second into the second loop, so the time handed over is 0.5 and not 2.5.
    director.tick(2.5);
    sk.color = new Color(255, 200, 200, 51);
    sk.figureArt!(ctx, sk.figureState(0.5));
    expect(states[0].animation).toBeNull();
    // The opacity is the subtree's 0.5 times the tint's alpha, 51 / 255 = 0.2. The colour itself
    // is handed over with its alpha unchanged.
    expect(states[1]).toMatchObject({ animation: 'idle', loop: true, skin: 'default', opacity: 0.1 });
    expect(states[1].time).toBeCloseTo(0.5, 9);
    expect(states[1].color).toEqual(new Color(255, 200, 200, 51));
  });

  it('bad lengths and event times in the data are logged and clamped', () => {
    const warn = vi.spyOn(services.logger, 'warn').mockImplementation(() => {});
    const data = new SkeletonData('broken', {
      animations: [
        { name: 'a', duration: NaN },
        { name: 'b', duration: 1, events: [{ name: 'late', time: 3 }] },
      ],
    });
    expect(data.findAnimation('a')?.duration).toBe(0);
    expect(data.findAnimation('b')?.events[0].time).toBe(1);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('a looping animation of no length completes once an update instead of hanging', () => {
    vi.spyOn(services.logger, 'warn').mockImplementation(() => {});
    const sk = new Node('zero').addComponent(Skeleton);
    sk.node.setParent(scene);
    sk.skeletonData = new SkeletonData('zero', { animations: [{ name: 'blip', duration: 0 }] });
    const completes = vi.fn();
    sk.setCompleteListener(completes);
    sk.setAnimation(0, 'blip', true);
    // With a length of 0 the loop's end never moves past the new time, so `advance` returns after
    // one completion; otherwise it would go round for ever.
    director.tick(1);
    director.tick(1);
    expect(completes).toHaveBeenCalledTimes(2);
  });
});

describe('drawn frames', () => {
  let seen: { state: SkeletonFigureState; m: unknown }[];
  // Shared by the tests below, so pictures made in one are kept for the next. At 10 frames a
  // second idle gets 12 frames and run 4.
  const data = new SkeletonData('guide', {
    animations: [
      { name: 'idle', duration: 1.2 },
      { name: 'run', duration: 0.4 },
      { name: 'wave', duration: 1 },
    ],
    skins: ['default', 'gold'],
    // Looks up `seen` when the art runs, so it fills the array that `guide` last put there. The
    // transform is kept to show how the picture's space was set up.
    drawFigure: (ctx, st) => seen.push({ state: { ...st }, m: ctx.getTransform() }),
    frames: { perSecond: 10, x: -20, y: -5, width: 40, height: 100 },
  });

  function guide(): Skeleton {
    seen = [];
    const sk = new Node('guide').addComponent(Skeleton);
    sk.node.setParent(scene);
    sk.skeletonData = data;
    return sk;
  }

  /** The pictures shown at the middle of each tenth of a second over `seconds`. */
  function shown(sk: Skeleton, seconds: number): unknown[] {
    const out: unknown[] = [];
    // Starts half a frame in, so each sample falls in the middle of a frame and float rounding of
    // the summed times cannot tip it into a neighbour.
    sk.update(0.05);
    for (let i = 0; i < seconds * 10; i++) {
      // Only the frame is kept, because the picture around it is one object that the skeleton
      // refills.
      out.push(sk.figurePicture()?.frame);
      sk.update(0.1);
    }
    return out;
  }

  it('a looping animation shows the frame its time in the loop falls in, a whole number of frames a loop', () => {
    const sk = guide();
    sk.setAnimation(0, 'idle', true);
    const idle = shown(sk, 3);
    expect(new Set(idle).size).toBe(12);
    expect(idle.slice(12, 24)).toEqual(idle.slice(0, 12));
    sk.setAnimation(0, 'run', true);
    const run = shown(sk, 1.2);
    expect(new Set(run).size).toBe(4);
    expect(run.filter((f) => idle.includes(f))).toEqual([]);
    // another skeleton of the data shows the same pictures
    const other = guide();
    other.setAnimation(0, 'idle', true);
    // The frames belong to the data and not to the skeleton, so the second one is given what the
    // first had made.
    expect(shown(other, 1.2)).toEqual(idle.slice(0, 12));
  });

  it('each frame is the art at its own moment, white and opaque, turned over onto the box; the tint goes on the picture', () => {
    const sk = guide();
    sk.setAnimation(0, 'idle', true);
    sk.color = new Color(255, 0, 0, 128);
    // 0.35 / 1.2 of 12 frames is 3.5, so frame 3 is shown, drawn for the moment 1.2 × 3 / 12 =
    // 0.3.
    sk.update(0.35);
    const picture = sk.figurePicture()!;
    expect(picture).toMatchObject({ x: -20, y: -5, width: 40, height: 100, tint: new Color(255, 0, 0, 128) });
    // Choosing a frame does not draw it; the art runs only when the frame's own `draw` is called.
    expect(seen).toEqual([]);
    const frame = picture.frame;
    expect([frame.width, frame.height]).toEqual([40, 100]);
    frame.draw!(new RecordingContext(40, 100).ctx, 40, 100);
    expect(seen[0].state).toMatchObject({
      animation: 'idle',
      loop: true,
      skin: 'default',
      opacity: 1,
      color: new Color(255, 255, 255, 255),
    });
    expect(seen[0].state.time).toBeCloseTo(0.3, 9);
    // local (x, y) lands at (x + 20, 95 - y) in the picture: the box's top-left corner at its origin
    expect(seen[0].m).toEqual({ a: 1, b: 0, c: 0, d: -1, e: 20, f: 95 });
  });

  it('another skin shows its own frames; a figure that does not loop is drawn by its art', () => {
    const sk = guide();
    sk.setAnimation(0, 'idle', true);
    // Taken out of the picture at once, since the next `figurePicture` call writes the gold frame
    // into the same object.
    const plain = sk.figurePicture()!.frame;
    sk.setSkin('gold');
    const gold = sk.figurePicture()!.frame;
    expect(gold).not.toBe(plain);
    gold.draw!(new RecordingContext(40, 100).ctx, 40, 100);
    expect(seen[0].state.skin).toBe('gold');
    sk.setAnimation(0, 'wave', false);
    expect(sk.figurePicture()).toBeNull();
    // With no busy track there is no entry to show, so this gives null for another reason than the
    // line before.
    sk.clearTracks();
    expect(sk.figurePicture()).toBeNull();
  });

  it.each([
    ['no frames a second', { perSecond: 0, x: 0, y: 0, width: 10, height: 10 }],
    ['a box of no width', { perSecond: 10, x: 0, y: 0, width: -1, height: 10 }],
    ['a box nowhere', { perSecond: 10, x: NaN, y: 0, width: 10, height: 10 }],
  ])('%s is logged and the figure is drawn by its art', (_name, frames) => {
    const warn = vi.spyOn(services.logger, 'warn').mockImplementation(() => {});
    const sk = guide();
    // Replaces the good data from `guide`. The animation loops, so the null below can only come
    // from the refused frame options.
    sk.skeletonData = new SkeletonData('bad', { animations: [{ name: 'idle', duration: 1 }], drawFigure: () => {}, frames });
    sk.setAnimation(0, 'idle', true);
    expect(sk.figurePicture()).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
