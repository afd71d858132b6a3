import { input } from '../engine/input/InputManager';
import type { HostTouchEvent, MiniGameApi } from './MiniGameApi';

/** Feeds the host's touches into the input manager; the screen canvas fills the window, so window pixels are canvas pixels. */
export function bindHostTouches(api: MiniGameApi): void {
  const send = (kind: 'down' | 'move' | 'up' | 'cancel') => (e: HostTouchEvent) => {
    for (const t of e?.changedTouches ?? [])
      input.dispatchPointer(kind, t.identifier, t.clientX ?? t.pageX ?? 0, t.clientY ?? t.pageY ?? 0);
  };
  api.onTouchStart(send('down'));
  api.onTouchMove(send('move'));
  api.onTouchEnd(send('up'));
  api.onTouchCancel(send('cancel'));
}
