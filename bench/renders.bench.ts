// Render counts and durations measured by reassure in jest: the player's progress notice, the
// collection's selection at 20 and 2,000 rows, a day picked in the reading history.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { OUT_DIR, Report } from './support/report';
import { ROW_COUNTS } from './renders/sizes';

/**
 * One JSON line of the perf file, cut down to what is read here; `name` is the key that get()
 * looks up.
 */
interface Measured {
  name: string;
  meanDuration: number;
  meanCount: number;
}

const ROOT = path.resolve(__dirname, '..');
const perfFile = path.join(OUT_DIR, 'renders.perf');
fs.mkdirSync(OUT_DIR, { recursive: true });
// Clearing the last run's file means the lines parsed below come from this run alone; `force` lets
// a first run, with no file yet, pass.
fs.rmSync(perfFile, { force: true });

/**
 * --runInBand keeps the test files from running side by side and skewing each other's timings.
 */
const jest = spawnSync(
  process.execPath,
  [
    '--expose-gc',
    path.join(ROOT, 'node_modules/jest/bin/jest.js'),
    '--config',
    path.join(__dirname, 'renders/jest.config.js'),
    '--runInBand',
    '--silent',
  ],
  {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, REASSURE_OUTPUT_FILE: perfFile, REASSURE_SILENT: '1' },
    encoding: 'utf8',
  },
);
// A jest killed by a signal has status null, so this stops on that too, before any report exists.
if (jest.status !== 0) {
  console.error(jest.stderr);
  process.exit(1);
}

const measured = new Map<string, Measured>();
for (const line of fs.readFileSync(perfFile, 'utf8').split('\n')) {
  // A trailing newline leaves an empty last piece, which JSON.parse would throw on.
  if (line.trim() === '') continue;
  const entry = JSON.parse(line) as Measured;
  measured.set(entry.name, entry);
}
/**
 * A name is the describe title, a space and the test title, so a test retitled in bench/renders
 * must be retitled here too; a stale name stops the bench with that name in the message.
 */
function get(name: string): Measured {
  const entry = measured.get(name);
  if (!entry) throw new Error(`no measurement named "${name}"`);
  return entry;
}

const report = new Report('renders');
const [small, large] = ROW_COUNTS;

/** `after` is `before` plus one action: the renders and time that action added. */
function action(label: string, before: string, after: string): void {
  const a = get(before);
  const b = get(after);
  // A difference of means: 5 commits before and 6 after give 1. A cheap action can come out below
  // zero in ms through timing noise.
  report.figure(`${label}: renders`, 'commits', b.meanCount - a.meanCount);
  report.figure(`${label}: render time`, 'ms', b.meanDuration - a.meanDuration);
}

action(
  'player: one progress notice',
  'video player playing',
  'video player playing, one progress notice',
);
action(
  'player: one progress notice with the controls shown',
  'video player playing',
  'video player playing, controls shown, one progress notice',
);

for (const scenario of [
  'first page shown',
  'edit mode only',
  'edit mode, one row toggled',
  'edit mode, 全选',
]) {
  const a = get(`collection of ${small} rows ${scenario}`);
  const b = get(`collection of ${large} rows ${scenario}`);
  // The small list is the base, so a render time that grew in step with the rows would show as
  // ×100 for 20 → 2000.
  report.pair(
    `collection, ${scenario}: renders (${small} → ${large} rows)`,
    'commits',
    a.meanCount,
    b.meanCount,
  );
  report.pair(
    `collection, ${scenario}: render time (${small} → ${large} rows)`,
    'ms',
    a.meanDuration,
    b.meanDuration,
  );
}
for (const count of ROW_COUNTS) {
  action(
    `collection of ${count}: one row toggled`,
    `collection of ${count} rows edit mode only`,
    `collection of ${count} rows edit mode, one row toggled`,
  );
  action(
    `collection of ${count}: 全选`,
    `collection of ${count} rows edit mode only`,
    `collection of ${count} rows edit mode, 全选`,
  );
}

const day = (count: number) =>
  `reading history, a day of ${count} rows a day picked in the week strip`;
const first = (count: number) => `reading history, a day of ${count} rows first show`;
report.pair(
  `reading history, a day picked: renders (${small} → ${large} rows)`,
  'commits',
  get(day(small)).meanCount,
  get(day(large)).meanCount,
);
report.pair(
  `reading history, a day picked: render time (${small} → ${large} rows)`,
  'ms',
  get(day(small)).meanDuration,
  get(day(large)).meanDuration,
);
// The pairs above hold the first show in both of their figures; subtracting it here leaves the
// pick alone.
for (const count of ROW_COUNTS)
  action(`reading history, ${count} rows: the day pick`, first(count), day(count));
report.write();
