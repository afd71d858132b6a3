import { instantiate } from '../engine/assets/Prefab';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { log } from '../engine/services/Services';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { eraIcon } from '../art/homeArt';
import { AudioMgr } from '../core/audio/AudioMgr';
import { CsvRead } from '../core/csv/CsvRead';
import { loadBattlePageData } from '../core/pages/battlePageData';
import type { ChaptersRow } from '../core/csv/CsvRows';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { GameManager } from '../core/game/GameManager';
import type { Reward } from '../core/game/Reward';
import { battleEntry } from '../core/pages/battleEntry';
import { CutsceneEffectUI } from '../core/pages/CutsceneEffectUI';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { Utils } from '../core/Utils';
import { BattleManager } from '../battle/BattleManager';
import { RougeEffectManager } from '../battle/RougeEffectManager';
import { Analytics } from '../platform/Analytics';
import { Platform } from '../platform/Platform';
import { SDKManager } from '../platform/SDKManager';
import { QMPageName } from '../platform/kit/QMPageName';
import { QMUtils } from '../platform/kit/QMUtils';
import { MiniGameManager } from '../platform/rewards/MiniGameManager';
import { StarkRewardClaimStatus } from '../platform/rewards/StarkRewardClaimStatus';
import type { ChapterWaveRewardItemUI } from './ChapterWaveRewardItemUI';
import { UserGuideManager } from '../board/UserGuideManager';
import { arrowStates, levelTargetIndex, pickEntryNotice, shouldPopLevelTarget, startCheck, type ArrowState } from './homeRules';
import { HomeMapUI } from './HomeMapUI';
import { ChapterStationUI } from './ChapterStationUI';
import { routeFeedLaunch } from './feedLaunch';
import type { RewardPreviewPopupUI } from '../economy/RewardPreviewPopupUI';
import { UnlockErasUI } from './UnlockErasUI';
import { waveBoxRewards } from './waveBoxRules';
import { createClubButton, type HostClubButton } from './wechatClubButton';

/** The highest unlocked chapter at which Douyin offers the desktop reward page by itself. */
const DESKTOP_DIALOG_CHAPTER = 4;

/** Hosts whose builds offer the feedback button. */
const FEEDBACK_PLATFORMS = [
  Platform.BYTEDANCE_MINI_GAME,
  Platform.KWAI_MINI_GAME,
  Platform.ALIPAY_MINI_GAME,
  Platform.VIVO_MINI_GAME,
  Platform.IOS,
];
/** Browser builds take no stamina for a battle. */
const BROWSER_PLATFORMS = [Platform.MOBILE_BROWSER, Platform.DESKTOP_BROWSER];

/**
 * The home page: the chapter browser of one era on its map, the start of every chapter battle,
 * and at every show the entry sequence that decides which one notice the player meets.
 */
export class HomeUI extends Component {
  /** The page, set on load. */
  static instance: HomeUI | null = null;

  /** Holds the era map. */
  homeMapContainer: Node | null = null;
  /** Holds the shown chapter's station. */
  chapterStations: Node | null = null;
  erasIcon: Sprite | null = null;
  erasNameLabel: Label | null = null;
  /** The three wave-reward boxes, tiers 0, 1, 2. */
  chapterWaveRewardItems: ChapterWaveRewardItemUI[] = [];
  btnArrowPrevNormalSpriteFrame: SpriteFrame | null = null;
  btnArrowNextNormalSpriteFrame: SpriteFrame | null = null;
  btnArrowPrevErasSpriteFrame: SpriteFrame | null = null;
  btnArrowNextErasSpriteFrame: SpriteFrame | null = null;
  btnPrev: Node | null = null;
  btnPrevSprite: Sprite | null = null;
  redDotPrev: Node | null = null;
  btnNext: Node | null = null;
  btnNextSprite: Sprite | null = null;
  redDotNext: Node | null = null;
  btnStart: Node | null = null;
  unlockCondition: Label | null = null;
  /** The box preview bubble; its parent is a full-screen layer. */
  rewardPreviewPopupUI: RewardPreviewPopupUI | null = null;
  btnFeedback: Node | null = null;
  taskRedDot: Node | null = null;
  dailyBonusRedDot: Node | null = null;
  /** The dot on the start button. */
  challengeRedDot: Node | null = null;
  erasDropDownRedDot: Node | null = null;
  erasDropDownUI: Node | null = null;
  btnBulletLevel: Node | null = null;
  /** The stamina notice of a feed launch. */
  hpFeedToastUI: Node | null = null;
  btnLevelTarget: Node | null = null;
  levelTargetSprite: Sprite | null = null;
  levelTargetSpriteFrames: SpriteFrame[] = [];
  gameClubButtonPosition: Node | null = null;

  /** The era whose chapters are shown. */
  eras = 1;
  /** The highest unlocked era the page has seen. */
  unlockedMaxErasPrev = 1;
  /** Unlocked chapters of the shown era as the page last saw them. */
  unlockedMaxChapterPrev = 1;
  /** Chapters of the shown era. */
  totalChapterCount = 1;
  /** The shown era's name. */
  erasName = '';
  /** The reward list reused by the box preview. */
  readonly rewards: Reward[] = [];
  /** The host's game-club button once made. */
  wechatClubButton: HostClubButton | null = null;

  private _currDisplayChapter = 1;
  /** Counts station requests, so a load that a newer one overtook is dropped. */
  private stationRequest = 0;
  private afterEntry: (() => void) | null = null;

  /** The shown chapter's position in its era, never below 1; setting it refreshes the page. */
  get currDisplayChapter(): number {
    return Math.max(1, this._currDisplayChapter);
  }

  set currDisplayChapter(n: number) {
    if (n === this._currDisplayChapter && GameManager.chosenEras === this.eras) return;
    this.refreshChapterInfo(n);
  }

  override onLoad(): void {
    HomeUI.instance = this;
    const game = GameManager.instance;
    if (game && game.heroErasSpriteFrames.length === 0) game.heroErasSpriteFrames = [1, 2, 3, 4, 5].map((e) => eraIcon(e));
    if (this.btnFeedback) this.btnFeedback.active = FEEDBACK_PLATFORMS.includes(SDKManager.platform);
    this.eras = this.unlockedMaxErasPrev = GameManager.chosenEras;
    EventTargetManager.instance.eventTarget.on(GameEventType.OnSwitchToEras, this.switchToEras, this);
    this.totalChapterCount = UserData.getTotalChapterCount(this.eras);
    this._currDisplayChapter = this.unlockedMaxChapterPrev = UserData.getUnlockedChapterCountInEras(this.eras);
    const ui = UIManager.instance;
    ui?.showFullScreenLoadingUI();
    void this.refreshHomeMap(this.eras).finally(() => ui?.hideFullScreenLoadingUI());
  }

  override onEnable(): void {
    this.runEntrySequence();
  }

  override onDisable(): void {
    EventTargetManager.instance.eventTarget.targetOff(this);
    EventTargetManager.instance.eventTarget.on(GameEventType.OnSwitchToEras, this.switchToEras, this);
    this.hideClubButton();
  }

  override onDestroy(): void {
    EventTargetManager.instance.eventTarget.targetOff(this);
    if (HomeUI.instance === this) HomeUI.instance = null;
  }

  /** The entry sequence, in its order; exactly one notice at most. */
  runEntrySequence(): void {
    const bus = EventTargetManager.instance.eventTarget;
    this.afterEntry = routeFeedLaunch(this);
    bus.emit(GameEventType.OnSwitchSettingsButtonVisibility, true);
    this.catchUpEras();
    this.subscribe();
    AudioMgr.instance.playBgmOutGame();
    if (this.btnStart) this.btnStart.active = UserData.isChapterUnlocked(this.displayedGlobalChapter());
    this.refreshChapterWaves(this.eras, this.currDisplayChapter);
    this.refreshChapterInfo(this.currDisplayChapter);
    this.onTaskSystemClaim();
    this.onDailyBonusClaim();
    this.onHpChanged();
    this.openEntryNotice();
    this.checkAddToDesktopDialog();
    if (GameManager.shouldOpenRateAppPage) {
      GameManager.shouldOpenRateAppPage = false;
      SDKManager.instance.openRateAppPage();
    }
    this.checkLevelTargetVisibility();
    this.setClubButton();
    // next frame: the tab bar shows after the home page and must exist to switch tabs
    const after = this.afterEntry;
    this.afterEntry = null;
    if (after) this.scheduleOnce(after, 0);
  }

  /** On Douyin, once per device, at the fourth chapter: the desktop reward page, while that reward can still be claimed. */
  private checkAddToDesktopDialog(): void {
    if (SDKManager.platform !== Platform.BYTEDANCE_MINI_GAME || MiniGameManager.whetherPoppedOnce()) return;
    const status = MiniGameManager.desktopRewardClaimStatus;
    if (status === StarkRewardClaimStatus.IsAllClaimed || status === StarkRewardClaimStatus.IsTodayClaimed) return;
    if (UserData.getChapter() !== DESKTOP_DIALOG_CHAPTER) return;
    MiniGameManager.setPoppedOnce();
    QMUtils.openPage(QMPageName.StarkAddToDesktopUI);
  }

  /** On WeChat the host's game-club button stands over its placeholder, made once; elsewhere the placeholder hides. */
  setClubButton(): void {
    const place = this.gameClubButtonPosition;
    if (SDKManager.platform !== Platform.WECHAT_GAME) {
      if (place) place.active = false;
      return;
    }
    if (!this.wechatClubButton && place) this.wechatClubButton = createClubButton(place);
    this.wechatClubButton?.show();
  }

  /** The host draws its button above the game, so it hides whenever the home page does. */
  hideClubButton(): void {
    this.wechatClubButton?.hide();
  }

  /** A newly unlocked era switches to it; a new chapter of the shown era walks the figure there. */
  private catchUpEras(): void {
    const e = UserData.getEras(UserData.getChapter());
    if (e > this.unlockedMaxErasPrev) {
      this.unlockedMaxErasPrev = e;
      log.warn('开启了新时代');
      this.switchToEras(e);
      SDKManager.instance.feedSubscribeImportantEvent();
      return;
    }
    const unlocked = UserData.getUnlockedChapterCountInEras(this.eras);
    if (this.unlockedMaxChapterPrev < unlocked) {
      this._currDisplayChapter = this.unlockedMaxChapterPrev = unlocked;
      EventTargetManager.instance.eventTarget.emit(GameEventType.OnSwitchToChapter, unlocked);
    }
  }

  private subscribe(): void {
    const bus = EventTargetManager.instance.eventTarget;
    bus.on(GameEventType.OnHpChanged, this.onHpChanged, this);
    bus.on(GameEventType.OnDailyBonusClaim, this.onDailyBonusClaim, this);
    bus.on(GameEventType.OnDailyTaskClaim, this.onTaskSystemClaim, this);
    bus.on(GameEventType.OnAchievementClaim, this.onTaskSystemClaim, this);
    bus.on(GameEventType.OnActivityValueRewardClaim, this.onTaskSystemClaim, this);
    bus.on(GameEventType.OnChapterWaveRewardPreview, this.onActivityValueBoxRewardPreview, this);
    bus.on(GameEventType.OnOpenErasDropDownUI, this.handleClickErasChoose, this);
    bus.on(GameEventType.OnCloseErasDropDownUI, this.onCloseErasDropDownUI, this);
    bus.on(GameEventType.OnLevelUpHeroUserGuideClosed, this.checkLevelTargetPopup, this);
    bus.on(GameEventType.OnPlaceHeroUserGuideClosed, this.checkLevelTargetPopup, this);
  }

  private openEntryNotice(): void {
    const ui = UIManager.instance;
    const notice = pickEntryNotice({
      guidingInGame: UserGuideManager.isGuidingInGame,
      hasContinuedGame: UserData.userData.hasContinuedGame,
      canShowLevelUpGuide: UserGuideManager.canShowLevelUpHeroUserGuide(),
      // the level-up tutorial's last steps run on this page, after its finished flag is set
      canShowPlaceGuide: !UserGuideManager.isGuidingLevelUpHero && UserGuideManager.canShowPlaceHeroGuide(),
    });
    if (notice === 'inGameGuide') log.log('第一章新手引导还没有结束，在 UIManager 中恢复新手引导');
    else if (notice === 'resume') ui?.openPage(PageName.BackToBattleUI);
    else if (notice === 'levelUpGuide') {
      UserGuideManager.isGuidingLevelUpHero = true;
      // a tutorial left before its finished flag (its card missing) starts again from its first step
      ui?.closePage(PageName.LevelUpHeroUserGuideUI);
      ui?.openPage(PageName.LevelUpHeroUserGuideUI);
    } else if (notice === 'placeGuide') {
      UserGuideManager.isGuidingPlaceHero = true;
      ui?.openPage(PageName.PlaceHeroUserGuideUI);
    } else this.checkLevelTargetPopup();
  }

  /** The global number of the shown chapter. */
  displayedGlobalChapter(): number {
    return UserData.getChapterSequenceInTotalChapters(GameManager.chosenEras, this.currDisplayChapter);
  }

  /** Fills the era texts, start button or unlock text, station, boxes, arrows and the start dot for chapter position n. */
  refreshChapterInfo(n: number): void {
    const era = GameManager.chosenEras;
    const g = UserData.getChapterSequenceInTotalChapters(era, n);
    const row = chapterRow(g);
    const rowEra = Number(row?.eras ?? era);
    this.erasName = GameManager.erasesInfo[rowEra - 1] ?? '';
    if (this.erasNameLabel) this.erasNameLabel.string = this.erasName;
    const icon = GameManager.instance?.heroErasSpriteFrames[rowEra - 1];
    if (this.erasIcon && icon) this.erasIcon.spriteFrame = icon;
    this.showUnlockState(g);
    void this.refreshChapterSpine(era, n);
    this._currDisplayChapter = n;
    this.refreshChapterWaves(era, n);
    this.refreshArrows(n);
    this.onHpChanged();
  }

  private showUnlockState(g: number): void {
    const unlocked = UserData.isChapterUnlocked(g);
    if (this.btnStart) this.btnStart.active = unlocked;
    if (!this.unlockCondition) return;
    this.unlockCondition.node.active = !unlocked;
    if (unlocked) return;
    const prev = chapterRow(g - 1);
    if (!prev) {
      log.error('prevChapterData 为空，请核查');
      return;
    }
    this.unlockCondition.string = l10n.t('localization187') + prev.name + l10n.t('localization188');
  }

  private refreshArrows(n: number): void {
    const era = GameManager.chosenEras;
    const states = arrowStates(n, era, this.totalChapterCount, UserData.getEras(UserData.getChapter()));
    this.showArrow(this.btnPrev, this.btnPrevSprite, states.prev, this.btnArrowPrevNormalSpriteFrame, this.btnArrowPrevErasSpriteFrame);
    this.showArrow(this.btnNext, this.btnNextSprite, states.next, this.btnArrowNextNormalSpriteFrame, this.btnArrowNextErasSpriteFrame);
  }

  private showArrow(
    btn: Node | null,
    sprite: Sprite | null,
    state: ArrowState,
    normal: SpriteFrame | null,
    eraFrame: SpriteFrame | null,
  ): void {
    if (!btn) return;
    btn.active = state !== 'hidden';
    const frame = state === 'era' ? eraFrame : normal;
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  /** Refreshes the three boxes for a chapter and the arrow dots. */
  refreshChapterWaves(era: number, n: number): void {
    const g = UserData.getChapterSequenceInTotalChapters(era, n);
    const record = UserData.getChapterCompleteData(g);
    this.chapterWaveRewardItems.forEach((box, tier) => box.refresh(g, tier, record));
    if (this.redDotPrev) this.redDotPrev.active = UserData.hasPrevChapterWaveCanClaim(era, n, true);
    if (this.redDotNext) this.redDotNext.active = UserData.hasNextChapterWaveCanClaim(era, n, true);
  }

  /** Loads the shown chapter's station; a load that a newer request overtook is dropped. */
  async refreshChapterSpine(era: number, n: number): Promise<void> {
    const request = ++this.stationRequest;
    let prefab;
    try {
      prefab = await Utils.loadPrefab(GameManager.chapterStationBundleNamePrev, 'ChapterStationUI' + n);
    } catch (e) {
      log.error('[HomeUI.refreshChapterSpine]: station of chapter ' + n + ' failed to load: ', e);
      return;
    }
    const container = this.chapterStations;
    if (request !== this.stationRequest || !container?.isValid) return;
    for (const child of [...container.children]) child.destroy();
    const station = instantiate(prefab);
    station.setParent(container);
    station.setPosition(0, 0, 0);
    station.getComponent(ChapterStationUI)?.refreshStatus(UserData.getChapterSequenceInTotalChapters(era, n));
  }

  /** Loads the era's map, replaces the old one and refreshes the era list's dot; a failure is logged and leaves the page usable. */
  async refreshHomeMap(era: number): Promise<void> {
    let prefab;
    try {
      prefab = await Utils.loadPrefab(GameManager.homeMapBundleNamePrev, 'HomeMapUI');
    } catch (e) {
      log.error('[HomeUI.refreshHomeMap]: map of era ' + era + ' failed to load: ', e);
      return;
    }
    const container = this.homeMapContainer;
    if (!container?.isValid) return;
    for (const child of [...container.children]) child.destroy();
    const mapNode = instantiate(prefab);
    mapNode.setParent(container);
    mapNode.setPosition(0, 0, 0);
    const map = mapNode.getComponent(HomeMapUI);
    map?.init(era);
    map?.refreshStatus();
    this.refreshDropDownErasRedDot();
  }

  /** The era switch under the cutscene: the page lands on the newest unlocked chapter of era e, then the era banner shows. */
  switchToEras(e: number): void {
    const ui = UIManager.instance;
    ui?.openPage(PageName.CutsceneEffectUI, null, (node) => {
      const cutscene = node.getComponent(CutsceneEffectUI);
      if (!cutscene) return;
      cutscene.appear(
        () => void this.switchCovered(e, cutscene),
        () => ui.openPage(PageName.UnlockErasUI, (banner) => banner.getComponent(UnlockErasUI)?.setContent(e)),
      );
    });
  }

  private async switchCovered(e: number, cutscene: CutsceneEffectUI): Promise<void> {
    for (const container of [this.homeMapContainer, this.chapterStations]) {
      for (const child of [...(container?.children ?? [])]) child.destroy();
    }
    GameManager.chosenEras = e;
    this.totalChapterCount = UserData.getTotalChapterCount(e);
    const unlocked = UserData.getUnlockedChapterCountInEras(e);
    this._currDisplayChapter = this.unlockedMaxChapterPrev = unlocked;
    try {
      await Utils.preloadHomeMap(e);
      await Utils.preloadChapterStation(e);
    } catch (err) {
      // The clouds must part even so: the page below stays usable and the map is asked for again.
      log.error('[HomeUI.switchToEras]: era ' + e + ' failed to load: ', err);
    }
    cutscene.disappear();
    AudioMgr.instance.playSwitchEras();
    void this.refreshHomeMap(e);
    this.currDisplayChapter = unlocked;
    this.eras = e;
    this.onHpChanged();
  }

  /** Previous chapter, or the era before at the era's first chapter. */
  handleBtnPrevChapter(): void {
    AudioMgr.instance.playClick();
    if (this.currDisplayChapter <= 1) {
      this.switchToEras(GameManager.chosenEras - 1);
      return;
    }
    this.currDisplayChapter = this.currDisplayChapter - 1;
    EventTargetManager.instance.eventTarget.emit(GameEventType.OnSwitchToChapter, this.currDisplayChapter);
  }

  /** Next chapter, or the era after at the era's last chapter. */
  handleBtnNextChapter(): void {
    AudioMgr.instance.playClick();
    if (this.currDisplayChapter >= this.totalChapterCount) {
      this.switchToEras(GameManager.chosenEras + 1);
      return;
    }
    this.currDisplayChapter = this.currDisplayChapter + 1;
    EventTargetManager.instance.eventTarget.emit(GameEventType.OnSwitchToChapter, this.currDisplayChapter);
  }

  /** Starts a battle of the shown chapter after the seats and stamina checks. */
  handleBtnStart(): void {
    AudioMgr.instance.playClick();
    const ui = UIManager.instance;
    if (!ui) return;
    const check = startCheck(UserData.EquippedHeroCount, UserData.userData.unlockedHeroSeatCount, UserData.isHpEnough());
    if (check === 'seats') {
      ui.showToast(l10n.t('localization213'));
      return;
    }
    if (check === 'stamina') {
      ui.openPage(PageName.PurchaseHpUI);
      SDKManager.instance.feedSubscribeEnergyRecovery();
      return;
    }
    const chapter = this.displayedGlobalChapter();
    if (!CsvRead.instance.isChapterPlayable(chapter)) {
      ui.showToast(l10n.t('localization317'));
      return;
    }
    GameManager.currentChallengeChapter = chapter;
    ui.openPage(
      PageName.GameUI,
      async (node) => {
        try {
          await loadBattlePageData();
          const frame = await Utils.loadBattleBcgImage(bcgImageOf(chapterRow(chapter)));
          battleEntry().initBattlePage(node, frame);
        } catch (e) {
          ui.showToast(l10n.t('localization214'));
          throw e;
        }
      },
      () => this.onBattleShown(ui, chapter),
    );
    GameManager.isEnterGameByRestoreMode = false;
  }

  private onBattleShown(ui: UIManager, chapter: number): void {
    if (!BROWSER_PLATFORMS.includes(SDKManager.platform)) UserData.addHp(-GameManager.HpPerRound);
    ui.closePage(PageName.HomeUI);
    ui.closePage(PageName.HomeTabsUI);
    ui.closePage(PageName.MainPageHeaderUI);
    RougeEffectManager.instance?.init();
    if (BattleManager.instance) BattleManager.instance.isDoubleSpeedAd = false;
    AudioMgr.instance.playBgmInGame();
    Analytics.logEvent('进入关卡', JSON.stringify({ level: chapter }));
    Analytics.logEvent('进入关卡level', String(chapter));
  }

  /** The box preview bubble over its full-screen layer, above the box. */
  onActivityValueBoxRewardPreview(row: ChaptersRow, tier: number, box: Node): void {
    this.rewards.length = 0;
    this.rewards.push(...waveBoxRewards(row, tier));
    this.rewardPreviewPopupUI?.showAbove(this.rewards, box);
  }

  /** Stores the shown chapter for the tab bar; the start dot shows with stamina for the newest chapter. */
  onHpChanged(): void {
    GameManager.currentChallengeChapter = this.displayedGlobalChapter();
    if (this.challengeRedDot)
      this.challengeRedDot.active = UserData.isHpEnough() && GameManager.currentChallengeChapter === UserData.getChapter();
  }

  onTaskSystemClaim(): void {
    if (this.taskRedDot)
      this.taskRedDot.active = UserData.hasTaskCanClaim() || UserData.hasAchievementCanClaim() || UserData.hasActivityValueRewardCanClaim();
  }

  onDailyBonusClaim(): void {
    if (this.dailyBonusRedDot) this.dailyBonusRedDot.active = UserData.hasDailyBonusCanClaim();
  }

  /** On when one of eras 1 to 3, other than the chosen one, has a claimable box. */
  refreshDropDownErasRedDot(): void {
    if (!this.erasDropDownRedDot) return;
    this.erasDropDownRedDot.active = [1, 2, 3].some((e) => e !== GameManager.chosenEras && UserData.hasChapterWaveCanClaimInEras(e));
  }

  /** Shows or hides the era list. */
  handleClickErasChoose(): void {
    AudioMgr.instance.playClick();
    if (this.erasDropDownUI) this.erasDropDownUI.active = !this.erasDropDownUI.active;
  }

  onCloseErasDropDownUI(): void {
    if (this.erasDropDownUI) this.erasDropDownUI.active = false;
  }

  /** The goal popup by itself, once per goal, never in group "c" or during a hero tutorial. */
  checkLevelTargetPopup(): void {
    const group = SDKManager.getNTestGroup();
    const index = levelTargetIndex(UserData.getChapter());
    const guiding = UserGuideManager.isGuidingLevelUpHero || UserGuideManager.isGuidingPlaceHero;
    if (!shouldPopLevelTarget(group, guiding, index, UserData.isLevelTargetPopped(index))) return;
    UserData.logLevelTargetPopped(index);
    UIManager.instance?.openPage(group === 'a' ? PageName.LevelTargetUIA : PageName.LevelTargetUIB);
  }

  checkLevelTargetVisibility(): void {
    const btn = this.btnLevelTarget;
    if (!btn) return;
    const index = levelTargetIndex(UserData.getChapter());
    btn.active = SDKManager.getNTestGroup() !== 'c' && index > -1;
    const frame = this.levelTargetSpriteFrames[index];
    if (btn.active && this.levelTargetSprite && frame) this.levelTargetSprite.spriteFrame = frame;
  }

  handleBtnTask(): void {
    AudioMgr.instance.playClick();
    UIManager.instance?.openPage(PageName.TaskSystemUI);
  }

  handleBtnDailyBonus(): void {
    AudioMgr.instance.playClick();
    const ui = UIManager.instance;
    if (!ui) return;
    ui.showFullScreenLoadingUI();
    void CsvRead.instance
      .loadDailyBonusData()
      .catch((e: unknown) => log.error('[HomeUI.handleBtnDailyBonus]: ', e))
      .finally(() => {
        ui.hideFullScreenLoadingUI();
        ui.openPage(PageName.DailyBonusUI);
      });
  }

  handleBtnBulletLevel(): void {
    AudioMgr.instance.playClick();
    UIManager.instance?.openPage(PageName.MoreModesUI);
  }

  handleBtnFeedback(): void {
    AudioMgr.instance.playClick();
    SDKManager.instance.openFeedbackPage();
  }

  handleBtnLevelTarget(): void {
    AudioMgr.instance.playClick();
    Analytics.logEvent('点击主页擦边');
    UIManager.instance?.openPage(SDKManager.getNTestGroup() === 'a' ? PageName.LevelTargetUIA : PageName.LevelTargetUIB);
  }
}

function chapterRow(g: number): ChaptersRow | undefined {
  return CsvRead.instance.Chapters.find((r) => Number(r.chapter) === g);
}

/** The row's battle background, or the default when empty or 0. */
function bcgImageOf(row: ChaptersRow | undefined): number {
  const n = Number(row?.bcgImage);
  return row && String(row.bcgImage) !== '' && Number.isFinite(n) && n !== 0 ? n : GameManager.BattleBcgImageDefault;
}
