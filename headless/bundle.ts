import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { DEVELOPMENT, NEWS_ENV_NAMES } from '../config/newsSettings.cjs';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'build/android');
/** The plain bundle; the bytecode (which this VM cannot run) is written beside it. */
const PLAIN = path.join(OUT, 'index.android.js');
const LEGACY = path.join(OUT, 'index.android.bundle');
/** What the bundle is made of: a change to any of these makes it stale. */
const SOURCES = [
  'index.js',
  'src',
  'assets',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
];
/** The first bytes of Hermes bytecode. */
const BYTECODE_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03]);

function newestSource(): number {
  let newest = 0;
  const visit = (file: string) => {
    const stat = fs.statSync(file);
    if (stat.isDirectory()) {
      for (const entry of fs.readdirSync(file)) {
        if (!/\.test\.tsx?$/.test(entry)) visit(path.join(file, entry));
      }
    } else newest = Math.max(newest, stat.mtimeMs);
  };
  for (const source of SOURCES)
    if (fs.existsSync(path.join(ROOT, source))) visit(path.join(ROOT, source));
  return newest;
}

/** The plain JavaScript bundle, or null: the bundle script writes it under one of two names. */
function plainBundle(): string | null {
  for (const file of [PLAIN, LEGACY]) {
    if (!fs.existsSync(file)) continue;
    const head = Buffer.alloc(4);
    const fd = fs.openSync(file, 'r');
    fs.readSync(fd, head, 0, 4, 0);
    fs.closeSync(fd);
    if (!head.equals(BYTECODE_MAGIC)) return file;
  }
  return null;
}

/**
 * The environment a bundle for this run is built with: the news settings of this process, the
 * development values where unset, so the bundle and the in-process news server agree.
 */
export function bundleEnvironment(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const fallback: Record<string, string> = {
    NEWS_API_BASE_URL: DEVELOPMENT.baseUrl,
    NEWS_APP_KEY: DEVELOPMENT.appKey,
    NEWS_APP_SECRET: DEVELOPMENT.appSecret,
  };
  const out = { ...env };
  for (const name of NEWS_ENV_NAMES) if (!out[name]) out[name] = fallback[name];
  return out;
}

/**
 * The release bundle's text: the one `npm run bundle:android` wrote, built again first when it
 * is missing, older than its sources, or made with other news settings than this run's.
 */
export function releaseBundle(baseUrl: string, log: (line: string) => void): string {
  let file = plainBundle();
  let why = '';
  if (!file) why = 'no plain bundle yet';
  else if (fs.statSync(file).mtimeMs < newestSource()) why = 'the bundle is older than its sources';
  else if (!fs.readFileSync(file, 'utf8').includes(JSON.stringify(baseUrl))) {
    why = `the bundle was built for another news address than ${baseUrl}`;
  }
  if (why) {
    log(`building the release bundle (${why})`);
    const result = spawnSync(process.execPath, [path.join(ROOT, 'scripts/bundle-android.mjs')], {
      cwd: ROOT,
      env: bundleEnvironment(process.env),
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (result.status !== 0) throw new Error('the release bundle did not build');
    file = plainBundle();
    if (!file) throw new Error('the bundle script wrote no plain JavaScript bundle');
  }
  return fs.readFileSync(file!, 'utf8');
}
