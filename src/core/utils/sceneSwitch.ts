import type { Prefab } from '../../engine/assets/Prefab';
import { director } from '../../engine/core/Director';
import { log } from '../../engine/services/Services';
import { Analytics } from '../../platform/Analytics';
import { gameState } from '../game/GameState';
import { getChapter, getEras, getUnlockedChapterCountInEras } from '../save/chapterRules';
import { loadPrefab } from './assetLoading';

/**
 * Switches to a scene after preloading the home map and chapter stations of the player's era, side by side (each
 * load takes frames of its own). A failure is logged and stops the switch, leaving the current scene on show.
 */
export function openScene(name: string): void {
  director.preloadScene(name, (err) => {
    if (err) {
      log.error('加载场景 ' + name + ' 文件 错误: ' + err);
      return;
    }
    void preloadEraAndRun(name);
  });
}

async function preloadEraAndRun(name: string): Promise<void> {
  const era = getEras(getChapter());
  try {
    await Promise.all([preloadHomeMap(era), preloadChapterStation(era)]);
  } catch {
    return;
  }
  gameState.chosenEras = era;
  Analytics.logLoadingFinish();
  director.loadScene(name);
}

/** The home map prefab of an era. */
export function preloadHomeMap(era: number): Promise<Prefab> {
  return loadPrefab('HomeMapUIEras' + era, 'HomeMapUI');
}

/** The chapter-station prefab of an era for its count of unlocked chapters. */
export function preloadChapterStation(era: number): Promise<Prefab> {
  return loadPrefab('ChapterStationUIEras' + era, 'ChapterStationUI' + getUnlockedChapterCountInEras(era));
}
