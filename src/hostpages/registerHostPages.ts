import { registerAsset } from '../engine/assets/AssetRegistry';
import { Prefab } from '../engine/assets/Prefab';
import type { Node } from '../engine/core/Node';
import { QMPageName } from '../platform/kit/QMPageName';
import { buildFeedback, buildFeedbackContent } from './buildFeedbackPages';
import {
  buildStarkAddToDesktopUI,
  buildStarkAddToSideBarUI,
  buildWechatAddToDesktopUI,
  buildWechatAddToFavoriteUI,
} from './buildRewardPages';

/** Each host page is the prefab of its name in the bundle of its name. */
function register(page: QMPageName, build: () => Node): void {
  const name = QMPageName[page];
  registerAsset(name, name, Prefab, () => new Prefab(name, build));
}

/** Registers the pages that only mini-game hosts open. */
export function registerHostPages(): void {
  register(QMPageName.WechatAddToDesktopUI, buildWechatAddToDesktopUI);
  register(QMPageName.WechatAddToFavoriteUI, buildWechatAddToFavoriteUI);
  register(QMPageName.StarkAddToSideBarUI, buildStarkAddToSideBarUI);
  register(QMPageName.StarkAddToDesktopUI, buildStarkAddToDesktopUI);
  register(QMPageName.Feedback, buildFeedback);
  register(QMPageName.FeedbackContent, buildFeedbackContent);
}
