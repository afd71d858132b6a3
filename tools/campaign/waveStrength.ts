import { CsvRead } from '../../src/core/csv/CsvRead';
import { GameManager } from '../../src/core/game/GameManager';
import { Platform } from '../../src/platform/Platform';
import { SDKManager } from '../../src/platform/SDKManager';
import { calculateMultiForNormal } from '../../src/units/enemyDifficulty';
import { resetGameWorld } from '../../test/support/bootGame';
import { loadBattleTables } from '../../test/support/loadTables';

/** The host whose tables the campaign plays: a mini-game host's (the browser build's last chapter is a long live-stream level instead). */
export const CAMPAIGN_HOST = Platform.WECHAT_GAME;

/** A wave of the campaign in play order, with its enemy strength. */
export interface CampaignWave {
  chapter: number;
  wave: number;
  strength: number;
}

/**
 * Every wave of every chapter, with its enemy strength: the sum over its enemies of health × attack × attack
 * speed, health and attack each at the chapter's difficulty multiplier for that wave, as the enemies are made.
 */
export async function campaignWaves(): Promise<CampaignWave[]> {
  resetGameWorld();
  SDKManager.platform = CAMPAIGN_HOST;
  await loadBattleTables();
  const tables = CsvRead.instance;
  const out: CampaignWave[] = [];
  for (let chapter = 1; chapter <= tables.Chapters.length; chapter++) {
    GameManager.currentChallengeChapter = chapter;
    for (const record of tables.getLevelDataByChapter(chapter) ?? []) {
      const m = calculateMultiForNormal(chapter, record.wave);
      let strength = 0;
      for (const group of record.waves) {
        for (const [id, count] of Object.entries(group)) {
          const row = tables.EnemyData.find((r) => r.id === Number(id));
          if (row) strength += count * row.HP * m * row.ATK * m * row.AS;
        }
      }
      out.push({ chapter, wave: record.wave, strength });
    }
  }
  return out;
}
