// Our Android bundle against a bare hello world of the same React Native, built by the same
// command, as plain JavaScript, gzipped, and as Hermes bytecode.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { Report } from './support/report';

const ROOT = path.resolve(__dirname, '..');
const SCRIPT = path.join(ROOT, 'scripts/bundle-android.mjs');
const HERMESC = path.join(ROOT, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');
const LIMIT = 1.5;

interface Built {
  js: string;
  hbc: string;
}

const scriptTakesEntry = fs.readFileSync(SCRIPT, 'utf8').includes('--allow-empty-settings');

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/** Bundles `entry` into `out` with the project's bundle command, and the bytecode beside it. */
function build(entry: string, out: string): Built {
  const dir = path.join(ROOT, out);
  if (scriptTakesEntry) {
    run(process.execPath, [SCRIPT, '--entry', entry, '--out', out, '--allow-empty-settings']);
  } else {
    // Until the bundle command takes an entry: the same Metro call it makes.
    fs.rmSync(dir, { recursive: true, force: true });
    fs.mkdirSync(path.join(dir, 'res'), { recursive: true });
    run('npx', [
      'react-native',
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      entry,
      '--bundle-output',
      path.join(dir, 'index.android.js'),
      '--assets-dest',
      path.join(dir, 'res'),
      '--reset-cache',
    ]);
  }
  const js = path.join(dir, 'index.android.js');
  const hbc = path.join(dir, 'index.android.bundle');
  if (!fs.existsSync(hbc) || fs.statSync(hbc).mtimeMs < fs.statSync(js).mtimeMs) {
    run(HERMESC, ['-emit-binary', '-O', '-w', '-out', hbc, js]);
  }
  return { js, hbc };
}

const report = new Report('bundle');
const hello = build('bench/hello/index.js', 'build/bench-hello');
const ours = build('index.js', 'build/bench-android');
const bytes = (file: string) => fs.readFileSync(file);
const size = (file: string) => bytes(file).length;
const gzipped = (file: string) => zlib.gzipSync(bytes(file)).length;

report.pair('Android bundle, JavaScript (hello world → ours)', 'B', size(hello.js), size(ours.js), {
  limit: LIMIT,
});
report.pair('Android bundle, JavaScript gzipped', 'B', gzipped(hello.js), gzipped(ours.js));
report.pair('Android bundle, Hermes bytecode', 'B', size(hello.hbc), size(ours.hbc), {
  limit: LIMIT,
});
report.write();
