// What the game's clips sound like: no audio file exists, so each clip name gets a synthesised recipe.
import type { MusicRecipe, SoundRecipe, SoundVoice, Wave } from '../../engine/audio/SynthRecipe';

function v(wave: Wave, from: number, to: number, at: number, length: number, gain: number): SoundVoice {
  return { wave, from, to, at, length, gain };
}

function sound(...voices: SoundVoice[]): SoundRecipe {
  return { kind: 'sound', voices };
}

/** Notes in a row, `gap` seconds apart, each `length` long. */
function arpeggio(wave: Wave, freqs: number[], gap: number, length: number, gain: number): SoundVoice[] {
  return freqs.map((f, i) => v(wave, f, f, i * gap, i === freqs.length - 1 ? length * 2 : length, gain));
}

const CLICK = sound(v('square', 1400, 900, 0, 0.04, 0.18));
const KEY = sound(v('square', 2200, 1800, 0, 0.02, 0.08));
const COIN = sound(v('sine', 988, 988, 0, 0.08, 0.3), v('sine', 1319, 1319, 0.07, 0.28, 0.3));
const MERGE = sound(v('triangle', 300, 900, 0, 0.16, 0.35), v('sine', 600, 1300, 0.07, 0.2, 0.2));
const HIT = sound(v('noise', 2400, 400, 0, 0.09, 0.35), v('square', 180, 70, 0, 0.07, 0.15));
const ARROW = sound(v('noise', 5000, 1500, 0, 0.13, 0.2), v('sine', 900, 380, 0, 0.1, 0.1));
const GUN = sound(v('noise', 3500, 500, 0, 0.08, 0.4), v('square', 140, 55, 0, 0.06, 0.15));
const EXPLOSION = sound(v('noise', 1800, 60, 0, 0.65, 0.6), v('sine', 110, 30, 0, 0.5, 0.5));
const ZAP = sound(v('sawtooth', 1600, 180, 0, 0.28, 0.18), v('noise', 6000, 2000, 0, 0.2, 0.15));
const BOSS = sound(v('sawtooth', 110, 92, 0, 0.8, 0.2), v('sawtooth', 111.5, 93, 0, 0.8, 0.2), v('sine', 55, 50, 0, 0.9, 0.3));
const POPUP = sound(v('sine', 560, 920, 0, 0.11, 0.25));
const REWARD = sound(...arpeggio('triangle', [784, 988, 1175], 0.06, 0.12, 0.25));
const LEVEL_UP = sound(...arpeggio('triangle', [523, 659, 784, 1047], 0.07, 0.12, 0.3));
const VICTORY = sound(
  ...arpeggio('square', [523, 659, 784, 1047], 0.12, 0.18, 0.12),
  ...arpeggio('triangle', [262, 330, 392, 523], 0.12, 0.2, 0.2),
);
const DEFEAT = sound(...arpeggio('triangle', [392, 330, 262, 196], 0.18, 0.2, 0.3));
const WHOOSH = sound(v('noise', 400, 4000, 0, 0.35, 0.25));
const BLIP = sound(v('sine', 660, 440, 0, 0.1, 0.2));

/** Clip name patterns and their sounds, first match wins. */
const SOUNDS: [RegExp, SoundRecipe][] = [
  [/explo|bomb|catapult|fireStone/i, EXPLOSION],
  [/boss/i, BOSS],
  [/light|skill|zap/i, ZAP],
  [/musket|sniper|machine|gun|shot/i, GUN],
  [/arrow|crossbow|throw|bow/i, ARROW],
  [/hit|sword|claw|spear|shield|tear/i, HIT],
  [/coin|silver|gold|diamond/i, COIN],
  [/merge/i, MERGE],
  [/level.?up/i, LEVEL_UP],
  [/victory|win/i, VICTORY],
  [/fail|defeat|lose/i, DEFEAT],
  [/reward|open_box|box/i, REWARD],
  [/toast|popup|pop/i, POPUP],
  [/switch|era/i, WHOOSH],
  [/key/i, KEY],
  [/click|button|tap/i, CLICK],
];

/** The sound a clip name suggests ("get_silver_coin" a coin chime, "explode_SFX" an explosion); a soft blip otherwise. */
export function soundRecipeFor(name: string): SoundRecipe {
  for (const [pattern, recipe] of SOUNDS) if (pattern.test(name)) return recipe;
  return BLIP;
}

/** A line of notes written as MIDI numbers and "." for rests: "72 . 76". */
function line(text: string): (number | null)[] {
  return text.split(/\s+/).map((t) => (t === '.' ? null : Number(t)));
}

/** Calm home tune: a slow pentatonic line over a soft bass. */
const CALM: MusicRecipe = {
  kind: 'music',
  step: 0.3,
  tracks: [
    {
      wave: 'triangle',
      gain: 0.1,
      hold: 1.8,
      notes: line('72 . 76 . 79 . 76 74 72 . 69 . 67 . . . 69 . 72 . 74 . 76 74 72 . . . . . . .'),
    },
    { wave: 'sine', gain: 0.14, hold: 3.6, notes: line('48 . . . 45 . . . 41 . . . 43 . . .') },
  ],
};

/** Battle tune: a fast minor riff, a driving bass, kick and hats. */
const BATTLE: MusicRecipe = {
  kind: 'music',
  step: 0.15,
  tracks: [
    { wave: 'square', gain: 0.05, hold: 0.9, notes: line('69 . 72 69 76 . 74 72 69 . 72 74 71 . 67 .') },
    { wave: 'sawtooth', gain: 0.06, hold: 0.8, notes: line('45 45 57 45 45 45 55 45 41 41 53 41 43 43 55 43') },
    { wave: 'sine', gain: 0.3, hold: 0.6, notes: line('33 . . . 33 . . .') },
    { wave: 'noise', gain: 0.05, hold: 0.3, notes: line('. . 120 . . . 120 120') },
  ],
};

/** The tune of a music clip: "bgm2" (battle) the battle tune, any other the calm one. */
export function musicRecipeFor(name: string): MusicRecipe {
  return /bgm2|battle|fight/i.test(name) ? BATTLE : CALM;
}

/** The recipe of a game clip: a tune for the music clips ("bgm1", "bgm2"), a sound by its name for the others. */
export function clipRecipe(name: string): SoundRecipe | MusicRecipe {
  return /^bgm/i.test(name) ? musicRecipeFor(name) : soundRecipeFor(name);
}
