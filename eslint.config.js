const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const tseslint = require('typescript-eslint');

// Imports point one way: root → features → catalogue → platform → core.
// Paper is fetched on first use as a whole (src/core/ui/paperCode.ts): one import of it, or of a
// piece of the kit, from anywhere else puts it back into the code every start runs.
// The icon set's root pulls in every set; the one set we draw is reached through its own module.
const ICONS_PATH = {
  name: '@expo/vector-icons',
  message:
    'Import MaterialIcons from "@expo/vector-icons/MaterialIcons" through src/core/ui/icons.ts.',
};

const PAPER_PATTERN = {
  group: [
    'react-native-paper',
    'react-native-paper/*',
    '**/AppDialog',
    '**/PaperScope',
    '**/paperTheme',
    '**/paperKit',
  ],
  allowTypeImports: true,
  message:
    'Draw Paper through paperKit() from src/core/ui/paperCode.ts, its code fetched with withPaper.',
};

const LAYERS = ['core', 'platform', 'catalogue', 'features', 'root'];
// Features by level; one reaches only those on lower levels, and only through their index.ts.
const FEATURE_LEVELS = [
  ['ads', 'settings', 'notifications'],
  ['browse'],
  ['favorites'],
  ['history'],
  ['video'],
];

function layerZones() {
  const features = FEATURE_LEVELS.flat();
  const featureDir = path.join(__dirname, 'src', 'features');
  for (const entry of fs.readdirSync(featureDir, { withFileTypes: true })) {
    if (entry.isDirectory() && !features.includes(entry.name)) {
      throw new Error(`Give the feature "${entry.name}" its level in FEATURE_LEVELS.`);
    }
  }
  const zones = LAYERS.slice(0, -1).map((layer, i) => ({
    target: `./src/${layer}`,
    from: LAYERS.slice(i + 1).map((above) => `./src/${above}`),
    message: `src/${layer} imports nothing of the layers above it.`,
  }));
  const level = (name) => FEATURE_LEVELS.findIndex((names) => names.includes(name));
  for (const target of features) {
    for (const from of features) {
      if (from === target) continue;
      const below = level(from) < level(target);
      zones.push({
        target: `./src/features/${target}`,
        from: `./src/features/${from}`,
        except: below ? ['./index.ts'] : [],
        message: below
          ? `Reach the ${from} feature through its index.ts.`
          : `The ${target} feature does not import ${from}, which is not below it.`,
      });
    }
  }
  return zones;
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'node_modules/*',
      'bench/blank/dist/*',
      'bench/shaped/dist/*',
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
      // Named imports let the bundler leave the validators that are not used out.
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='valibot'] > ImportNamespaceSpecifier",
          message: "Import valibot's functions by name.",
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [ICONS_PATH],
          patterns: [PAPER_PATTERN],
        },
      ],
    },
  },
  {
    // The one door to Paper, and what it opens: fetched only through src/core/ui/paperCode.ts.
    files: [
      'src/core/ui/paperKit.ts',
      'src/core/ui/AppDialog.tsx',
      'src/core/ui/PaperScope.tsx',
      'src/core/ui/paperTheme.ts',
      'src/core/ui/paperIcon.tsx',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ICONS_PATH],
        },
      ],
    },
  },
  { files: ['eslint.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  {
    // Tests and their support may reach into what they check.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones() }],
    },
  },
]);
