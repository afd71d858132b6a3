import { view } from '../../engine/camera/View';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { l10n } from '../../engine/l10n/L10n';
import { log } from '../../engine/services/Services';
import { Tween, tween } from '../../engine/tween/Tween';
import type { Label } from '../../engine/ui/Label';
import { UITransform } from '../../engine/ui/UITransform';
import type { AppConfig } from '../../platform/AppConfig';
import { SDKManager } from '../../platform/SDKManager';
import { CsvRead } from '../csv/CsvRead';
import { UserData } from '../save/UserData';
import { Utils } from '../Utils';

/**
 * The bar grows by whole twentieths of its length: a screen that changes only now and then is drawn only then,
 * and the start's frames stay free for its work.
 */
const BAR_SEGMENTS = 20;
/** Share of the bar limit reached at the end of each step of the fake progress, with the step's seconds. */
const BAR_STEPS: readonly [number, number][] = [
  [0.3, 2],
  [0.6, 2],
  [0.8, 3],
  [0.94, 3],
  [0.99, 6],
];
const FINAL_SHARE = BAR_STEPS[BAR_STEPS.length - 1][0];

/**
 * The loader of the launch screen, and (with `isLoadingInside`) the main scene's loading cover:
 * fits the screen, runs a fake progress bar and loading dots, and on the launch screen starts
 * the platform layer, loads the tables and the save, and switches to "MainFight".
 */
export class LoadingUI extends Component {
  /** The title logo; shown, never driven. */
  titleLogo: Node | null = null;
  /** The bar whose width is tweened; its parent's width bounds it. */
  progressBar: UITransform | null = null;
  /** Shows the loading text, then the failure text. */
  loadingText: Label | null = null;
  /** Localisation key (or fixed text) of the loading text. */
  loadingDefaultText = 'localization282';
  /** True for the main scene's cover: no start sequence. */
  isLoadingInside = false;
  /** The launch scene's build options. */
  appConfig: AppConfig | null = null;
  /** Set when the start sequence fails; stops the dots. */
  loadFailed = false;

  private loadingString = '';
  private dotCount = 0;
  private timeCounter = 0;
  private barLimit = 0;
  /** The fake progress, as a share of the bar limit; the bar shows it in whole segments. */
  private readonly progress = { share: 0 };
  private barTween: Tween<{ share: number }> | null = null;

  override onLoad(): void {
    const { width, height } = view.frameSize;
    view.setFrameSize(width, height);
    // the main scene's cover shows a fixed Chinese text in every language; only keys are looked up
    const text = this.loadingDefaultText;
    this.loadingString = /^localization\d+$/.test(text) ? l10n.t(text) : text;
    const parent = this.progressBar?.node.parent?.getComponent(UITransform);
    this.barLimit = (parent?.width ?? 0) - 20;
  }

  override onEnable(): void {
    const bar = this.progressBar;
    if (!bar) return;
    bar.width = 0;
    this.progress.share = 0;
    this.barTween?.stop();
    let t = tween(this.progress);
    for (const [share, seconds] of BAR_STEPS) t = t.to(seconds, { share }, { onUpdate: () => this.showProgress(bar) });
    this.barTween = t.start();
  }

  private showProgress(bar: UITransform): void {
    const share = this.progress.share;
    // whole segments on the way, and the last step's end exactly, where the bar waits
    const width = share >= FINAL_SHARE ? share * this.barLimit : (Math.floor(share * BAR_SEGMENTS) * this.barLimit) / BAR_SEGMENTS;
    if (bar.width !== width) bar.width = width;
  }

  override onDisable(): void {
    this.barTween?.stop();
    this.barTween = null;
  }

  override start(): void {
    if (this.loadingText) this.loadingText.string = this.loadingString;
    if (!this.isLoadingInside && this.appConfig) {
      // The tables and the save load once, whether the host answers, fails or throws.
      let begun = false;
      const begin = (platformOk: boolean): void => {
        if (begun) return;
        begun = true;
        void this.runStartSequence(platformOk);
      };
      SDKManager.init(
        this.appConfig.getAppOptions(),
        () => begin(true),
        () => begin(false),
      ).catch((e: unknown) => {
        log.error('[LoadingUI] the platform start failed: ', e);
        begin(false);
      });
    }
  }

  override update(dt: number): void {
    if (this.loadFailed) return;
    this.timeCounter += dt * 2;
    if (this.timeCounter < 1) return;
    this.timeCounter = 0;
    this.dotCount = this.dotCount === 0 ? 2 : this.dotCount - 1;
    if (this.loadingText) this.loadingText.string = this.loadingString.slice(0, this.loadingString.length - this.dotCount);
  }

  /** Tables, then the save, then the switch; the platform's answer does not change the course. */
  private async runStartSequence(platformOk: boolean): Promise<void> {
    if (platformOk) log.log('初始化sdk成功');
    else log.error('初始化sdk失败');
    log.log('ABTest:', SDKManager.getNTestGroup());
    try {
      await CsvRead.instance.initData();
      if (!CsvRead.instance.isAllDataLoaded) throw new Error('some tables or levels did not load');
    } catch (e) {
      this.showFailure('localization189', 'CsvRead.instance.initData error: ', e);
      return;
    }
    try {
      UserData.init();
    } catch (e) {
      // The stored save is left as it is, so a later start can still read it.
      this.showFailure('localization315', '[UserData.init] failed: ', e);
      return;
    }
    Utils.openScene('MainFight');
  }

  /** Stops the dots and shows the failure text of the step that failed. */
  private showFailure(textKey: string, logText: string, e: unknown): void {
    this.loadFailed = true;
    if (this.loadingText) this.loadingText.string = l10n.t(textKey);
    log.error(logText, e);
  }
}
