/*
 * Starts the game from damaged saves and checks how much survives: bad entries inside a readable
 * save, a save text that no longer parses, and a copy that is damaged too. The first group hands
 * the save to bootGame; the last two tests write the raw text under 'UDK' and 'UDK_Backup'
 * themselves. Results are read from UserData, the page shown and the labels on screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../src/engine/core/Director';
import { services } from '../src/engine/services/Services';
import { Label } from '../src/engine/ui/Label';
import { PageName } from '../src/core/pages/PageName';
import { UserData } from '../src/core/save/UserData';
import { bootGame, resetGameWorld, routed, shown } from './support/bootGame';
import { PLAYER_SAVE as PLAYER } from './support/playerSave';

/** The texts of the labels on screen. */
function texts(): string[] {
  const scene = director.getScene();
  const labels = scene ? scene.children.flatMap((n) => n.getComponentsInChildren(Label)) : [];
  // Labels under a hidden parent are left out, so a message counts only if the player can see it.
  return labels.filter((l) => l.node.activeInHierarchy).map((l) => l.string);
}

const home = () => routed() && shown(PageName.HomeUI);

beforeEach(() => {
  resetGameWorld();
});

describe('a damaged save on start', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a null hero', { heros: [null, ...PLAYER.heros] }],
    [
      'null in every list',
      { heros: [null, ...PLAYER.heros], chapters: [null], gridParts: [null], tasks: [null], activityRewards: [null], achievements: [null] },
    ],
    [
      'a run record of the wrong types',
      { hasContinuedGame: true, restoredBattleData: { buffPool: null, buffs: 'x', spawnedGoodsItems: {} } },
    ],
  ])('with %s still reaches the home page, the rest of the progress kept', async (_case, fields) => {
    // The later spread wins, so the damaged fields replace the good ones of the same name and the
    // rest stays as saved.
    await bootGame({ ...PLAYER, ...fields }, home);
    expect(home()).toBe(true);
    expect(UserData.userData.goldCoin).toBe(4321);
    // The null stood first in the damaged list, so finding the saved heroes from index 0 shows it
    // was removed and not just stepped over.
    expect(UserData.userData.heros.slice(0, PLAYER.heros.length)).toEqual(PLAYER.heros);
  });

  it('a run record of the wrong types in the first run still lifts the cover and resumes the run', async () => {
    const firstRun = {
      ...PLAYER,
      inGameGuideFinished: false,
      hasContinuedGame: true,
      restoredBattleData: { buffPool: null, chapter: 1, wave: 2 },
    };
    // Waits for routed alone: with the first run unfinished the game goes to the board, and home
    // would never become true.
    await bootGame(firstRun, routed);
    expect(routed()).toBe(true);
    expect(shown(PageName.GameUI)).toBe(true);
  });

  it('a save text cut short is restored from the copy of the last save, and the player is told once', async () => {
    const text = JSON.stringify(PLAYER);
    services.storage.setItem('UDK_Backup', text);
    // The first 40 characters of a JSON object do not parse, as its closing brace is missing, so
    // the copy has to be used.
    services.storage.setItem('UDK', text.slice(0, 40));
    await bootGame(null, home);
    expect(UserData.userData).toMatchObject({ goldCoin: 4321, chapter: 4 });
    expect(texts()).toContain('Your save was damaged and has been restored');
    // The notice is cleared once it has been shown; if it stayed set, the player could be told
    // again.
    expect(UserData.saveNotice).toBeNull();
  });

  it('with the copy damaged too, a new record starts the first run, not the first-visit trial, and the player is told', async () => {
    services.storage.setItem('UDK', '{garbage');
    // Damaged in another way than the text above: this one parses, but gives an array where a
    // record is needed.
    services.storage.setItem('UDK_Backup', '[1,2]');
    await bootGame(null, routed);
    expect(UserData.isTrialLevel).toBe(false);
    expect(UserData.userData.inGameGuideFinished).toBe(false);
    expect(texts()).toContain('Your save was damaged beyond repair; a new game has begun');
  });
});
