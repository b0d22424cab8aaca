const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const layer = (folder) => `./src/${folder}`;
// Helpers that import nothing of the app, so every layer may use them.
const pureUtils = ['./StringUtils.ts', './isoDate.ts', './frenchDate.ts'];
// Each layer and what it may not import: the layers above it.
const above = {
  config: ['theme', 'model', 'service', 'repository', 'kit', 'shell', 'widget', 'form', 'page'],
  model: ['theme', 'service', 'repository', 'kit', 'shell', 'widget', 'form', 'page'],
  theme: ['model', 'service', 'repository', 'utils', 'kit', 'shell', 'widget', 'form', 'page'],
  service: ['theme', 'kit', 'shell', 'widget', 'form', 'page'],
  repository: ['theme', 'kit', 'shell', 'widget', 'form', 'page'],
  utils: ['service', 'repository', 'kit', 'shell', 'widget', 'form', 'page'],
  kit: ['shell', 'widget', 'form', 'page'],
  shell: ['widget', 'form', 'page'],
  widget: ['page'],
  form: ['page'],
  platform: [
    'theme',
    'model',
    'service',
    'repository',
    'utils',
    'kit',
    'shell',
    'widget',
    'form',
    'page',
  ],
};
const layerZones = [
  ...Object.entries(above).map(([target, from]) => ({
    target: layer(target),
    from: from.map(layer),
    message: `${target}/ sits below ${from.join(', ')}: move the shared piece down instead.`,
  })),
  {
    target: [layer('config'), layer('model')],
    from: layer('utils'),
    except: pureUtils,
    message: 'Only the pure helpers of utils/ sit below config/ and model/.',
  },
  {
    target: ['model', 'config', 'theme', 'kit', 'shell', 'widget', 'form', 'page'].map(layer),
    from: layer('platform'),
    message: 'Device capabilities are reached through service/, repository/ or utils/.',
  },
  {
    // The root component and the entry sit above every layer.
    target: './src/*/**',
    from: ['./src/MyApp.tsx', './src/main.ts'],
    message: 'The root component and the start-up sequence are imported by no layer.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'android/**',
      'ios/**',
      '.expo/**',
      'coverage/**',
      'playwright-report/**',
      'test-results/**',
      '.tmp/**',
    ],
  },
  {
    // Build, test and tool scripts run in Node.
    files: ['*.js', 'scripts/**/*.mjs', 'jest/**/*.js', 'config/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // The request hook's deps say when it asks again, so they are checked like an effect's.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'react-hooks/exhaustive-deps': ['error', { additionalHooks: '(useRequest)' }] },
  },
  {
    // Imports go one way: page → widget → shell → kit → service/repository → model → config, and device
    // capabilities (platform/) are reached only through service, repository and utils.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      // A lazily loaded screen may reach back to the navigator that loads it: the import runs
      // after both modules are evaluated, so that loop cannot break start-up.
      'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // Every view draws its texts through AppText.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Stand-in screens of tests draw placeholder words, not the app's texts.
    ignores: ['src/**/*.test.tsx', 'src/**/__fixtures__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Draw text with AppText: its presets, sizes and weights are the named ones.',
            },
          ],
        },
      ],
    },
  },
  {
    // A test sets its scene up from any layer (a stored token, the page a view opens).
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    // Playwright fixtures call `use`, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
