// Runs every bench/*.bench.ts in name order, each in a process of its own, and merges what they
// wrote into bench/results.json. Names on the command line pick benches by part of their name.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { OUT_DIR, type BenchResult } from './support/report';

const BENCH_DIR = __dirname;
const only = process.argv.slice(2);
/**
 * Several words widen the choice: `renders soak` runs both benches, since a file matching any one
 * word is kept.
 */
const benches = fs
  .readdirSync(BENCH_DIR)
  .filter((file) => file.endsWith('.bench.ts'))
  .sort()
  .filter((file) => only.length === 0 || only.some((word) => file.includes(word)));

const failed: string[] = [];
for (const file of benches) {
  const name = file.replace(/\.bench\.ts$/, '');
  // Deleted first, so a bench that fails before writing leaves no old figures to be merged below
  // as new.
  fs.rmSync(path.join(OUT_DIR, `${name}.json`), { force: true });
  const started = Date.now();
  const run = spawnSync(process.execPath, ['--import', 'tsx', path.join(BENCH_DIR, file)], {
    stdio: 'inherit',
    env: process.env,
  });
  console.log(`(${name}: ${((Date.now() - started) / 1000).toFixed(0)} s)`);
  // A failure is only noted here, so the remaining benches still run.
  if (run.status !== 0) failed.push(name);
}

const results: Record<string, BenchResult> = {};
// Takes every JSON file in the folder, so benches not picked this time keep their figures from
// earlier runs.
for (const file of fs.existsSync(OUT_DIR) ? fs.readdirSync(OUT_DIR).sort() : []) {
  if (!file.endsWith('.json')) continue;
  results[file.replace(/\.json$/, '')] = JSON.parse(
    fs.readFileSync(path.join(OUT_DIR, file), 'utf8'),
  ) as BenchResult;
}
fs.writeFileSync(
  path.join(BENCH_DIR, 'results.json'),
  `${JSON.stringify({ writtenAt: new Date().toISOString(), results }, null, 2)}\n`,
);

/**
 * A pair without a limit has no `met`, so only an explicit false counts as a miss.
 */
const missed = Object.values(results).flatMap((result) =>
  result.pairs.filter((pair) => pair.met === false).map((pair) => `${result.bench}: ${pair.name}`),
);
console.log(`\nbench/results.json written (${Object.keys(results).length} benches)`);
if (missed.length > 0) console.log(`Over target:\n  ${missed.join('\n  ')}`);
// Only a bench that failed to run sets the exit code; figures over target are just printed.
if (failed.length > 0) {
  console.error(`Failed to run: ${failed.join(', ')}`);
  process.exit(1);
}
