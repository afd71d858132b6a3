import { Vec3 } from '../engine/math/Vec3';
import { tween } from '../engine/tween/Tween';
import { l10n } from '../engine/l10n/L10n';
import { BattleManager } from '../battle/BattleManager';
import { RougeEffectManager } from '../battle/RougeEffectManager';
import { AudioMgr } from '../core/audio/AudioMgr';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { refreshAllSiblingInfo } from './bagChanges';
import { flushFriendBoxChanges, friendBoxes, isCombatHero } from './friendBoxes';
import { updateBtnRvGrid } from './freePartButton';
import type { MergeUI } from './MergeUI';

const BTN_GROUP_OUT = new Vec3(0, -300, 0);
/** Seconds after the battle starts when the speed button is shown a second time. */
const SHOW_DOUBLE_SPEED_AGAIN = 0.2;

/** Battle: the pieces of every friend box go to the battle, unless no box holds a fighter. */
export function startBattle(page: MergeUI): void {
  AudioMgr.instance.playClick();
  // a drop made in this same frame counts: its box changes are applied first
  flushFriendBoxChanges(page);
  refreshAllSiblingInfo(page);
  const boxes = friendBoxes(page).filter((b) => b.goodsItems.length > 0);
  const refuse = (): void => UIManager.instance?.showToast(l10n.t('localization205'));
  const battle = BattleManager.instance;
  if (boxes.length === 0 || !battle) {
    refuse();
    return;
  }
  battle.clearStoredGoodsItems();
  for (const box of boxes) for (const piece of box.goodsItems) battle.putIntoStoreage(piece);
  if (!boxes.some((b) => isCombatHero(b.heroId))) {
    refuse();
    return;
  }
  EventTargetManager.instance.eventTarget.emit(GameEventType.OnStartToBattle);
  battle.startBattle();
  RougeEffectManager.instance?.saveRougeBuffs();
  moveOutBtnGroup(page);
  showBtnDoubleSpeed(page);
}

/** The board's buttons slide away for the battle. */
function moveOutBtnGroup(page: MergeUI): void {
  const free = page.btnTextRvGrid?.node.parent;
  if (free) free.active = false;
  const group = page.btnGroup;
  if (!group) return;
  tween(group)
    .to(0.2, { position: BTN_GROUP_OUT }, { easing: 'sineInOut' })
    .call(() => (group.active = false))
    .start();
}

/** The board's buttons slide back. */
export function moveInBtnGroup(page: MergeUI): void {
  updateBtnRvGrid(page);
  const group = page.btnGroup;
  if (!group) return;
  group.active = true;
  tween(group)
    .to(0.2, { position: new Vec3(0, 0, 0) }, { easing: 'sineInOut' })
    .start();
}

/** The speed button shows for the battle (never in the trial), and once more after the button group has slid away. */
export function showBtnDoubleSpeed(page: MergeUI): void {
  const show = (): void => {
    if (page.btnDoubleSpeed) page.btnDoubleSpeed.active = !UserData.isTrialLevel;
  };
  show();
  page.scheduleOnce(show, SHOW_DOUBLE_SPEED_AGAIN);
}
