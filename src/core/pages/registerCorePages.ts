import { registerGeneralToastUI } from '../ui/generalToastPrefab';

/** Registers the game core's loaded pages. */
export function registerCorePages(): void {
  registerGeneralToastUI();
}
