import { spawn } from 'node:child_process';
import path from 'node:path';

// A process reads its time zone once, at start: the date tests run again in jest processes of
// their own, one west and one east of UTC.
const ROOT = path.resolve(__dirname, '../..');
const JEST = path.join(ROOT, 'node_modules/jest/bin/jest.js');

function runIn(zone: string): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [JEST, '--ci', '--runTestsByPath', path.join(__dirname, 'DateUtil.test.ts')],
      { cwd: ROOT, env: { ...process.env, TZ: zone } },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ code, output }));
  });
}

it.each(['America/New_York', 'Asia/Shanghai'])(
  'the date tests pass with TZ=%s',
  async (zone) => {
    const { code, output } = await runIn(zone);
    if (code !== 0) throw new Error(`DateUtil.test.ts failed with TZ=${zone}:\n${output}`);
  },
  60_000,
);
