import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/assets/Prefab';
import { Skeleton } from '../engine/anim/Skeleton';
import { instantiate } from '../engine/assets/Prefab';
import { Vec3 } from '../engine/math/Vec3';
import { random } from '../engine/services/Services';
import { AudioMgr } from '../core/audio/AudioMgr';
import { GameManager } from '../core/game/GameManager';
import { UserData } from '../core/save/UserData';
import { CameraManager } from './CameraManager';
import { GameUI } from './GameUI';
import { HeroCardForBattle } from './HeroCardForBattle';
import { RougeEffectManager } from './RougeEffectManager';

/** Where the chest and the parked cards wait off screen. */
const PARKED = new Vec3(3000, 3000, 0);
/** The chest lands this far right of the army's front. */
const CHEST_AHEAD = 200;
/** Silver of every wave before the traits. */
const WAVE_SILVER = 10;
/** The second card lands this far either side of the screen's centre. */
const CARD_SPREAD = 200;

/** The wave-end silver on the run record: a fixed sum, then a share of the whole balance. */
export function addWaveSilver(fixed: number, percent: number): void {
  UserData.addRestoredSilverCoin(Math.floor(WAVE_SILVER + fixed));
  UserData.addRestoredSilverCoin(Math.floor(UserData.getRestoredSilverCoin() * percent));
}

/**
 * The chest of a won wave: it drops in front of the army and opens on the wave's silver, which flies
 * to the board's coin counter, or after the chapter's last wave on the cards of the new heroes.
 */
export class TreasureBoxManager extends Component {
  /** The chest of the open battle page. */
  static instance: TreasureBoxManager | null = null;

  /** The chest, a skeleton with "appear" and "open". */
  treasureBox: Node | null = null;
  /** Cards placed in the page, only ever parked. */
  heroCard: Node | null = null;
  heroCard2: Node | null = null;
  /** The new-hero card. */
  heroCardPrefab: Prefab | null = null;
  /** The chest is out on the field. */
  isShown = false;

  private readonly at = new Vec3();

  override onLoad(): void {
    TreasureBoxManager.instance = this;
    this.spine()?.setCompleteListener((entry) => {
      if (entry.animation.name === 'appear') this.playTreasureOpenAnim();
    });
    this.TreasureBoxLeave();
  }

  override onDestroy(): void {
    if (TreasureBoxManager.instance === this) TreasureBoxManager.instance = null;
  }

  /** Drops the chest in front of the rightmost player unit, or the camera's centre when none stands. */
  playTreasureIdleAnim(): void {
    this.isShown = true;
    const front = CameraManager.instance?.findRightmostSoldier();
    const from = front?.worldPosition ?? CameraManager.instance?.getCameraPosition() ?? Vec3.ZERO;
    const r = random() * 100 - 50;
    this.treasureBox?.setWorldPosition(this.at.set(from.x + CHEST_AHEAD, from.y + r, 0));
    const spine = this.spine();
    if (spine) spine.setAnimation(0, 'appear', false);
    else this.playTreasureOpenAnim();
  }

  /** The chest opens: coins to the board's counter, or on the last wave the new heroes' cards. */
  playTreasureOpenAnim(): void {
    this.spine()?.setAnimation(0, 'open', false);
    const start = this.startPoint();
    if (this.node.getComponent(GameUI)?.battle?.isLastWave()) {
      this.showHeroCards(start);
      return;
    }
    const coin = this.node.getComponent(GameUI)?.boardView?.silverCoinIcon;
    const game = GameManager.instance;
    if (game && coin) game.playSilverCoinFlyingForBattle(start, coin.worldPosition, () => this.addSilverCoin());
    else this.addSilverCoin();
    AudioMgr.instance.playGetSilverCoin();
  }

  /** Parks the chest and the page's cards off screen. */
  TreasureBoxLeave(): void {
    this.isShown = false;
    for (const n of [this.treasureBox, this.heroCard, this.heroCard2]) n?.setWorldPosition(PARKED);
  }

  /** Pays the wave's silver into the run and shows it on the board. */
  addSilverCoin(): void {
    const rouge = RougeEffectManager.instance;
    addWaveSilver(rouge?.getCoinEveryTurnFixed ?? 0, rouge?.getCoinEveryTurnPercent ?? 0);
    this.node.getComponent(GameUI)?.boardView?.updateCoinAmountText?.();
  }

  /** The chest's place on screen as a point of the UI camera. */
  private startPoint(): Vec3 {
    const chest = this.treasureBox?.worldPosition ?? Vec3.ZERO;
    const game = GameManager.instance;
    const out = new Vec3(chest.x, chest.y, 0);
    if (game?.camera && game.uiCamera) game.camera.convertToCamera(game.uiCamera, chest, out);
    out.z = 0;
    return out;
  }

  /** One card flies to the centre, or two to either side; further new heroes get no card. */
  private showHeroCards(start: Vec3): void {
    const ids = GameManager.newUnlockedHeroIds;
    const centre = GameManager.instance?.uiCamera?.node.worldPosition ?? Vec3.ZERO;
    if (ids.length === 0 || !this.heroCardPrefab) return;
    const first = this.newCard();
    if (ids.length === 1) {
      first.setHero(ids[0], null);
      first.move(start, centre, random() < 0.5 ? 'left' : 'right');
      return;
    }
    const second = this.newCard();
    first.setHero(ids[0], second);
    second.setHero(ids[1], first);
    first.move(start, new Vec3(centre.x + CARD_SPREAD, centre.y, 0), 'right');
    second.move(start, new Vec3(centre.x - CARD_SPREAD, centre.y, 0), 'left');
  }

  private newCard(): HeroCardForBattle {
    const node = instantiate(this.heroCardPrefab as Prefab);
    node.setParent(this.node);
    return node.getComponent(HeroCardForBattle) ?? node.addComponent(HeroCardForBattle);
  }

  private spine(): Skeleton | null {
    return this.treasureBox?.getComponent(Skeleton) ?? null;
  }
}
