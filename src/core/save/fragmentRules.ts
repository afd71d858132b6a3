import { log } from '../../engine/services/Services';
import { EventTargetManager } from '../events/EventTargetManager';
import { GameEventType } from '../events/GameEventType';
import { GoodsItemDatas } from '../shapes/GoodsItemDatas';
import { findOrAppend } from './findOrAppend';
import { GridPartStock } from './GridPartStock';
import { progressReports } from './progressReports';
import { userDataStore } from './UserDataStore';
import { boundedAmount, boundedSum, isFiniteAmount } from './finiteAmount';

/** Fragments of the piece shape of a hero (a hero id, not a shape id); 0 when none. */
export function getGridPartCount(heroId: number): number {
  const piece = GoodsItemDatas[heroId];
  if (!piece) {
    log.error('英雄 ' + heroId + ' 没有棋子形状');
    return 0;
  }
  return userDataStore.record.gridParts.find((p) => p.id === piece.grid)?.count ?? 0;
}

/** Changes the fragments of a shape, never below 0; a spend reports the whole amount asked. */
export function addGridPartCount(shapeId: number, delta: number): void {
  if (!isFiniteAmount('addGridPartCount', delta)) return;
  const stock = gridPartStock(shapeId);
  stock.count = Math.max(0, boundedSum(stock.count, delta));
  if (delta < 0) progressReports().updateAchievementConsumeGridCount(-delta);
  EventTargetManager.instance.eventTarget.emit(GameEventType.OnGridPartChanged);
}

/** Sets the fragments of a shape, never below 0; no notice, no report (debug page). */
export function setGridPartCount(shapeId: number, n: number): void {
  if (!isFiniteAmount('setGridPartCount', n)) return;
  gridPartStock(shapeId).count = Math.max(0, boundedAmount(n));
}

/** The stock of a shape; created with 0 and appended when missing. */
function gridPartStock(shapeId: number): GridPartStock {
  return findOrAppend(
    userDataStore.record.gridParts,
    (p) => p.id === shapeId,
    () => new GridPartStock(shapeId, 0),
  );
}
