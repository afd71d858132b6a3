import type { Node } from '../engine/core/Node';
import { view } from '../engine/camera/View';
import { log } from '../engine/services/Services';
import { platformPorts } from '../platform/PlatformPorts';

/** Width and height of the game-club button, in design units. */
const CLUB_W = 130;
const CLUB_H = 108;

/** The host's game-club button, as the WeChat runtime gives it. */
export interface HostClubButton {
  show(): void;
  hide(): void;
}

/** Where a host button stands in the host's window, in its own pixels. */
interface ClubButtonStyle {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The calls of the WeChat runtime that the game-club button needs. */
interface WxClubApi {
  getSystemInfoSync(): { windowWidth?: number; windowHeight?: number; pixelRatio?: number };
  createGameClubButton(options: {
    type: 'text';
    text: string;
    style: ClubButtonStyle & { backgroundColor: string; color: string };
  }): HostClubButton | null;
}

/**
 * The button's box over a placeholder at world position `p` (design units from the bottom-left) of a visible area
 * `visible`: the 130 x 108 box centred on it, in the window's units, its size divided by the pixel ratio.
 */
function clubButtonStyle(
  p: Readonly<{ x: number; y: number }>,
  visible: Readonly<{ width: number; height: number }>,
  window: { width: number; height: number; pixelRatio: number },
): ClubButtonStyle {
  return {
    left: (window.width * (p.x - CLUB_W / 2)) / visible.width,
    top: (window.height * (visible.height - p.y - CLUB_H / 2)) / visible.height,
    width: CLUB_W / window.pixelRatio,
    height: CLUB_H / window.pixelRatio,
  };
}

/** Makes the host's transparent game-club button over the placeholder; null, after a log line, when the host gives none. */
export function createClubButton(place: Node): HostClubButton | null {
  const wx = platformPorts.hostGlobal('wx') as Partial<WxClubApi> | undefined;
  if (typeof wx?.createGameClubButton !== 'function' || typeof wx.getSystemInfoSync !== 'function') {
    log.warn('[HomeUI.setClubButton]: this WeChat runtime has no game-club button');
    return null;
  }
  const info = wx.getSystemInfoSync();
  const ratio = Number(info.pixelRatio) > 0 ? Number(info.pixelRatio) : 1;
  const window = { width: Number(info.windowWidth) || 0, height: Number(info.windowHeight) || 0, pixelRatio: ratio };
  const style = clubButtonStyle(place.worldPosition, view.getVisibleSize(), window);
  const button = wx.createGameClubButton({ type: 'text', text: '', style: { ...style, backgroundColor: '#ffffff00', color: '#ffffff00' } });
  if (!button || typeof button.show !== 'function' || typeof button.hide !== 'function') {
    log.warn('[HomeUI.setClubButton]: the host made no usable game-club button');
    return null;
  }
  return button;
}
