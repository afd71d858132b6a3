import { log } from '../engine/services/Services';
import { Tween } from '../engine/tween/Tween';
import { StarkRecordButtonGroup } from '../hostpages/StarkRecordButtonGroup';
import { BattleManager } from '../battle/BattleManager';
import { CameraManager } from '../battle/CameraManager';
import { CsvRead } from '../core/csv/CsvRead';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { GameManager } from '../core/game/GameManager';
import type { InMergeBagGoodsItemData } from '../core/save/InMergeBagGoodsItemData';
import { UserData } from '../core/save/UserData';
import { SDKManager } from '../platform/SDKManager';
import { boardChanged, refreshAllSiblingInfo, updateBattlePower } from './bagChanges';
import { boardState } from './boardState';
import { createActualMergeGrids, createPreviewMergeGrids, openCellAt, piecesInBag } from './bagCells';
import { shrinkEditMergeGrids } from './bagFrame';
import { countFriends, onEnemySoldierDied, onFriendSoldierDied, setWaveText } from './countBars';
import { addFriendBoxPiece } from './friendBoxes';
import { Grid } from './Grid';
import { GridData } from './GridData';
import { IntersectionGridInfo } from './IntersectionGridInfo';
import { MergeManager } from './MergeManager';
import type { MergeUI } from './MergeUI';
import { addOffer, appendToSpawnArea, newPiece, refreshCoinRandomSpawnAreaItems, userGuideRefreshGoodsItems } from './offerRow';
import { restoreIntoMergeGrid } from './pieceCells';
import { refreshForReturn, updateCoinAmountText } from './refreshButtons';
import { UserGuideManager } from './UserGuideManager';

/** The money bag. */
const MONEY_BAG = 25;

const bus = (): EventTargetManager['eventTarget'] => EventTargetManager.instance.eventTarget;

/** The page loads: it becomes the open page, takes the battle's counts, and shows the buttons of a trial or of a run. */
export function loadMergePage(page: MergeUI): void {
  // a new player launched from a feed game is reported from the board too: home returns early during the trial
  if (SDKManager.isStartFromNewUserFeedGame) SDKManager.instance.reportScene();
  GameManager.isUnlockHeroCardDisplaying = false;
  bus().on(GameEventType.OnFriendSoldierCountChanged, () => countFriends(page), page);
  bus().on(GameEventType.OnFriendSoldierDied, (remaining: number) => onFriendSoldierDied(page, remaining), page);
  bus().on(GameEventType.OnEnemySoldierDied, (remaining: number) => onEnemySoldierDied(page, remaining), page);
  boardState.page = page;
  const manager = MergeManager.instance;
  if (manager) {
    manager.spawnAreaContainer = page.spawnAreaContainer;
    manager.gridGoodsContainer = page.gridGoodsContainer;
    manager.gridPartTempContainer = page.gridPartTempContainer;
    manager.refreshAvailableHeroIds();
  }
  resetBattleCamera(page);
  page.reviveRefreshCheckCount = 0;
  page.silverRule.count = 0;
  MergeManager.actualData = MergeManager.ActualData.map((r) => r.slice());
  if (page.mergeArea) page.mergeAreaOriginalWorldPos = page.mergeArea.worldPosition.clone();
  bus().on(GameEventType.OnSilverCoinChanged, () => updateCoinAmountText(page), page);
  const trial = UserData.isTrialLevel;
  if (page.btnConfirm) page.btnConfirm.active = false;
  for (const b of [page.btnBattle, page.btnCoinRefresh, page.btnRvRefresh]) if (b) b.active = !trial;
  if (page.btnStartForTrial) page.btnStartForTrial.active = trial;
  if (page.btnDoubleSpeed) page.btnDoubleSpeed.active = false;
  page.showTopBlockInputLayer(false);
  if (UserData.userData.hasContinuedGame) BattleManager.instance?.setWaveNumber(UserData.getRestoredWave());
}

/**
 * The battle camera back to the board's view: a run left on a result page or from the pause page
 * never flew the camera back, so its zoom and the backdrop would still be the battle's.
 */
function resetBattleCamera(page: MergeUI): void {
  const camera = GameManager.instance?.camera;
  if (camera) {
    Tween.stopAllByTarget(camera);
    Tween.stopAllByTarget(camera.node);
    camera.orthoHeight = GameManager.orthoHeightStart;
  }
  page.scheduleOnce(() => {
    const backdrop = page.battleBcgContainer;
    if (backdrop) {
      Tween.stopAllByTarget(backdrop);
      backdrop.setScale(GameManager.battleBcgContainerScale);
      backdrop.setPosition(GameManager.battleBcgContainerMoveBackVec);
    }
    CameraManager.instance?.resetCameraPosition();
  });
}

/** The page's first frame: the cells, then the continued run's board, the tutorial's offers or a first refresh. */
export function startMergePage(page: MergeUI): void {
  createActualMergeGrids(page);
  createPreviewMergeGrids(page);
  const save = UserData.userData;
  if (save.hasContinuedGame) restoreBoard(page);
  else if (UserGuideManager.isGuidingInGame) userGuideRefreshGoodsItems(page);
  else refreshCoinRandomSpawnAreaItems(page, true);
  shrinkEditMergeGrids(page, false);
  updateBattlePower(page);
  save.hasContinuedGame = true;
  UserData.setRestoredChapter(GameManager.currentChallengeChapter);
}

/** A continued run: the recorded offers and bag come back; no refresh runs. */
function restoreBoard(page: MergeUI): void {
  const run = UserData.userData.restoredBattleData;
  const offers = run.spawnedGoodsItems.slice();
  for (const item of offers) addOffer(page, item.isGrid, item.id, item.level, item.isRv);
  let strays = 0;
  for (const record of run.inMergeBagGoodsItems.slice()) if (!restoreBagPiece(page, record)) strays++;
  if (offers.length > 0 || strays > 0) page.spawnAreaController?.calc();
  if (strays > 0) boardChanged(page);
  refreshAllSiblingInfo(page);
}

/**
 * Puts a recorded piece back onto its cells. A record whose cells are missing, closed or
 * already taken cannot lie in the bag: the piece goes to the spawn row instead, so nothing
 * the player owns is lost.
 */
function restoreBagPiece(page: MergeUI, record: InMergeBagGoodsItemData): boolean {
  const piece = newPiece(record.id, record.level, false);
  if (!piece) return true;
  const cells: IntersectionGridInfo[] = [];
  for (const g of Array.isArray(record.grids) ? record.grids : []) {
    const entry = Array.isArray(g) ? openCellAt(page, g[0], g[1]) : null;
    if (!entry || entry.node?.getComponent(Grid)?.IsFilled) break;
    cells.push(new IntersectionGridInfo(new GridData(entry.node), g[2], g[3]));
  }
  if (cells.length === 0 || cells.length !== record.grids.length || cells.length !== piece.flattenData.length) {
    log.warn(`MergeUI: the recorded bag piece of hero ${record.id} does not fit its cells; it goes back to the spawn row`);
    appendToSpawnArea(page, piece.node);
    return false;
  }
  restoreIntoMergeGrid(piece, cells);
  addFriendBoxPiece(page, piece, false);
  return true;
}

/** The page entry: at the enable and at every return from a wave or a revive. */
export function enterMergePage(page: MergeUI): void {
  updateCoinAmountText(page);
  if (page.enterCount >= 1) {
    refreshForReturn(page);
    payMoneyBags(page);
  }
  page.enterCount++;
  setWaveText(page);
  updateBattlePower(page);
  StarkRecordButtonGroup.offerTip();
}

/** Every money bag in the bag squashes and then pays E + EG × level silver, which is saved at once. */
function payMoneyBags(page: MergeUI): void {
  const row = CsvRead.instance.HeroData.find((r) => r.Id === MONEY_BAG);
  for (const piece of piecesInBag(page)) {
    if (piece.TypeId !== MONEY_BAG) continue;
    piece.scaleIcon(() => {
      UserData.addRestoredSilverCoin(Number(row?.E ?? 0) + Number(row?.EG ?? 0) * piece.Level);
      if (page.silverCoinIcon)
        GameManager.instance?.playSilverCoinFlying(piece.node.worldPosition, page.silverCoinIcon.worldPosition, 0.5, 40, 40, 20, -20);
      bus().emit(GameEventType.OnSilverCoinChanged);
      UserData.save();
    });
  }
}
