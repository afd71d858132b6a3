import { instantiate } from '../engine/assets/Prefab';
import { AccessWay } from '../core/csv/AccessWay';
import { CsvRead } from '../core/csv/CsvRead';
import type { GoodsItem } from './GoodsItem';
import { HeroCountBoxNewUI } from './HeroCountBoxNewUI';
import { MergeManager } from './MergeManager';
import type { MergeUI } from './MergeUI';

const heroRow = (id: number) => CsvRead.instance.HeroData.find((r) => r.Id === id);
/** A combat hero fields units (attack range above 0); the others are accessories, the money bag among them. */
export const isCombatHero = (id: number): boolean => Number(heroRow(id)?.AR ?? 0) > 0;

/** The friend count boxes, in order; a box being destroyed is no box. */
export function friendBoxes(page: MergeUI): HeroCountBoxNewUI[] {
  const out: HeroCountBoxNewUI[] = [];
  for (const child of page.friendHeroCountScrollView?.children ?? []) {
    const box = child.isValid ? child.getComponent(HeroCountBoxNewUI) : null;
    if (box) out.push(box);
  }
  return out;
}

/** Queues a friend-box change for the next frame; the hand-over applies what is queued first. */
function changeFriendBoxes(page: MergeUI, change: () => void): void {
  page.friendBoxChanges.push(change);
  if (page.friendBoxFlushScheduled) return;
  page.friendBoxFlushScheduled = true;
  page.scheduleOnce(() => flushFriendBoxChanges(page));
}

/** Applies the queued friend-box changes in call order. */
export function flushFriendBoxChanges(page: MergeUI): void {
  page.friendBoxFlushScheduled = false;
  while (page.friendBoxChanges.length > 0) (page.friendBoxChanges.shift() as () => void)();
}

/** A piece landed in the bag: the first live box of its hero takes it, or a new box (hidden for accessories). */
export function addFriendBoxPiece(page: MergeUI, piece: GoodsItem, animate: boolean): void {
  changeFriendBoxes(page, () => {
    if (!piece.isValid) return;
    const box = friendBoxes(page).find((b) => b.heroId === piece.TypeId) ?? newFriendBox(page, piece.TypeId);
    if (!box) return;
    box.addGoodsItem(piece);
    box.updateTotalCount(animate);
  });
}

export function newFriendBox(page: MergeUI, heroId: number): HeroCountBoxNewUI | null {
  const prefab = MergeManager.instance?.heroCountBoxNewUI;
  if (!prefab || !page.friendHeroCountScrollView) return null;
  const node = instantiate(prefab);
  const row = heroRow(heroId);
  node.active = isCombatHero(heroId) && row?.accessWay !== AccessWay[AccessWay.Default];
  node.setParent(page.friendHeroCountScrollView);
  const box = node.getComponent(HeroCountBoxNewUI);
  if (box) box.heroId = heroId;
  return box;
}

/** A piece left the bag: its box drops it and recounts. */
export function removeFriendBoxPiece(page: MergeUI, piece: GoodsItem): void {
  changeFriendBoxes(page, () => {
    const box = friendBoxes(page).find((b) => b.heroId === piece.TypeId && b.includes(piece.RandomUUID));
    if (!box) return;
    box.removeGoodsItem(piece);
    box.updateTotalCount();
  });
}

/** A merge in the bag: the box drops the two old pieces and takes the new one. */
export function mergeFriendBoxPieces(page: MergeUI, piece: GoodsItem, old: readonly GoodsItem[]): void {
  changeFriendBoxes(page, () => {
    const box = friendBoxes(page).find((b) => b.heroId === piece.TypeId) ?? newFriendBox(page, piece.TypeId);
    if (!box) return;
    for (const o of old) box.removeGoodsItem(o);
    box.addGoodsItem(piece);
    box.updateTotalCount();
  });
}
