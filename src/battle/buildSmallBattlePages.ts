/*
 * Builds the smaller pages of a battle: two prompts, the boss banner, the trial's hints and the
 * trial's end. Each builder makes a fresh tree under its own page root, adds the component that
 * runs it and stores in that component the nodes it has to change. The prompts answer through
 * button callbacks, while the boss banner and the trial's blast report their progress through
 * timed events in their clips.
 */
import { palette } from '../art/palette';
import { videoIcon } from '../art/boardArt';
import { Animation } from '../engine/anim/Animation';
import { AnimationClip } from '../engine/anim/AnimationClip';
import { view } from '../engine/camera/View';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Color } from '../engine/math/Color';
import { Overflow } from '../engine/ui/Label';
import { UIOpacity } from '../engine/ui/UIOpacity';
import { addLabel, addPanel, addSprite, addTextButton, pageRoot, plainFrame, stretch, uiNode } from '../core/pages/pageKit';
import { PageName } from '../core/pages/PageName';
import { BackToBattleUI } from './BackToBattleUI';
import { battlePopup } from './battlePageKit';
import { BossComing } from './BossComing';
import { DoubleSpeedUI } from './DoubleSpeedUI';
import { TrialLevelUserGuideUI } from './TrialLevelUserGuideUI';
import { TrialLevelEndUI } from './TrialLevelEndUI';
import { BOOM_TIME, CARTOON_TIME, drawTrialBoom, drawTrialCartoon } from '../art/battleArt';
import { Skeleton } from '../engine/anim/Skeleton';
import { SkeletonData, type DrawFigure, type SkeletonEventData } from '../engine/anim/SkeletonData';
import { BlockInputEvents } from '../engine/ui/BlockInputEvents';

/**
 * The two-button prompts: a text under the ribbon, then the two buttons, all on the panel's face (the
 * face ends above the panel's frame and shadow, some 75 units over the node's lower edge).
 */
const PROMPT_HEIGHT = 800;
/**
 * With the panel's centre at 0, the text fills 40 to 240, the first button -135 to 15 and the
 * second -280 to -160. The face ends near -400 + 75 = -325, so a taller button or text has little
 * room to grow.
 */
const TEXT_Y = 140;
const FIRST_BUTTON_Y = -60;
const SECOND_BUTTON_Y = -220;
/** Seconds of the boss banner's clip. */
const BOSS_CLIP = 2.2;

/** The prompt to continue a saved run. */
export function buildBackToBattlePage(): Node {
  const { root, container } = battlePopup(PageName[PageName.BackToBattleUI], 900, PROMPT_HEIGHT, l10n.t('localization9'));
  const page = root.addComponent(BackToBattleUI);
  page.pageContainer = container;
  addLabel(uiNode('Text', container, 780, 200, 0, TEXT_Y), l10n.t('localization345'), 46, palette.text, true, Overflow.SHRINK);
  addTextButton(container, 'BtnContinue', l10n.t('localization9'), 'primary', 560, 150, 0, FIRST_BUTTON_Y, () => page.handleBtnContinue());
  addTextButton(container, 'BtnClose', l10n.t('localization346'), 'secondary', 400, 120, 0, SECOND_BUTTON_Y, () => page.handleBtnClose());
  return root;
}

/** The double-speed video offer. */
export function buildDoubleSpeedPage(): Node {
  const { root, container } = battlePopup(PageName[PageName.DoubleSpeedUI], 900, PROMPT_HEIGHT, l10n.t('localization347'));
  const page = root.addComponent(DoubleSpeedUI);
  addLabel(uiNode('Text', container, 780, 200, 0, TEXT_Y), l10n.t('localization348'), 44, palette.text, true, Overflow.SHRINK);
  const ad = addTextButton(container, 'BtnAd', l10n.t('localization47'), 'primary', 520, 150, 0, FIRST_BUTTON_Y, () => page.clickAd());
  addSprite(uiNode('IconVideo', ad, 64, 64, -250, 70), videoIcon(64));
  addTextButton(container, 'BtnCancel', l10n.t('localization346'), 'secondary', 400, 120, 0, SECOND_BUTTON_Y, () => page.clickCancel());
  return root;
}

/** The boss banner: a red band sweeps in with its text and leaves; the clip's end lets the spawners go. */
export function buildBossComingPage(): Node {
  const root = pageRoot(PageName[PageName.BossComingUI]);
  const band = uiNode('Banner', root, 1400, 260, 0, 260);
  addSprite(band, plainFrame(), new Color(180, 30, 30, 220));
  const text = addLabel(uiNode('Text', band, 1000, 200), l10n.t('localization1010'), 110, palette.gold, true, Overflow.SHRINK);
  text.outlineWidth = 8;
  text.outlineColor.set(60, 0, 0, 255);
  // Taken before the clip is made because its sample function writes to this component on each
  // call.
  const opacity = band.addComponent(UIOpacity);
  // The component shares the node with the animation, so the clip's event can reach its method.
  // The event names that method as a string, so a rename has to be made in both places.
  band.addComponent(BossComing);
  const anim = band.addComponent(Animation);
  const clip = new AnimationClip('BossComingUI', {
    duration: BOSS_CLIP,
    sample: (_node, t) => {
      // Progress from 0 to 1, so the shape of the movement stays the same when the clip's length
      // changes.
      const k = t / BOSS_CLIP;
      // Opacity climbs during the first sixth of the clip and falls during the last, about 0.37
      // seconds each; in between both products exceed 1 and the minimum holds it at 255.
      opacity.opacity = 255 * Math.min(1, k * 6, (1 - k) * 6);
      // The band comes from x = 1200, rests at 0 between 15% and 85% of the clip, and leaves to
      // -1200. For example, k = 0.075 gives 600 and k = 0.925 gives -600. The y of 260 repeats the
      // node's starting height, so both must change together.
      band.setPosition((k < 0.15 ? (0.15 - k) / 0.15 : k > 0.85 ? -(k - 0.85) / 0.15 : 0) * 1200, 260, 0);
    },
    events: [{ time: BOSS_CLIP, func: 'setIsBossComingFalse' }],
  });
  anim.clips = [clip];
  anim.defaultClip = clip;
  return root;
}

/** The trial's two hints over the board; touches pass to the board. */
export function buildTrialLevelUserGuidePage(): Node {
  const root = pageRoot(PageName[PageName.TrialLevelUserGuideUI]);
  const { height } = view.getVisibleSize();
  const guide = root.addComponent(TrialLevelUserGuideUI);
  // Both hints share one place: -700, or 470 above the lower screen edge where that is higher. A
  // height of 2340 gives -700, and a height of 2000 gives -530.
  const hint = (name: string, key: string): Node => {
    // over the bag's lowest row, clear of the spawn row the hints are about
    const card = addPanel(root, 900, 170, 0, Math.max(-700, -height / 2 + 470), 'dark');
    card.name = name;
    addLabel(uiNode('Text', card, 840, 140), l10n.t(key), 46, palette.textLight, true, Overflow.SHRINK);
    return card;
  };
  guide.mergeGuideStep = hint('MergeGuideStep', 'localization297');
  // An empty node under the merge hint, so whatever is put in it shows and hides with that hint.
  guide.mergeGuideHand = uiNode('MergeGuideHand', guide.mergeGuideStep, 0, 0);
  guide.dragGuideStep = hint('DragGuideStep', 'localization294');
  return root;
}

/** The trial's end: a full-screen colour, the cartoon, the blast and the story text, under one opacity. */
export function buildTrialLevelEndPage(): Node {
  const root = pageRoot(PageName[PageName.TrialLevelEndUI]);
  const page = root.addComponent(TrialLevelEndUI);
  // The opacity sits on the root, so one value fades the colour, both figures and the text
  // together.
  page.uiOpacity = root.addComponent(UIOpacity);
  const back = uiNode('Bcg', root, 0, 0);
  stretch(back);
  // Touches are stopped even while the colour above them is still fully transparent, so the board
  // cannot be played behind the scene.
  back.addComponent(BlockInputEvents);
  page.bcg = addSprite(back, plainFrame(), new Color(255, 255, 255, 0));
  // Makes a figure with a single clip named "effect". Figures are added in call order, so the
  // blast is drawn over the cartoon and the text, added last, over both.
  const figure = (name: string, duration: number, draw: DrawFigure, events: SkeletonEventData[] = []): Skeleton => {
    const spine = uiNode(name, root, 1080, 1080).addComponent(Skeleton);
    spine.skeletonData = new SkeletonData(name, { animations: [{ name: 'effect', duration, events }], drawFigure: draw });
    return spine;
  };
  page.cartoonSpine = figure('CartoonSpine', CARTOON_TIME, drawTrialCartoon);
  // Event times are seconds from the start of the blast's clip, the last one at its very end. The
  // names are plain strings that a listener has to match exactly.
  page.boomSpine = figure('BoomSpine', BOOM_TIME, drawTrialBoom, [
    { name: 'shengyin', time: 0.05 },
    { name: 'next_begin', time: 0.9 },
    { name: 'delete', time: BOOM_TIME },
  ]);
  const { width } = view.getVisibleSize();
  // The width leaves 70 units free on each side. Unlike the other labels here, this one clamps, so
  // a long story keeps its font size and is cut at the box instead of shrinking.
  page.slogon = addLabel(uiNode('Slogon', root, width - 140, 1200), '', 52, palette.textLight, false, Overflow.CLAMP);
  return root;
}
