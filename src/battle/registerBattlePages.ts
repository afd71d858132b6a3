import { palette } from '../art/palette';
import { view } from '../engine/camera/View';
import { l10n } from '../engine/l10n/L10n';
import {
  addIconButton,
  addLabel,
  addPanel,
  addSprite,
  addTextButton,
  matchTextSizes,
  pageRoot,
  plainFrame,
  stretch,
  uiNode,
} from '../core/pages/pageKit';
import { PageName } from '../core/pages/PageName';
import { registerPagePrefab, registerTitledPages } from '../core/pages/registerPagePrefab';
import { buildTitledPage } from '../core/pages/titledPage';
import { UIManager } from '../core/pages/UIManager';
import { TimeManager } from '../core/time/TimeManager';
import { AudioMgr } from '../core/audio/AudioMgr';
import type { Node } from '../engine/core/Node';
import { Button } from '../engine/ui/Button';
import { Label, Overflow } from '../engine/ui/Label';
import { registerBattleBackdrops } from './battleBackdrops';
import { BattleManager } from './BattleManager';
import { BattleUI } from './BattleUI';
import { CameraManager } from './CameraManager';
import { DamageTextManager } from './DamageTextManager';
import { GameEffectManager } from './GameEffectManager';
import { GroundParent } from './GroundParent';
import { TreasureBoxManager } from './TreasureBoxManager';
import { buildBattleHud, buildTreasureBox } from './buildBattleHud';
import { GameUI } from './GameUI';
import { RougeEffectManager } from './RougeEffectManager';
import { StopPageUI } from './StopPageUI';
import { TrialLevelEndUI } from './TrialLevelEndUI';
import { TrialLevelUserGuideUI } from './TrialLevelUserGuideUI';

/** The battle page: the backdrop, the pause button, and the run's singletons on its root. */
function buildGameUI(): Node {
  const root = pageRoot('GameUI');
  const { width, height } = view.getVisibleSize();
  const back = uiNode('BattleBcg', root, width, height);
  stretch(back);
  const game = root.addComponent(GameUI);
  game.backdrop = addSprite(back, plainFrame(), palette.background);
  root.addComponent(TimeManager);
  const battle = root.addComponent(BattleManager);
  game.battle = battle;
  root.addComponent(RougeEffectManager);
  const hud = root.addComponent(BattleUI);
  hud.bcgSprites = [game.backdrop];
  game.battleUI = hud;
  root.addComponent(CameraManager).armies = battle;
  buildTreasureBox(root, root.addComponent(TreasureBoxManager));
  root.addComponent(GameEffectManager);
  root.addComponent(DamageTextManager);
  uiNode('GroundParent', root, 0, 0).addComponent(GroundParent);
  GameUI.battlefieldBuilder?.(root);
  game.mergeUI = GameUI.boardBuilder?.(root) ?? null;
  buildBattleHud(root, hud);
  addIconButton(root, 'BtnStop', 'pause', 130, -width / 2 + 110, height / 2 - 130, () => {
    AudioMgr.instance.playClick();
    UIManager.instance?.openPage(PageName.StopPageUI);
    if (TimeManager.instance) TimeManager.instance.paused = true;
  });
  return root;
}

/** The pause page: continue, or back to the lobby once the first run is over. */
function buildStopPageUI(): Node {
  const { root, body } = buildTitledPage(PageName.StopPageUI, 'localization1001');
  const page = root.addComponent(StopPageUI);
  const close = body.getChildByName('BtnClose')?.getComponent(Button);
  if (close) close.clickEvents.splice(0, close.clickEvents.length, () => page.handleBtnContinue());
  // Below the middle of the screen, where a toast ("finish the level first") rises from
  const buttons = [
    addTextButton(body, 'BtnContinue', l10n.t('localization9'), 'primary', 600, 150, 0, -190, () => page.handleBtnContinue()),
    addTextButton(body, 'BtnMainPage', l10n.t('localization16'), 'secondary', 600, 150, 0, -380, () => page.handleBtnMainPage()),
  ];
  matchTextSizes(buttons.map((b) => b.getChildByName('Label')?.getComponent(Label) ?? null));
  return root;
}

/** The trial's hint overlay: a hint card near the bottom; touches pass to the board. */
function buildTrialLevelUserGuideUI(): Node {
  const root = pageRoot('TrialLevelUserGuideUI');
  const { height } = view.getVisibleSize();
  const guide = root.addComponent(TrialLevelUserGuideUI);
  const hint = (name: string, key: string): Node => {
    const card = addPanel(root, 900, 220, 0, -height / 2 + 420, 'dark');
    card.name = name;
    addLabel(uiNode('Text', card, 820, 160), l10n.t(key), 50, palette.textLight, true, Overflow.SHRINK); // the hints run long in English
    return card;
  };
  guide.mergeHint = hint('MergeHint', 'localization295');
  guide.dragHint = hint('DragHint', 'localization294');
  return root;
}

/** The trial's end: a cut-scene page under which the battle page is rebuilt for chapter 1. */
function buildTrialLevelEndUI(): Node {
  const { root } = buildTitledPage(PageName.TrialLevelEndUI, 'localization293');
  root.addComponent(TrialLevelEndUI);
  return root;
}

/** Registers the battle pages, their background pictures, and the pages still shown by title only. */
export function registerBattlePages(): void {
  registerBattleBackdrops();
  registerPagePrefab(PageName.GameUI, buildGameUI);
  registerPagePrefab(PageName.StopPageUI, buildStopPageUI);
  registerPagePrefab(PageName.TrialLevelUserGuideUI, buildTrialLevelUserGuideUI);
  registerPagePrefab(PageName.TrialLevelEndUI, buildTrialLevelEndUI);
  registerTitledPages([
    [PageName.VictoryUI, 'localization1006'],
    [PageName.DefeatedUI, 'localization1007'],
    [PageName.ReviveUI, 'localization1008'],
    [PageName.RougePageUI, 'localization115'],
    [PageName.RougeSkillUserGuideUI, 'localization13'],
    [PageName.BackToBattleUI, 'localization9'],
    [PageName.DoubleSpeedUI, 'localization1009'],
    [PageName.BossComingUI, 'localization1010'],
  ]);
}
