/*
 * Boots the game with data files altered on their way from the disk and checks that it still
 * reaches the home page. A wrapper around the disk source rewrites chosen texts of the "Csv"
 * bundle before the game receives them. The first cases damage tables and expect the saved
 * progress and the table sizes to hold. The later ones empty the level table of one chapter and
 * expect both ways into a battle, start and continue, to answer with a message. The log collector
 * goes in before the boot, so that it also hears the warnings of loading.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BundleFiles, BundleSource } from '../src/engine/assets/BundleSource';
import { DiskBundleSource } from '../src/engine/assets/DiskBundleSource';
import { director } from '../src/engine/core/Director';
import { services } from '../src/engine/services/Services';
import { Label } from '../src/engine/ui/Label';
import { CsvRead } from '../src/core/csv/CsvRead';
import { PageName } from '../src/core/pages/PageName';
import { UserData } from '../src/core/save/UserData';
import { HomeUI } from '../src/home/HomeUI';
import { BackToBattleUI } from '../src/battle/BackToBattleUI';
import { bootGame, page, resetGameWorld, routed, runFrames, shown } from './support/bootGame';
import { LogCollector } from './support/LogCollector';
import { PLAYER_SAVE, returningPlayer } from './support/playerSave';

const LEVEL5 = 'Others/Level/Level5.csv';
let logs: LogCollector;

beforeEach(() => {
  resetGameWorld();
  logs = new LogCollector();
  services.logger = logs;
});

/** The disk's data files with some files of the "Csv" bundle changed. */
function changed(changes: Record<string, (text: string) => string>): BundleSource {
  const disk = new DiskBundleSource();
  return {
    read: (name, done) =>
      disk.read(name, (err, files: BundleFiles | null) => {
        // The loaded map is edited in place and then handed on. Other bundles and failed reads
        // pass through untouched. A key that is not in the bundle would give its change undefined
        // instead of a text, so paths must match exactly.
        if (files && name === 'Csv') for (const [file, change] of Object.entries(changes)) files[file] = change(files[file]);
        done(err, files);
      }),
  };
}

const home = () => routed() && shown(PageName.HomeUI);
/** Replaces the first count of the level's first row. */
const firstCount = (cell: string) => (t: string) => t.replace(/\r\n1,(\d+),\d+,/, `\r\n1,$1,${cell},`);
const crcrlf = (t: string) => t.replaceAll('\r\n', '\r\r\n');

/**
 * Labels on hidden pages are left out through activeInHierarchy, so a message counts only while
 * its whole chain of parents is active. Without a scene the list is empty.
 */
function texts(): string[] {
  const scene = director.getScene();
  const labels = scene ? scene.children.flatMap((n) => n.getComponentsInChildren(Label)) : [];
  return labels.filter((l) => l.node.activeInHierarchy).map((l) => l.string);
}

describe('a shipped table damaged on the device', () => {
  it.each<[string, Record<string, (text: string) => string>]>([
    ['an empty level file', { [LEVEL5]: () => '' }],
    ['a level count of -1', { [LEVEL5]: firstCount('-1') }],
    ['a level count of abc', { [LEVEL5]: firstCount('abc') }],
    ['a level count of 1e3', { [LEVEL5]: firstCount('1e3') }],
    ['CR CR LF line ends in every table', Object.fromEntries(['HeroData.csv', 'Others/Chapters.csv', LEVEL5].map((f) => [f, crcrlf]))],
    ['a second Chapters row, which asks for a Level48', { 'Others/Chapters.csv': (t) => t.replace(/(\r\n5,[^\r]*)/, '$1$1') }],
  ])('with %s still starts to the home page with the progress kept', async (_case, changes) => {
    await bootGame(returningPlayer(6, { goldCoin: 321 }), home, changed(changes));
    expect(home()).toBe(true);
    // 321 and 6 come from the save, so a boot that fell back to a new player's data would fail
    // here.
    expect([UserData.userData.goldCoin, UserData.userData.chapter]).toEqual([321, 6]);
    expect(CsvRead.instance.HeroData).toHaveLength(42);
    // In the doubled-row case '$1$1' writes the row of chapter 5 twice, which makes 48 rows; the
    // copy must not count.
    expect(CsvRead.instance.Chapters).toHaveLength(47);
  });

  it('with CR CR LF line ends every table reads as it was shipped', async () => {
    await bootGame(returningPlayer(6), home, changed({ 'HeroData.csv': crcrlf, [LEVEL5]: crcrlf }));
    expect(CsvRead.instance.getLevelDataByChapter(5)).toHaveLength(15);
    expect(logs.texts('warn').filter((w) => w.includes('row dropped'))).toEqual([]);
  });

  it('a chapter whose level table is unusable cannot be started: the start button tells the player and opens no battle', async () => {
    await bootGame(returningPlayer(2, { heros: PLAYER_SAVE.heros }), home, changed({ 'Others/Level/Level2.csv': () => '' }));
    // Only Level2.csv was emptied, so chapter 1 shows that the damage stays within its own
    // chapter.
    expect(CsvRead.instance.isChapterPlayable(2)).toBe(false);
    expect(CsvRead.instance.isChapterPlayable(1)).toBe(true);
    HomeUI.instance?.handleBtnStart();
    // The condition never holds, so the 10 frames run out and give a wrongly opened battle time to
    // appear.
    await runFrames(() => false, 10);
    expect(texts()).toContain("This chapter's data is damaged and cannot be played");
    expect(shown(PageName.GameUI)).toBe(false);
    // A refused start must not cost stamina either.
    expect(UserData.getHp()).toBe(30);
  });

  it('a saved run in a chapter whose level table is unusable is not resumed: continue tells the player and keeps the run', async () => {
    // The run is in chapter 2 while the player has reached chapter 4, so the run's own chapter has
    // to decide whether it can resume.
    const run = { chapter: 2, wave: 3, silverCoin: 55 };
    await bootGame(
      returningPlayer(4, { hasContinuedGame: true, restoredBattleData: run }),
      home,
      changed({ 'Others/Level/Level2.csv': () => '' }),
    );
    await runFrames(() => shown(PageName.BackToBattleUI));
    page(PageName.BackToBattleUI)?.getComponent(BackToBattleUI)?.handleBtnContinue();
    await runFrames(() => false, 10);
    expect(texts()).toContain("This chapter's data is damaged and cannot be played");
    expect(shown(PageName.GameUI)).toBe(false);
    // objectContaining lets the stored run carry further fields, but these three must be
    // unchanged.
    expect([UserData.userData.hasContinuedGame, UserData.userData.restoredBattleData]).toEqual([true, expect.objectContaining(run)]);
  });
});
