import { registerBattlePages } from '../battle/registerBattlePages';
import { registerBoardPages } from '../board/registerBoardPages';
import { registerEconomyPages } from '../economy/registerEconomyPages';
import { registerHomePages } from '../home/homePages';
import { registerSideModePages } from '../sidemodes/registerSideModePages';
import { registerCorePages } from '../core/pages/registerCorePages';

/** Registers the prefab of every page that loads from a bundle, each subsystem its own. */
export function registerPages(): void {
  registerCorePages();
  registerBoardPages();
  registerBattlePages();
  registerHomePages();
  registerEconomyPages();
  registerSideModePages();
}
