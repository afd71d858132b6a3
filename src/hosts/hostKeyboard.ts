import type { TextKeyboard } from '../engine/ui/EditBox';
import type { MiniGameApi } from './MiniGameApi';

/** The longest text the host keyboard takes for a box without a limit of its own. */
const NO_LIMIT_LENGTH = 1000;

/** The value a keyboard event carries, or null. */
const valueOf = (r: unknown): string | null => {
  const v = (r as { value?: unknown } | null)?.value;
  return typeof v === 'string' ? v : null;
};

/** The host's keyboard for the edit boxes; null where the host has none. Its events go to the box it was last opened for. */
export function hostKeyboard(api: MiniGameApi): TextKeyboard | null {
  if (typeof api.showKeyboard !== 'function') return null;
  let open: { onText: (t: string) => void; onDone: () => void } | null = null;
  const finish = (r: unknown) => {
    const box = open;
    open = null;
    const text = valueOf(r);
    if (box && text !== null) box.onText(text);
    box?.onDone();
  };
  api.onKeyboardInput?.((r) => {
    const text = valueOf(r);
    if (text !== null) open?.onText(text);
  });
  api.onKeyboardConfirm?.(finish);
  api.onKeyboardComplete?.(finish);
  return (request, onText, onDone) => {
    const earlier = open;
    open = { onText, onDone };
    earlier?.onDone();
    api.showKeyboard?.({
      defaultValue: request.current,
      maxLength: request.maxLength > 0 ? request.maxLength : NO_LIMIT_LENGTH,
      multiple: request.multiline,
      confirmHold: false,
      confirmType: 'done',
    });
  };
}
