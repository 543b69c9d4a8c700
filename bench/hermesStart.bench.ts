// Start-up of each root in a Hermes VM, from bytecode as the phone runs it, against a bare hello
// world, in two figures from one start: from starting the VM to the first commit of the shown root
// that holds a text, the first the user can read (a root's very first commit may be its frame
// alone: the safe-area provider draws its children once it knows the insets); and on to the first
// commit that holds the screen's first row (History, Collect, Help) or the live page's cover or
// player frame, against the hello world's one text. The news server answers at once, inside the
// VM (support/startAnswers.js), so that the second figure is the bundle's own work.
//
// The phone's hermesc writes bytecode only the phone's newer VM reads; the VM on this machine
// (hermes-engine-cli) reads only bytecode from its own hermesc. So each start file is compiled by
// that hermesc: the headless phone's stand-in for the native side, the release bundle, and a few
// lines that show the root and run timers until React commits. Each start runs in a VM of its own,
// the hello world and our roots interleaved so that both meet the same machine.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { defaultLaunchProps } from '../harness/host/features';
import { HeadlessPhone, NEW_ARCHITECTURE_FLAGS } from '../headless/HeadlessPhone';
import { NATIVE_COMPONENTS, VIEW_MANAGER_CONFIGS } from '../headless/nativeViews';
import { PHONE } from '../headless/phoneConstants';
import { HERMES_BIN } from '../headless/vm/HermesVm';
import { HOST_BRIDGE_OPERATIONS, HOST_QUERY_OPERATIONS } from '../src/host/contract';
import {
  buildAndroidBundle,
  HELLO_CONFIG,
  HELLO_ENTRY,
  HELLO_OUT,
  OURS_OUT,
  ROOT,
} from './support/androidBundle';
import { percentiles, QUICK, Report } from './support/report';
import { firstRows, newsAnswers, type FirstRow } from './support/firstRows';

const { compileToBytecode } = require('../scripts/bundle/hermes.cjs') as {
  compileToBytecode(
    input: string,
    output: string,
    hermesc: string,
  ): { ok: boolean; message?: string };
};

/** The compiler shipped beside the VM: the only one whose bytecode that VM runs. */
const VM_HERMESC = path.join(path.dirname(HERMES_BIN), 'hermesc');
const PRELUDE = path.join(ROOT, 'headless/vm/prelude.js');
const ANSWERS = path.join(__dirname, 'support/startAnswers.js');
const OUT = path.join(ROOT, 'build/bench-hermes-start');
const REPEATS = QUICK ? 3 : 15;
const LIMIT = 1.5;
const ROOTS = ['History', 'lumora', 'Collect', 'HelpContainer'] as const;
const ROW_LIMIT = 2.0;
const MARK = '\u0001';
/** Timers run before a start counts as one that never commits. */
const MAX_STEPS = 5000;
/** How far the virtual clock moves at most in one step: a frame, so that dates stay today's. */
const STEP_MS = 16;
/** The phone's calendar in every start, so that the launch's and the server's days agree. */
const NOW = Date.now();

/** Milliseconds of one start: in all, and its parts as the VM's own clock saw them. */
interface Start {
  /** From spawning the VM to reading its first commit with a text: what the phone's user waits. */
  total: number;
  /** From spawning the VM to reading its first commit with the first row or the cover. */
  row: number;
  /** Loading the bytecode and starting the VM, before the first line of the start file runs. */
  vm: number;
  /** Running the bundle's top level: React Native's set-up and our entry module. */
  bundle: number;
  /** From asking for the root to its first commit with a text. */
  render: number;
  /** Views in the first commit: that it is the screen, not a failure page or an empty root. */
  nodes: number;
}

/** The native side's configuration, as the headless phone gives it. */
function phoneConfig(): unknown {
  return {
    ...PHONE,
    // The headless phone's default: no system bar or cutout covers the screen.
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    colorScheme: 'light',
    now: NOW,
    featureFlags: NEW_ARCHITECTURE_FLAGS,
    components: NATIVE_COMPONENTS,
    viewManagers: VIEW_MANAGER_CONFIGS,
    remoteModules: {
      RNBridgeModule: { methods: HOST_BRIDGE_OPERATIONS, answered: HOST_QUERY_OPERATIONS },
      iOSExport: { methods: ['addListener', 'removeListeners'], answered: [] },
    },
  };
}

/**
 * One file the VM runs whole: the stand-in, the bundle, then the root shown. Timers run on the
 * stand-in's virtual clock, one per task of the VM's own loop, so that promise jobs drain between
 * them as on the phone. The first completed root with a text prints its times at once, before
 * anything that follows the commit runs, and the first with the root's first row prints again.
 * The parts are read from the machine's clock, taken before the stand-in puts the phone's in.
 */
function startSource(
  bundle: string,
  root: string,
  firstRow: FirstRow,
  answers: Record<string, string>,
): string {
  const props = JSON.stringify(defaultLaunchProps(root));
  return [
    'var __now = Date.now; var __startAt = __now(); var __loopTimeout = setTimeout;',
    'var __print = print; var __bundleAt = 0; var __shownAt = 0; var __texted = false;',
    `var __firstRow = ${JSON.stringify(firstRow)}; var __ANSWERS = ${JSON.stringify(answers)};`,
    'function __count(list, type) {',
    '  var n = 0;',
    '  for (var i = 0; i < list.length; i++) {',
    '    n += (!type || list[i].type === type ? 1 : 0) + __count(list[i].children || [], type);',
    '  }',
    '  return n;',
    '}',
    'function __hasRow(list) {',
    '  for (var i = 0; i < list.length; i++) {',
    '    var props = list[i].props || {};',
    '    if (__firstRow.text !== undefined ? props.text === __firstRow.text',
    '      : __firstRow.testID.indexOf(props.testID) >= 0) return true;',
    '    if (__hasRow(list[i].children || [])) return true;',
    '  }',
    '  return false;',
    '}',
    'function __report(t, ok, nodes, at) {',
    `  __print('${MARK}' + JSON.stringify({ t: t, ok: ok, started: __startAt,`,
    '    bundle: __shownAt - __bundleAt, render: (at || __now()) - __shownAt, nodes: nodes }));',
    '}',
    fs.readFileSync(PRELUDE, 'utf8'),
    fs.readFileSync(ANSWERS, 'utf8'),
    `__headless(0, 'configure', [${JSON.stringify(phoneConfig())}]);`,
    // The stand-in's messages to its driver are a line of output each; the phone has no such cost.
    'print = __answerCalls;',
    `(function () {
      var ui = nativeFabricUIManager;
      var complete = ui.completeRoot;
      ui.completeRoot = function () {
        var at = __now();
        var views = arguments[1] || [];
        if (!__texted && __count(views, 'RCTText') > 0) {
          __texted = true;
          __report('text', true, __count(views), at);
        }
        if (__texted && !__rowSeen && __hasRow(views)) {
          __rowSeen = true;
          __report('row', true, __count(views), at);
        }
        return complete.apply(this, arguments);
      };
    })(); var __rowSeen = false;`,
    '__bundleAt = __now();',
    fs.readFileSync(bundle, 'utf8'),
    ';',
    `(function () {
      __shownAt = __now();
      __headless(1, 'run', [${JSON.stringify(root)}, ${props}, 11]);
      var steps = 0;
      function step() {
        if (__rowSeen) return;
        if (steps++ > ${MAX_STEPS}) return __report(__texted ? 'row' : 'text', false);
        __headless(2, 'step', [nativePerformanceNow() + ${STEP_MS}]);
        __loopTimeout(step, 0);
      }
      step();
    })();`,
  ].join('\n');
}

/** Compiles the start file of `root` with the VM's own hermesc. */
function compileStart(
  bundle: string,
  root: string,
  name: string,
  rows: Record<string, FirstRow>,
  answers: Record<string, string>,
): string {
  const source = path.join(OUT, `${name}.js`);
  const bytecode = path.join(OUT, `${name}.hbc`);
  fs.writeFileSync(source, startSource(bundle, root, rows[root], answers));
  const compiled = compileToBytecode(source, bytecode, VM_HERMESC);
  if (!compiled.ok) throw new Error(compiled.message);
  return bytecode;
}

interface StartMessage {
  t: 'text' | 'row';
  ok: boolean;
  started: number;
  bundle: number;
  render: number;
  nodes: number;
}

/** Runs one start file in a fresh VM and answers its times. */
function runStart(bytecode: string): Promise<Start> {
  return new Promise((resolve, reject) => {
    const spawnedAt = performance.now();
    const wallAt = Date.now();
    const vm = spawn(HERMES_BIN, ['-w', '-Xmicrotask-queue', bytecode], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let buffer = '';
    let settled = false;
    let text: { at: number; message: StartMessage } | null = null;
    const fail = (why: string) => {
      settled = true;
      vm.kill();
      reject(new Error(`${bytecode}: ${why}`));
    };
    vm.stdout.setEncoding('utf8');
    vm.stdout.on('data', (chunk: string) => {
      const at = performance.now() - spawnedAt;
      buffer += chunk;
      let end: number;
      while (!settled && (end = buffer.indexOf('\n')) >= 0) {
        const line = buffer.slice(0, end);
        buffer = buffer.slice(end + 1);
        const mark = line.indexOf(MARK);
        if (mark < 0) continue;
        const message = JSON.parse(line.slice(mark + 1)) as StartMessage;
        // The stand-in's own messages (it is ready) come on the same output.
        if (message.t !== 'text' && message.t !== 'row') continue;
        if (!message.ok) fail(`no commit with its ${message.t} after ${MAX_STEPS} timers`);
        else if (message.t === 'text') text = { at, message };
        else if (message.t === 'row' && text) {
          settled = true;
          vm.kill();
          resolve({
            total: text.at,
            row: at,
            vm: text.message.started - wallAt,
            bundle: text.message.bundle,
            render: text.message.render,
            nodes: text.message.nodes,
          });
        }
      }
    });
    // 'close', not 'exit': the last lines may still be in the pipe when the process has exited.
    vm.on('close', (code) => {
      if (!settled) reject(new Error(`${bytecode}: the VM exited (${code}) before its first row`));
    });
  });
}

/** Starts of each root on the headless phone, which lays out on the Node side of the VM. */
const LAID_OUT_REPEATS = QUICK ? 2 : 7;

/**
 * From starting the headless phone (the VM, the native stand-in, the plain bundle) to the first
 * laid-out commit of the root: Yoga and the text measurement included, as the phone's first frame.
 */
async function laidOutStart(bundle: string, root: string, props: unknown): Promise<number> {
  const t0 = performance.now();
  const phone = await HeadlessPhone.boot(bundle);
  try {
    await phone.openUntilLaidOut(root, props);
    return performance.now() - t0;
  } finally {
    await phone.close();
  }
}

function median(values: number[]): number {
  return percentiles(values).median;
}

function mean(values: number[]): number {
  return values.reduce((sum, value) => sum + value, 0) / values.length;
}

async function main(): Promise<void> {
  const report = new Report('hermesStart');
  const hello = buildAndroidBundle(HELLO_ENTRY, HELLO_OUT, HELLO_CONFIG);
  const ours = buildAndroidBundle('index.js', OURS_OUT);
  fs.rmSync(OUT, { recursive: true, force: true });
  fs.mkdirSync(OUT, { recursive: true });
  const answers = newsAnswers(NOW);
  const rows = firstRows(answers);
  const files: Record<string, string> = {
    Hello: compileStart(hello.js, 'Hello', 'hello', rows, answers),
  };
  for (const root of ROOTS) files[root] = compileStart(ours.js, root, root, rows, answers);

  const starts: Record<string, Start[]> = Object.fromEntries(
    Object.keys(files).map((name) => [name, []]),
  );
  for (let i = 0; i < REPEATS; i += 1) {
    for (const [name, file] of Object.entries(files)) starts[name].push(await runStart(file));
  }
  const figure = (name: string, part: keyof Start) => median(starts[name].map((s) => s[part]));
  // The VM's clock counts whole milliseconds: a part is the mean of its readings, which the
  // starts' random phase against that clock leaves unbiased.
  const part = (name: string, key: keyof Start) => mean(starts[name].map((s) => s[key]));
  for (const root of ROOTS) {
    report.pair(
      `Hermes start from bytecode to the first commit with a text (hello world → ${root})`,
      'ms',
      figure('Hello', 'total'),
      figure(root, 'total'),
      { limit: LIMIT },
    );
  }
  for (const root of ROOTS) {
    report.pair(
      `Hermes start from bytecode to the first commit with ${root === 'lumora' ? 'the cover or player' : 'the first row'} (hello world's text → ${root})`,
      'ms',
      figure('Hello', 'total'),
      figure(root, 'row'),
      { limit: ROW_LIMIT },
    );
  }
  report.pair(
    'Hermes start: bundle top level, React Native and the entry, mean (hello world → ours)',
    'ms',
    part('Hello', 'bundle'),
    mean(ROOTS.map((root) => part(root, 'bundle'))),
  );
  for (const root of ROOTS) {
    report.pair(
      `Hermes start: root shown to its first commit with a text, mean (hello world → ${root})`,
      'ms',
      part('Hello', 'render'),
      part(root, 'render'),
    );
  }
  for (const name of ['Hello', ...ROOTS]) {
    report.figure(
      `Hermes start: views in the first commit with a text, ${name}`,
      'views',
      figure(name, 'nodes'),
    );
  }
  report.pair(
    'Hermes start: VM and bytecode loaded, mean (hello world → ours)',
    'ms',
    part('Hello', 'vm'),
    mean(ROOTS.map((root) => part(root, 'vm'))),
  );
  const helloSource = fs.readFileSync(hello.js, 'utf8');
  const oursSource = fs.readFileSync(ours.js, 'utf8');
  const laidOut: Record<string, number[]> = {
    Hello: [],
    ...Object.fromEntries(ROOTS.map((r) => [r, []])),
  };
  for (let i = 0; i < LAID_OUT_REPEATS; i += 1) {
    laidOut.Hello.push(await laidOutStart(helloSource, 'Hello', {}));
    for (const root of ROOTS) {
      laidOut[root].push(await laidOutStart(oursSource, root, defaultLaunchProps(root)));
    }
  }
  for (const root of ROOTS) {
    report.pair(
      `Headless phone: VM start to first laid-out commit (hello world → ${root})`,
      'ms',
      median(laidOut.Hello),
      median(laidOut[root]),
    );
  }
  report.note(
    `median of ${REPEATS} starts each, interleaved; bytecode by ${path.relative(ROOT, VM_HERMESC)}; laid-out starts: median of ${LAID_OUT_REPEATS}, plain bundles on the headless phone`,
  );
  report.write();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
