/*
 * Holds the fixed settings of the game's pages and answers lookups by page name. The rows are
 * built once when the module loads and indexed by name in a map, which both lookup functions read.
 * The bundle lookup takes a path set in the row first and otherwise derives the bundle from the
 * page's enum name, so renaming an enum member can change which bundle is asked for.
 */
import type { PageConfig } from './PageConfig';
import { PageName } from './PageName';
import { UILayer } from './UILayer';

const { Bottom, Normal, Medium, High, Higher, Top0, Top1 } = UILayer;

/**
 * A page is not persistent unless its row says so; `bundlePath` is needed only where the name rule
 * in `getPageBundleName` would give the wrong bundle.
 */
function row(name: PageName, layer: UILayer, persistent = false, bundlePath?: string): PageConfig {
  // Without a path the key is left out altogether, not stored as undefined.
  return bundlePath === undefined ? { name, layer, persistent } : { name, layer, persistent, bundlePath };
}

/** Every page but `None`: its layer, whether closing only hides it, and its bundle where the rule does not give it. */
export const pageConfigs: readonly PageConfig[] = Object.freeze([
  row(PageName.FullScreenLoadingUI, Top0, true),
  row(PageName.CutsceneEffectUI, Top0, true),
  row(PageName.ToastUI, Top0, true),
  row(PageName.HomeUI, Bottom, true),
  row(PageName.RVGridPartToastUI, High),
  row(PageName.GeneralItemToastUI, High),
  row(PageName.GeneralRewardToastUI, High),
  row(PageName.GameUI, Normal),
  row(PageName.VictoryUI, Normal),
  row(PageName.DefeatedUI, Normal),
  row(PageName.ReviveUI, Normal),
  row(PageName.EquipmentUI, Normal, true),
  row(PageName.ShopUI, Normal, true),
  row(PageName.SettingsUI, High),
  row(PageName.LevelTargetUIA, High, false, 'LevelTargetUI'),
  row(PageName.LevelTargetUIB, High, false, 'LevelTargetUI'),
  row(PageName.HeroDetailInfoUI, High),
  row(PageName.HeroPreviewUI, High),
  row(PageName.HeroPreviewPopupUI, High),
  row(PageName.ErasNamePreviewPopupUI, High),
  row(PageName.HomeTabsUI, Medium, true),
  row(PageName.MainPageHeaderUI, Medium, true),
  row(PageName.PurchaseHpUI, High),
  row(PageName.RougePageUI, High),
  row(PageName.StopPageUI, High),
  row(PageName.TaskSystemUI, High),
  row(PageName.DailyBonusUI, High),
  row(PageName.OpenNormalBoxUI, High),
  row(PageName.OpenAdvancedBoxUI, High),
  row(PageName.BoxPreviewUI, High),
  row(PageName.TrialLevelUserGuideUI, High),
  row(PageName.MergeUserGuideUI, High),
  row(PageName.LevelUpHeroUserGuideUI, Higher),
  row(PageName.RougeSkillUserGuideUI, Higher),
  row(PageName.GridUserGuideUI, Higher),
  row(PageName.PlaceHeroUserGuideUI, Higher),
  row(PageName.TrialLevelEndUI, Top1),
  row(PageName.LoadingInsideUI, Top1, true),
  row(PageName.BackToBattleUI, High),
  row(PageName.DoubleSpeedUI, High),
  row(PageName.UnlockErasUI, High),
  row(PageName.GeneralToastUI, Top0),
  row(PageName.BossComingUI, High),
  row(PageName.BulletLevelFailUI, Top1),
  row(PageName.BulletLevelVictoryUI, Top1),
  row(PageName.BulletLevelUI1, Top0),
  row(PageName.BulletLevelUI2, Top0),
  row(PageName.BulletLevelUI3, Top0),
  row(PageName.BulletLevelUI4, Top0),
  row(PageName.BulletLevelUI5, Top0),
  row(PageName.BulletLevelUI6, Top0),
  row(PageName.BulletLevelUI7, Top0),
  row(PageName.MoreModesUI, High),
  row(PageName.BulletFlyUI1, Top0),
  row(PageName.BulletFlyUI2, Top0),
  row(PageName.BulletFlyUI3, Top0),
  row(PageName.FeedHeroUI, Top0),
  row(PageName.DebugUI, Top0),
]);

/**
 * Shares the row objects with `pageConfigs`. If a name were listed twice, the later row would win
 * here while the array kept both.
 */
const byName = new Map<PageName, PageConfig>(pageConfigs.map((c) => [c.name, c]));

/** The page table's row of a page, or undefined (only `None` has none). */
export function getPageConfig(name: PageName): PageConfig | undefined {
  return byName.get(name);
}

/** The bundle that holds a page's prefab: its `bundlePath`, the side modes' shared bundles, else its own name. */
export function getPageBundleName(name: PageName): string {
  // The enum's reverse mapping turns the numeric value back into its member name.
  const member = PageName[name];
  // A page without a row gives undefined here and falls through to the name rules.
  const path = byName.get(name)?.bundlePath;
  if (path !== undefined) return path;
  // `BulletLevelUI5` gives `BulletLevelUI1`, but `BulletLevelFailUI` lacks the matched text and
  // keeps its own name.
  if (member.includes('BulletLevelUI')) return 'BulletLevelUI1';
  if (member.includes('BulletFlyUI')) return 'BulletFlyUI';
  return member;
}
