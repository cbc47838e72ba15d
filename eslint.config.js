// Flat config from the Expo preset, with Prettier owning formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const SUBSYSTEMS = ['account', 'addresses', 'cart', 'catalogue', 'messaging', 'orders', 'support'];
const LOWER_LAYERS = ['api', 'store', 'realtime', 'platform', 'ui', 'locales', 'navigation'];

// A subsystem reaches another only through screens/shared; shared reaches none of them.
const subsystemZones = [
  ...SUBSYSTEMS.map((name) => ({
    target: `./src/screens/${name}`,
    from: './src/screens',
    except: [`./${name}`, './shared'],
    message: 'A subsystem imports no other subsystem: move what both use to screens/shared.',
  })),
  {
    target: './src/screens/shared',
    from: SUBSYSTEMS.map((name) => `./src/screens/${name}`),
    message: 'screens/shared is below the subsystems and imports none of them.',
  },
];

// The layers under the screens never import the screens or the start-up; the settings import
// nothing of the app. The one exception: the screen registry imports every subsystem's screens.
const layerZones = [
  ...LOWER_LAYERS.map((name) => ({
    target: `./src/${name}`,
    from: ['./src/screens', './src/app'],
    message: 'Lower layers never import the screens or app/.',
  })),
  {
    target: './src/screens',
    from: './src/app',
    message: 'app/ is the top layer: nothing imports it.',
  },
  {
    target: './src/store',
    from: './src',
    except: ['./store', './config.ts'],
    message: 'The store holds plain slices and reads only the settings.',
  },
  {
    target: './src/config.ts',
    from: './src',
    except: ['./config.ts'],
    message: 'The settings are read by every layer and import none of them.',
  },
];

// Screens draw with the kit and reach the platform through the adapters.
const RAW_COMPONENTS = [
  'View',
  'Text',
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'FlatList',
  'SectionList',
  'ScrollView',
  'Image',
  'TextInput',
  'Modal',
  'ActivityIndicator',
  'RefreshControl',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.output/*',
      'dist-*/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.output/*',
      '**/*.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // Packages first, then the app's own modules from the farthest folder in, each in path
      // order.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/navigation/registerScreens.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...subsystemZones, ...layerZones] }],
    },
  },
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/screens/shared/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: RAW_COMPONENTS,
              message:
                'Screens draw with the kit (src/ui), which lays out and mirrors for the language.',
            },
            {
              name: 'react-native',
              importNames: ['Linking', 'Platform'],
              message: 'Screens reach the platform through src/platform adapters or a kit option.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/]',
          message: 'Screens name their colours: use (or add) a name in ui/theme/colors.ts.',
        },
      ],
    },
  },
  {
    // Read by Node at build time, where every setting is an environment variable.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'bench/**', 'e2e/**', '.ci/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
]);
