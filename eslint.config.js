// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// The subsystems from the bottom up.
const SUBSYSTEMS = ['core', 'accounts', 'courses', 'classroom', 'disk', 'authoring', 'homework'];

// Record types that a lower subsystem reads from the one that owns them (paths inside the upper).
const UPWARD_RECORDS = {
  // The calendar lists the signed-in user's live classes: the lesson catalogue's schedule record.
  'accounts -> courses': ['./records.ts'],
  // The classroom shows a resource picked on the disk, in the disk's resource record.
  'classroom -> disk': ['./records.ts'],
};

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
            // A subsystem imports only those below it; type imports count too.
            ...SUBSYSTEMS.slice(1).flatMap((lower, i) =>
              SUBSYSTEMS.slice(i + 2).map((upper) => ({
                target: `./src/${lower}`,
                from: `./src/${upper}`,
                except: UPWARD_RECORDS[`${lower} -> ${upper}`] ?? [],
                message: `${lower} sits below ${upper}: pass what it needs down through an interface it owns.`,
              })),
            ),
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
