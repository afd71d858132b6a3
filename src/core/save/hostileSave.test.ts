/*
 * Puts the save record through bad input of several kinds: absurd numbers, texts too deep or too
 * large, conflicting cloud copies, a full storage and a clock that jumps. Before each test a new
 * world with its clock at noon and small hero, seat and chapter tables is set up. A test then
 * writes a text under 'UDK', runs UserData.init and looks at UserData.userData, the logged lines
 * or the stored keys. UserData is shared by all tests, and a restart is played as reset followed
 * by init, with the storage left as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { QuotaStorage } from '../../../test/support/QuotaStorage';
import { services } from '../../engine/services/Services';
import { DebugModule } from '../../platform/adapters/DebugModule';
import { CloudSave } from '../../platform/CloudSave';
import { SDKManager } from '../../platform/SDKManager';
import { CsvRead } from '../csv/CsvRead';
import type { ChaptersRow, HeroDataRow, HeroSeatsRow } from '../csv/CsvRows';
import { EventTargetManager } from '../events/EventTargetManager';
import { GameEventType } from '../events/GameEventType';
import { MaxAmount } from './finiteAmount';
import { DAY, may15, setUpSaveWorld, type SaveTestWorld } from '../../../test/support/worlds/saveTestWorld';
import { UserData } from './UserData';

let world: SaveTestWorld;
const NOON = may15(12);

/** A player past the tutorial at chapter 3, owning heroes 0 and 1, with today's daily stamps. */
const PLAYER = {
  userDataVersion: 1,
  inGameGuideFinished: true,
  goldCoin: 500,
  diamond: 40,
  chapter: 3,
  heros: [
    { id: 0, level: 3, status: 1 },
    { id: 1, level: 2, status: 1 },
  ],
  dailyTaskLoginTime: NOON,
  shopPartsResetTime: NOON,
  syncCloudTime: NOON - DAY,
};

beforeEach(() => {
  world = setUpSaveWorld(NOON);
  const csv = CsvRead.instance;
  // Heroes 0 and 1 carry chapter 0, while hero 2 carries chapter 5, above the chapter 3 that
  // PLAYER has reached.
  csv.heroData = [0, 1, 2].map((id) => ({ Id: id, accessWay: 'Chapter', chapter: id < 2 ? 0 : 5 }) as unknown as HeroDataRow);
  csv.heroSeats = [1, 1, 1, 1, 1, 1].map((chapter, id) => ({ id, chapter }) as HeroSeatsRow);
  // Chapters 1 to 10 exist, so the chapters 3 and 6 used below lie inside the table and are not
  // cut to its last one.
  csv.chapters = Array.from({ length: 10 }, (_, i) => ({ chapter: i + 1, eras: 1 }) as ChaptersRow);
});

/**
 * A string is stored as it stands, which lets a test plant broken JSON; an object goes through
 * JSON.stringify first.
 */
function load(record: object | string): typeof UserData.userData {
  world.storage.setItem('UDK', typeof record === 'string' ? record : JSON.stringify(record));
  UserData.init();
  return UserData.userData;
}

const warned = (text: string) => world.warnings.some((w) => w.includes(text));
/**
 * Yields valid JSON, for example '[[]]' for a depth of 2, so a refusal comes from the depth and
 * not from a syntax error.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe('amounts stay within a safe bound', () => {
  // The add and the read are passed as functions because they may run only after the load. Summed
  // as plain doubles, 1.7e308 and 1e308 give Infinity, so without a bound the amount would stop
  // being a number that can be counted.
  it.each<[string, () => void, () => number]>([
    ['gold', () => UserData.addGoldCoin(1e308), () => UserData.userData.goldCoin],
    ['diamonds', () => UserData.addDiamond(1e308), () => UserData.userData.diamond],
    ['stamina', () => UserData.addHp(1e308), () => UserData.userData.hp],
    ['fragments', () => UserData.addGridPartCount(1, 1e308), () => UserData.userData.gridParts[0].count],
    ['silver coins', () => UserData.addRestoredSilverCoin(1e308), () => UserData.userData.restoredBattleData.silverCoin],
  ])('%s of 1.7e308 stored, plus 1e308, stay the bound and survive a save and a load', (_name, add, read) => {
    load({
      ...PLAYER,
      goldCoin: 1.7e308,
      diamond: 1.7e308,
      hp: 1.7e308,
      gridParts: [{ id: 1, count: 1.7e308 }],
      restoredBattleData: { silverCoin: 1.7e308 },
    });
    add();
    expect(read()).toBe(MaxAmount);
    // The round trip matters because JSON.stringify writes Infinity as null, which would lose the
    // amount at the next load.
    UserData.save();
    UserData.reset();
    UserData.init();
    expect(read()).toBe(MaxAmount);
  });

  // A spend is addGoldCoin with a negative amount, so the bound must not get in the way of going
  // down.
  it('a spend from the bound is exact', () => {
    load({ ...PLAYER, goldCoin: MaxAmount });
    UserData.addGoldCoin(-1);
    expect(UserData.userData.goldCoin).toBe(MaxAmount - 1);
  });
});

describe('out-of-range numbers at load', () => {
  // The cases pin the ranges: stamina from 0 up, the cycle 0 to 3, the day count 0 to 7. Fractions
  // are cut down, so 6.5 becomes 6 and not 7.
  it.each<[string, object, () => unknown, unknown]>([
    ['stamina of -1e9 is 0', { hp: -1e9 }, () => UserData.userData.hp, 0],
    ['a sign-in cycle of 4 is the last, 3', { dailyBonusClaimedCircleCount: 4 }, () => UserData.userData.dailyBonusClaimedCircleCount, 3],
    ['a sign-in cycle of 99 is 3', { dailyBonusClaimedCircleCount: 99 }, () => UserData.userData.dailyBonusClaimedCircleCount, 3],
    ['a sign-in cycle of -1 is 0', { dailyBonusClaimedCircleCount: -1 }, () => UserData.userData.dailyBonusClaimedCircleCount, 0],
    ['a sign-in cycle of 2.5 is 2', { dailyBonusClaimedCircleCount: 2.5 }, () => UserData.userData.dailyBonusClaimedCircleCount, 2],
    ['a day count of -3 is 0', { dailyBonusClaimedDayCount: -3 }, () => UserData.userData.dailyBonusClaimedDayCount, 0],
    ['a day count of 2.5 is 2', { dailyBonusClaimedDayCount: 2.5 }, () => UserData.userData.dailyBonusClaimedDayCount, 2],
    ['a day count of 6.5 is 6', { dailyBonusClaimedDayCount: 6.5 }, () => UserData.userData.dailyBonusClaimedDayCount, 6],
    [
      'a day count of 12 is 7',
      { dailyBonusClaimedDayCount: 12, dailyBonusClaimedTime: NOON },
      () => UserData.userData.dailyBonusClaimedDayCount,
      7,
    ],
  ])('%s, with a log line', (_name, fields, read, kept) => {
    load({ ...PLAYER, ...fields });
    expect(read()).toBe(kept);
    // The first key names the field whose log line is checked, so a case with several fields has
    // to list the repaired one first.
    const key = Object.keys(fields)[0];
    // The space after the key keeps a line about hpCountDownTime from passing as one about hp.
    expect(world.warnings.some((w) => w.startsWith(`[UserData.init] ${key} `))).toBe(true);
  });

  // The counts load as 0, 2 and 6, which makes days 1, 3 and 7 the next ones. An uncut 2.5 would
  // lead to day 3.5, which the cycle does not have.
  it.each([-3, 2.5, 6.5])('after a day count of %s stored yesterday, the next day of the cycle can be claimed today', (count) => {
    load({ ...PLAYER, dailyBonusClaimedDayCount: count, dailyBonusClaimedTime: NOON - DAY });
    expect(UserData.hasDailyBonusCanClaim()).toBe(true);
  });

  it('stamina brought to 0 regenerates from the stamp on', () => {
    // The stamp lies three steps of 900 000 ms (15 minutes) back, so 0 plus 3 gives 3. This holds
    // only if the stamina is raised to 0 before the regeneration is added; the other way round the
    // 3 points would vanish in -1e9.
    load({ ...PLAYER, hp: -1e9, hpCountDownTime: NOON - 3 * 900_000 });
    expect(UserData.userData.hp).toBe(3);
  });
});

describe('input too deep or too large to walk', () => {
  // Each function gets the good text and returns the damaged one. With a string pattern, replace
  // changes just the first '{', so the junk lands at the start of the record and the rest stays
  // valid.
  it.each<[string, (good: string) => string]>([
    ['a save nested 16 000 levels deep', () => nested(16_000)],
    ['a save holding a field nested 16 000 levels deep under an unknown key', (good) => good.replace('{', `{"junk":${nested(16_000)},`)],
    ['a run record nested 16 000 levels deep', (good) => good.replace('{', `{"restoredBattleData":{"buffs":${nested(16_000)}},`)],
    ['a save of 2 MB', (good) => good.replace('{', `{"junk":"${'x'.repeat(2 * 1024 * 1024)}",`)],
    ['a save with a list of 200 000 entries', (good) => good.replace('{', `{"junk":[${'0,'.repeat(200_000)}0],`)],
  ])('%s is refused, the last good copy restored, and every later save is written', (_name, damage) => {
    const good = JSON.stringify(PLAYER);
    world.storage.setItem('UDK_Backup', good);
    const rec = load(damage(good));
    expect([rec.goldCoin, rec.chapter, UserData.saveNotice]).toEqual([500, 3, 'localization313']);
    UserData.addGoldCoin(5);
    // A deep field carried over into the record could overflow the stack in JSON.stringify, and
    // then no later save would be written either.
    expect(() => UserData.save()).not.toThrow();
    expect(JSON.parse(world.storage.getItem('UDK') ?? '')).toMatchObject({ goldCoin: 505 });
  });
});

describe('cloud copies', () => {
  // Its sync time is one day older than that of PLAYER, while gold 9000 and chapter 6 tell at once
  // which record won.
  const CLOUD = { ...PLAYER, goldCoin: 9000, chapter: 6, syncCloudTime: NOON - 2 * DAY };

  /** Cloud save on, the login's fetch answered with `copy` (null: no copy); this device uploaded before when `uploaded`. */
  function cloudFetched(copy: object | null, uploaded: boolean): void {
    const module = new DebugModule();
    module.options = { useCloudSimpleStorage: true } as DebugModule['options'];
    SDKManager.instance.module = module;
    // The flag is not open to callers, hence the cast; setting it stands for a fetch that has been
    // answered.
    (CloudSave as unknown as { fetched: boolean }).fetched = true;
    SDKManager.cloudSimpleStorageData = copy as Record<string, unknown> | null;
    // The open id under this key is what marks the device as one that has uploaded before.
    if (uploaded) world.storage.setItem('ISSDSICO', module.openId);
  }

  it('with the save and its copy unreadable, the cloud copy replaces the new record though this device uploaded before', () => {
    cloudFetched(CLOUD, true);
    world.storage.setItem('UDK_Backup', '{broken');
    const rec = load('{garbage');
    expect([rec.goldCoin, rec.chapter]).toEqual([9000, 6]);
    // No save is called in this test, so the load itself has to write the accepted cloud record.
    expect(JSON.parse(world.storage.getItem('UDK') ?? '')).toMatchObject({ goldCoin: 9000, chapter: 6 });
  });

  it.each([
    ['an older', NOON - 2 * DAY, 500],
    ['a newer', NOON - 1000, 9000],
  ])('a save restored from its copy meets %s cloud copy: the newer of the two is kept', (_name, cloudTime, gold) => {
    // The restored PLAYER was synced at NOON - DAY. A copy from two days ago loses to it and
    // leaves 500 gold; one from a second ago wins with 9000.
    cloudFetched({ ...CLOUD, syncCloudTime: cloudTime }, true);
    world.storage.setItem('UDK_Backup', JSON.stringify(PLAYER));
    expect(load('{garbage').goldCoin).toBe(gold);
  });

  it('a new record made while the cloud copy could not be fetched meets the copy at the next start', () => {
    const module = new DebugModule();
    module.options = { useCloudSimpleStorage: true } as DebugModule['options'];
    SDKManager.instance.module = module;
    world.storage.setItem('ISSDSICO', module.openId);
    load('{garbage');
    // The mark lives in the storage, so it outlasts the reset below and tells the next start that
    // the cloud copy still has to be compared.
    expect(world.storage.getItem('UDK_CloudUnjudged')).toBe('0');
    UserData.reset();
    cloudFetched(CLOUD, true);
    UserData.init();
    expect(UserData.userData.goldCoin).toBe(9000);
    expect(world.storage.getItem('UDK_CloudUnjudged')).toBeNull();
  });

  it('a cloud copy with a negative gold balance replaces the record of a new device', () => {
    cloudFetched({ ...CLOUD, goldCoin: -120 }, false);
    // The debt is kept as it is and not raised to 0, although other out-of-range numbers are.
    expect(load('{}').goldCoin).toBe(-120);
    expect(UserData.isTrialLevel).toBe(false);
  });

  it('a cloud copy nested 16 000 levels deep is refused with a log line and the local record kept', () => {
    const deep = JSON.parse(`{"goldCoin":1,"junk":${nested(16_000)}}`) as object;
    cloudFetched(deep, false);
    // The copy holds 1 gold and PLAYER 500, so 500 shows that nothing of the copy was taken over.
    expect(load(PLAYER).goldCoin).toBe(500);
    expect(world.errors.some((e) => e.includes('cloud copy refused'))).toBe(true);
    expect(() => UserData.save()).not.toThrow();
  });
});

describe('a storage near full', () => {
  /** Stores the save and its copy in a storage that other data then fills to the last character. */
  function nearlyFull(): QuotaStorage {
    const storage = new QuotaStorage(20_000);
    // The game reaches the storage through services and the helpers through world, so both must
    // point to the same object.
    services.storage = storage;
    world.storage = storage;
    load(PLAYER);
    UserData.save();
    // The key counts toward the quota too, so its length is taken off and not one character stays
    // free. Filling comes after the save, when the record and its copy are both in place.
    storage.setItem('other', 'x'.repeat(storage.room() - 'other'.length));
    return storage;
  }

  it('the copy of the last save gives way to the save, so 1000 gold gained survive a restart', () => {
    nearlyFull();
    // The gold goes from 500 to 1500, one digit more, which already no longer fits while the copy
    // is there.
    UserData.addGoldCoin(1000);
    UserData.save();
    UserData.reset();
    UserData.init();
    expect(UserData.userData.goldCoin).toBe(1500);
  });

  it('a save that still does not fit is announced once for a row of failures, and a later save that fits is written', () => {
    const storage = nearlyFull();
    // A thousand entries add about 2000 characters, more than giving up the copy frees.
    UserData.userData.levelTargetPopped = Array.from({ length: 1000 }, () => 1);
    const heard: boolean[] = [];
    EventTargetManager.instance.eventTarget.on(GameEventType.OnSaveFailed, (first) => heard.push(first));
    UserData.addGoldCoin(1000);
    UserData.save();
    UserData.save();
    // The event is sent for both failures, with true for the first of the row and false for the
    // next, so a listener can tell the player just once.
    expect([heard, UserData.saveFailing]).toEqual([[true, false], true]);
    storage.removeItem('other');
    UserData.save();
    expect(UserData.saveFailing).toBe(false);
    expect(JSON.parse(storage.getItem('UDK') ?? '')).toMatchObject({ goldCoin: 1500 });
    expect(heard).toEqual([true, false]);
  });

  it('a damaged text kept aside at load stays through that start and goes with the first save of a later start', () => {
    world.storage.setItem('UDK_Backup', JSON.stringify(PLAYER));
    load('{garbage');
    UserData.save();
    // A save in the same start as the damage must not remove the text; the one after reset and
    // init does.
    expect(world.storage.getItem('UDK_Unreadable')).toBe('{garbage');
    UserData.reset();
    UserData.init();
    UserData.save();
    expect(world.storage.getItem('UDK_Unreadable')).toBeNull();
  });
});

describe('a clock moved during play', () => {
  it('moved back and forth a day, the sign-in counts each real day once', () => {
    load({ ...PLAYER, dailyBonusClaimedTime: NOON - DAY, dailyBonusClaimedDayCount: 1 });
    let claimed = 0;
    for (let i = 0; i < 4; i++) {
      // Turns 0 and 2 play a day ahead, turns 1 and 3 at noon. A single claim means that neither
      // going back nor returning to the later day opens another.
      world.clock.time = NOON + (i % 2 === 0 ? DAY : 0);
      const day = UserData.userData.dailyBonusClaimedDayCount + 1;
      if (UserData.canClaimDailyBonus(day)) {
        UserData.claimDailyBonus(day);
        claimed++;
      }
    }
    expect(claimed).toBe(1);
  });

  it.each<[string, () => void, () => boolean]>([
    ['the free coins', () => UserData.claimShopFreeCoin(), () => !UserData.isShopFreeCoinClaimed()],
    ['a gold purchase of stamina', () => UserData.addPurchaseCountByCoin(), () => UserData.getHpPurchaseTimeLeftByCoin() === 10],
  ])('%s claimed, then the clock moved back a day: the claim does not reopen', (_name, claim, reopened) => {
    load(PLAYER);
    claim();
    // The claim's stamp now lies in the future. A check that only asks whether the day differs
    // would take this for a new day and reopen the claim.
    world.clock.time = NOON - DAY;
    expect(reopened()).toBe(false);
  });

  it('the free box claimed, then the clock moved back two days: the box waits one hour from now, no more', () => {
    load(PLAYER);
    UserData.claimNormalShopBoxForFree();
    world.clock.time = NOON - 2 * DAY;
    expect(UserData.canClaimNormalShopBoxForFree()).toBe(false);
    // The stamp was two days ahead after the jump and now equals the current time. Left alone, it
    // would make the box wait two days and an hour.
    expect(world.clock.now() - UserData.userData.shopFreeBoxClaimedTime).toBe(0);
    world.clock.advance(3_600_000);
    expect(UserData.canClaimNormalShopBoxForFree()).toBe(true);
  });
});

// Guards against repairs that report healthy values; warnings with other wording do not fail it.
it('a record loads without any warning about ranges when every number is in range', () => {
  load(PLAYER);
  expect(warned('lay outside')).toBe(false);
});
