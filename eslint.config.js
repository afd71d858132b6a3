import js from '@eslint/js';
import tseslint from 'typescript-eslint';

/**
 * The layers of src/, lowest first: each folder may import only the folders named with it. The
 * composition root (src/main.ts, src/game/ and the test entry points) may import anything, and so may tests.
 */
const subsystem = ['engine', 'platform', 'art', 'core', 'board', 'battle', 'units', 'home', 'economy', 'sidemodes', 'hostpages'];
const layers = {
  engine: ['engine'],
  platform: ['engine', 'platform'],
  art: ['engine', 'art'],
  core: ['engine', 'platform', 'art', 'core'],
  board: subsystem,
  battle: subsystem,
  units: subsystem,
  home: subsystem,
  economy: subsystem,
  sidemodes: subsystem,
  hostpages: subsystem,
};

/**
 * One block per folder and file depth: from a file d folders below src/, an import that climbs d
 * levels has reached src/ and must go on into an allowed folder (or leave src/ altogether).
 */
function layerRules() {
  const blocks = [];
  for (const [folder, allowed] of Object.entries(layers)) {
    for (let depth = 1; depth <= 4; depth++) {
      const up = '\\.\\./'.repeat(depth);
      blocks.push({
        files: ['src/' + folder + '/' + '*/'.repeat(depth - 1) + '*.ts'],
        ignores: ['**/*.test.ts'],
        rules: {
          'no-restricted-imports': [
            'error',
            {
              patterns: [
                {
                  regex: '^' + up + '(?!\\.\\./|(?:' + allowed.join('|') + ')/)',
                  message: 'src/' + folder + ' may import only ' + allowed.join(', ') + ' (the layers run one way; see README).',
                },
              ],
            },
          ],
        },
      });
    }
  }
  return blocks;
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { console: 'readonly', process: 'readonly', window: 'readonly', document: 'readonly', URL: 'readonly' },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-this-alias': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='Date'][callee.property.name='now']",
          message: 'Use now() from the engine services.',
        },
        {
          selector: "CallExpression[callee.object.name='Math'][callee.property.name='random']",
          message: 'Use random() from the engine services.',
        },
      ],
    },
  },
  {
    // A promise nobody awaits or catches loses its failure, and one handed where a plain callback is
    // expected is never awaited: both need the types, so these two rules read the project.
    files: ['**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/engine/services/Services.ts', 'tools/**', 'bench/**', 'e2e/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  ...layerRules(),
);
