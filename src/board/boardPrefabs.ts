import {
  bagCell,
  cellHighlight,
  countBoxFrame,
  drawGainArrow,
  drawLightBurst,
  drawMergeBurst,
  drawVideoBubble,
  fieldCell,
  fieldCellLit,
  pieceBorderColors,
  pieceLevelColors,
  videoIcon,
  videoBubbleBox,
  ARROW_LEVEL_UP,
  LIGHT_BURST,
  MERGE_BURST,
} from '../art/boardArt';
import { heroFigure } from '../art/heroPortrait';
import { enemyLook, heroLook } from '../art/unitLooks';
import { unitPortrait } from '../art/unitPortrait';
import { icon } from '../art/icons';
import { palette } from '../art/palette';
import { Skeleton } from '../engine/anim/Skeleton';
import { SkeletonData } from '../engine/anim/SkeletonData';
import { registerAsset } from '../engine/assets/AssetRegistry';
import { Prefab } from '../engine/assets/Prefab';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import type { Node } from '../engine/core/Node';
import { Color } from '../engine/math/Color';
import { Overflow } from '../engine/ui/Label';
import { addLabel, addSprite, uiNode } from '../core/pages/pageKit';
import { GridsItemDatas } from '../core/shapes/GridsItemDatas';
import { PopStyle } from '../core/shapes/PopStyle';
import { GRID_PITCH, GRID_SIZE } from './boardGeometry';
import { GainArrowEffect } from './GainArrowEffect';
import { GoodsItem } from './GoodsItem';
import { Grid } from './Grid';
import { GridPart } from './GridPart';
import { HeroCountBoxHeroUI } from './HeroCountBoxHeroUI';
import { HeroCountBoxNewUI } from './HeroCountBoxNewUI';
import { GridPreview } from './GridPreview';
import { MergeEffect } from './MergeEffect';
import { GRID_POPS_BUNDLE } from './pieceLook';

/** Hero ids 0..41 and their shown levels 1..4. */
const HERO_COUNT = 42;
const SHOWN_LEVELS = 4;
/** Eras whose hero pictures the board loads. */
const ERAS = 5;
/** Common enemy ids the enemy boxes may show; bosses show the game's boss portraits. */
const ENEMY_IDS: number[] = Array.from({ length: 60 }, (_, i) => i);

/** A picture that draws nothing, until the piece's create dresses it. */
const blank = (): SpriteFrame => new SpriteFrame('blank', 1, 1);

/** An open bag cell with its highlight ring. */
function buildActualMergeGridItem(): Node {
  const node = uiNode('ActualMergeGridItem', null, GRID_SIZE, GRID_SIZE);
  const grid = node.addComponent(Grid);
  grid.gridSprite = addSprite(node, bagCell());
  const ring = uiNode('Highlight', node, GRID_PITCH, GRID_PITCH);
  addSprite(ring, cellHighlight());
  grid.highlight = ring;
  return node;
}

/** A field cell. */
function buildPreviewMergeGridItem(): Node {
  const node = uiNode('PreviewMergeGridItem', null, GRID_SIZE, GRID_SIZE);
  const cell = node.addComponent(GridPreview);
  cell.sprite = addSprite(node, fieldCell());
  cell.normalFrame = cell.sprite.spriteFrame;
  cell.litFrame = fieldCellLit();
  return node;
}

/** A piece: background, border, hero picture, count label, video bubble and icon; dressed by its shape at create. */
function buildGoodsItem(): Node {
  const node = uiNode('GoodsItem', null, GRID_PITCH, GRID_PITCH);
  const piece = node.addComponent(GoodsItem);
  const bcg = uiNode('GoodsBcg', node, GRID_PITCH, GRID_PITCH);
  piece.goodsBcg = addSprite(bcg, blank());
  piece.touchSprite = piece.goodsBcg;
  const border = uiNode('GoodsBorder', node, GRID_PITCH, GRID_PITCH);
  piece.goodsBorder = addSprite(border, blank());
  const icon = uiNode('Icon', node, 112, 112);
  piece.sprite = addSprite(icon, blank());
  const count = uiNode('CountText', node, 90, 50);
  piece.countText = addLabel(count, '', 38, palette.textLight, true, Overflow.SHRINK);
  piece.countText.outlineColor.set(11, 16, 32);
  piece.countText.outlineWidth = 5;
  addVideoDress(piece, node);
  return node;
}

/** The bubble and the video icon of an item offered for a video (shown only then). */
function addVideoDress(item: { popSpine: Skeleton | null; iconVideo: Node | null }, node: Node): void {
  item.popSpine = uiNode('PopSpine', node, GRID_PITCH, GRID_PITCH).addComponent(Skeleton);
  item.iconVideo = uiNode('IconVideo', node, 64, 64);
  addSprite(item.iconVideo, videoIcon());
}

/** A count box: background, base, one icon slot, the rolling count and the light burst. */
function buildHeroCountBoxNewUI(): Node {
  const node = uiNode('HeroCountBoxNewUI', null, 118, 140);
  const box = node.addComponent(HeroCountBoxNewUI);
  box.normalSpriteFrame = countBoxFrame('normal');
  box.bossSpriteFrame = countBoxFrame('boss');
  box.deathSpriteFrame = countBoxFrame('dead');
  box.bcg = addSprite(node, countBoxFrame('normal'));
  box.platform = uiNode('Platform', node, 100, 100, 0, 12);
  box.seat = uiNode('Seat', box.platform, 96, 96);
  box.tomb = uiNode('Tomb', node, 10, 10, 0, 20);
  box.iconBoss = uiNode('IconBoss', node, 44, 44, 40, 52);
  addSprite(box.iconBoss, icon('star', 44));
  box.iconBoss.active = false;
  box.countPoses = [-78, -48, -18].map((y, i) => uiNode('CountPos' + i, node, 10, 10, 0, y));
  const count = (name: string) => {
    const label = addLabel(uiNode(name, node, 110, 40, 0, -48), '', 32, palette.textLight, true, Overflow.SHRINK);
    label.outlineColor.set(11, 16, 32);
    label.outlineWidth = 4;
    return label;
  };
  box.countCurr = count('CountCurr');
  box.countNext = count('CountNext');
  const light = uiNode('LightSpine', node, 140, 160);
  box.lightSpine = light.addComponent(Skeleton);
  box.lightSpine.skeletonData = new SkeletonData('count_light', {
    animations: [{ name: 'animation', duration: LIGHT_BURST }],
    drawFigure: drawLightBurst,
  });
  light.active = false;
  return node;
}

function buildHeroCountBoxHeroUI(): Node {
  const node = uiNode('HeroCountBoxHeroUI', null, 96, 96);
  node.addComponent(HeroCountBoxHeroUI).heroIcon = addSprite(node, blank());
  return node;
}

/** A bag part: its cells as one tray, a video bubble and icon when offered for a video. */
function buildGridPart(): Node {
  const node = uiNode('GridPart', null, GRID_PITCH, GRID_PITCH);
  const part = node.addComponent(GridPart);
  const body = uiNode('Sprite', node, GRID_PITCH, GRID_PITCH);
  part.sprite = addSprite(body, blank());
  part.touchSprite = part.sprite;
  addVideoDress(part, node);
  return node;
}

function buildMergeEffect(): Node {
  const node = uiNode('MergeEffect', null, 300, 300);
  const spine = node.addComponent(Skeleton);
  spine.skeletonData = new SkeletonData('merge_effect', {
    animations: [{ name: 'merge_effect', duration: MERGE_BURST }],
    drawFigure: drawMergeBurst,
  });
  node.addComponent(MergeEffect).spine = spine;
  return node;
}

function buildGainArrowEffect(): Node {
  const node = uiNode('GainArrowEffect', null, 90, 100);
  const spine = node.addComponent(Skeleton);
  spine.skeletonData = new SkeletonData('gain_arrow', {
    animations: [
      { name: 'idle', duration: 0.8 },
      { name: 'levelup', duration: ARROW_LEVEL_UP },
    ],
    drawFigure: drawGainArrow,
  });
  node.addComponent(GainArrowEffect).spine = spine;
  return node;
}

/** The board's prefabs. */
export const boardPrefabs = {
  actualMergeGridItem: new Prefab('ActualMergeGridItem', buildActualMergeGridItem),
  previewMergeGridItem: new Prefab('PreviewMergeGridItem', buildPreviewMergeGridItem),
  goodsItem: new Prefab('GoodsItem', buildGoodsItem),
  mergeEffect: new Prefab('MergeEffect', buildMergeEffect),
  gainArrowEffect: new Prefab('GainArrowEffect', buildGainArrowEffect),
  heroCountBoxNewUI: new Prefab('HeroCountBoxNewUI', buildHeroCountBoxNewUI),
  gridsPart: new Prefab('GridPart', buildGridPart),
  heroCountBoxHeroUI: new Prefab('HeroCountBoxHeroUI', buildHeroCountBoxHeroUI),
};

/** Level colours of the pieces as engine colours. */
export const levelColors = (): Color[] => pieceLevelColors.map((c) => Color.fromHex(c));
export const borderColors = (): Color[] => pieceBorderColors.map((c) => Color.fromHex(c));

/** A hero's count-box picture: its fighter's figure; an accessory, which fields none, keeps its piece picture. */
function heroDisplay(heroId: number): SpriteFrame {
  const look = heroLook(heroId);
  return look ? unitPortrait(look, 'player') : heroFigure(heroId, 140);
}

/** Registers the pieces' hero pictures and the video bubbles' skeletons in their bundles. */
export function registerBoardAssets(): void {
  for (let era = 1; era <= ERAS; era++) {
    for (let id = 0; id < HERO_COUNT; id++) {
      for (let shown = 1; shown <= SHOWN_LEVELS; shown++)
        registerAsset('GoodsEras' + era, `${id}-${shown}/spriteFrame`, SpriteFrame, () => heroFigure(id, 140));
    }
  }
  // the count boxes show each unit in the very frame it stands in on the field
  for (let id = 0; id < HERO_COUNT; id++) registerAsset('GoodsDisplay', `${id}/spriteFrame`, SpriteFrame, () => heroDisplay(id));
  for (const id of ENEMY_IDS) registerAsset('EnemyDisplay', `${id}/spriteFrame`, SpriteFrame, () => unitPortrait(enemyLook(id), 'enemy'));
  const names = new Set<string>();
  for (const shape of GridsItemDatas) if (shape.pop) names.add(shape.pop.name);
  for (const pop of [PopStyle.pop0, PopStyle.pop1, PopStyle.pop2]) names.add(pop.name);
  // a bubble breathes slowly: 12 drawn frames a second read smoothly and keep its pictures few
  for (const name of names) {
    const frames = { perSecond: 12, ...videoBubbleBox(name, GRID_PITCH) };
    registerAsset(
      GRID_POPS_BUNDLE,
      name,
      SkeletonData,
      () =>
        new SkeletonData(name, { animations: [{ name: 'idle', duration: 1.2 }], drawFigure: drawVideoBubble(name, GRID_PITCH), frames }),
    );
  }
}
