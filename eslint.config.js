// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'bench/artifacts/*',
      'src/classroom/proto/generated/*',
    ],
  },
  {
    // Layers: the core serves every subsystem and knows none; the composition root sits on top.
    // Tests and test helpers may reach across to put the app together.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: [
                './src/app',
                './src/accounts',
                './src/courses',
                './src/classroom',
                './src/disk',
                './src/authoring',
                './src/homework',
              ],
              message: 'The core imports no subsystem and not the composition root.',
            },
            {
              target: [
                './src/accounts',
                './src/courses',
                './src/classroom',
                './src/disk',
                './src/authoring',
                './src/homework',
              ],
              from: './src/app',
              message: 'Subsystems reach each other through the root store, not through src/app.',
            },
          ],
        },
      ],
    },
  },
  {
    // Start-up weight: the package root of the icons loads every family's glyph map.
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the one family: '@expo/vector-icons/MaterialIcons'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['test/**', 'e2e/**', 'scripts/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);
