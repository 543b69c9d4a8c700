// The Android release bundle of an entry, made by the project's own bundle command, so that every
// bench measures what `npm run bundle:android` ships.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '../..');
const SCRIPT = path.join(ROOT, 'scripts/bundle-android.mjs');

export interface AndroidBundle {
  /** The plain JavaScript bundle Metro wrote. */
  js: string;
  /** The phone's bytecode, compiled from `js` by React Native's hermesc. */
  hbc: string;
}

/**
 * Bundles `entry` into `out` (relative to the project) and answers both files. BENCH_REUSE_BUNDLES=1
 * takes what an earlier run left there instead, to try a bench's own change quickly.
 */
export function buildAndroidBundle(entry: string, out: string, config?: string): AndroidBundle {
  const dir = path.join(ROOT, out);
  const built = {
    js: path.join(dir, 'index.android.js'),
    hbc: path.join(dir, 'index.android.bundle'),
  };
  if (
    process.env.BENCH_REUSE_BUNDLES === '1' &&
    fs.existsSync(built.js) &&
    fs.existsSync(built.hbc)
  ) {
    return built;
  }
  const result = spawnSync(
    process.execPath,
    [
      SCRIPT,
      '--entry',
      entry,
      '--out',
      out,
      ...(config ? ['--config', config] : []),
      '--allow-empty-settings',
    ],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`bundling ${entry} failed`);
  return built;
}

/**
 * The bare hello world the bundle benches compare against, built with React Native's own Metro
 * settings: the project's settings answer some of React Native's modules with ours, and a hello
 * world carrying them would no longer be bare.
 */
export const HELLO_ENTRY = 'bench/hello/index.js';
export const HELLO_CONFIG = 'bench/hello/metro.config.js';
export const HELLO_OUT = 'build/bench-hello';
export const OURS_OUT = 'build/bench-android';
