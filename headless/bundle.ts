import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { DEVELOPMENT, NEWS_ENV_NAMES } from '../config/newsSettings.cjs';

const ROOT = path.resolve(__dirname, '..');
/** What `npm run bundle:android` writes: the plain bundle beside the bytecode. */
const RELEASE = path.join(ROOT, 'build/android/index.android.js');
/**
 * The headless run's own build, made when the release build is missing, stale or for another
 * server; in a folder of its own, since a build empties its folder and the run's pictures are
 * beside it.
 */
const OWN_OUT = path.join(ROOT, 'build/headless/bundle');
const OWN = path.join(OWN_OUT, 'index.android.js');
/** What the bundle is made of: a change to any of these makes it stale. */
const SOURCES = [
  'index.js',
  'src',
  'assets',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
];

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
  for (const source of SOURCES) {
    if (fs.existsSync(path.join(ROOT, source))) visit(path.join(ROOT, source));
  }
  return newest;
}

/** Why the bundle at `file` cannot serve this run, or null when it can. */
function unfit(file: string, baseUrl: string, newest: number): string | null {
  if (!fs.existsSync(file)) return 'no plain bundle';
  if (fs.statSync(file).mtimeMs < newest) return 'the bundle is older than its sources';
  // The build writes the news address in as a text; the in-process server answers only that one.
  if (!fs.readFileSync(file, 'utf8').includes(JSON.stringify(baseUrl))) {
    return `the bundle was built for another news address than ${baseUrl}`;
  }
  return null;
}

/**
 * The environment of this run: the news settings it was given, the development values where
 * unset. The bundle and the in-process news server both take them, so they agree.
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
 * The plain release bundle's file: the one `npm run bundle:android` wrote when it fits this run,
 * else one built for it under build/headless/bundle (printing why). Its drawables are in `res`
 * beside it.
 */
export function releaseBundleFile(baseUrl: string, log: (line: string) => void): string {
  const newest = newestSource();
  const why = unfit(RELEASE, baseUrl, newest);
  if (!why) return RELEASE;
  if (unfit(OWN, baseUrl, newest)) {
    log(`building the release bundle into build/headless/bundle (build/android: ${why})`);
    const result = spawnSync(
      process.execPath,
      [path.join(ROOT, 'scripts/bundle-android.mjs'), '--out', OWN_OUT],
      { cwd: ROOT, env: bundleEnvironment(process.env), stdio: ['ignore', 'ignore', 'inherit'] },
    );
    if (result.status !== 0) throw new Error('the release bundle did not build');
    const still = unfit(OWN, baseUrl, newest);
    if (still) throw new Error(`the bundle just built cannot serve: ${still}`);
  }
  return OWN;
}

/** The plain release bundle's text (see releaseBundleFile). */
export function releaseBundle(baseUrl: string, log: (line: string) => void): string {
  return fs.readFileSync(releaseBundleFile(baseUrl, log), 'utf8');
}
