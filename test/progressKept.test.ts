/*
 * Checks that progress outlives three kinds of trouble: a broken hero table, a full storage and a
 * clock that runs backwards. Each test boots to the home page under its special condition, lets
 * the game save or run on, and then compares the save, the stored text or the screen. The
 * conditions come in through replaceable services: a bundle source that alters one file, a storage
 * with a quota and a clock whose time can be set. `resetGameWorld` comes first each time, and such
 * replacements are made after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BundleFiles, BundleSource } from '../src/engine/assets/BundleSource';
import { DiskBundleSource } from '../src/engine/assets/DiskBundleSource';
import { director } from '../src/engine/core/Director';
import { FixedClock, services } from '../src/engine/services/Services';
import { Label } from '../src/engine/ui/Label';
import { PageName } from '../src/core/pages/PageName';
import { UserData } from '../src/core/save/UserData';
import { HeroStatus } from '../src/core/save/HeroStatus';
import { MainPageHeaderUI } from '../src/home/MainPageHeaderUI';
import { bootGame, resetGameWorld, routed, runFrames, shown } from './support/bootGame';
import { returningPlayer } from './support/playerSave';
import { QuotaStorage } from './support/QuotaStorage';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const home = () => routed() && shown(PageName.HomeUI);
/**
 * The cast gives access to `time`, which the tests write to.
 */
const clock = () => services.clock as FixedClock;

/** The texts of the labels on screen. */
function texts(): string[] {
  const scene = director.getScene();
  const labels = scene ? scene.children.flatMap((n) => n.getComponentsInChildren(Label)) : [];
  // Labels on hidden nodes are dropped, since a text the player cannot see does not count as told.
  return labels.filter((l) => l.node.activeInHierarchy).map((l) => l.string);
}

/** The disk's data files with one file of the "Csv" bundle changed. */
function changedTable(file: string, change: (text: string) => string): BundleSource {
  const disk = new DiskBundleSource();
  return {
    read: (name, done) =>
      disk.read(name, (err, files: BundleFiles | null) => {
        // The file is replaced before `done` passes the bundle on, so the game never sees the
        // original text. Other bundles and read errors go through unchanged.
        if (files && name === 'Csv') files[file] = change(files[file]);
        done(err, files);
      }),
  };
}

/** A player at chapter 20 owning heroes 0 to 4 and 6 on their seats and, idle, heroes 21, 27 and 30 at levels 5, 7 and 3. */
const OWNER = returningPlayer(20, {
  goldCoin: 777,
  heros: [
    ...[0, 1, 2, 3, 4, 6].map((id) => ({ id, level: 2, status: HeroStatus.Equipped })),
    { id: 21, level: 5, status: HeroStatus.Idle },
    { id: 27, level: 7, status: HeroStatus.Equipped },
    { id: 30, level: 3, status: HeroStatus.Idle },
  ],
});
const levelOf = (id: number) => UserData.getHeroData(id)?.level;

beforeEach(() => {
  resetGameWorld();
});

describe('a damaged hero table', () => {
  // Accepts both kinds of line ending, so the cut falls at the same row either way. The 23 lines
  // kept end with hero 20, which leaves heroes 21, 27 and 30 without a row.
  const lines = (text: string) => text.split(/\r?\n/);
  it.each<[string, (text: string) => string]>([
    ["a quoted comma in hero 27's row", (t) => t.replace('可靠的机械战犬,A dependable', '可靠的机械战犬,"A dependable, loyal')],
    ['the file cut after hero 20', (t) => lines(t).slice(0, 23).join('\n')],
    ['the Id and nickname keys swapped', (t) => t.replace('Id,nickname,', 'nickname,Id,')],
  ])('with %s keeps every owned hero and its level through a save, and they come back with the whole table', async (_case, damage) => {
    // These three heroes are the ones at risk: a loader that dropped owned heroes unknown to the
    // table would lose them here, and the save below would make the loss permanent.
    await bootGame(OWNER, home, changedTable('HeroData.csv', damage));
    expect(home()).toBe(true);
    expect([levelOf(21), levelOf(27), levelOf(30)]).toEqual([5, 7, 3]);
    UserData.save();
    const saved = services.storage.getItem('UDK');

    resetGameWorld();
    // Only the saved text crosses the reset. The second boot reads the undamaged table, so what it
    // finds shows what the first session wrote.
    services.storage.setItem('UDK', saved ?? '');
    await bootGame(null, home);
    expect(UserData.userData.heros.map((h) => [h.id, h.level])).toEqual(
      expect.arrayContaining([
        [21, 5],
        [27, 7],
        [30, 3],
      ]),
    );
    expect(UserData.userData.goldCoin).toBe(777);
  });
});

describe('a storage that runs full during play', () => {
  it('a save that does not fit tells the player once and is tried again until it is written', async () => {
    const storage = new QuotaStorage(200_000);
    services.storage = storage;
    await bootGame(returningPlayer(4, { goldCoin: 100 }), home);
    UserData.save();
    // Fills the storage to the last character. The key counts too: with room for 1000, the value
    // gets 995 and the five letters of `other` take the rest.
    storage.setItem('other', 'x'.repeat(storage.room() - 'other'.length));
    // The record has to grow, or it could be written again into the space it already holds. The
    // numbers 10 to 5009 add 18,920 digits and about 5000 commas.
    UserData.userData.levelTargetPopped.push(...Array.from({ length: 5000 }, (_, i) => i + 10));
    UserData.addGoldCoin(1000);
    UserData.save();
    expect(UserData.saveFailing).toBe(true);
    await runFrames(() => false, 2);
    expect(texts()).toContain('Storage is full: your progress could not be saved and will be saved again shortly');
    storage.removeItem('other');
    // Nothing calls `save` here: within 900 frames the game has to retry by itself once there is
    // room.
    await runFrames(() => !UserData.saveFailing, 15 * 60);
    // The 100 gold at the start plus the 1000 added while the storage was full.
    expect(JSON.parse(storage.getItem('UDK') ?? '')).toMatchObject({ goldCoin: 1100 });
  });
});

describe('a clock moved back during play', () => {
  const header = () => director.getScene()?.getComponentsInChildren(MainPageHeaderUI)[0];

  it('the stamina countdown never shows more than its period and stamina goes on regenerating', async () => {
    await bootGame(returningPlayer(4, { hp: 20, hpCountDownTime: new Date(2025, 4, 15, 11, 55).getTime() }), home);
    // Two days are far longer than the fifteen-minute period, so a countdown worked out from the
    // raw time difference would leave its range.
    clock().time -= 2 * DAY;
    await runFrames(() => false, 10);
    const countdown = header()?.hpTimeText?.string ?? '';
    // Comparing strings works because minutes and seconds have two digits each: "09:59" sorts
    // before "15:00".
    expect(countdown <= '15:00').toBe(true);
    // One full period has to bring exactly one point, from 20 to 21, although the clock still
    // stands almost two days behind where it began.
    clock().time += 15 * MINUTE;
    await runFrames(() => false, 10);
    expect(UserData.getHp()).toBe(21);
  });
});
