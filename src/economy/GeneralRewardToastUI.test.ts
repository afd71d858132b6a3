/*
 * Drives the reward page frame by frame against a recording audio engine and checks its intro
 * timing, its confirm lock and sounds, the choice between row and grid, and the queue of pages.
 * Tests open a page through the static open, advance time with run, then read the live nodes or
 * the recorded clips. A tap is a direct call to handleConfirm, so the time run before it decides
 * whether the page answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setAudioEngine } from '../engine/audio/AudioEngine';
import { RecordingAudioEngine } from '../engine/audio/RecordingAudioEngine';
import type { Node } from '../engine/core/Node';
import { GameDriver } from '../../test/support/GameDriver';
import { buildTestPageManager } from '../../test/support/testPageManager';
import { l10n } from '../engine/l10n/L10n';
import { GAME_LANGUAGES } from '../core/l10n/gameLanguages';
import { AudioMgr } from '../core/audio/AudioMgr';
import { PageName } from '../core/pages/PageName';
import type { UIManager } from '../core/pages/UIManager';
import { GeneralRewardToastUI } from './GeneralRewardToastUI';
import { registerEconomyPages } from './registerEconomyPages';
import { Reward } from '../core/game/Reward';
import { RewardType } from '../core/enums/RewardType';

let driver: GameDriver;
let audio: RecordingAudioEngine;
let ui: UIManager;

beforeEach(() => {
  driver = new GameDriver();
  audio = new RecordingAudioEngine();
  setAudioEngine(audio);
  AudioMgr.reset();
  // The page queue and its busy flag are static, so a page left waiting by one test would
  // otherwise carry over into the next.
  GeneralRewardToastUI.reset();
  registerEconomyPages();
  ui = buildTestPageManager(driver.canvas);
});

function pageNode(): Node | null {
  // Pages are keyed by the enum member's name, not its number. An entry whose node is no longer
  // valid counts as no page.
  const node = ui.pageNodes.get(PageName[PageName.GeneralRewardToastUI]);
  return node?.isValid ? node : null;
}

function page(): GeneralRewardToastUI {
  const p = pageNode()?.getComponent(GeneralRewardToastUI);
  if (!p) throw new Error('no reward page is open');
  return p;
}

/** Runs frames for the seconds given, letting the page and clip loads finish between frames. */
async function run(seconds: number): Promise<void> {
  // The 1e-9 keeps rounding in the summed t from adding an extra frame: run(0.1) is six steps of
  // 1/60 s.
  for (let t = 0; t < seconds - 1e-9; t += 1 / 60) {
    driver.frame();
    await new Promise((r) => setTimeout(r, 0));
  }
}
const settle = (): Promise<void> => run(0.1);
const gold = (n: number): Reward => new Reward(RewardType.GoldCoin, n);

describe('the reward page intro', () => {
  /** Each frame from the page's first: seconds, backdrop opacity, title, and the rewards and button areas as [shown, opacity, rise left]. */
  async function intro(frames: number): Promise<[number, number, string | null, [boolean, number, number][]][]> {
    GeneralRewardToastUI.open([gold(50)]);
    // Stops as soon as the page exists, so sampling starts close to its first frame. After 30
    // frames without one, page() throws.
    for (let i = 0; i < 30 && !pageNode(); i++) await run(1 / 60);
    const p = page();
    // onLoad has already lowered both areas by 100, so adding it back gives their resting heights.
    // Read later, once the rise has begun, the sum would be too high.
    const home = [p.middlePart!, p.bottomPart!].map((part) => part.node.position.y + 100);
    const seen: [number, number, string | null, [boolean, number, number][]][] = [];
    for (let f = 1; f <= frames; f++) {
      const title = p.titleSpine!;
      seen.push([
        Math.round((f / 60) * 1000) / 1000,
        Math.round(p.mask!.opacity),
        title.node.active ? (title.getCurrent(0)?.animation.name ?? null) : null,
        [p.middlePart!, p.bottomPart!].map((part, i) => [
          part.node.active,
          Math.round(part.opacity),
          Math.round(home[i] - part.node.position.y),
        ]),
      ]);
      await run(1 / 60);
    }
    return seen;
  }

  it.each([
    ['en-US', 'appear_en'],
    ['zh-Hans', 'appear'],
  ])(
    'in %s: the backdrop fades in over 0.1 s, the title plays %s, the rewards rise from 0.3 s, the button from 0.45 s',
    async (lang, clip) => {
      l10n.registerLanguages(GAME_LANGUAGES);
      l10n.init({ [lang]: {} }, lang);
      const seen = await intro(48);
      // Takes the first row at or after s. Rows start at 1/60 s, so at(0) is the row stamped
      // 0.017, and the 48 frames reach 0.8 s, past the last check at 0.75 s.
      const at = (s: number) => seen.find((row) => row[0] >= s - 1e-9)!;
      // An even fade adds 255 / 6, about 43, per frame, so the limit of 60 allows one frame of
      // fading but not two.
      expect(at(0)[1]).toBeLessThan(60);
      expect(at(0).slice(2)).toEqual([
        null,
        [
          [false, 0, 100],
          [false, 0, 100],
        ],
      ]);
      expect(at(0.15).slice(1, 3)).toEqual([255, clip]);
      expect(at(0.25)[3]).toEqual([
        [false, 0, 100],
        [false, 0, 100],
      ]);
      // 0.4 s lies inside the rewards' rise, which runs from 0.3 to 0.55 s, so opacity and
      // distance are checked as ranges, not exact values.
      const rising = at(0.4)[3][0];
      expect([rising[0], rising[1] > 0 && rising[1] < 255, rising[2] > 0 && rising[2] < 100]).toEqual([true, true, true]);
      expect(at(0.4)[3][1]).toEqual([false, 0, 100]);
      expect(at(0.6)[3][0]).toEqual([true, 255, 0]);
      // The button area rises until 0.7 s, so at 0.6 s only its being shown is certain.
      expect(at(0.6)[3][1][0]).toBe(true);
      expect(at(0.75)[3]).toEqual([
        [true, 255, 0],
        [true, 255, 0],
      ]);
    },
  );
});

describe('the reward page', () => {
  it('plays its sound at once and answers the confirm only from 0.7 s on, running the callback once', async () => {
    let answers = 0;
    GeneralRewardToastUI.open([gold(50)], () => answers++);
    await settle();
    expect(audio.oneShots()).toContain('general_reward');
    audio.clear();
    // With the 0.1 s already settled this makes about 0.55 s, still inside the lock. The tap must
    // leave the callback, the sound and the page untouched; the later waits bring the total to
    // about 0.8 s.
    await run(0.45);
    page().handleConfirm();
    await settle();
    expect([answers, audio.oneShots().includes('get_gold_coin'), !!pageNode()]).toEqual([0, false, true]);
    await run(0.15);
    page().handleConfirm();
    expect([answers, !!pageNode()]).toEqual([1, false]);
  });

  // The diamond case expects the same clip as gold. Two gold rewards give the plain click, because
  // a currency sound needs exactly one reward.
  it.each([
    ['one gold', 'get_gold_coin', [gold(5)]],
    ['one diamond', 'get_gold_coin', [new Reward(RewardType.Diamond, 5)]],
    ['one silver', 'get_silver_coin', [new Reward(RewardType.SilverCoin, 30)]],
    ['one stamina', 'click', [new Reward(RewardType.Hp, 10)]],
    ['one hero', 'click', [new Reward(RewardType.Hero, 1, 5)]],
    ['two gold', 'click', [gold(1), gold(2)]],
  ])('confirming %s plays %s', async (_case, clip, rewards) => {
    GeneralRewardToastUI.open(rewards);
    await run(0.8);
    audio.clear();
    page().handleConfirm();
    await settle();
    expect(audio.oneShots()).toEqual([clip]);
  });

  it.each([
    [4, true],
    [5, false],
  ])('%i rewards stand in the row: %s (else in the scrolling grid)', async (count, inRow) => {
    GeneralRewardToastUI.open(Array.from({ length: count }, (_, i) => gold(i + 1)));
    await run(0.05);
    const root = pageNode()!;
    const row = root.getChildByPath('Panel/RewardsLayoutHorizontal') ?? findByName(root, 'RewardsLayoutHorizontal');
    const grid = findByName(root, 'RewardsLayoutGridScrollView');
    expect([row?.active, grid?.active]).toEqual([inRow, !inRow]);
    // Cells are counted in the active layout only; the grid holds them under its Content node
    // rather than directly.
    const cells = (inRow ? row : findByName(grid!, 'Content'))!.children.filter((c) => c.name === 'GeneralRewardItemUI');
    expect(cells).toHaveLength(count);
  });

  it('a page opened while another is open waits for its confirm, and each confirm runs its own callback', async () => {
    const answered: string[] = [];
    GeneralRewardToastUI.open([gold(1)], () => answered.push('first'));
    GeneralRewardToastUI.open([gold(2), gold(3)], () => answered.push('second'));
    await run(0.8);
    page().handleConfirm();
    expect(answered).toEqual(['first']);
    // The second page starts its own 0.7 s lock when the first is confirmed, so a tap after 0.3 s
    // does nothing and one at about 0.8 s answers.
    await run(0.3);
    page().handleConfirm();
    expect(answered).toEqual(['first']);
    await run(0.5);
    page().handleConfirm();
    expect([answered, !!pageNode()]).toEqual([['first', 'second'], false]);
  });

  it('offers no way out but its confirm button', async () => {
    GeneralRewardToastUI.open([gold(1)]);
    await run(0.05);
    // A missing close button passes as well as a hidden one.
    expect(findByName(pageNode()!, 'BtnClose')?.active ?? false).toBe(false);
  });
});

/**
 * Searches depth first, the root included, and returns the first match. Inactive nodes are found
 * too, which the row and grid checks rely on.
 */
function findByName(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const c of root.children) {
    const hit = findByName(c, name);
    if (hit) return hit;
  }
  return null;
}
