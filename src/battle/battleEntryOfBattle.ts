import type { BattleEntry } from '../core/pages/battleEntry';
import { BattleManager } from './BattleManager';
import { GameUI } from './GameUI';
import { RougeEffectManager } from './RougeEffectManager';

/** The battle as the entry routing enters it: the battle page's set-up and the resume from the run record. */
export const battleEntryOfBattle: BattleEntry = {
  initBattlePage: (page, background) => page.getComponent(GameUI)?.init(background),
  resumeFromRecord: () => {
    RougeEffectManager.instance?.initForBackToBattle();
    BattleManager.instance?.initForBackToBattle();
  },
};
