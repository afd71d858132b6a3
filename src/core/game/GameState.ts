import { Vec3 } from '../../engine/math/Vec3';
import type { GameManager } from './GameManager';
import type { SecondaryGameplay } from './SecondaryGameplay';
import type { Reward } from './Reward';

/** The global game state that pages hand to each other: never saved, fresh at every start. */
export class GameState {
  /** The main scene's game manager, set when it loads. */
  instance: GameManager | null = null;
  /** Global number of the chapter being played or about to be played; 0 is the trial level. */
  currentChallengeChapter = 0;
  /** Era shown on the home map, 1..5. */
  chosenEras = 1;
  /** The five era names in the language of the start. */
  erasesInfo: string[] = [];
  /** Rewards of the chapter just finished or previewed, in display order. */
  levelRewards: Reward[] = [];
  /** The battle page was entered from a saved run record (no clear time is reported then). */
  isEnterGameByRestoreMode = false;
  /** The first-visit trial level is running. */
  isTrialLevel = false;
  /** Heroes unlocked by the chapter just cleared. */
  newUnlockedHeroIds: number[] = [];
  /** A new-hero card is on show after the last wave. */
  isUnlockHeroCardDisplaying = false;
  /** The collection page is in seat-editing mode. */
  isEditingHeroQueue = false;
  /** The merge page is enabled. */
  isInGame = false;
  /** Seconds counted toward the next iOS interstitial. */
  interstitialTimeInterval = 0;
  /** The rating page is due; the home page opens it once and clears the flag. */
  shouldOpenRateAppPage = false;
  /** The side mode being played, if any. */
  secondaryGameplay: SecondaryGameplay | undefined = undefined;
  /** Level of the bullet-drop mode, 1..`BulletDropMaxLevel`. */
  bulletDropLevel = 1;
  /** Level of the sky-down mode, 1..3. */
  bulletFlyLevel = 1;
  /** UI camera height of the board view. */
  orthoHeightStart = 0;
  /** UI camera height of the battle view. */
  orthoHeightTarget = 0;
  /** Scale of the battle backdrop. */
  battleBcgContainerScale = new Vec3(1, 1, 1);
  /** Backdrop offset on the board view (spawners and units read it). */
  battleBcgContainerMoveBackVec = new Vec3();
  /** Backdrop position on the board view. */
  battleBcgContainerStartPos = new Vec3();
  /** Backdrop position in battle. */
  battleBcgContainerEndPos = new Vec3();
  /** Board container position on the board view. */
  battleMergeContainerStartPos = new Vec3();
  /** Board container position in battle. */
  battleMergeContainerEndPos = new Vec3();

  /** Puts every field back as at process start (tests). */
  reset(): void {
    Object.assign(this, new GameState());
  }
}

export const gameState = new GameState();
