// Bundles an entry for Android as the host's release build does: Metro (release, pictures copied),
// then Hermes bytecode. Writes <out>/index.android.bundle (bytecode), the plain bundle beside it
// as <out>/index.android.js, and <out>/res; prints both sizes.
//
//   node scripts/bundle-android.mjs [--entry index.js] [--out build/android]
//     [--config <metro config>] [--allow-empty-settings]
// (--config: another Metro configuration than the project's, as the benches' hello world uses.)
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * An ES module has no require of its own, and the helpers are CommonJS.
 */
const require = createRequire(import.meta.url);
const { parseBundleArgs, bundleEnvironment, metroReleaseArgs } = require('./bundle/options.cjs');
const { compileToBytecode, hermescPath } = require('./bundle/hermes.cjs');

function fail(message) {
  console.error(message);
  process.exit(1);
}

const parsed = parseBundleArgs(process.argv.slice(2));
if (!parsed.ok) fail(parsed.message);
const { entry, out: outArg, allowEmptySettings, config } = parsed.options;
if (!fs.existsSync(entry)) fail(`entry file not found: ${entry}`);

/**
 * Settings are checked before the output folder is cleared, so a refusal here leaves an earlier
 * bundle in place.
 */
const settings = bundleEnvironment(process.env, allowEmptySettings);
if (!settings.ok) fail(settings.message);
if (settings.missing.length > 0) {
  console.warn(`Smoke bundle: news settings left empty: ${settings.missing.join(', ')}`);
}

const out = path.resolve(outArg);
// Deletes everything under the --out folder, so no picture from an earlier run is counted below.
fs.rmSync(out, { recursive: true, force: true });
fs.mkdirSync(path.join(out, 'res'), { recursive: true });
const plain = path.join(out, 'index.android.js');
const bytecode = path.join(out, 'index.android.bundle');

const metro = spawnSync(
  'npx',
  metroReleaseArgs({ entry, bundleOutput: plain, assetsDest: path.join(out, 'res'), config }),
  { stdio: 'inherit', env: settings.env },
);
if (metro.status !== 0) fail(`Metro failed (exit ${metro.status ?? metro.signal})`);

/**
 * hermescPath gives undefined on a machine without a hermesc, which comes back here as a failed
 * result with its own message.
 */
const compiled = compileToBytecode(plain, bytecode, hermescPath());
if (!compiled.ok) fail(compiled.message);

/**
 * Sizes are in units of 1024 bytes, rounded: 2,048,000 bytes prints as 2000 KiB.
 */
function size(file) {
  const bytes = fs.readFileSync(file);
  return `${(bytes.length / 1024).toFixed(0)} KiB (${(zlib.gzipSync(bytes).length / 1024).toFixed(0)} KiB gzipped)`;
}
/**
 * Searches subfolders of res too, and counts .png files only.
 */
const pictures = fs
  .readdirSync(path.join(out, 'res'), { recursive: true })
  .filter((f) => String(f).endsWith('.png'));
console.log(`Android bundle, plain JavaScript: ${path.relative('.', plain)} ${size(plain)}`);
console.log(`Android bundle, Hermes bytecode:  ${path.relative('.', bytecode)} ${size(bytecode)}`);
console.log(`Pictures: ${pictures.length}`);
