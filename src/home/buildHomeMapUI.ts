import { bossIcon, drawGuideFigure, landFlag, landLight, mapGround, mapLand, roadArrow } from '../art/homeArt';
import { palette } from '../art/palette';
import { Skeleton } from '../engine/anim/Skeleton';
import { SkeletonData } from '../engine/anim/SkeletonData';
import { view } from '../engine/camera/View';
import type { Node } from '../engine/core/Node';
import { Color } from '../engine/math/Color';
import { Button } from '../engine/ui/Button';
import { Graphics } from '../engine/ui/Graphics';
import { UITransform } from '../engine/ui/UITransform';
import { Overflow } from '../engine/ui/Label';
import { addLabel, addSprite, plainFrame, uiNode } from '../core/pages/pageKit';
import { eraMapHeight, eraMapPoints } from './eraMapLayout';
import { HomeMapLandUI } from './HomeMapLandUI';
import { HomeMapUI } from './HomeMapUI';

/** Chapters of each era, in era order. */
export const ERA_CHAPTER_COUNTS: readonly number[] = [2, 12, 12, 6, 15];
/** How high above the page centre the map holds the figure. */
const SCREEN_CENTRE_Y = 420;
/** Where the first land stands while the map is at its lowest. */
const FIRST_LAND_Y = 180;

let guideData: SkeletonData | null = null;
/**
 * The guide figure's skeleton data, one for every era's map, so its drawn frames are made once: 24 a second, over
 * the box its shadow, stride, bob and flag reach.
 */
const guideFigureData = (): SkeletonData =>
  (guideData ??= new SkeletonData('guide_player', {
    animations: [
      { name: 'idle', duration: 1.2 },
      { name: 'run', duration: 0.4 },
    ],
    drawFigure: drawGuideFigure,
    frames: { perSecond: 24, x: -36, y: -12, width: 108, height: 176 },
  }));

/** The land's centre above its stand point, so the figure stands at the land's front edge and never hides it. */
const LAND_ABOVE_STAND = 175;

function buildLand(parent: Node, era: number, n: number, x: number, y: number): HomeMapLandUI {
  const node = uiNode('HomeMapLandUI' + n, parent, 280, 260, x, y);
  const land = node.addComponent(HomeMapLandUI);
  land.light = uiNode('Light', node, 320, 150, 0, -70);
  addSprite(land.light, landLight());
  addSprite(uiNode('Land', node, 260, 200, 0, -30), mapLand(era));
  land.flagEnemy = uiNode('FlagEnemy', node, 80, 110, 80, 50);
  addSprite(land.flagEnemy, landFlag('enemy'));
  land.flagOccupy = uiNode('FlagOccupy', node, 80, 110, 80, 50);
  addSprite(land.flagOccupy, landFlag('occupy'));
  land.iconBoss = uiNode('IconBoss', node, 90, 90, -90, 40);
  addSprite(land.iconBoss, bossIcon());
  const plate = uiNode('ChapterNameBcg', node, 280, 64, 0, 100);
  land.chapterNameBcg = addSprite(plate, plainFrame(), HomeMapLandUI.ColorEnemy);
  land.chapterName = addLabel(uiNode('ChapterName', plate, 266, 56), '', 36, palette.textLight, true, Overflow.SHRINK);
  node.addComponent(Button).clickEvents.push(() => land.handleBtnFlag());
  return land;
}

/** The era map prefab: ground, winding road with its points, lands, road arrows and the figure. */
export function buildHomeMapUI(era: number): Node {
  const { width, height } = view.getVisibleSize();
  const count = ERA_CHAPTER_COUNTS[era - 1] ?? 1;
  const mapH = eraMapHeight(count, height, FIRST_LAND_Y, SCREEN_CENTRE_Y);
  const root = uiNode('HomeMapUI', null, width, height);
  const map = root.addComponent(HomeMapUI);
  const container = uiNode('Container', root, width, mapH, 0, 0);
  container.setPosition(0, 0, 0);
  const contentBottom = -height / 2;
  const ground = uiNode('Ground', container, width, mapH, 0, contentBottom + mapH / 2);
  addSprite(ground, mapGround(era, Math.round(width / 4), Math.round(mapH / 4)));
  const points = eraMapPoints(era, count, FIRST_LAND_Y);

  const road = uiNode('Road', container, width, mapH);
  const g = road.addComponent(Graphics);
  g.lineWidth = 34;
  g.strokeColor = new Color(236, 214, 160, 230);
  points.forEach((p, i) => (i === 0 ? g.moveTo(p.x, p.y) : g.lineTo(p.x, p.y)));
  g.stroke();

  const pointsNode = uiNode('Points', container, 0, 0);
  points.forEach((p) => uiNode(p.stand ? 'StandPoint' : 'Point', pointsNode, 1, 1, p.x, p.y));
  map.points = pointsNode;

  const stands = points.filter((p) => p.stand);
  stands.forEach((p, i) => {
    if (i > 0) {
      const prev = stands[i - 1];
      const arrow = uiNode('NextLevelArrow' + i, container, 90, 90, (p.x + prev.x) / 2, (p.y + prev.y) / 2 - 40);
      addSprite(arrow, roadArrow());
      arrow.active = false;
      map.nextLevelArrows.push(arrow);
    }
    map.homeMapLandUIs.push(buildLand(container, era, i + 1, p.x, p.y + LAND_ABOVE_STAND));
  });

  const figureNode = uiNode('GuidePlayer', container, 140, 160);
  // the figure's feet are at its point: its box rises from there
  const skeletonNode = uiNode('Skeleton', figureNode, 140, 160);
  skeletonNode.getComponent(UITransform)!.setAnchorPoint(0.5, 0);
  const spine = skeletonNode.addComponent(Skeleton);
  spine.skeletonData = guideFigureData();
  map.guidePlayer = spine;
  map.container = container;
  map.screenCenterPoint = uiNode('ScreenCenterPoint', root, 1, 1, 0, SCREEN_CENTRE_Y);
  // the map scrolls up until its top edge meets the screen's top
  map.containerEdgeTop = -(mapH - height);
  map.containerEdgeBottom = 0;
  return root;
}
