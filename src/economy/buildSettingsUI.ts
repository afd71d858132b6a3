/*
 * Builds the settings popup and hands its live parts to a SettingsUI component on the root. Both
 * volume rows come from one helper that returns the slider and the transform of its coloured fill,
 * so the component can work on the two together. Slides and taps go straight to the component's
 * handlers, while the texts are looked up once, during the build.
 */
import { barBackground, barFill } from '../art/panels';
import { palette } from '../art/palette';
import { fillCircle } from '../art/paint';
import { artFrame } from '../art/artFrame';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Button } from '../engine/ui/Button';
import { Overflow } from '../engine/ui/Label';
import { Slider } from '../engine/ui/Slider';
import { UITransform } from '../engine/ui/UITransform';
import { addLabel, addSprite, addTextButton, uiNode } from '../core/pages/pageKit';
import { PageName } from '../core/pages/PageName';
import { buildTitledPage } from '../core/pages/titledPage';
import { SettingsUI } from './SettingsUI';

const TRACK_W = 560;
const TRACK_H = 48;

/** The slider's round handle. */
function knob(size: number): ReturnType<typeof artFrame> {
  return artFrame('settings/knob', size, size, (ctx, w, h) => {
    // Painted from back to front: a shadow shifted by 3, a white disc 2 smaller in radius, then a
    // coloured centre of half the knob's width.
    fillCircle(ctx, w / 2, h / 2 + 3, w / 2 - 2, palette.shadow);
    fillCircle(ctx, w / 2, h / 2, w / 2 - 4, '#ffffff');
    fillCircle(ctx, w / 2, h / 2, w / 4, palette.secondary);
  });
}

/** A volume row: its name, the track with its coloured fill and the handle; a slide runs `onSlide`. */
function addVolumeRow(
  body: Node,
  name: string,
  key: string,
  y: number,
  onSlide: (s: Slider) => void,
): { slider: Slider; bar: UITransform } {
  addLabel(uiNode(name + 'Name', body, 200, 70, -330, y), l10n.t(key), 44, palette.text, true, Overflow.SHRINK);
  const track = uiNode(name, body, TRACK_W, TRACK_H, 90, y);
  addSprite(track, barBackground(TRACK_W, TRACK_H));
  // The fill is 16 narrower and 8 lower than the track, which leaves a rim of 8 at each end and 4
  // above and below.
  const fill = uiNode('Bar', track, TRACK_W - 16, TRACK_H - 8);
  addSprite(fill, barFill(palette.primary, TRACK_W - 16, TRACK_H - 8));
  const handle = uiNode('Handle', track, 90, 90);
  addSprite(handle, knob(90));
  const slider = track.addComponent(Slider);
  // The handle is 90 high on a track of 48, so it stands out 21 above and below.
  slider.handle = handle;
  track.on(Slider.EventType.SLIDE, () => onSlide(slider));
  return { slider, bar: fill.getComponent(UITransform)! };
}

/** The settings popup: music and sound rows, the two language buttons and the version. */
export function buildSettingsUI(): Node {
  const { root, body } = buildTitledPage(PageName.SettingsUI, 'localization3');
  const page = root.addComponent(SettingsUI);
  page.pageContainer = body;
  const close = body.getChildByName('BtnClose')?.getComponent(Button);
  // Empties the handler list first, so that closing runs the page's handler alone.
  if (close) close.clickEvents.splice(0, close.clickEvents.length, () => page.handleBtnClose());
  // The title is made tappable as well; a page without a Title node just skips this.
  body
    .getChildByName('Title')
    ?.addComponent(Button)
    .clickEvents.push(() => page.handleBtnSettingTitle());
  const music = addVolumeRow(body, 'SliderMusic', 'localization4', 250, (s) => page.onMusicSlider(s));
  const sound = addVolumeRow(body, 'SliderAudio', 'localization5', 80, (s) => page.onAudioSlider(s));
  // The order must match on both sides, because music and sound parts have the same types and the
  // compiler would not notice a swap.
  [page.musicSlider, page.musicSliderBar, page.audioSlider, page.audioSliderBar] = [music.slider, music.bar, sound.slider, sound.bar];
  addTextButton(body, 'BtnChinese', l10n.t('localization1201'), 'secondary', 360, 140, -200, -130, () =>
    page.handleBtnChangeChineseLanguage(),
  );
  addTextButton(body, 'BtnEnglish', l10n.t('localization1202'), 'secondary', 360, 140, 200, -130, () =>
    page.handleBtnChangeEnglishLanguage(),
  );
  page.nextStartNote = uiNode('NextStartNote', body, 800, 110, 0, -290);
  addLabel(page.nextStartNote, l10n.t('localization1200'), 36, palette.danger, true, Overflow.SHRINK);
  // Built hidden; the page keeps the node so that it can be shown later.
  page.nextStartNote.active = false;
  page.versionLabel = addLabel(uiNode('Version', body, 400, 60, 0, -440), '', 34, palette.textMuted, false);
  return root;
}
