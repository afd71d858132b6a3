import en from '../../../data/l10n/en-US.json';
import zh from '../../../data/l10n/zh-Hans.json';
import { GameDriver } from '../GameDriver';
import { fetchPageCode } from '../pageCode';
import { buildTestPageManager } from '../testPageManager';
import { ClockTimers } from '../platformFakes';
import type { Node } from '../../../src/engine/core/Node';
import { l10n } from '../../../src/engine/l10n/L10n';
import { GAME_LANGUAGES } from '../../../src/core/l10n/gameLanguages';
import { GameManager } from '../../../src/core/game/GameManager';
import { SecondaryGameplay } from '../../../src/core/game/SecondaryGameplay';
import { PageName } from '../../../src/core/pages/PageName';
import type { UIManager } from '../../../src/core/pages/UIManager';
import { registerCorePages } from '../../../src/core/pages/registerCorePages';
import { UserData } from '../../../src/core/save/UserData';
import { registerSideModePages } from '../../../src/sidemodes/registerSideModePages';
import { AttManager } from '../../../src/sidemodes/skydown/AttManager';
import { SkyDownPlayManager } from '../../../src/sidemodes/skydown/SkyDownPlayManager';

/** A headless world with the sky-down page open: fixed clock, seeded random source, host time-outs on the clock. */
export class SkyDownWorld {
  readonly driver: GameDriver;
  readonly timers: ClockTimers;
  readonly ui: UIManager;
  /** Every page the game asked to open, in order. */
  readonly opened: PageName[] = [];
  /** The side modes' code, fetched as the world is made. */
  private readonly code: Promise<unknown>;

  constructor(seed = 1, language = 'en-US') {
    this.driver = new GameDriver({ seed });
    this.timers = new ClockTimers(this.driver.clock);
    this.driver.engine.services.timers = this.timers;
    UserData.reset();
    GameManager.reset();
    GameManager.secondaryGameplay = SecondaryGameplay.BulletFly;
    l10n.registerLanguages(GAME_LANGUAGES);
    l10n.init({ 'en-US': en, 'zh-Hans': zh }, language);
    registerCorePages();
    registerSideModePages();
    this.code = fetchPageCode();
    this.ui = buildTestPageManager(this.driver.canvas);
    const open = this.ui.openPage.bind(this.ui);
    this.ui.openPage = (p, before, after) => {
      this.opened.push(p);
      open(p, before, after);
    };
  }

  /** How many times a page was asked to open. */
  openCount(p: PageName): number {
    return this.opened.filter((o) => o === p).length;
  }

  /** Opens the sky-down page and lets its load settle. */
  async open(): Promise<SkyDownPlayManager> {
    this.ui.openPage(PageName.BulletFlyUI1);
    await this.settle(() => !!this.page(PageName.BulletFlyUI1));
    // one frame more: the manager's start has drawn the course
    this.run(1 / 60);
    return this.manager;
  }

  /** Runs frames of 1/fps s until `done` holds or `seconds` have passed; host time-outs fire as the clock reaches them. */
  run(seconds: number, done: () => boolean = () => false, fps = 60): void {
    const frames = Math.round(seconds * fps);
    for (let i = 0; i < frames && !done(); i++) {
      this.timers.advance(1000 / fps);
      this.driver.engine.director.tick(1 / fps);
    }
  }

  /** Runs frames, letting asynchronous loads settle between them, until `done` holds. */
  async settle(done: () => boolean, frames = 30): Promise<void> {
    await this.code;
    for (let i = 0; i < frames && !done(); i++) {
      this.run(1 / 60);
      await new Promise((r) => setTimeout(r, 0));
    }
  }

  /** Runs until the course has started (the opening hand and drop are over). */
  toCourse(): void {
    this.run(5, () => this.manager.isStart);
  }

  /** A page's node while it exists. */
  page(p: PageName): Node | null {
    return (this.ui.pageNodes.get(PageName[p]) as Node | null | undefined) ?? null;
  }

  get manager(): SkyDownPlayManager {
    return SkyDownPlayManager.instance as SkyDownPlayManager;
  }

  get battle(): AttManager {
    return AttManager.instance as AttManager;
  }
}
