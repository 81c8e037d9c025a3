const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const tseslint = require('typescript-eslint');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'node_modules/*',
      'bench/blank/dist/*',
      'test-results/*',
      'playwright-report/*',
      '**/*.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Left out of the web build (metro.config.js): the app's lists are FlashList.
      'no-restricted-properties': [
        'error',
        { object: 'Animated', property: 'FlatList', message: 'Use FlashList.' },
        { object: 'Animated', property: 'SectionList', message: 'Use FlashList.' },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                'Import MaterialIcons from "@expo/vector-icons/MaterialIcons" through src/core/ui/icons.ts.',
            },
          ],
        },
      ],
    },
  },
]);
