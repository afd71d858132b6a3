/**
 * The game's colours: a deep dusk-blue backdrop, warm cream panels with toffee borders,
 * and saturated accents for qualities, eras and currencies that read at phone size.
 */
export const palette = {
  /** Screen backdrop. */
  background: '#23304d',
  /** Darker backdrop for wells and the board's frame. */
  backgroundDeep: '#17203a',
  /** Panel face. */
  panel: '#fbf1de',
  /** Panel border and the outlines of cream items. */
  panelBorder: '#b9834a',
  /** Dark panel face (battle HUD, tooltips). */
  panelDark: '#2e3b5c',
  /** Soft shadow under panels and buttons. */
  shadow: '#0b1020',
  /** Body text on cream. */
  text: '#3b2716',
  /** Text on dark or coloured faces. */
  textLight: '#ffffff',
  /** Secondary, quieter text. */
  textMuted: '#8a7a66',
  /** Main call to action. */
  primary: '#52b54b',
  /** Second choice. */
  secondary: '#3f8fd8',
  /** A button that cannot be pressed. */
  disabled: '#a3a7ad',
  /** Warnings, the close button, notification dots. */
  danger: '#e5533d',
  /** Gold coins. */
  gold: '#ffc63a',
  /** Diamonds. */
  diamond: '#56d3f5',
  /** Silver coins of a run. */
  silver: '#d3dae2',
  /** Stamina. */
  stamina: '#7be05a',
  /** Hero fragments. */
  fragment: '#ea72b8',
  /** An open board cell. */
  cellOpen: '#e9d6b3',
  /** A closed board cell. */
  cellClosed: '#5a5f70',
  /** Hero qualities 0..3: green, blue, purple, orange. */
  quality: ['#5cba5f', '#4a8fe3', '#a066e0', '#f39a2c'] as readonly string[],
  /** Eras 1..5 (index 0 is era 1): meadow, dunes, coast, arcane, volcano. */
  era: ['#7fb843', '#d19a52', '#43a7c9', '#8d5cc0', '#d4553f'] as readonly string[],
} as const;

/** The colour of a quality index 0..3 (clamped). */
export function qualityColor(quality: number): string {
  const q = Math.max(0, Math.min(palette.quality.length - 1, Math.floor(quality) || 0));
  return palette.quality[q];
}

/** The colour of an era 1..5 (clamped). */
export function eraColor(era: number): string {
  const e = Math.max(1, Math.min(palette.era.length, Math.floor(era) || 1));
  return palette.era[e - 1];
}

/** Mixes a "#rrggbb" colour towards white (amount > 0) or black (amount < 0), amount in -1..1. */
export function shade(hex: string, amount: number): string {
  const v = parseInt(hex.slice(1, 7), 16);
  if (!Number.isFinite(v)) return hex;
  const target = amount > 0 ? 255 : 0;
  const k = Math.min(1, Math.abs(amount));
  const mix = (c: number) => Math.round(c + (target - c) * k);
  const r = mix((v >> 16) & 255);
  const g = mix((v >> 8) & 255);
  const b = mix(v & 255);
  return '#' + ((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1);
}
