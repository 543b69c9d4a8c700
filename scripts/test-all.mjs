// The whole check: lint, types, unit and component tests, the harness build and the browser tests.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

/**
 * The pattern is expanded here, so the runner receives plain file names. `readdirSync` does not
 * descend into subfolders, and the path is relative, so the script has to start in the project
 * root.
 */
const browserTests = fs
  .readdirSync('e2e')
  .filter((file) => file.endsWith('.test.ts'))
  .map((file) => `e2e/${file}`);

/** Where the jest step's reporter leaves its slowest files for the summary. */
const SLOWEST = '.cache/jest-slowest.json';
// Cleared first, so that a run without the jest step cannot print an earlier run's figures;
// `force` accepts a file that does not exist.
fs.rmSync(SLOWEST, { force: true });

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
  ],
];

const only = process.argv.slice(2);
const timings = [];
for (const [name, command, args] of steps) {
  if (only.length && !only.includes(name)) continue;
  console.log(`\n== ${name}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  timings.push([name, (Date.now() - started) / 1000]);
  // A command that could not start or was killed by a signal has status null: it counts as failed
  // and exits with 1. Leaving here also skips the later steps and the summary.
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}

console.log('\n== summary');
for (const [name, seconds] of timings) console.log(`${name.padEnd(14)} ${seconds.toFixed(1)} s`);
if (fs.existsSync(SLOWEST)) {
  console.log('slowest jest files:');
  for (const { file, seconds } of JSON.parse(fs.readFileSync(SLOWEST, 'utf8'))) {
    console.log(`  ${seconds.toFixed(1).padStart(5)} s  ${file}`);
  }
}
