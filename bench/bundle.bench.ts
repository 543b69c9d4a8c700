// Our Android bundle against a bare hello world of the same React Native, built by the same
// command, as plain JavaScript, gzipped, and as Hermes bytecode.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { Report } from './support/report';

const ROOT = path.resolve(__dirname, '..');
const SCRIPT = path.join(ROOT, 'scripts/bundle-android.mjs');
const LIMIT = 1.5;

interface Built {
  js: string;
  hbc: string;
}

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/** Bundles `entry` into `out` with the project's bundle command: the plain bundle and its bytecode. */
function build(entry: string, out: string): Built {
  const dir = path.join(ROOT, out);
  run(process.execPath, [SCRIPT, '--entry', entry, '--out', out, '--allow-empty-settings']);
  return { js: path.join(dir, 'index.android.js'), hbc: path.join(dir, 'index.android.bundle') };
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
