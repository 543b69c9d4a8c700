import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { HERMES_BIN } from './vm/HermesVm';

/** React Native's own compiler, the one the phone's bytecode is made with. */
const HERMESC = path.resolve(
  __dirname,
  '../node_modules/hermes-compiler/hermesc/linux64-bin/hermesc',
);

function describe(binary: string): string {
  const text = spawnSync(binary, ['-version'], { encoding: 'utf8' }).stdout ?? '';
  const release = /Hermes release version: (\S+)/.exec(text)?.[1] ?? '?';
  const bytecode = /HBC bytecode version: (\d+)/.exec(text)?.[1] ?? '?';
  return `Hermes ${release} (bytecode ${bytecode})`;
}

/** One line naming the VM of this run beside the Hermes that React Native builds for the phone. */
export function versionsLine(): string {
  return `VM: ${describe(HERMES_BIN)}; the phone's: ${describe(HERMESC)}`;
}
