/**
 * Builds the project's flat ESLint configuration from the shared Expo and Prettier presets and the
 * import-layer rules made in eslint.layers. The layer rules are computed once, on load, and then
 * spread over separate entries for all code, test files and the root of `src/`. Order matters,
 * since a later entry's options for a rule replace an earlier entry's on files both match.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const layers = require('./eslint.layers');

/**
 * Called without a root, so the zones come from the folders beside eslint.layers.js.
 */
const layerConfig = layers.layerConfig();

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-test/*',
      'dist-hosted/*',
      'dist-shared/*',
      'dist-bench/*',
      'node_modules/*',
      'functions/lib/*',
      'functions/node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'bench/*',
      // Imports that the layer rule must refuse; checked by their own test.
      'lint-fixtures/*',
    ],
  },
  {
    files: ['**/*.{js,jsx,mjs,cjs,ts,tsx}'],
    settings: layerConfig.settings,
    rules: layerConfig.rules,
  },
  {
    // Stacks are made bounded (see src/ui/navbar/boundedStack.tsx).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/navbar/boundedStack.tsx', 'src/testing/typeFixtures.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-navigation/stack',
              importNames: ['createStackNavigator'],
              message: 'Use createBoundedStackNavigator from the ui kit.',
            },
          ],
        },
      ],
    },
  },
  { files: layers.TEST_FILES, rules: layerConfig.testRules },
  layerConfig.srcRoot,
]);
