import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { SDKManager } from '../platform/SDKManager';
import { launchEmblem } from '../core/start/launchArt';

/** The game's name as the host lists it. */
export function appName(): string {
  return SDKManager.options?.appname ?? '';
}

/** The game's icon as the host shows it; the game's emblem where the build gives none. */
export function appIcon(): SpriteFrame {
  return SDKManager.options?.appIcon ?? launchEmblem(240);
}

/** Shows the game's name and icon on a page's picture of the host. */
export function showApp(name: Label | null, icon: Sprite | null, text = appName()): void {
  if (name) name.string = text;
  if (icon) icon.spriteFrame = appIcon();
}
