import { palette } from '../art/palette';
import { view } from '../engine/camera/View';
import { addIconButton, addSprite, pageRoot, plainFrame, uiNode } from '../core/pages/pageKit';
import { PageName } from '../core/pages/PageName';
import { registerPagePrefab } from '../core/pages/registerPagePrefab';
import { UIManager } from '../core/pages/UIManager';
import { TimeManager } from '../core/time/TimeManager';
import { AudioMgr } from '../core/audio/AudioMgr';
import { GameManager } from '../core/game/GameManager';
import { UserData } from '../core/save/UserData';
import type { Node } from '../engine/core/Node';
import { registerBattleBackdrops } from './battleBackdrops';
import { BattleManager } from './BattleManager';
import { BattleUI } from './BattleUI';
import { CameraManager } from './CameraManager';
import { addBattleEffects } from './battleEffects';
import { GroundParent } from './GroundParent';
import { TreasureBoxManager } from './TreasureBoxManager';
import { buildBattleHud, buildTreasureBox } from './buildBattleHud';
import { GameUI } from './GameUI';
import { BattleLayer } from './BattleLayer';
import { RougeEffectManager } from './RougeEffectManager';
import { buildStopPage } from './buildStopPage';
import { buildRevivePage } from './buildRevivePage';
import { buildRougePage, buildRougeSkillUserGuide } from './buildRougePages';
import { buildDefeatedPage, buildVictoryPage } from './buildResultPages';
import {
  buildBackToBattlePage,
  buildBossComingPage,
  buildDoubleSpeedPage,
  buildTrialLevelEndPage,
  buildTrialLevelUserGuidePage,
} from './buildSmallBattlePages';

/** The battle page: the backdrop, the pause button, and the run's singletons on its root. */
function buildGameUI(): Node {
  const root = pageRoot('GameUI');
  const { width, height } = view.getVisibleSize();
  // the battlefield's background: tiles side by side from the board's view to the field's far end, tall enough for the zoom,
  // in the container the board scales and the camera moves; the tiles undo its scale, so the field is seen at their own size.
  // One more lies left of the board's view: zoomed out over the board's x, the camera sees past the first tile's left edge.
  const backdrop = uiNode('BattleBcgContainer', root, 0, 0);
  const unscale = 1 / (GameManager.battleBcgContainerScale.x || 1);
  const tiles = [-1, 0, 1, 2].map((slot) => {
    const name = slot < 0 ? 'BattleBcgLeft' : slot === 0 ? 'BattleBcg' : 'BattleBcg' + (slot + 1);
    const tile = uiNode(name, backdrop, width, height * 1.5, width * unscale * slot);
    tile.setScale(unscale, unscale, 1);
    return addSprite(tile, plainFrame(), palette.background);
  });
  const game = root.addComponent(GameUI);
  game.backdrop = tiles[1];
  root.addComponent(TimeManager);
  const battle = root.addComponent(BattleManager);
  game.battle = battle;
  root.addComponent(RougeEffectManager);
  const hud = root.addComponent(BattleUI);
  hud.bcgSprites = tiles;
  game.battleUI = hud;
  root.addComponent(CameraManager).armies = battle;
  buildTreasureBox(root, root.addComponent(TreasureBoxManager));
  uiNode('GroundParent', root, 0, 0).addComponent(GroundParent);
  GameUI.battlefieldBuilder?.(root);
  addBattleEffects(root);
  // everything the battle camera draws: the tiles, the chest, the ground, the armies and the effects
  for (const name of ['BattleBcgContainer', 'TreasureBox', 'GroundParent', 'BattleField', 'GameEffectManager', 'DamageTextManager'])
    root.getChildByName(name)?.addComponent(BattleLayer);
  game.mergeUI = GameUI.boardBuilder?.(root) ?? null;
  const speed = buildBattleHud(root, hud);
  const board = game.boardView;
  if (board) board.btnDoubleSpeed = speed;
  addIconButton(root, 'BtnStop', 'pause', 130, -width / 2 + 110, height / 2 - 130, () => {
    if (GameManager.isUnlockHeroCardDisplaying || UserData.isTrialLevel) return;
    AudioMgr.instance.playClick();
    UIManager.instance?.openPage(PageName.StopPageUI);
    if (TimeManager.instance) TimeManager.instance.paused = true;
  });
  return root;
}

/** Registers the battle pages and their background pictures. */
export function registerBattlePages(): void {
  registerBattleBackdrops();
  registerPagePrefab(PageName.GameUI, buildGameUI);
  registerPagePrefab(PageName.StopPageUI, buildStopPage);
  registerPagePrefab(PageName.ReviveUI, buildRevivePage);
  registerPagePrefab(PageName.RougePageUI, buildRougePage);
  registerPagePrefab(PageName.RougeSkillUserGuideUI, buildRougeSkillUserGuide);
  registerPagePrefab(PageName.VictoryUI, buildVictoryPage);
  registerPagePrefab(PageName.DefeatedUI, buildDefeatedPage);
  registerPagePrefab(PageName.BackToBattleUI, buildBackToBattlePage);
  registerPagePrefab(PageName.DoubleSpeedUI, buildDoubleSpeedPage);
  registerPagePrefab(PageName.BossComingUI, buildBossComingPage);
  registerPagePrefab(PageName.TrialLevelUserGuideUI, buildTrialLevelUserGuidePage);
  registerPagePrefab(PageName.TrialLevelEndUI, buildTrialLevelEndPage);
}
