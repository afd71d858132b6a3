import { director } from '../../src/engine/core/Director';
import { SeededRandom, services } from '../../src/engine/services/Services';
import type { BattleManager } from '../../src/battle/BattleManager';
import { revive } from '../../src/battle/RevivalUI';
import type { RougeBuff } from '../../src/battle/RougeBuff';
import { RougeEffectManager } from '../../src/battle/RougeEffectManager';
import { emitPicked } from '../../src/battle/RougePage';
import { CsvRead } from '../../src/core/csv/CsvRead';
import { UserData } from '../../src/core/save/UserData';
import { TimeManager } from '../../src/core/time/TimeManager';
import { SDKManager } from '../../src/platform/SDKManager';
import { buildBattleField, startWave, type BattleField } from '../../src/testScenes/battleField';
import { resetGameWorld } from '../../test/support/bootGame';
import { GameDriver } from '../../test/support/GameDriver';
import { loadBattleTables } from '../../test/support/loadTables';
import { heroesAt, type Army } from './armies';
import { BoardBot, type Entry } from './boardBot';
import { CAMPAIGN_HOST } from './waveStrength';

/** Longest fight of one wave, seconds of battle time; a wave still undecided then counts as lost. */
const FIGHT_LIMIT = 240;
/** Longest wait after a decision for the game to go back to the board, seconds. */
const RETURN_LIMIT = 6;
const FRAME = 1 / 60;

/** What became of one wave: won at once, won after its revive, or lost also after it. */
export interface WaveOutcome {
  wave: number;
  won: boolean;
  revived: boolean;
  /** Battle seconds of the fights of the wave. */
  seconds: number;
}

/** Loads the offer table, stepping frames while the load settles (the asset loads run on frames). */
async function loadOfferTable(): Promise<void> {
  let done = false;
  void CsvRead.instance.loadBattleData().then(() => (done = true));
  for (let i = 0; i < 600 && !done; i++) {
    director.tick(FRAME);
    await new Promise((r) => setTimeout(r, 0));
  }
  if (!done) throw new Error('the offer table did not load');
}

const quiet = { log: () => {}, warn: () => {}, error: () => {} };

/** Plays every wave of one chapter as a new run of the army, from one seed; gives each wave's outcome in order. */
export async function playChapter(army: Army, chapter: number, seed: number): Promise<WaveOutcome[]> {
  resetGameWorld();
  SDKManager.platform = CAMPAIGN_HOST;
  await loadBattleTables();
  await loadOfferTable();
  const driver = new GameDriver({ seed: seed * 1000 + chapter });
  services.logger = quiet;
  services.random = new SeededRandom(seed * 1000 + chapter);
  const scripted = army.tutorial && chapter === 1;
  const save = UserData.userData;
  save.heros = heroesAt(army, chapter);
  save.inGameGuideFinished = !scripted;
  save.rougeSkillGuideFinished = !scripted;
  const field = buildBattleField(driver.canvas);
  driver.step(FRAME);
  RougeEffectManager.instance!.init();
  const game = new ChapterGame(army, driver, field, new BoardBot(army, scripted));
  const waves = CsvRead.instance.getLevelDataByChapter(chapter)?.length ?? 0;
  const outcomes: WaveOutcome[] = [];
  for (let wave = 1; wave <= waves; wave++) outcomes.push(game.playWave(chapter, wave));
  driver.engine.director.getScene()?.destroy();
  return outcomes;
}

/** One chapter's run: the board bot, the battle field and the trait picks owed. */
class ChapterGame {
  private picks = 0;

  constructor(
    private readonly army: Army,
    private readonly driver: GameDriver,
    private readonly field: BattleField,
    private readonly board: BoardBot,
  ) {}

  private get battle(): BattleManager {
    return this.field.battle;
  }

  playWave(chapter: number, wave: number): WaveOutcome {
    const entry: Entry = wave === 1 ? 'new run' : 'return';
    this.board.visit(entry, wave);
    let seconds = this.fight(chapter, wave);
    if (this.won()) return this.afterWin(wave, false, seconds);
    revive();
    this.untilBack();
    this.board.visit('revive', wave);
    seconds += this.fight(chapter, wave);
    if (this.won()) return this.afterWin(wave, true, seconds);
    this.goOnAfterLoss(wave);
    return { wave, won: false, revived: true, seconds };
  }

  private won(): boolean {
    return this.battle.playerCount > 0 && this.battle.enemyCount <= 0;
  }

  /** Fights the wave until it is decided, picking traits at level-ups; gives the battle seconds it took. */
  private fight(chapter: number, wave: number): number {
    startWave(this.field, this.board.bag.handOver(), chapter, wave);
    let t = 0;
    for (; t < FIGHT_LIMIT && this.battle.getIsBattleBegin(); t += FRAME) {
      this.driver.step(FRAME);
      this.pickTraits();
    }
    if (this.battle.getIsBattleBegin()) {
      // undecided at the limit: the army is taken off the field as a wipe-out would
      this.battle.isBattleBegin = false;
      this.battle.playerCount = 0;
    }
    return t;
  }

  private afterWin(wave: number, revived: boolean, seconds: number): WaveOutcome {
    if (!this.battle.isLastWave()) {
      for (let t = 0; t < RETURN_LIMIT && this.battle.getWaveNumber() === wave; t += FRAME) this.driver.step(FRAME);
      this.untilBack();
    }
    return { wave, won: true, revived, seconds };
  }

  /**
   * A wave lost also after its revive: the game would offer revives again; the bot takes the wave as over and
   * goes on to the next one, without the revive's boost and silver, so that every wave of the chapter is measured.
   */
  private goOnAfterLoss(wave: number): void {
    revive();
    RougeEffectManager.instance?.resetRevivalAttributes();
    UserData.addRestoredSilverCoin(-30);
    this.battle.setWaveNumber(wave + 1);
    this.untilBack();
  }

  /** Lets the camera come back to the board and the battlefield be cleared. */
  private untilBack(): void {
    this.driver.step(1);
  }

  /** Every level-up owed a trait pick: the army's choice among the three cards, or all three with a take-all. */
  private pickTraits(): void {
    const rouge = RougeEffectManager.instance;
    if (!rouge) return;
    while (this.picks < this.battle.playerLevel) {
      this.picks++;
      const guided = !UserData.userData.rougeSkillGuideFinished;
      const cards = guided ? rouge.getUserGuideEffect() : rouge.rougeEffect();
      UserData.userData.rougeSkillGuideFinished = true;
      if (this.army.videos && rouge.allGetCount > 0 && cards.length > 0) {
        rouge.allGetCount -= 1;
        for (const card of cards) rouge.addEffect(card);
      } else {
        const card = this.army.bestTrait ? bestOf(cards) : cards[0];
        if (card) rouge.addEffect(card);
      }
      emitPicked();
    }
    const clock = TimeManager.instance;
    if (clock?.paused) clock.paused = false;
  }
}

/** The card of the best quality; a hero skill before a general trait of the same quality. */
function bestOf(cards: readonly RougeBuff[]): RougeBuff | undefined {
  const rank = (b: RougeBuff): number => b.qualityValue * 2 + (b.soldierIndex !== -1 ? 1 : 0);
  return [...cards].sort((a, b) => rank(b) - rank(a))[0];
}
