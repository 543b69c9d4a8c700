import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactNative from 'eslint-plugin-react-native';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { builtinModules } from 'node:module';

const PLATFORM_LIBRARIES = [
  'react-native-video',
  'react-native-webview',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-orientation-director',
  '@react-native-community/slider',
  '@react-native-community/netinfo',
  '@react-native-camera-roll/camera-roll',
  '@dr.pogodin/react-native-fs',
  'react-native-safe-area-context',
  'hls.js',
];

/** The folders that differ by platform: they use the platform's libraries and modules. */
const PLATFORM_FOLDERS = ['platform', 'host', 'services/android'];

/** What the code outside the platform folders may not import. */
const LOWER_FLOOR_PATHS = [
  ...PLATFORM_LIBRARIES.map((name) => ({
    name,
    message: 'Platform libraries are used only inside src/platform/ and src/services/android/.',
  })),
  {
    name: 'react-native',
    importNames: ['NativeModules', 'NativeEventEmitter', 'TurboModuleRegistry'],
    message:
      'The host modules are reached only through src/host/, src/services/android/ and Services.',
  },
];

/** The rooms of the screens: none imports another. */
const FEATURES = ['live', 'history', 'collect', 'help'];

/**
 * The floors of src/, top first. A folder imports only the floors below its own, never one beside
 * it, so no two folders import each other (docs/architecture.md, "Rooms and floors").
 */
const FLOORS = [
  ['app'],
  FEATURES,
  ['common'],
  ['platform'],
  ['boundary'],
  ['services'],
  ['host', 'net'],
  ['base', 'store'],
];

/** A relative import that reaches one of the folders of src/ named. */
const folderPattern = (folders, message) =>
  folders.length === 0 ? [] : [{ regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`, message }];

/** What a folder of src/ may not import: the floors above it and the folders beside it. */
const floorPatterns = (folder) => {
  const floor = FLOORS.findIndex((folders) => folders.includes(folder));
  const others = FLOORS.slice(0, floor + 1)
    .flat()
    .filter((name) => name !== folder && name !== 'app');
  const below = FLOORS.slice(floor + 1).flat();
  const rooms = others.filter((name) => FEATURES.includes(name));
  const rest = others.filter((name) => !FEATURES.includes(name));
  return [
    ...folderPattern(
      folder === 'app' ? [] : ['app'],
      'src/app/ builds the roots; nothing below it imports it.',
    ),
    ...folderPattern(
      rooms,
      FEATURES.includes(folder)
        ? 'A room never imports another: what two rooms share moves to src/common/.'
        : `src/${folder}/ is below the rooms: what it needs of one is handed to it.`,
    ),
    ...folderPattern(
      rest,
      below.length === 0
        ? `src/${folder}/ is the lowest floor: it imports no other folder of src/.`
        : `src/${folder}/ imports only the floors below it (src/${below.join('/, src/')}/): what it shares with a folder above or beside it moves down.`,
    ),
  ];
};

/**
 * The tests, and the helpers only tests use: jest runs them under Node, and no bundle holds them.
 * A helper shared by many tests lives in src/testing/, one beside the code it serves is
 * `*.testing.ts(x)`; any other file of src/ is held to what ships.
 */
const TESTS_AND_HELPERS = ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/**/*.testing.{ts,tsx}'];

/**
 * The test helpers: a tree's testing/ folder (src/testing/, server/testing/), a `*.testing.ts(x)`
 * file, and the browser tests' e2e/support/ (their runner is Node's, not jest).
 */
const TEST_HELPERS = {
  regex: '(^|/)(testing|e2e)(/|$)|\\.testing(\\.tsx?)?$',
  message:
    'Test helpers (testing/ folders, *.testing.ts(x), e2e/support/) are imported only by tests and other test helpers.',
};

const NODE_MODULES = builtinModules.filter((name) => !name.includes('/'));

/** What no file of src/ that ships may import: src/ is bundled for the phone and the browser. */
const SHIPPED_PATTERNS = [
  {
    regex: `^(node:|(${NODE_MODULES.join('|')})(/|$))`,
    message:
      "Node's modules exist neither on the phone nor in the browser: only tests and test helpers, which jest runs under Node, import them.",
  },
  {
    regex: '^(\\.\\./)+(harness|server|headless)(/|$)',
    message:
      'harness/, server/ and headless/ are built on src/ and run outside the app: src/ never imports them (its tests may).',
  },
  TEST_HELPERS,
];

/** A raw control lets a throw in its handler reach the platform, which ends the host app. */
const RAW_CONTROL_PATHS = [
  {
    name: 'react-native',
    importNames: [
      'Pressable',
      'TouchableOpacity',
      'TouchableHighlight',
      'TouchableWithoutFeedback',
      'TouchableNativeFeedback',
    ],
    message:
      'Use GuardedPressable from src/platform/press (activeOpacity to dim while pressed): a throw in its press fails the part around it.',
  },
  {
    name: 'react-native',
    importNames: ['Modal'],
    message:
      'Use GuardedModal from src/common/modal: a throw in its close request fails the part around it.',
  },
];

/** The folders whose presses and modal layers go through the guarded ones. */
const GUARDED_FOLDERS = [...FEATURES, 'common'];

/** The guarded modal layer, the one place that uses the raw one. */
const GUARDED_MODAL = 'common/modal';

/** Folders inside a floor whose rule differs from their floor's: listed after it, so they win. */
const FLOOR_EXCEPTIONS = ['services/android', GUARDED_MODAL];

const within = (folder, folders) =>
  folders.some((name) => folder === name || folder.startsWith(`${name}/`));

/** The rule of a folder of src/ (`services/android` for a folder inside one). */
const floorRestrictions = (folder) => ({
  paths: [
    ...(within(folder, PLATFORM_FOLDERS) ? [] : LOWER_FLOOR_PATHS),
    ...(within(folder, GUARDED_FOLDERS)
      ? RAW_CONTROL_PATHS.filter(
          (path) => !(folder === GUARDED_MODAL && path.importNames.includes('Modal')),
        )
      : []),
  ],
  patterns: [...floorPatterns(folder.split('/')[0]), ...SHIPPED_PATTERNS],
});

/**
 * The host's two modules as they are, before `safeHost` (src/services/) makes a failure quiet:
 * only src/host/, which holds them, and the Android set of services, which wraps them, import
 * them. A rule of its own, so that it adds to the import lists of the folders instead of
 * replacing them.
 */
const RAW_HOST_MODULES = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/host/**', 'src/app/nativeServices.ts'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: [
              '**/host/nativeHost',
              '**/host/specs/NativeRNBridgeModule',
              '**/host/specs/NativeIOSExport',
            ],
            allowTypeImports: true,
            message:
              'The host is called through Services.host and Services.hostEvents, made safe by safeHost where the services are built: a raw module lets a failing notice throw into the screen.',
          },
        ],
      },
    ],
  },
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'build/**',
      'dist/**',
      'coverage/**',
      'harness/public/**',
      'e2e/artifacts/**',
      '.cache/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, ...globals.jest, __DEV__: 'readonly' },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'max-lines': ['warn', { max: 400 }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.object.name=/^(console|logger)$/] Identifier[name=/[Ss]ecret/]',
          message: 'The application secret is never logged.',
        },
      ],
    },
  },
  // React's faults, wherever React draws: the screens, the harness's control page, the benches.
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react },
    settings: { react: { version: 'detect' } },
    rules: {
      ...react.configs.flat.recommended.rules,
      ...react.configs.flat['jsx-runtime'].rules,
      // The props are typed.
      'react/prop-types': 'off',
      // react-native-tab-view calls a tab's `label` as a function; it never mounts it.
      'react/no-unstable-nested-components': ['error', { propNamePattern: '{render*,label}' }],
      'react/jsx-no-constructed-context-values': 'error',
      'react/no-object-type-as-default-prop': 'error',
    },
  },
  // React Native's, where its views are drawn. Raw text outside <Text> works in the browser and
  // ends the app on the phone.
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-raw-text': 'error',
      'react-native/no-unused-styles': 'error',
      'react-native/no-single-element-style-arrays': 'error',
    },
  },
  // A promise nobody awaits loses its rejection and its order: with the types, lint sees them.
  // Node's test runner queues a describe() or an it() itself; nothing awaits them.
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  // A folder of src/ named below has its own list; this one holds for any other. The lists are
  // whole (a later one replaces an earlier one's), so each repeats what ships may not import.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS_AND_HELPERS,
    rules: { 'no-restricted-imports': ['error', { patterns: SHIPPED_PATTERNS }] },
  },
  ...[...FLOORS.flat(), ...FLOOR_EXCEPTIONS].map((folder) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: TESTS_AND_HELPERS,
    rules: { 'no-restricted-imports': ['error', floorRestrictions(folder)] },
  })),
  // The harness, the server and the Android runner are no tests either: none uses a test helper.
  {
    files: ['{harness,server,headless}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', '**/*.testing.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [TEST_HELPERS] }] },
  },
  RAW_HOST_MODULES,
);
