/*
 * Runs the project's ESLint configuration over small source texts, each given a path in the
 * project, and compares the messages with what the tables expect. A single child process lints the
 * whole batch before the first test, and the tests then only look up its output. The batch joins
 * three groups in a fixed order: texts that must be flagged, texts that must pass, and one text
 * for each listed folder of src/. A test finds its messages by position alone, so the order in the
 * hook and the index sums in the tests have to change together.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/**
 * What the child process keeps of an ESLint message. It drops positions and other fields, which
 * lets the tests compare whole objects.
 */
interface Message {
  /**
   * ESLint gives null when a message comes from no rule, as with a text that does not parse.
   */
  ruleId: string | null;
  /**
   * 1 is a warning and 2 an error. Among the faults only the 401-line file is expected at 1.
   */
  severity: 1 | 2;
  message: string;
}

/**
 * This and the constants after it are matched as parts of a message, so each must occur in it word
 * for word. Rewording a message in the ESLint configuration means changing its constant too.
 */
const NODE = "Node's modules exist neither on the phone nor in the browser";
const OUTSIDE = 'harness/, server/ and headless/ are built on src/';
/**
 * Ends at "only by", so the list of permitted importers that follows in the message is not
 * compared.
 */
const HELPERS =
  'Test helpers (testing/ folders, *.testing.ts(x), e2e/support/) are imported only by';
/**
 * Tied to the text made by lines(401). A new limit means changing this sentence and both line
 * counts in the tables, 401 and 400.
 */
const TOO_LONG = 'File has too many lines (401). Maximum allowed is 400';
/**
 * Names the prop that effect('value') leaves out of its list.
 */
const DEPENDENCY = "React Hook useEffect has a missing dependency: 'onValue'";
/**
 * BELOW('host') gives "src/host/ imports only the floors below it". The lowest floor has its own
 * wording, in LOWEST.
 */
const BELOW = (folder: string) => `src/${folder}/ imports only the floors below it`;
const LOWEST = 'src/base/ is the lowest floor';
/**
 * Expected by the folder tests at the end, not by an entry of FAULTS.
 */
const APP = 'src/app/ builds the roots';
const LIBRARY = 'Platform libraries are used only inside src/platform/ and src/services/android/';
const MODAL = 'Use GuardedModal';
const FLOATING = 'Promises must be awaited';
const MISUSED = 'Promise returned in function argument where a void return was expected';
const NESTED = 'Do not define components during render';
/**
 * The word in brackets is the one the faulty view renders, so the two must stay the same.
 */
const RAW_TEXT = 'Raw text (hello) cannot be used outside of a <Text> tag';
const RAW_HOST = 'The host is called through Services.host and Services.hostEvents';

/**
 * lines(2) gives "export const line0 = 0;" and "export const line1 = 1;", each ending in a line
 * break. The index in the name keeps the declarations distinct, so the 400-line text can pass
 * without any message.
 */
const lines = (count: number) =>
  Array.from({ length: count }, (_, index) => `export const line${index} = ${index};\n`).join('');
/**
 * The argument is pasted between the brackets of the dependency list. 'value' leaves out onValue,
 * which the effect calls, while 'value, onValue' is complete, so the failing and passing texts
 * differ in that list alone.
 */
const effect = (dependencies: string) =>
  "import { useEffect } from 'react';\n\n" +
  'export function Echo({ value, onValue }: { value: number; onValue: (v: number) => void }) {\n' +
  `  useEffect(() => onValue(value), [${dependencies}]);\n` +
  '  return null;\n' +
  '}\n';

/**
 * The body lands between the function's braces and must bring its own indentation and final line
 * break. `write` is typed as returning a promise, which is what the promise rules go by.
 */
const save = (body: string) =>
  `export async function save(write: () => Promise<void>, items: number[]) {\n${body}}\n`;
/**
 * `page` is declared inside the text with an async click, so the call has a promise type without
 * importing a browser library. The step differs only by its `await` between the failing and the
 * passing text.
 */
const browserTest = (step: string) =>
  "import { describe, it } from 'node:test';\n\n" +
  'const page = { click: async () => {} };\n\n' +
  "describe('a page', () => {\n" +
  `  it('opens', async () => {\n${step}  });\n});\n`;
/**
 * The body becomes the whole of Rows and may use React, Text, View and `items`. A text that must
 * pass has to satisfy the other rules as well.
 */
const view = (body: string) =>
  "import React from 'react';\nimport { Text, View } from 'react-native';\n\n" +
  `export function Rows({ items }: { items: string[] }) {\n${body}}\n`;

/** A file that breaks a floor: its path, its text, the rule, its severity and what it says. */
const FAULTS: [string, string, string, string, 1 | 2, string][] = [
  [
    'the harness',
    'src/common/x.ts',
    "import '../../harness/host/SimulatedHost';\n",
    'no-restricted-imports',
    2,
    OUTSIDE,
  ],
  ['a node: module', 'src/common/x.ts', "import 'node:util';\n", 'no-restricted-imports', 2, NODE],
  [
    'a Node module by its bare name',
    'src/platform/video/x.ts',
    "import 'fs/promises';\n",
    'no-restricted-imports',
    2,
    NODE,
  ],
  [
    'the server, from deep in a room',
    'src/live/player/x.ts',
    "import '../../../server/newsServer';\n",
    'no-restricted-imports',
    2,
    OUTSIDE,
  ],
  [
    'headless/, from a folder no list names',
    'src/widgets/x.ts',
    "import '../../headless/run';\n",
    'no-restricted-imports',
    2,
    OUTSIDE,
  ],
  [
    'a node: module, from app/',
    'src/app/x.ts',
    "import 'node:path';\n",
    'no-restricted-imports',
    2,
    NODE,
  ],
  [
    'the fake services',
    'src/collect/x.ts',
    "import '../testing/fakeServices';\n",
    'no-restricted-imports',
    2,
    HELPERS,
  ],
  [
    'a testing/ folder',
    'src/history/read/x.ts',
    "import '../testing/weekInZone';\n",
    'no-restricted-imports',
    2,
    HELPERS,
  ],
  [
    'a *.testing file',
    'src/help/x.ts',
    "import './replaceHtml.testing';\n",
    'no-restricted-imports',
    2,
    HELPERS,
  ],
  [
    'a browser test helper',
    'src/common/x.ts',
    "import '../../e2e/support/clock';\n",
    'no-restricted-imports',
    2,
    HELPERS,
  ],
  [
    "Node, in a helper of neither form (a room's testing/ folder)",
    'src/history/testing/x.ts',
    "import 'child_process';\n",
    'no-restricted-imports',
    2,
    NODE,
  ],
  [
    'the fake services, from the harness',
    'harness/services/x.ts',
    "import '../../src/testing/fakeServices';\n",
    'no-restricted-imports',
    2,
    HELPERS,
  ],
  [
    "a server test's helper, from the server",
    'server/x.ts',
    "import './testing/startTestServer';\n",
    'no-restricted-imports',
    2,
    HELPERS,
  ],
  [
    'a *.testing helper, from the Android runner',
    'headless/x.ts',
    "import './checks/placed.testing';\n",
    'no-restricted-imports',
    2,
    HELPERS,
  ],
  [
    "the host's raw module, from a room",
    'src/collect/x.ts',
    "import NativeRNBridgeModule from '../host/specs/NativeRNBridgeModule';\n\nNativeRNBridgeModule?.backToNative();\n",
    '@typescript-eslint/no-restricted-imports',
    2,
    RAW_HOST,
  ],
  [
    'a platform part importing a shared view',
    'src/platform/video/x.ts',
    "import '../../common/images';\n",
    'no-restricted-imports',
    2,
    BELOW('platform'),
  ],
  [
    'a service importing a boundary',
    'src/services/x.ts',
    "import '../boundary/PartBoundary';\n",
    'no-restricted-imports',
    2,
    BELOW('services'),
  ],
  [
    'the host importing the network beside it',
    'src/host/x.ts',
    "import '../net/ApiClient';\n",
    'no-restricted-imports',
    2,
    BELOW('host'),
  ],
  [
    'the lowest floor importing a service',
    'src/base/x.ts',
    "import '../services/Services';\n",
    'no-restricted-imports',
    2,
    LOWEST,
  ],
  [
    "a platform library in the services' interfaces",
    'src/services/x.ts',
    "import NetInfo from '@react-native-community/netinfo';\n",
    'no-restricted-imports',
    2,
    LIBRARY,
  ],
  [
    'the raw modal in a shared view',
    'src/common/calendar/x.tsx',
    "import { Modal } from 'react-native';\n",
    'no-restricted-imports',
    2,
    MODAL,
  ],
  ['401 lines', 'src/common/x.ts', lines(401), 'max-lines', 1, TOO_LONG],
  [
    'a hook without a dependency',
    'src/live/x.tsx',
    effect('value'),
    'react-hooks/exhaustive-deps',
    2,
    DEPENDENCY,
  ],
  [
    'a promise nobody awaits',
    'src/history/x.ts',
    save('  write();\n'),
    '@typescript-eslint/no-floating-promises',
    2,
    FLOATING,
  ],
  [
    'a browser test that does not wait for its step',
    'e2e/x.e2e.ts',
    browserTest('    page.click();\n'),
    '@typescript-eslint/no-floating-promises',
    2,
    FLOATING,
  ],
  [
    'an async callback where nothing awaits it',
    'src/collect/x.ts',
    save('  items.forEach(async () => write());\n'),
    '@typescript-eslint/no-misused-promises',
    2,
    MISUSED,
  ],
  [
    'a component made while rendering',
    'src/live/x.tsx',
    view('  const Row = () => <Text>{items[0]}</Text>;\n  return <Row />;\n'),
    'react/no-unstable-nested-components',
    2,
    NESTED,
  ],
  [
    'text outside <Text>',
    'src/help/x.tsx',
    view('  return <View>hello</View>;\n'),
    'react-native/no-raw-text',
    2,
    RAW_TEXT,
  ],
];

/** Files that keep the floors, some close to breaking them. */
const FINE: [string, string, string][] = [
  [
    'a test importing helpers, Node and the server',
    'src/collect/x.test.ts',
    "import '../testing/fakeServices';\nimport 'node:util';\nimport '../../server/testing/startTestServer';\n",
  ],
  ['a shared helper using Node', 'src/testing/x.ts', "import 'node:child_process';\n"],
  [
    'a helper beside its code using Node',
    'src/history/read/x.testing.ts',
    "import 'child_process';\nimport '../../testing/fakeServices';\n",
  ],
  [
    'a *.testing file importing the fakes',
    'src/help/x.testing.ts',
    "import '../testing/fakeServices';\n",
  ],
  [
    'folders and libraries named like Node modules or helpers',
    'src/common/x.ts',
    "import '../net/ApiClient';\nimport '../services/Services';\nimport '@testing-library/react-native';\n",
  ],
  [
    'tests of the harness and the server importing helpers',
    'harness/x.test.ts',
    "import '../src/testing/fakeServices';\nimport '../server/testing/startTestServer';\n",
  ],
  ['a helper of the server using another', 'server/testing/x.ts', "import './listen';\n"],
  [
    "src/host/ using the host's raw module",
    'src/host/x.ts',
    "import NativeRNBridgeModule from './specs/NativeRNBridgeModule';\n\nexport const bridge = NativeRNBridgeModule;\n",
  ],
  [
    "a room reading a type of the host's raw module",
    'src/collect/x.ts',
    "import type { Spec } from '../host/specs/NativeRNBridgeModule';\n\nexport type Bridge = Spec;\n",
  ],
  [
    'a shared view importing every floor below it',
    'src/common/calendar/x.ts',
    [
      'platform/press',
      'boundary/useGuard',
      'services/Services',
      'host/contract',
      'net/ApiClient',
      'base/readers',
      'store/RootStore',
    ]
      .map((module) => `import '../../${module}';\n`)
      .join(''),
  ],
  [
    'an Android service over its library, a host spec and its interface',
    'src/services/android/x.ts',
    "export { default as NetInfo } from '@react-native-community/netinfo';\nimport '../../host/specs/NativeBundleUpdateModule';\nimport '../device';\n",
  ],
  [
    'the guarded modal over the raw one',
    'src/common/modal/x.tsx',
    "export { Modal } from 'react-native';\n",
  ],
  ['400 lines', 'src/common/x.ts', lines(400)],
  ['a hook with its dependencies', 'src/live/x.tsx', effect('value, onValue')],
  [
    'promises awaited, or let go on purpose',
    'src/history/x.ts',
    save('  void write();\n  await write();\n  for (const _ of items) await write();\n'),
  ],
  ['a browser test, its steps awaited', 'e2e/x.e2e.ts', browserTest('    await page.click();\n')],
  [
    'a keyed list, its text inside <Text>',
    'src/help/x.tsx',
    view(
      '  return (\n    <View>\n      {items.map((item) => (\n        <Text key={item}>{item}</Text>\n      ))}\n    </View>\n  );\n',
    ),
  ],
];

/** Every folder of src/ but the top and the test helpers: each must stand on a floor. */
const FOLDERS = fs
  .readdirSync(path.join(__dirname, '../../src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !['app', 'testing'].includes(entry.name))
  .map((entry) => entry.name);

/**
 * results[i] holds the messages for the i-th text. It is filled by the hook below, so only test
 * bodies may read it: the it.each tables are built earlier, while Jest collects the tests.
 */
let results: Message[][];
// One run for all the texts loads the configuration once. If it throws, every test here fails.
beforeAll(() => {
  // Faults come first, then fine files, then folders. With 28 faults and 17 fine files, the first
  // fine file is at 28 and the first folder at 45. Several texts share a path, such as
  // src/common/x.ts, so a path could not serve as the key.
  const texts = [
    ...[...FAULTS, ...FINE].map(([, filePath, text]) => ({ filePath, text })),
    ...FOLDERS.map((folder) => ({
      filePath: `src/${folder}/x.ts`,
      text: "import '../app/roots';\n",
    })),
  ];
  // process.execPath runs the child on the same Node binary as the tests. The call blocks until
  // the child exits, and `encoding` makes its output strings instead of buffers.
  const run = spawnSync(process.execPath, [path.join(__dirname, 'lintTexts.mjs')], {
    input: JSON.stringify(texts),
    encoding: 'utf8',
  });
  // Lint messages do not affect the exit status, so anything but 0 means the child itself failed.
  // The status is null if a signal ended it, which this comparison also catches.
  if (run.status !== 0) throw new Error(run.stderr);
  results = JSON.parse(run.stdout);
});

describe('the lint floors', () => {
  // The index is added as a last column, because it.each passes a test only its row. The title
  // takes the first two columns, the description and the path.
  it.each(FAULTS.map((fault, index) => [...fault, index] as const))(
    'flag %s in %s',
    (_, __, ___, ruleId, severity, message, index) => {
      // One message must match on all three fields. Others may stand beside it, so a faulty text
      // is free to break further rules.
      expect(results[index]).toContainEqual({
        ruleId,
        severity,
        message: expect.stringContaining(message),
      });
    },
  );

  // Fine files follow the faults in the batch: the second one, index 1, is read from 28 + 1 = 29.
  it.each(FINE.map((fine, index) => [...fine, FAULTS.length + index] as const))(
    'pass %s (%s)',
    (_, __, ___, index) => {
      // An empty list rules out warnings as well as errors, from any rule.
      expect(results[index]).toEqual([]);
    },
  );

  // A folder on no floor would be held to no order at all.
  it.each(FOLDERS.map((folder, index) => [folder, FAULTS.length + FINE.length + index] as const))(
    'put src/%s/ on a floor below src/app/',
    (_, index) => {
      // Each folder's text imports '../app/roots', so this message shows that an import
      // restriction covers the folder. The folder names are read from disk, so a new folder in
      // src/ gets this test without an entry here, and fails until the configuration places it.
      expect(results[index]).toContainEqual({
        ruleId: 'no-restricted-imports',
        severity: 2,
        message: expect.stringContaining(APP),
      });
    },
  );
});
