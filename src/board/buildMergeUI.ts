/*
 * Puts the board manager on the battle page and builds the merge page as a separate tree that
 * joins the battle page at the end. The manager receives the prefabs and colours, while MergeUI
 * receives the containers for cells, pieces and offers. Whatever must move with the battle camera
 * goes under one board node; the HUD is attached to the root beside it and stays put. Sibling
 * order sets what is drawn over what.
 */
import { boardFrame } from '../art/boardArt';
import { BOSS_LOOKS } from '../art/unitLooks';
import { unitPortrait } from '../art/unitPortrait';
import { view } from '../engine/camera/View';
import type { Node } from '../engine/core/Node';
import { GameManager } from '../core/game/GameManager';
import { addSprite, stretch, uiNode } from '../core/pages/pageKit';
import { FIELD_COLS, FIELD_ROWS, GRID_PADDING_LEFT, GRID_PADDING_TOP, GRID_SIZE, GRID_SPACE_PADDING } from './boardGeometry';
import { FIELD_Y, SPAWN_ROW_Y } from './boardLayout';
import { boardPrefabs, borderColors, levelColors } from './boardPrefabs';
import { MergeManager } from './MergeManager';
import { MergeUI } from './MergeUI';
import { SpawnAreaController } from './SpawnAreaController';
import { buildMergeHud } from './buildMergeHud';

/** Width and height of the cell containers. */
const FIELD_WIDTH = FIELD_COLS * GRID_SIZE + (FIELD_COLS - 1) * GRID_SPACE_PADDING + 2 * GRID_PADDING_LEFT;
/**
 * A line of n cells has n - 1 gaps, plus the padding at both ends.
 */
const FIELD_HEIGHT = FIELD_ROWS * GRID_SIZE + (FIELD_ROWS - 1) * GRID_SPACE_PADDING + 2 * GRID_PADDING_TOP;

/** The board manager and the merge page, built into the battle page's root. */
export function buildMergeUI(page: Node): MergeUI {
  const manager = page.addComponent(MergeManager);
  manager.goodsItemPrefab = boardPrefabs.goodsItem;
  manager.gridsPartPrefab = boardPrefabs.gridsPart;
  manager.mergeEffect = boardPrefabs.mergeEffect;
  manager.gainArrowEffect = boardPrefabs.gainArrowEffect;
  manager.levelColor = levelColors();
  manager.countColor = borderColors();
  manager.heroCountBoxNewUI = boardPrefabs.heroCountBoxNewUI;
  manager.heroCountBoxHeroUI = boardPrefabs.heroCountBoxHeroUI;
  const game = GameManager.instance;
  // The portraits are drawn only while the list is empty, so building the page again reuses them.
  if (game && game.bossDisplaySpriteFrames.length === 0)
    game.bossDisplaySpriteFrames = BOSS_LOOKS.map((look) => unitPortrait(look, 'enemy'));

  const { width, height } = view.getVisibleSize();
  // Built without a parent, so the fields below are filled before the tree joins the page and its
  // components start.
  const root = uiNode('MergeUI', null, width, height);
  stretch(root);
  const ui = root.addComponent(MergeUI);
  ui.actualMergeGridItem = boardPrefabs.actualMergeGridItem;
  ui.previewMergeGridItem = boardPrefabs.previewMergeGridItem;

  // the battle page's backdrop: the board places it on load and the battle camera's moves carry it
  ui.battleBcgContainer = page.getChildByName('BattleBcgContainer');
  const board = uiNode('NodesForBattleCamera', root, 0, 0);
  ui.nodesForBattleCamera = board;
  const wrapper = uiNode('PreviewGridsWrapper', board, MergeManager.PreviewGridsWidth, MergeManager.PreviewGridsHeight, 0, FIELD_Y);
  addSprite(wrapper, boardFrame(MergeManager.PreviewGridsWidth, MergeManager.PreviewGridsHeight));
  ui.previewGridsWrapper = wrapper;
  ui.previewGridsContainer = uiNode('PreviewGridsContainer', wrapper, FIELD_WIDTH, FIELD_HEIGHT);

  const spawnFrame = uiNode('SpawnArea', board, width, 260, 0, SPAWN_ROW_Y);
  ui.spawnAreaContainer = uiNode('SpawnAreaContainer', spawnFrame, width, 260);
  ui.spawnAreaController = ui.spawnAreaContainer.addComponent(SpawnAreaController);
  // Turns the bag frame's bottom into the spawn row's own coordinates: a bottom at -300 with the
  // row at -600 gives 300. As a function it is worked out at each call and follows a bag that
  // changes.
  ui.spawnAreaController.bagBottom = () => ui.bagFrameBottom() - spawnFrame.position.y;
  // Must stay a lazy read, because btnTextRvGrid is not assigned until buildMergeHud runs further
  // down.
  ui.spawnAreaController.freePartShown = () => !!ui.btnTextRvGrid?.node.parent?.active;
  // the bag is drawn above the spawn row, so a lifted piece passes over the other offers
  ui.mergeArea = uiNode('MergeArea', board, FIELD_WIDTH, FIELD_HEIGHT, 0, FIELD_Y);
  // Added before the pieces' container, so the cells lie under the pieces.
  ui.actualGrids = uiNode('ActualGrids', ui.mergeArea, FIELD_WIDTH, FIELD_HEIGHT);
  ui.gridGoodsContainer = uiNode('GridGoodsContainer', ui.mergeArea, 0, 0);
  // The last child of the board, so parts held here are drawn over the bag and the offers.
  ui.gridPartTempContainer = uiNode('GridPartTempContainer', board, 0, 0);
  buildMergeHud(root, ui);

  // Goes in at index 1, right above the page's first child, or at 0 when the page has no children.
  page.insertChild(root, Math.min(1, page.children.length));
  return ui;
}
