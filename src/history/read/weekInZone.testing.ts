/*
 * Starts the child script synchronously with `TZ` in its environment, hands it the input as one
 * JSON argument, and parses the JSON it prints.
 */
import { spawnSync } from 'child_process';
import path from 'path';

export interface ZoneWeek {
  numbers: number[];
  days: string[];
  today: string;
  selected: string;
  month: string;
}

/** The week strip worked out in a child process running in time zone `zone`. */
export function weekInZone(
  zone: string,
  input: { now: [number, number, number, number]; pick?: string },
): ZoneWeek {
  const script = path.join(__dirname, 'weekInZoneChild.testing.ts');
  const result = spawnSync(process.execPath, ['--import', 'tsx', script, JSON.stringify(input)], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
    cwd: path.join(__dirname, '../../..'),
  });
  // Checked before parsing, so a crashed child shows its stderr instead of a JSON syntax error.
  if (result.status !== 0) throw new Error(`weekInZone failed: ${result.stderr}`);
  return JSON.parse(result.stdout) as ZoneWeek;
}
