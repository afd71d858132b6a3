import { Scene } from '../engine/core/Scene';
import { log } from '../engine/services/Services';
import { Canvas } from '../engine/ui/Canvas';
import { CsvRead } from '../core/csv/CsvRead';
import { buildBattleField, fullBag, stageLargestBattle, startWave } from './battleField';

/** The browser's endless chapter: the last one plays the long table. */
const LAST_CHAPTER = 47;

/**
 * A full wave in progress (`?scene=battle`): the largest battle the tables allow, a full bag of about
 * `units` units (`&units=`) against the biggest wave of the browser's endless table; or the real
 * wave `&wave=` of chapter `&chapter=`, camera move and all.
 */
export function buildBattleScene(params: URLSearchParams): Scene {
  const scene = new Scene('Battle');
  const canvas = Canvas.create(scene);
  CsvRead.instance
    .initData()
    .then(() => {
      const field = buildBattleField(canvas.node);
      const bag = fullBag(Number(params.get('units') ?? 300));
      if (params.has('chapter')) startWave(field, bag, Number(params.get('chapter')), Number(params.get('wave') ?? 1));
      else stageLargestBattle(field, bag, LAST_CHAPTER);
    })
    .catch((e: unknown) => log.error('battle scene: tables failed to load', e));
  return scene;
}
