/*
 * Drives Animation with exact frame times through director.tick and reads the result from one
 * shared log. Clip calls and finished notices both write there, so a single array proves their
 * order as well as their number. Each test starts with a new running scene and an empty log, and
 * makeAnimation puts its node into that scene, which is what lets the ticks reach it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation } from './Animation';
import { AnimationClip } from './AnimationClip';
import type { AnimationState } from './AnimationState';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { services } from '../services/Services';

const log: string[] = [];

/** Stands for a page component that a clip calls at its end. */
class Banner extends Component {
  /**
   * Found by the string in the clips' events, so a rename here must be repeated in clips(). The
   * params arrive as separate arguments: [7] logs "bannerDone 7".
   */
  bannerDone(...args: unknown[]) {
    log.push(`bannerDone ${args.join(',')}`);
  }
}

function clips(): AnimationClip[] {
  return [
    new AnimationClip('pop', {
      duration: 1,
      // The scale gives away the sampled time: 1.75 means 0.75 seconds into the clip.
      sample: (node, t) => node.setScale(1 + t),
      events: [{ time: 1, func: 'bannerDone', params: [7] }],
    }),
    new AnimationClip('spin', {
      duration: 0.5,
      wrapMode: 'loop',
      sample: (node, t) => (node.angle = t * 720),
      events: [{ time: 0.25, func: 'bannerDone', params: ['half'] }],
    }),
  ];
}

let scene: Scene;

function makeAnimation(): Animation {
  const n = new Node('banner');
  n.addComponent(Banner);
  const anim = n.addComponent(Animation);
  anim.clips = clips();
  anim.on(Animation.EventType.FINISHED, (s: AnimationState) => log.push(`finished ${s.name}`));
  n.setParent(scene);
  return anim;
}

beforeEach(() => {
  scene = new Scene('AnimationTest');
  director.runScene(scene);
  log.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Animation', () => {
  it('play applies the clip from its start and does not restart a clip that is already playing', () => {
    const anim = makeAnimation();
    const state = anim.play('pop') as AnimationState;
    expect(anim.node.scale.x).toBe(1);
    director.tick(0.5);
    expect(anim.play('pop')).toBe(state);
    // A restart would put the time back to 0, and the next tick would then give a scale of 1.25
    // instead of 1.75.
    expect(state.time).toBe(0.5);
    director.tick(0.25);
    expect(anim.node.scale.x).toBe(1.75);
  });

  it('a normal clip makes its timed calls, then finishes once and stays on its last frame; play restarts it afterwards', () => {
    const anim = makeAnimation();
    anim.play('pop');
    // The frame overshoots the one-second clip, but time is held at the duration, so the scale
    // ends at 2 and not 4.
    director.tick(3);
    director.tick(1);
    expect(log).toEqual(['bannerDone 7', 'finished pop']);
    expect(anim.node.scale.x).toBe(2);
    expect(anim.getState('pop')?.isPlaying).toBe(false);
    anim.play('pop');
    expect(anim.node.scale.x).toBe(1);
    director.tick(1);
    expect(log).toEqual(['bannerDone 7', 'finished pop', 'bannerDone 7', 'finished pop']);
  });

  it('a looping clip never finishes and makes its calls once a loop, also across a long frame', () => {
    const anim = makeAnimation();
    anim.play('spin');
    // Two loop ends, at 0.5 and 1.0, each make the call once; the 0.3 left over passes the 0.25
    // mark again, giving three.
    director.tick(1.3);
    expect(log).toEqual(['bannerDone half', 'bannerDone half', 'bannerDone half']);
    expect(anim.node.angle).toBeCloseTo(0.3 * 720, 6);
    for (let i = 0; i < 20; i++) director.tick(0.1);
    expect(log.filter((l) => l.startsWith('finished'))).toEqual([]);
    expect(anim.playingState?.name).toBe('spin');
  });

  it('playing another clip, or stop, ends the current one without a finished notice', () => {
    const anim = makeAnimation();
    anim.play('pop');
    director.tick(0.5);
    anim.play('spin');
    // Stays short of spin's call at 0.25, and pop was left at 0.5 before its call at 1, so the log
    // must be empty.
    director.tick(0.1);
    anim.stop();
    director.tick(2);
    expect(log).toEqual([]);
    expect(anim.playingState).toBeNull();
  });

  it('playOnLoad starts the default clip; play() without a name plays it', () => {
    const n = new Node('auto');
    const anim = n.addComponent(Animation);
    anim.defaultClip = clips()[0];
    anim.playOnLoad = true;
    n.setParent(scene);
    // The first tick runs start and then update, so the clip has already advanced by the whole
    // frame.
    director.tick(0.5);
    expect(anim.playingState?.name).toBe('pop');
    expect(anim.play()?.time).toBe(0.5);
  });

  it('an unknown clip logs a warning and gives null; a call no component answers is logged', () => {
    const warn = vi.spyOn(services.logger, 'warn').mockImplementation(() => {});
    const anim = makeAnimation();
    expect(anim.play('dance')).toBeNull();
    expect(anim.getState('dance')).toBeNull();
    anim.clips.push(new AnimationClip('typo', { duration: 0.1, events: [{ time: 0, func: 'nothingHere' }] }));
    anim.play('typo');
    director.tick(0.2);
    // One warning comes from play('dance'), as getState gives null silently; the other comes from
    // the call to nothingHere, which does not keep the clip from finishing.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(log).toEqual(['finished typo']);
  });

  it('a listener of finished may play another clip at once', () => {
    const anim = makeAnimation();
    // Works because update clears isPlaying before it emits and touches no state afterwards, so
    // the clip started here keeps running.
    anim.once(Animation.EventType.FINISHED, () => anim.play('spin'));
    anim.play('pop');
    director.tick(1);
    director.tick(0.3);
    expect(log).toEqual(['bannerDone 7', 'finished pop', 'bannerDone half']);
  });
});
