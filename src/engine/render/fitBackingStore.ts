import { view } from '../camera/View';

/**
 * Sizes a canvas's backing store to the window in device pixels (the element itself
 * stays the window's CSS size) and gives the store's size in `out`.
 */
export function fitBackingStore(canvas: HTMLCanvasElement, out: { width: number; height: number }): void {
  const dpr = view.devicePixelRatio;
  const w = Math.max(1, Math.round(view.frameSize.width * dpr));
  const h = Math.max(1, Math.round(view.frameSize.height * dpr));
  if (canvas.width !== w || canvas.height !== h) {
    canvas.width = w;
    canvas.height = h;
    // a mini-game host's screen canvas is no page element and has no style
    const style = (canvas as { style?: CSSStyleDeclaration }).style;
    if (style) {
      style.width = `${view.frameSize.width}px`;
      style.height = `${view.frameSize.height}px`;
    }
  }
  out.width = w;
  out.height = h;
}
