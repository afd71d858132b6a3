import type { Asset, AssetType } from '../engine/assets/Asset';
import { TextAsset } from '../engine/assets/Asset';
import { assetManager } from '../engine/assets/AssetManager';
import { Prefab } from '../engine/assets/Prefab';
import { SkeletonData } from '../engine/anim/SkeletonData';
import { Camera } from '../engine/camera/Camera';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import type { EventTouch } from '../engine/input/EventTouch';
import { Vec3 } from '../engine/math/Vec3';
import { log, now, random } from '../engine/services/Services';
import { tween } from '../engine/tween/Tween';
import type { PolygonHitArea } from '../engine/ui/PolygonHitArea';
import type { Sprite } from '../engine/ui/Sprite';
import { Analytics } from '../platform/Analytics';
import { UserData } from './save/UserData';
import { GameManager } from './game/GameManager';
import { currentTableLanguage } from './csv/tableLanguage';

/** Shared operations: asset loads by path, the scene switch, value tests, dates, curves, picks and number texts. */
export class Utils {
  /**
   * Switches to a scene after preloading the home map and chapter stations of the player's era.
   * A failure is logged and stops the switch, leaving the current scene on show.
   */
  static openScene(name: string): void {
    director.preloadScene(name, (err) => {
      if (err) {
        log.error('加载场景 ' + name + ' 文件 错误: ' + err);
        return;
      }
      void Utils.preloadEraAndRun(name);
    });
  }

  private static async preloadEraAndRun(name: string): Promise<void> {
    const era = UserData.getEras(UserData.getChapter());
    try {
      await Utils.preloadHomeMap(era);
      await Utils.preloadChapterStation(era);
    } catch {
      return;
    }
    GameManager.chosenEras = era;
    Analytics.logLoadingFinish();
    director.loadScene(name);
  }

  /** Loads an asset of a type from a bundle; rejects with the error after logging it. */
  static loadAssetFromBundle<T extends Asset>(bundleName: string, path: string, type: AssetType<T>): Promise<T> {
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
  static loadSpriteFrame(bundleName: string, path: string): Promise<SpriteFrame> {
    return Utils.loadAssetFromBundle(bundleName, path, SpriteFrame);
  }

  /** A prefab from a bundle. */
  static loadPrefab(bundleName: string, path: string): Promise<Prefab> {
    return Utils.loadAssetFromBundle(bundleName, path, Prefab);
  }

  /** Skeleton data from a bundle. */
  static loadSkeletonData(bundleName: string, path: string): Promise<SkeletonData> {
    return Utils.loadAssetFromBundle(bundleName, path, SkeletonData);
  }

  /** A table text from a bundle. */
  static loadCsvFromBundle(bundleName: string, path: string): Promise<TextAsset> {
    return Utils.loadAssetFromBundle(bundleName, path, TextAsset);
  }

  /** The home map prefab of an era. */
  static preloadHomeMap(era: number): Promise<Prefab> {
    return Utils.loadPrefab('HomeMapUIEras' + era, 'HomeMapUI');
  }

  /** The chapter-station prefab of an era for its count of unlocked chapters. */
  static preloadChapterStation(era: number): Promise<Prefab> {
    return Utils.loadPrefab('ChapterStationUIEras' + era, 'ChapterStationUI' + UserData.getUnlockedChapterCountInEras(era));
  }

  /** Sets a skill icon on a sprite; English icons carrying text have an "_en" twin. */
  static loadSkillIcon(sprite: Sprite | null, iconName: string): Promise<void> {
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
  static loadBattleBcgImage(n: number): Promise<SpriteFrame> {
    return new Promise((resolve, reject) => {
      assetManager.loadBundle('BattleBcgImages', (err, bundle) => {
        if (err || !bundle) {
          reject(err);
          return;
        }
        bundle.load('battle_' + n + '/spriteFrame', SpriteFrame, (loadErr, frame) =>
          loadErr || !frame ? reject(loadErr) : resolve(frame),
        );
      });
    });
  }

  /** The point at t of the quadratic Bézier curve p0, p1, p2. */
  static quadraticBezier(t: number, p0: Readonly<Vec3>, p1: Readonly<Vec3>, p2: Readonly<Vec3>): Vec3 {
    const a = (1 - t) * (1 - t);
    const b = 2 * t * (1 - t);
    const c = t * t;
    return new Vec3(a * p0.x + b * p1.x + c * p2.x, a * p0.y + b * p1.y + c * p2.y, a * p0.z + b * p1.z + c * p2.z);
  }

  /** Moves a node's world position along the curve p0, p1, p2 in `duration` seconds, then calls back. */
  static nodeMoving(node: Node, p0: Readonly<Vec3>, p1: Readonly<Vec3>, p2: Readonly<Vec3>, duration: number, cb?: () => void): void {
    const progress = { ratio: 0 };
    tween(progress)
      .to(
        duration,
        { ratio: 1 },
        { onUpdate: () => node.isValid && node.setWorldPosition(Utils.quadraticBezier(progress.ratio, p0, p1, p2)) },
      )
      .call(() => cb?.())
      .start();
  }

  /**
   * Whether the touch's screen location, turned into world coordinates by the camera on `cameraNode`,
   * lies inside the polygon; false without a polygon or a camera.
   */
  static hitTestByPolygonCollider(touch: EventTouch, collider: PolygonHitArea | null, cameraNode: Node): boolean {
    const camera = cameraNode.getComponent(Camera);
    if (!collider || !camera) return false;
    const world = camera.screenToWorld(touch.getLocation());
    return collider.containsWorldPoint(world.x, world.y);
  }

  /** A random version-4 UUID text, lower case. */
  static getUUID(): string {
    return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (ch) => {
      const r = Math.floor(random() * 16);
      return (ch === 'x' ? r : (r & 0x3) | 0x8).toString(16);
    });
  }

  /** A number value that is not NaN. */
  static isNumber(v: unknown): v is number {
    return typeof v === 'number' && !Number.isNaN(v);
  }

  /** A true/false value. */
  static isBoolean(v: unknown): v is boolean {
    return typeof v === 'boolean';
  }

  /** A plain record object (not a list, a date or null). */
  static isObject(v: unknown): v is Record<string, unknown> {
    return Object.prototype.toString.call(v) === '[object Object]';
  }

  /** A list. */
  static isArray(v: unknown): v is unknown[] {
    return Array.isArray(v);
  }

  /** The local calendar date of the time equals today's; an absent or invalid time is not today. */
  static isToday(time: number | null | undefined): boolean {
    if (!Utils.isNumber(time)) return false;
    const date = new Date(time);
    if (Number.isNaN(date.getTime())) return false;
    return date.toDateString() === new Date(now()).toDateString();
  }

  /** n elements of a shuffled copy of the list (Fisher–Yates from the end); the list is unchanged. */
  static getAssignedCountElements<T>(list: readonly T[], n: number): T[] {
    const copy = list.slice();
    for (let k = copy.length; k >= 1; k--) {
      const j = Math.floor(random() * k);
      const t = copy[k - 1];
      copy[k - 1] = copy[j];
      copy[j] = t;
    }
    return copy.slice(0, n);
  }

  /** 10000 and more as thousands with "K"; else the whole number. */
  static formatNumber(n: number): string {
    return n >= 10000 ? Math.floor(n / 1000) + 'K' : String(Math.floor(n));
  }
}
