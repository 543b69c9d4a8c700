import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const PLATFORM_LIBRARIES = [
  'react-native-video',
  'react-native-webview',
  'react-native-calendars',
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
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...PLATFORM_LIBRARIES.map((name) => ({
              name,
              message: 'Platform libraries are used only inside src/platform/.',
            })),
            {
              name: 'react-native',
              importNames: ['NativeModules', 'NativeEventEmitter', 'TurboModuleRegistry'],
              message: 'The host modules are reached only through src/host/ and Services.',
            },
          ],
        },
      ],
    },
  },
);
