import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import { openHome, tap as touch } from './homePlay';
import { active, game, openGame, pagePath, settled, tap } from './battlePlay';

/** A returning player who has reached chapter 5 and never entered a side mode. */
const SAVE = JSON.stringify({
  userDataVersion: 1,
  inGameGuideFinished: true,
  mergeGuideFinished: true,
  gridGuideFinished: true,
  rougeSkillGuideFinished: true,
  levelUpHeroGuideFinished: true,
  placeHeroGuideFinished: true,
  levelTargetPopped: [0, 1],
  chapter: 5,
});

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

it.each(['en-US', 'zh-Hans'])(
  'on a touch phone, from home with chapter 5 open, the menu enters sky down free, the run ends on its result page and Lobby goes home (%s)',
  async (lang) => {
    // a touch phone: every step below is a finger tap
    const page = await openHome(browser, JSON.parse(SAVE), lang);
    await touch(page, await pagePath(page, 'HomeUI', 'BtnBulletLevel'));
    await page.waitForFunction(() => window.__game?.pageSettled('MoreModesUI'), undefined, { timeout: 10_000 });
    await page.screenshot({ path: `test-results/side-modes-menu-${lang}.png` });
    await touch(page, await pagePath(page, 'MoreModesUI', 'Panel/BulletFlyModeItem/btnEnter'));
    await page.waitForFunction(() => window.__game?.pageSettled('BulletFlyUI1'), undefined, { timeout: 10_000 });
    expect(JSON.parse((await game(page, (g) => g.storage('UDK'))) ?? '{}').bulletFlyFreePlayedTime).toBeGreaterThan(0);
    expect(await settled(page, 'MoreModesUI')).toBe(false);
    // the hand drops the first animal, the group falls into the course and meets its first gates
    await page.waitForTimeout(5500);
    await page.screenshot({ path: `test-results/side-modes-sky-course-${lang}.png` });
    // left alone on the left side, every course loses its group within its first gates
    await page.waitForFunction(() => window.__game?.pageSettled('BulletLevelFailUI'), undefined, { timeout: 60_000 });
    await page.screenshot({ path: `test-results/side-modes-sky-fail-${lang}.png` });
    await touch(page, await pagePath(page, 'BulletLevelFailUI', 'Panel/Buttons/backHome'));
    await page.waitForFunction(() => window.__game?.pageSettled('HomeUI'), undefined, { timeout: 15_000 });
    expect([await settled(page, 'BulletFlyUI1'), await settled(page, 'BulletLevelFailUI')]).toEqual([false, false]);
    // back on the menu, the sky-down card counts down to its next free entry and offers the video meanwhile
    await touch(page, await pagePath(page, 'HomeUI', 'BtnBulletLevel'));
    await page.waitForFunction(() => window.__game?.pageSettled('MoreModesUI'), undefined, { timeout: 10_000 });
    const card = await pagePath(page, 'MoreModesUI', 'Panel/BulletFlyModeItem/');
    expect([await active(page, card + 'btnEnter'), await active(page, card + 'btnVideo')]).toEqual([false, true]);
    await page.screenshot({ path: `test-results/side-modes-menu-countdown-${lang}.png` });
    await page.context().close();
  },
  120_000,
);

/** What the steering loop reads of the game in one call: the run's end, the battle, the anchor and the next gates. */
interface Seen {
  won: boolean;
  lost: boolean;
  battle: boolean;
  anchor: { x: number; y: number } | null;
  doors: ({ x: number; y: number } | null)[];
}

/**
 * How far (CSS px) above the anchor a gate must be to count as passed: the line that a gate crosses lies a few pixels
 * above the anchor (where the anchor stood one step before the drop ended), so a steer for the next gate must wait
 * until the last one has surely acted.
 */
const PASSED = 20;

/**
 * Drags the group to the side the plan gives for the first gate it has not yet passed; returns what it saw and that
 * gate's index.
 */
async function steer(page: Page, root: string, from: number, divider: number): Promise<{ seen: Seen; next: number }> {
  const seen = await game(
    page,
    (g, arg): Seen => {
      const [path, first] = arg.split('|');
      return {
        won: g.pageSettled('BulletLevelVictoryUI'),
        lost: g.pageSettled('BulletLevelFailUI'),
        battle: g.isActive(path + 'Battle/EnemyHome/enemy_0'),
        anchor: g.screenPoint(path + 'AnimalHome'),
        doors: [0, 1, 2, 3].map((k) => g.screenPoint(path + 'Course/Door' + (Number(first) + k))),
      };
    },
    root + '|' + from,
  );
  const { anchor } = seen;
  if (!anchor) return { seen, next: from };
  let k = 0;
  while (k < seen.doors.length && seen.doors[k] && seen.doors[k]!.y <= anchor.y - PASSED) k++;
  const next = from + k;
  const side = COURSE_1_SIDES[next];
  const onLeft = anchor.x <= divider + 0.5;
  if ((side === 'L' && !onLeft) || (side === 'R' && onLeft)) {
    const dx = side === 'L' ? -150 : 150;
    await page.mouse.move(195, 700);
    await page.mouse.down();
    await page.mouse.move(195 + dx, 700, { steps: 3 });
    await page.mouse.up();
  }
  return { seen, next };
}

/** The sides that carry the group through course 1 (the one course that can be survived) to its largest size. */
const COURSE_1_SIDES = 'LRRLLLRLLRLRSLRLRRLRRLRRRRLLRLR';

it.each(['en-US', 'zh-Hans'])(
  'steered by real drags through course 1, the group storms the tower and the run ends on the victory page (%s)',
  async (lang) => {
    const page = await openGame(browser, SAVE, lang, 2);
    await page.waitForFunction(() => window.__game?.pageSettled('HomeUI'), undefined, { timeout: 30_000 });
    await tap(page, await pagePath(page, 'HomeUI', 'BtnBulletLevel'));
    await page.waitForFunction(() => window.__game?.pageSettled('MoreModesUI'), undefined, { timeout: 10_000 });
    await tap(page, await pagePath(page, 'MoreModesUI', 'Panel/BulletFlyModeItem/btnEnter'));
    await page.waitForFunction(() => window.__game?.pageSettled('BulletFlyUI1'), undefined, { timeout: 10_000 });
    const root = await pagePath(page, 'BulletFlyUI1', '');
    const divider = (await game(page, (g, p) => g.screenPoint(p + 'AnimalHome'), root))!.x;
    // the course is drawn at random: Try Again draws anew until course 1 comes (its first gate reads +15)
    for (let tries = 0; !(await game(page, (g) => g.pageTexts('BulletFlyUI1').includes('+15'))); tries++) {
      expect(tries).toBeLessThan(12);
      await page.waitForFunction(() => window.__game?.pageSettled('BulletLevelFailUI'), undefined, { timeout: 60_000 });
      await tap(page, await pagePath(page, 'BulletLevelFailUI', 'Panel/Buttons/tryPlayBtn'));
      await page.waitForTimeout(300);
    }
    let next = 0;
    let shotTower = false;
    for (let t = 0; t < 3000; t++) {
      const step = await steer(page, root, next, divider);
      next = step.next;
      expect(step.seen.lost).toBe(false);
      if (step.seen.won) break;
      if (!shotTower && step.seen.battle) {
        // the attackers run at the tower while its gunman shoots them
        await page.waitForTimeout(2500);
        await page.screenshot({ path: `test-results/side-modes-sky-tower-${lang}.png` });
        shotTower = true;
      }
      await page.waitForTimeout(40);
    }
    expect(shotTower).toBe(true);
    await page.screenshot({ path: `test-results/side-modes-sky-victory-${lang}.png` });
    expect(await active(page, await pagePath(page, 'BulletLevelVictoryUI', 'Panel/Buttons/BtnNextLevel'))).toBe(false);
    await tap(page, await pagePath(page, 'BulletLevelVictoryUI', 'Panel/Buttons/backHome'));
    await page.waitForFunction(() => window.__game?.pageSettled('HomeUI'), undefined, { timeout: 15_000 });
    await page.context().close();
  },
  240_000,
);
