import { palette } from '../../art/palette';
import { Skeleton } from '../../engine/anim/Skeleton';
import { SkeletonData } from '../../engine/anim/SkeletonData';
import { Prefab } from '../../engine/assets/Prefab';
import { view } from '../../engine/camera/View';
import type { Node } from '../../engine/core/Node';
import { stretch, uiNode } from '../pages/pageKit';
import { ClickEffectUI } from './ClickEffectUI';
import { GlobalClickEffectUI } from './GlobalClickEffectUI';

/** Seconds of one ripple. */
const RIPPLE = 0.35;
/** Radius the ripple grows to, in design units. */
const RIPPLE_RADIUS = 70;

let rippleData: SkeletonData | null = null;

/** The ripple: a gold ring that widens and fades, with a white spark at its centre. */
function clickRipple(): SkeletonData {
  rippleData ??= new SkeletonData('ClickEffect', {
    animations: [{ name: 'effect', duration: RIPPLE }],
    drawFigure: (ctx, st) => {
      if (st.animation !== 'effect') return;
      const k = Math.min(1, st.time / RIPPLE);
      const fade = 1 - k;
      ctx.globalAlpha = st.opacity * fade;
      ctx.lineWidth = 10 * fade + 3;
      ctx.strokeStyle = palette.gold;
      ctx.beginPath();
      ctx.arc(0, 0, RIPPLE_RADIUS * (0.3 + 0.7 * k), 0, Math.PI * 2);
      ctx.stroke();
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      ctx.arc(0, 0, 18 * fade, 0, Math.PI * 2);
      ctx.fill();
    },
  });
  return rippleData;
}

/** One pooled ripple. */
function buildClickEffect(): Node {
  const node = uiNode('ClickEffectUI', null, RIPPLE_RADIUS * 2, RIPPLE_RADIUS * 2);
  const spine = node.addComponent(Skeleton);
  spine.skeletonData = clickRipple();
  node.addComponent(ClickEffectUI).spine = spine;
  return node;
}

/** The click layer of the main scene: a full-screen node without any touch listener of its own. */
export function buildGlobalClickEffectUI(): Node {
  const { width, height } = view.getVisibleSize();
  const node = uiNode('GlobalClickEffectUI', null, width, height);
  stretch(node);
  node.addComponent(GlobalClickEffectUI).clickEffectPrefab = new Prefab('ClickEffectUI', buildClickEffect);
  return node;
}
