import { GameDriver } from './support/GameDriver';
import { bootGame, page, resetGameWorld, routed, runFrames, ui } from './support/bootGame';
import { CsvRead } from '../src/core/csv/CsvRead';
import { GameManager } from '../src/core/game/GameManager';
import type { Node } from '../src/engine/core/Node';
import { SeededRandom, services } from '../src/engine/services/Services';
import { PageName } from '../src/core/pages/PageName';
import { RestoredBattleData } from '../src/core/save/RestoredBattleData';
import type { RecordingAudioEngine } from '../src/engine/audio/RecordingAudioEngine';
import { GoodsItem } from '../src/board/GoodsItem';
import { Grid } from '../src/board/Grid';
import { MergeUI } from '../src/board/MergeUI';
import type { MovableGridItem } from '../src/board/MovableGridItem';

/** A piece as a run record keeps it: hero id, level and its cells [row, col, shape row, shape col]. */
export type BagRecord = { id: number; level: number; grids: number[][] };
/** An offer as a run record keeps it. */
export type OfferRecord = { isGrid: boolean; id: number; level: number; isRv: boolean };

/** What a board test starts from: the run record's offers and bag, and any other save fields. */
export interface BoardStart {
  offers?: OfferRecord[];
  bag?: BagRecord[];
  save?: Record<string, unknown>;
  run?: Record<string, unknown>;
  seed?: number;
  /** A first visit: the trial battle with its preset board. */
  trial?: boolean;
  /** The first run is over: the game starts at home and the battle page is opened from there, under the normal rules. */
  finished?: boolean;
  /** The phone's screen in CSS pixels (default the design size). */
  screen?: { width: number; height: number };
}

/** A level-0 Stick Soldier lying on the bag's row 3, columns 1 and 2. */
export const stickInBag: BagRecord = {
  id: 2,
  level: 0,
  grids: [
    [3, 1, 0, 0],
    [3, 2, 0, 1],
  ],
};

/** Offers as records: [hero, level] or [hero, level, video]. */
export const offers = (...items: ([number, number] | [number, number, boolean])[]): OfferRecord[] =>
  items.map(([id, level, isRv]) => ({ isGrid: false, id, level, isRv: isRv ?? false }));

/** The board of a running first-run chapter, as a player meets it. */
export class BoardWorld {
  constructor(
    readonly driver: GameDriver,
    readonly audio: RecordingAudioEngine,
  ) {}

  get ui(): MergeUI {
    return MergeUI.instance as MergeUI;
  }

  /** The pieces of the spawn row, left to right. */
  spawnPieces(): GoodsItem[] {
    return this.piecesIn(this.ui.spawnAreaContainer);
  }

  /** The pieces lying in the bag, in container order. */
  bagPieces(): GoodsItem[] {
    return this.piecesIn(this.ui.gridGoodsContainer).filter((p) => p.IsInMergeGrids);
  }

  private piecesIn(container: Node | null): GoodsItem[] {
    return (container?.children ?? [])
      .filter((c) => c.isValid)
      .map((c) => c.getComponent(GoodsItem) as GoodsItem)
      .filter(Boolean);
  }

  /** The world centre of the open cell at (row, col). */
  cell(row: number, col: number): { x: number; y: number } {
    for (const data of this.ui.actualGridsData) {
      const grid = data.node?.getComponent(Grid);
      if (grid && grid.gridRow === row && grid.gridCol === col) return data.node!.worldPosition;
    }
    throw new Error(`no open cell at ${row}, ${col}`);
  }

  /** Where a piece's centre lies when its shape cell (r, c) sits on the cell (row, col). */
  placeFor(piece: GoodsItem, row: number, col: number, r = 0, c = 0): { x: number; y: number } {
    const at = this.cell(row, col);
    const w = piece.formatData[r].length;
    const h = piece.formatData.length;
    return { x: at.x - (c - (w - 1) / 2) * 140.8, y: at.y - ((h - 1) / 2 - r) * 140.8 };
  }

  /** Drags a piece by its body so that its centre ends at the point; real pointer events, a frame per move. */
  drag(piece: GoodsItem, to: { x: number; y: number }): void {
    const from = piece.node.worldPosition;
    this.driver.drag(piece.goodsBcg!.node, to.x - from.x, to.y - from.y, 6);
  }

  /**
   * Presses a piece, waits while the spawn row closes up behind it, then drags it so that
   * its centre ends where `target` says at that moment: as a player aims at what they see.
   */
  dragLate(piece: MovableGridItem, target: () => { x: number; y: number }): void {
    const cam = this.driver.cameraFor(piece.node);
    const from = piece.node.worldPosition.clone();
    const down = cam.worldToScreen(from);
    this.driver.pointer('down', down.x, down.y);
    this.driver.step(0.3);
    const t = target();
    const end = cam.worldToScreen(t);
    for (let i = 1; i <= 6; i++) this.driver.pointer('move', down.x + ((end.x - down.x) * i) / 6, down.y + ((end.y - down.y) * i) / 6);
    this.driver.pointer('up', end.x, end.y);
  }

  /** Taps a piece. */
  tap(piece: GoodsItem): void {
    this.driver.tap(piece.goodsBcg!.node);
  }

  /** Lets loads, next-frame rebuilds and tweens settle. */
  async settle(frames = 30): Promise<void> {
    let n = 0;
    await runFrames(() => ++n > frames, frames + 1);
  }

  /** The run record. */
  get run(): { spawnedGoodsItems: OfferRecord[]; inMergeBagGoodsItems: BagRecord[]; silverCoin: number } {
    return JSON.parse(services.storage.getItem('UDK') ?? '{}').restoredBattleData;
  }
}

/**
 * Boots the game into chapter 1 of the first run with a recorded board (the board tutorials
 * already done), so the page restores exactly the given offers and bag.
 */
export async function openBoard(start: BoardStart = {}): Promise<BoardWorld> {
  const driver = new GameDriver({ frameWidth: start.screen?.width, frameHeight: start.screen?.height });
  const audio = resetGameWorld(driver.engine);
  services.random = new SeededRandom(start.seed ?? 7);
  if (process.env.BOARD_DEBUG) services.logger = console;
  const save = start.trial
    ? null
    : {
        inGameGuideFinished: false,
        mergeGuideFinished: true,
        gridGuideFinished: true,
        hasContinuedGame: true,
        ...start.save,
        restoredBattleData: {
          ...new RestoredBattleData(),
          spawnedGoodsItems: start.offers ?? [],
          inMergeBagGoodsItems: start.bag ?? [],
          ...start.run,
        },
      };
  const onBoard = () => !!MergeUI.instance && !!page(PageName.GameUI)?.activeInHierarchy;
  if (start.finished && save) {
    await bootGame({ ...save, inGameGuideFinished: true }, routed);
    GameManager.currentChallengeChapter = 1;
    let loaded = false;
    void CsvRead.instance.loadBattleData().then(() => (loaded = true));
    await runFrames(() => loaded);
    // the home page offers the saved run through its resume prompt; the test opens the battle itself
    for (const home of [PageName.BackToBattleUI, PageName.HomeUI, PageName.HomeTabsUI, PageName.MainPageHeaderUI]) ui().closePage(home);
    ui().openPage(PageName.GameUI);
    await runFrames(onBoard);
  } else await bootGame(save, onBoard);
  const world = new BoardWorld(driver, audio);
  await world.settle();
  return world;
}
