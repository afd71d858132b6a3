import { drawStationSword, stationLock, stationPicture } from '../art/homeArt';
import { palette } from '../art/palette';
import { Skeleton } from '../engine/anim/Skeleton';
import { SkeletonData } from '../engine/anim/SkeletonData';
import type { Node } from '../engine/core/Node';
import { Overflow } from '../engine/ui/Label';
import { addLabel, addPanel, addSprite, uiNode } from '../core/pages/pageKit';
import { ChapterStationBaseUI, ChapterStationUI } from './ChapterStationUI';

const STATION_W = 620;
const STATION_H = 380;

let swordData: SkeletonData | null = null;
/**
 * The station sword's skeleton data, one for every station, so the swing's drawn frames are made once: 24 a second,
 * over the box the blade and its gleam sweep.
 */
const stationSwordData = (): SkeletonData =>
  (swordData ??= new SkeletonData('station_sword', {
    animations: [
      { name: 'idle', duration: 1.2 },
      { name: 'effect', duration: 1.2 },
    ],
    drawFigure: drawStationSword,
    frames: { perSecond: 24, x: -84, y: -34, width: 122, height: 168 },
  }));

/** The station prefab of chapter position n of an era: picture, name plate, lock, best record and sword. */
export function buildChapterStationUI(era: number, n: number): Node {
  const root = uiNode('ChapterStationUI' + n, null, STATION_W, STATION_H);
  const station = root.addComponent(ChapterStationUI);
  addSprite(uiNode('Picture', root, STATION_W, STATION_H), stationPicture(era, n, STATION_W, STATION_H));
  const base = uiNode('ChapterStationBaseUI', root, STATION_W, STATION_H).addComponent(ChapterStationBaseUI);
  station.chapterStationBaseUI = base;
  const plate = addPanel(base.node, 460, 80, 0, STATION_H / 2 - 10, 'dark');
  plate.name = 'NamePlate';
  base.chapterName = addLabel(uiNode('ChapterName', plate, 430, 70), '', 46, palette.textLight, true, Overflow.SHRINK);
  base.lockedPart = uiNode('LockedPart', base.node, 150, 150, 0, 10);
  addSprite(base.lockedPart, stationLock());
  base.bestRecordBcg = addPanel(base.node, 460, 70, 0, -STATION_H / 2 + 50, 'dark');
  base.bestRecordBcg.name = 'BestRecordBcg';
  base.bestRecord = addLabel(uiNode('BestRecord', base.node, 430, 60, 0, -STATION_H / 2 + 50), '', 38, palette.gold, true, Overflow.SHRINK);
  const sword = uiNode('SwordSpine', base.node, 120, 160, STATION_W / 2 - 60, -30).addComponent(Skeleton);
  sword.skeletonData = stationSwordData();
  base.swordSpine = sword;
  return root;
}
