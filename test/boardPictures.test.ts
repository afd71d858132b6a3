/*
 * Brings the board up by two routes, a resumed run and a fresh start from home, and samples it
 * frame by frame for pieces and count boxes without their pictures. Both routes feed the same
 * sampler, which returns one text per finding, so a failure lists the frame, the hero and the
 * sprite name found there.
 */
import { beforeEach, expect, it } from 'vitest';
import { BackToBattleUI } from '../src/battle/BackToBattleUI';
import { GoodsItem } from '../src/board/GoodsItem';
import { HeroCountBoxHeroUI } from '../src/board/HeroCountBoxHeroUI';
import { MergeUI } from '../src/board/MergeUI';
import { PageName } from '../src/core/pages/PageName';
import { RestoredBattleData } from '../src/core/save/RestoredBattleData';
import { HeroStatus } from '../src/core/save/HeroStatus';
import { UserData } from '../src/core/save/UserData';
import { HomeUI } from '../src/home/HomeUI';
import { bootGame, page, resetGameWorld, runFrames, shown, ui } from './support/bootGame';
import { returningPlayer } from './support/playerSave';

beforeEach(() => {
  resetGameWorld();
});

/** The pieces of the board's bag and spawn row, and its count boxes, that show without their picture, frame after frame from the board's first. */
async function piecesWithoutPicture(frames: number): Promise<string[]> {
  // Sampling starts as soon as the page shows and the board exists. Extra settling here would hide
  // a picture that arrives a few frames late.
  await runFrames(() => shown(PageName.GameUI) && !!MergeUI.instance);
  const missing: string[] = [];
  for (let f = 0; f < frames; f++) {
    const board = MergeUI.instance!;
    for (const container of [board.gridGoodsContainer, board.spawnAreaContainer]) {
      for (const piece of container?.getComponentsInChildren(GoodsItem) ?? []) {
        const picture = piece.sprite?.spriteFrame?.name ?? '';
        if (piece.node.activeInHierarchy && !picture.startsWith('heroFigure/'))
          missing.push(`frame ${f}: hero ${piece.TypeId} shows "${picture}"`);
      }
    }
    // the count boxes above the board show their heroes' and enemies' figures as well
    for (const box of page(PageName.GameUI)!.getComponentsInChildren(HeroCountBoxHeroUI)) {
      const picture = box.heroIcon?.spriteFrame?.name ?? '';
      // Boxes with a negative heroId are left out. For the others a name starting with "blank" is
      // the finding, while a bag or row piece must have a "heroFigure/" name.
      if (box.node.activeInHierarchy && box.heroId >= 0 && picture.startsWith('blank'))
        missing.push(`frame ${f}: count box of ${box.heroId} shows "${picture}"`);
    }
    // The condition never holds, so the limit of 1 ends the wait, and two samples lie one frame
    // apart.
    await runFrames(() => false, 1);
  }
  return missing;
}

const bag = [{ id: 2, level: 1, grids: [[3, 1, 0, 0]] }];
const offered = [{ isGrid: false, id: 3, level: 0, isRv: false }];

it.each([
  ['a run resumed from its record', false],
  ['a new run started from home', true],
])('%s: every piece and count box shows its picture from the first frame of the board', async (_case, fromHome) => {
  if (fromHome) {
    await bootGame(returningPlayer(1), () => !!HomeUI.instance && shown(PageName.HomeUI) && ui().showFullScreenLoadingCalledCount === 0);
    // Seats are filled from the front of the list: with 3 unlocked seats, indexes 0 to 2 are
    // equipped and the rest idle.
    UserData.userData.heros.forEach(
      (h, i) => (h.status = i < UserData.userData.unlockedHeroSeatCount ? HeroStatus.Equipped : HeroStatus.Idle),
    );
    HomeUI.instance!.handleBtnStart();
  } else {
    const run = { ...new RestoredBattleData(), inMergeBagGoodsItems: bag, spawnedGoodsItems: offered };
    await bootGame(returningPlayer(1, { hasContinuedGame: true, restoredBattleData: run }), () => shown(PageName.BackToBattleUI));
    ui().pageNodes.get('BackToBattleUI')?.getComponent(BackToBattleUI)?.handleBtnContinue();
  }
  expect(await piecesWithoutPicture(20)).toEqual([]);
});
