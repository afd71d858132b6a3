import type { Asset, AssetType } from '../../engine/assets/Asset';
import { TextAsset } from '../../engine/assets/Asset';
import { assetManager } from '../../engine/assets/AssetManager';
import { Prefab } from '../../engine/assets/Prefab';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { SkeletonData } from '../../engine/anim/SkeletonData';
import { log } from '../../engine/services/Services';
import type { Sprite } from '../../engine/ui/Sprite';
import { currentTableLanguage } from '../csv/tableLanguage';

/** Loads an asset of a type from a bundle; rejects with the error after logging it. */
export function loadAssetFromBundle<T extends Asset>(bundleName: string, path: string, type: AssetType<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    assetManager.loadBundle(bundleName, (err, bundle) => {
      if (err || !bundle) {
        log.error('Load bundle ' + bundleName + ' error:', err);
        reject(err);
        return;
      }
      const fullPath = type === (SpriteFrame as AssetType) ? path + '/spriteFrame' : path;
      bundle.load(fullPath, type, (loadErr, asset) => {
        if (loadErr || !asset) {
          log.error('Load asset ' + bundleName + '/' + fullPath + ' error:', loadErr);
          reject(loadErr);
        } else resolve(asset);
      });
    });
  });
}

/** A picture frame from a bundle. */
export function loadSpriteFrame(bundleName: string, path: string): Promise<SpriteFrame> {
  return loadAssetFromBundle(bundleName, path, SpriteFrame);
}

/** A picture frame of a bundle if it is loaded already (see `preloadSpriteFrames`), else null. */
export function loadedSpriteFrame(bundleName: string, path: string): SpriteFrame | null {
  return assetManager.getBundle(bundleName)?.get(path + '/spriteFrame', SpriteFrame) ?? null;
}

/** Loads every picture frame of a bundle ahead of use; a bundle that fails is logged and left to load frame by frame. */
export function preloadSpriteFrames(bundleName: string): Promise<void> {
  return new Promise((done) => {
    assetManager.loadBundle(bundleName, (err, bundle) => {
      if (err || !bundle) {
        log.warn('[preloadSpriteFrames] bundle ' + bundleName + ' did not load', err);
        done();
        return;
      }
      bundle.loadDir('', SpriteFrame, () => done());
    });
  });
}

/** A prefab from a bundle. */
export function loadPrefab(bundleName: string, path: string): Promise<Prefab> {
  return loadAssetFromBundle(bundleName, path, Prefab);
}

/** Skeleton data from a bundle. */
export function loadSkeletonData(bundleName: string, path: string): Promise<SkeletonData> {
  return loadAssetFromBundle(bundleName, path, SkeletonData);
}

/** A table text from a bundle. */
export function loadCsvFromBundle(bundleName: string, path: string): Promise<TextAsset> {
  return loadAssetFromBundle(bundleName, path, TextAsset);
}

/** Sets a skill icon on a sprite; English icons carrying text have an "_en" twin. */
export function loadSkillIcon(sprite: Sprite | null, iconName: string): Promise<void> {
  if (!sprite) return Promise.reject();
  const name = currentTableLanguage() === 'en-US' ? iconName + '_en' : iconName;
  return new Promise((resolve, reject) => {
    assetManager.loadBundle('SkillIcons', (err, bundle) => {
      if (err || !bundle) {
        reject();
        return;
      }
      bundle.load(name + '/spriteFrame', SpriteFrame, (loadErr, frame) => {
        if (loadErr || !frame) {
          log.error('Utils.loadSkillIcon error: ', loadErr);
          reject();
          return;
        }
        sprite.spriteFrame = frame;
        resolve();
      });
    });
  });
}

/** A battle background picture by number. */
export function loadBattleBcgImage(n: number): Promise<SpriteFrame> {
  return new Promise((resolve, reject) => {
    assetManager.loadBundle('BattleBcgImages', (err, bundle) => {
      if (err || !bundle) {
        reject(err);
        return;
      }
      bundle.load('battle_' + n + '/spriteFrame', SpriteFrame, (loadErr, frame) => (loadErr || !frame ? reject(loadErr) : resolve(frame)));
    });
  });
}
