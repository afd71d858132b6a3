import { instantiate } from '../engine/assets/Prefab';
import { tween, Tween } from '../engine/tween/Tween';
import type { UITransform } from '../engine/ui/UITransform';
import { l10n } from '../engine/l10n/L10n';
import { BattleManager } from '../battle/BattleManager';
import { CsvRead } from '../core/csv/CsvRead';
import { GameManager } from '../core/game/GameManager';
import { friendBoxes } from './friendBoxes';
import { HeroCountBoxNewUI } from './HeroCountBoxNewUI';
import { MergeManager } from './MergeManager';
import type { MergeUI } from './MergeUI';

/** Full width of both count bars. */
const PROGRESS_WIDTH_MAX = 424;

/** A bar's width for a share, kept within the bar. */
const barWidth = (share: number): number => Math.min(1, Math.max(0, share)) * PROGRESS_WIDTH_MAX;

function setBar(bar: UITransform | null, share: number): void {
  if (!bar) return;
  Tween.stopAllByTarget(bar);
  bar.width = barWidth(share);
}

function tweenBar(bar: UITransform | null, share: number): void {
  if (!bar) return;
  Tween.stopAllByTarget(bar);
  tween(bar)
    .to(0.3, { width: barWidth(share) }, { easing: 'smooth' })
    .start();
}

/** On the next frame: the friend total is the count of the live boxes that hold pieces, with a full bar. */
export function countFriends(page: MergeUI): void {
  page.scheduleOnce(() => {
    page.friendCountMax = friendBoxes(page)
      .filter((b) => b.node.active && b.goodsItems.length > 0)
      .reduce((s, b) => s + b.Count, 0);
    if (page.friendCount) page.friendCount.string = String(page.friendCountMax);
    setBar(page.friendBar, 1);
  });
}

/** Friend boxes back to their counts before the battle, and the friend total. */
export function restoreFriendBoxes(page: MergeUI): void {
  for (const box of friendBoxes(page)) box.restoreIntialStatus();
  countFriends(page);
}

/** A friend soldier died: the count and its bar go down. */
export function onFriendSoldierDied(page: MergeUI, remaining: number): void {
  if (page.friendCount) page.friendCount.string = String(remaining);
  tweenBar(page.friendBar, page.friendCountMax > 0 ? remaining / page.friendCountMax : 0);
}

/** An enemy soldier died: the count and its bar go down. */
export function onEnemySoldierDied(page: MergeUI, remaining: number): void {
  if (page.enemyCount) page.enemyCount.string = String(remaining);
  tweenBar(page.enemyBar, page.enemyCountMax > 0 ? remaining / page.enemyCountMax : 0);
}

/** The wave text and one enemy box per enemy id of the wave (the wave clamped to the chapter's). */
export function setWaveText(page: MergeUI): void {
  page.enemyCountMax = 0;
  const w = BattleManager.instance?.getWaveNumber() ?? 1;
  const waves = CsvRead.instance.getLevelDataByChapter(GameManager.currentChallengeChapter) ?? [];
  if (page.waveText) page.waveText.string = `${w}/${waves.length}\n${l10n.t('localization2')}`;
  for (const child of page.enemyHeroCountScrollView?.children ?? []) child.destroy();
  const clamped = Math.min(Math.max(w, 1), Math.max(waves.length, 1));
  const wave = waves.find((x) => x.wave === clamped);
  // one box per enemy id: the same id in two spawn groups is one count, so each death lowers it once
  const counts = new Map<number, number>();
  for (const group of wave?.waves ?? []) {
    for (const id of Object.keys(group)
      .map(Number)
      .sort((a, b) => a - b))
      counts.set(id, (counts.get(id) ?? 0) + Number(group[String(id)]));
  }
  for (const [id, count] of counts) {
    page.enemyCountMax += count;
    const prefab = MergeManager.instance?.heroCountBoxNewUI;
    if (!prefab || !page.enemyHeroCountScrollView) continue;
    const node = instantiate(prefab);
    node.setParent(page.enemyHeroCountScrollView);
    const box = node.getComponent(HeroCountBoxNewUI);
    if (!box) continue;
    box.isEnemy = true;
    box.setEnemyTotalCount(id, count);
  }
  if (page.enemyCount) page.enemyCount.string = String(page.enemyCountMax);
  setBar(page.enemyBar, 1);
  setBar(page.friendBar, 1);
}
