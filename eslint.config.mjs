import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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

/** What the code outside src/platform/ and src/host/ may not import. */
const LOWER_FLOOR_PATHS = [
  ...PLATFORM_LIBRARIES.map((name) => ({
    name,
    message: 'Platform libraries are used only inside src/platform/.',
  })),
  {
    name: 'react-native',
    importNames: ['NativeModules', 'NativeEventEmitter', 'TurboModuleRegistry'],
    message: 'The host modules are reached only through src/host/ and Services.',
  },
];

const FEATURE_FOLDERS = ['live', 'history', 'collect', 'help', 'common'];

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
      'Use GuardedModal from src/platform/modal: a throw in its close request fails the part around it.',
  },
];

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
      'react-hooks/exhaustive-deps': 'warn',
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
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/host/**', 'src/testing/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: LOWER_FLOOR_PATHS }] },
  },
  {
    // The screens' folders: their presses and modal layers go through the guarded ones.
    files: FEATURE_FOLDERS.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...LOWER_FLOOR_PATHS, ...RAW_CONTROL_PATHS] }],
    },
  },
);
