import { spawn } from 'node:child_process';
import path from 'node:path';
import { DATE_SENSITIVE_TESTS, MATRIX_ZONES } from './clockMatrix';

// A process reads its time zone once, at start: the date-sensitive tests run again in jest
// processes of their own, one per zone of the matrix, side by side.
const ROOT = path.resolve(__dirname, '../..');
const JEST = path.join(ROOT, 'node_modules/jest/bin/jest.js');

function runIn(zone: string): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [
        JEST,
        '--ci',
        '--maxWorkers=2',
        '--runTestsByPath',
        ...DATE_SENSITIVE_TESTS.map((file) => path.join(ROOT, file)),
      ],
      { cwd: ROOT, env: { ...process.env, TZ: zone } },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ code, output }));
  });
}

// Started together when the file loads; each test waits for its own zone.
const runs = new Map(MATRIX_ZONES.map((zone) => [zone, runIn(zone)]));

it.each(MATRIX_ZONES)(
  'the date-sensitive tests pass with TZ=%s',
  async (zone) => {
    const { code, output } = await runs.get(zone)!;
    if (code !== 0) throw new Error(`date-sensitive tests failed with TZ=${zone}:\n${output}`);
    expect(output).toMatch(new RegExp(`Test Suites: +${DATE_SENSITIVE_TESTS.length} passed`));
  },
  120_000,
);
