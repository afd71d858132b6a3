import { Scene } from '../engine/core/Scene';
import { log } from '../engine/services/Services';
import { Canvas } from '../engine/ui/Canvas';
import { CsvRead } from '../core/csv/CsvRead';
import { buildBattleField, fullBag, largestWave, startWave } from './battleField';

/** The browser's endless chapter: the last one plays the long table. */
const LAST_CHAPTER = 47;

/**
 * A full wave in progress (`?scene=battle`): the largest wave of the browser's endless table
 * against a full bag of about `units` units (`&units=`), or chapter `&chapter=` wave `&wave=`.
 */
export function buildBattleScene(params: URLSearchParams): Scene {
  const scene = new Scene('Battle');
  const canvas = Canvas.create(scene);
  CsvRead.instance
    .initData()
    .then(() => {
      const field = buildBattleField(canvas.node);
      const chapter = Number(params.get('chapter') ?? LAST_CHAPTER);
      const wave = params.has('wave') ? Number(params.get('wave')) : largestWave(chapter).wave;
      startWave(field, fullBag(Number(params.get('units') ?? 300)), chapter, wave);
    })
    .catch((e: unknown) => log.error('battle scene: tables failed to load', e));
  return scene;
}
