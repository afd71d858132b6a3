import type { Node } from '../engine/core/Node';
import { BattleManager } from '../battle/BattleManager';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import type { IdLevelItem } from '../core/save/IdLevelItem';
import { UserData } from '../core/save/UserData';
import { GoodsItem } from './GoodsItem';
import { MergeManager } from './MergeManager';
import type { MergeUI } from './MergeUI';
import { MovableGridItem } from './MovableGridItem';
import { UserGuideManager } from './UserGuideManager';
import { userGuideOffers } from './userGuideOffers';

/** A new piece of the hero at the level; none for a bad id or before the pieces are built. */
export function newPiece(id: number, level: number, isRv: boolean): GoodsItem | null {
  const manager = MergeManager.instance;
  if (!manager || !Number.isInteger(id) || id < 0 || !manager.goodsItemPrefab) return null;
  const piece = manager.getGoodsItemById(id, level, isRv).getComponent(GoodsItem);
  piece?.init(level);
  return piece;
}

/** An item to the end of the spawn row, tilted. */
export function appendToSpawnArea(page: MergeUI, node: Node): void {
  if (!page.spawnAreaContainer) return;
  node.setParent(page.spawnAreaContainer);
  const item = node.getComponent(MovableGridItem);
  node.angle = item ? item.tiltForRow() : 0;
}

/** One offered item into the spawn row, tilted; the row is not laid out here. */
export function addOffer(page: MergeUI, isGrid: boolean, id: number, level: number, isRv: boolean): void {
  const node = isGrid ? (MergeManager.instance?.getGridById(id, isRv) ?? null) : (newPiece(id, level, isRv)?.node ?? null);
  if (node) appendToSpawnArea(page, node);
}

/** Puts three offers into the row: shuffled, except the video refresh's, which keep their slots. */
function placeOffers(page: MergeUI, offers: readonly IdLevelItem[], shuffle: boolean): void {
  const order = shuffle ? (MergeManager.instance as MergeManager).rules().placementOrder() : [0, 1, 2];
  for (const i of order) addOffer(page, offers[i].isGrid, offers[i].id, offers[i].level, offers[i].isRv);
}

/** The refresh frame around a rule: empty the row, add the offers, lay out, rebuild the record, save. */
export function refreshFrame(page: MergeUI, makeOffers: () => readonly IdLevelItem[], shuffle: boolean): void {
  for (const child of page.spawnAreaContainer?.children ?? []) child.destroy();
  placeOffers(page, makeOffers(), shuffle);
  page.spawnAreaController?.calc();
  MergeManager.instance?.resetRestoredSpawnedGoodsItems();
  page.delaySave();
}

/** A refresh under the normal rule. */
export function refreshCoinRandomSpawnAreaItems(page: MergeUI, first: boolean): void {
  const manager = MergeManager.instance;
  if (manager) refreshFrame(page, () => manager.rules().refreshRuleByCoinOrFree(first), true);
}

/** A refresh of a watched refresh video. */
export function refreshRvRandomSpawnAreaItems(page: MergeUI): void {
  const manager = MergeManager.instance;
  if (manager) refreshFrame(page, () => manager.rules().addThreeRvSpawnAreaItems(), false);
}

/** The tutorial's scripted offers. */
export function userGuideRefreshGoodsItems(page: MergeUI): void {
  for (const child of page.spawnAreaContainer?.children ?? []) child.destroy();
  const script = userGuideOffers(BattleManager.instance?.getWaveNumber() ?? 1, UserGuideManager.canShowGridUserGuide());
  // the grid tutorial waits for its part to be dropped: it opens only when parts can be offered
  if (script.openGridGuide && MergeManager.instance?.gridsPartPrefab) UIManager.instance?.openPage(PageName.GridUserGuideUI);
  for (const o of script.offers) addOffer(page, o.isGrid, o.id, o.level, o.isRv);
  UserData.addRestoredRefreshCountAtThisRound();
  page.spawnAreaController?.calc();
  MergeManager.instance?.resetRestoredSpawnedGoodsItems();
  if (script.save) page.delaySave();
}
