// The whole check: lint, types, unit and component tests, the harness build and the browser tests.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

const browserTests = fs
  .readdirSync('e2e')
  .filter((file) => file.endsWith('.test.ts'))
  .map((file) => `e2e/${file}`);

const steps = [
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['types', 'npx', ['tsc', '--noEmit']],
  ['jest', 'npx', ['jest', '--ci']],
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
for (const [name, command, args] of steps) {
  if (only.length && !only.includes(name)) continue;
  console.log(`\n== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
