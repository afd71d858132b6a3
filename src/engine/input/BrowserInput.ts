import { input, type InputManager } from './InputManager';

/**
 * Feeds a canvas's pointer events into the input manager, in CSS pixels relative to
 * the canvas's top-left corner. A pressed pointer is captured by the canvas, so a
 * drag that leaves it still ends. Returns a function that unbinds everything.
 */
export function bindCanvasInput(canvas: HTMLCanvasElement, manager: InputManager = input): () => void {
  const pressed = new Set<number>();
  canvas.style.touchAction = 'none';

  const send = (kind: 'down' | 'move' | 'up' | 'cancel', e: PointerEvent): void => {
    const r = canvas.getBoundingClientRect();
    manager.dispatchPointer(kind, e.pointerId, e.clientX - r.left, e.clientY - r.top);
  };
  const onDown = (e: PointerEvent): void => {
    if (e.button > 0) return;
    pressed.add(e.pointerId);
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // capture is a nicety: without it a drag leaving the canvas ends at its edge
    }
    e.preventDefault();
    send('down', e);
  };
  const onMove = (e: PointerEvent): void => {
    if (pressed.has(e.pointerId)) send('move', e);
  };
  const onEnd = (kind: 'up' | 'cancel') => (e: PointerEvent) => {
    if (!pressed.delete(e.pointerId)) return;
    send(kind, e);
  };
  const onUp = onEnd('up');
  const onCancel = onEnd('cancel');

  canvas.addEventListener('pointerdown', onDown);
  canvas.addEventListener('pointermove', onMove);
  canvas.addEventListener('pointerup', onUp);
  canvas.addEventListener('pointercancel', onCancel);
  return () => {
    canvas.removeEventListener('pointerdown', onDown);
    canvas.removeEventListener('pointermove', onMove);
    canvas.removeEventListener('pointerup', onUp);
    canvas.removeEventListener('pointercancel', onCancel);
  };
}
