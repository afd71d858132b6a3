/*
 * Pins down which source folders may import from which, by running the project's own ESLint
 * configuration over probe code held in memory. Each table row gives the path the probe pretends
 * to have, the module it imports and whether that is allowed. layerErrors lints the probe and
 * keeps the messages of the import restriction rule; an allowed import must leave none.
 */
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
// The probe files do not exist, so the rules that read the project's types are left out for them.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
  },
});

/** The layer messages the lint gives an import written in a file at `path`. */
async function layerErrors(path: string, from: string): Promise<string[]> {
  const code = `import { x } from '${from}';\nexport const y = x;\n`;
  // The path given here decides which path-specific settings ESLint applies, so the same code can
  // pass in one folder and fail in another. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: resolve(root, path) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the layers call one way', () => {
  // Imports resolve from the probe's own folder: '../../core/game/GameManager' in src/engine/core
  // means src/core/game/GameManager, which the engine may not import. The last row shows that a
  // test file in src/core/save may reach economy, though a plain file there may not.
  it.each([
    ['src/engine/core/Any.ts', '../ui/Sprite', true],
    ['src/engine/core/Any.ts', '../../core/game/GameManager', false],
    ['src/engine/ui/deep/Any.ts', '../../../platform/SDKManager', false],
    ['src/platform/Any.ts', '../engine/core/Node', true],
    ['src/platform/Any.ts', '../core/save/UserData', false],
    ['src/core/Any.ts', '../platform/SDKManager', true],
    ['src/core/save/Any.ts', '../../art/palette', true],
    ['src/core/save/Any.ts', '../../economy/TaskManager', false],
    ['src/core/pages/Any.ts', '../../battle/BattleManager', false],
    ['src/core/start/Any.ts', '../../game/startGame', false],
    ['src/units/Any.ts', '../battle/BattleManager', true],
    ['src/home/Any.ts', '../core/save/UserData', true],
    ['src/home/Any.ts', '../game/startGame', false],
    ['src/board/Any.ts', '../testScenes/PagesScene', false],
    ['src/game/Any.ts', '../home/homePages', true],
    ['src/core/save/Any.test.ts', '../../economy/economyProgressReports', true],
  ])('from %s, importing %s is allowed: %s', async (path, from, allowed) => {
    const errors = await layerErrors(path, from);
    expect(errors.length === 0).toBe(allowed);
  });
});
