// The whole check: lint, types, unit and component tests, the harness build and the browser tests.
// Every step runs whatever failed before it, except one that needs what a failed step makes; the
// summary at the end gives each step's time and names the steps that failed.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import fs from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';

const require = createRequire(import.meta.url);
const { lineFolder } = require('./testAll/folds.cjs');

const browserTests = fs
  .readdirSync('e2e')
  .filter((file) => file.endsWith('.e2e.ts'))
  .map((file) => `e2e/${file}`);
// A browser test under jest's suffix would be run by neither runner.
const misnamed = fs.readdirSync('e2e').filter((file) => file.endsWith('.test.ts'));
if (misnamed.length > 0) {
  console.error(
    `Browser tests end in .e2e.ts; rename ${misnamed.map((f) => `e2e/${f}`).join(', ')}`,
  );
  process.exit(1);
}

/** Where the jest step's reporter leaves its slowest files for the summary. */
const SLOWEST = '.cache/jest-slowest.json';
/** Where the lines folded out of a step's output are kept, one file per kind. */
const FOLDED = '.cache/test-all';
fs.rmSync(SLOWEST, { force: true });
fs.rmSync(FOLDED, { recursive: true, force: true });

/**
 * Name, command, arguments, and what else: `needs`, a step whose output this one uses (it is
 * skipped when that one failed); `fold`, whether its expected and many lines are folded.
 */
const steps = [
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['types', 'npx', ['tsc', '--noEmit']],
  [
    'jest',
    'npx',
    ['jest', '--ci', '--reporters=default', '--reporters=./scripts/jest-slowest.cjs'],
  ],
  [
    'harness build',
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'],
  ],
  [
    'browser tests',
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=4', ...browserTests],
    { needs: 'harness build', fold: true },
  ],
];

/**
 * Runs a command; with `fold`, its folded lines are counted into `folded` instead of shown.
 * Answers why it failed, or undefined when it passed.
 */
function run(command, args, fold, folded) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: fold ? ['inherit', 'pipe', 'pipe'] : 'inherit',
      env: process.env,
    });
    const read = [];
    if (fold) {
      for (const [input, output] of [
        [child.stdout, process.stdout],
        [child.stderr, process.stderr],
      ]) {
        const folder = lineFolder(folded);
        const lines = readline.createInterface({ input, crlfDelay: Infinity });
        lines.on('line', (line) => {
          if (!folder.push(line)) output.write(`${line}\n`);
        });
        read.push(new Promise((done) => lines.on('close', done)));
      }
    }
    child.on('error', (error) => resolve(`${command} did not start: ${error.message}`));
    child.on('close', async (code, signal) => {
      await Promise.all(read);
      resolve(code === 0 ? undefined : signal ? `stopped by ${signal}` : `exit ${code}`);
    });
  });
}

const only = process.argv.slice(2);
/** Each step's outcome: seconds, and why it failed or was skipped. */
const outcomes = [];
const folds = [];
for (const [name, command, args, { needs, fold = false } = {}] of steps) {
  if (only.length && !only.includes(name)) continue;
  const missing = outcomes.find((o) => o.name === needs && o.failed);
  if (missing) {
    outcomes.push({ name, skipped: `${needs} failed` });
    continue;
  }
  console.log(`\n== ${name}`);
  const started = performance.now();
  const folded = {};
  const failed = await run(command, args, fold, folded);
  outcomes.push({ name, seconds: (performance.now() - started) / 1000, failed });
  if (failed) console.error(`\n${name} failed (${failed})`);
  for (const { fold: kind, messages, lines } of Object.values(folded)) {
    const file = path.join(FOLDED, `${name.replace(/\W+/g, '-')}.${kind.name}.txt`);
    fs.mkdirSync(FOLDED, { recursive: true });
    fs.writeFileSync(file, `${lines.join('\n')}\n`);
    folds.push(`${name}: ${messages} ${kind.what}, ${lines.length} lines in ${file}`);
  }
}

console.log('\n== summary');
for (const { name, seconds, failed, skipped } of outcomes) {
  const time = seconds === undefined ? '' : `${seconds.toFixed(1)} s`;
  const note = failed ? `  FAILED (${failed})` : skipped ? `skipped: ${skipped}` : '';
  console.log(`${name.padEnd(14)} ${time.padStart(7)}${note}`);
}
for (const line of folds) console.log(`folded ${line}`);
if (fs.existsSync(SLOWEST)) {
  console.log('slowest jest files:');
  for (const { file, seconds } of JSON.parse(fs.readFileSync(SLOWEST, 'utf8'))) {
    console.log(`  ${seconds.toFixed(1).padStart(5)} s  ${file}`);
  }
}
const failed = outcomes.filter((o) => o.failed).map((o) => o.name);
if (failed.length) {
  console.error(`\nfailed: ${failed.join(', ')}`);
  process.exit(1);
}
