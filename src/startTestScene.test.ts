/*
 * Checks that names outside the scene table, even ones plain objects inherit, start nothing.
 */
import { expect, it } from 'vitest';
import { startTestScene } from './startTestScene';

it.each(['', 'no-such-scene', 'toString', 'constructor', '__proto__'])('a scene name %j that names no test scene starts none', (name) => {
  expect(startTestScene(new URLSearchParams({ scene: name }))).toBe(false);
});
