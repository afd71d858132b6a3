/*
 * Boots the game, opens the video offer page over the home page and checks what the page displays:
 * its texts in two languages, and the picture and bubble of a bag part or a hero piece. The game
 * world is reset before each test, so a test sets up storage first, then boots, then opens the
 * offer. Assertions read the live nodes of the opened page and compare them with the shape tables
 * and the game manager's pictures.
 */
import { beforeEach, expect, it } from 'vitest';
import { bootGame, page, resetGameWorld, runFrames, shown, ui } from './support/bootGame';
import { PLAYER_SAVE } from './support/playerSave';
import type { SpriteFrame } from '../src/engine/assets/SpriteFrame';
import { services } from '../src/engine/services/Services';
import { Label } from '../src/engine/ui/Label';
import { GameManager } from '../src/core/game/GameManager';
import { PageName } from '../src/core/pages/PageName';
import { GoodsItemDatas } from '../src/core/shapes/GoodsItemDatas';
import { GridsItemDatas } from '../src/core/shapes/GridsItemDatas';
import { RVGridPartToastUI } from '../src/economy/RVGridPartToastUI';

const past = { ...PLAYER_SAVE, levelUpHeroGuideFinished: true, placeHeroGuideFinished: true, levelTargetPopped: [0, 1] };

/**
 * The page counts as open only when init has resolved and the page is shown. The promise is not
 * awaited directly; frames are run until its callback sets the flag, so loading that needs frames
 * can go on.
 */
async function openOffer(isGrid: boolean, id: number, level = 1): Promise<RVGridPartToastUI> {
  let loaded = false;
  ui().openPage(PageName.RVGridPartToastUI, (node) => {
    void node
      .getComponent(RVGridPartToastUI)!
      .init(
        isGrid,
        id,
        () => {},
        () => {},
        level,
      )
      .then(() => (loaded = true));
  });
  await runFrames(() => loaded && shown(PageName.RVGridPartToastUI));
  return page(PageName.RVGridPartToastUI)!.getComponent(RVGridPartToastUI)!;
}

const texts = (offer: RVGridPartToastUI): string[] => offer.node.getComponentsInChildren(Label).map((l) => l.string);

beforeEach(() => resetGameWorld());

it.each([
  ['en-US', ['Luck Strikes', 'Free', 'Watch AD to Obtain More Backpack Slots']],
  ['zh-Hans', ['好运降临', '免费', '看广告获得更多背包格子']],
])('in %s the offer is titled "Luck Strikes" with a free button and the bag part text', async (language, expected) => {
  // The language keys go into storage after the reset and before the boot, so the game starts with
  // them in place.
  services.storage.setItem('language', language);
  services.storage.setItem('languageFirst', 'done');
  await bootGame(past, () => shown(PageName.HomeUI));
  const offer = await openOffer(true, 3);
  // Extra labels and their order don't matter here; only a missing text fails.
  expect(texts(offer)).toEqual(expect.arrayContaining(expected));
  // A missing node gives undefined, which fails the check just as a hidden one does.
  expect(offer.node.getChildByPath('Panel/BtnRV/Row/Icon')?.activeInHierarchy).toBe(true);
});

it.each([
  ['a row of three: upright', 3, 1.3, 0],
  ['a column of three: turned a quarter', 4, 1.3, 90],
  ['the L with the bottom-right cell: mirrored', 7, -1.3, 0],
])('a bag part of shape %s shows its picture at scale 1, dimmed, in its looping bubble', async (_c, shape, scaleX, angle) => {
  await bootGame(past, () => shown(PageName.HomeUI));
  const offer = await openOffer(true, shape);
  const picture = offer.gridSprite!;
  expect([picture.spriteFrame === GameManager.instance!.gridsSpriteFrames[shape], picture.node.scale.x, picture.color.toHex()]).toEqual([
    true,
    1,
    '#c3acac',
  ]);
  const bubble = offer.popSpine!;
  expect([bubble.skeletonData?.name, bubble.getCurrent(0)?.animation.name, bubble.getCurrent(0)?.loop]).toEqual([
    GridsItemDatas[shape].pop!.name,
    'idle',
    true,
  ]);
  // The mirror is a negative x scale alone: shape 7 expects -1.3 across, 1.3 up and no turn.
  expect([bubble.node.scale.x, bubble.node.scale.y, bubble.node.angle]).toEqual([scaleX, 1.3, angle]);
});

it('a hero piece shows the hero picture of its merge level at scale 1.3 in its bubble, with the premium text', async () => {
  await bootGame(past, () => shown(PageName.HomeUI));
  const offer = await openOffer(false, 5, 2);
  // Undefined means still loading, while null is a finished load without a picture, so the wait
  // below ends in both cases.
  let frame: SpriteFrame | null | undefined;
  void GameManager.instance!.getHeroSpriteFrame(5, 2).then((f) => (frame = f));
  await runFrames(() => frame !== undefined);
  expect([offer.gridSprite!.spriteFrame === frame, offer.gridSprite!.node.scale.x, offer.gridSprite!.color.toHex()]).toEqual([
    true,
    1.3,
    '#c3acac',
  ]);
  expect(offer.popSpine!.skeletonData?.name).toBe(GoodsItemDatas[5].pop.name);
  expect(offer.desc!.string).toBe('Watch Video to Obtain Premium Items');
});
