// Compiles a plain JavaScript bundle to Hermes bytecode with the hermesc that React Native
// installs, as the host's release build does. CommonJS so that the bundle script and jest share it.
'use strict';

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

/** The first bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const PLATFORM_FOLDERS = Object.freeze({
  linux: 'linux64-bin',
  darwin: 'osx-bin',
  win32: 'win64-bin',
});

/** Path of hermesc for this machine, or undefined when the package has none for it. */
function hermescPath(root = process.cwd(), platform = process.platform) {
  const folder = PLATFORM_FOLDERS[platform];
  if (!folder) return undefined;
  const file = path.join(
    root,
    'node_modules/hermes-compiler/hermesc',
    folder,
    platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
  return fs.existsSync(file) ? file : undefined;
}

function isHermesBytecode(file) {
  try {
    const fd = fs.openSync(file, 'r');
    try {
      const head = Buffer.alloc(HERMES_MAGIC.length);
      fs.readSync(fd, head, 0, head.length, 0);
      return head.equals(HERMES_MAGIC);
    } finally {
      fs.closeSync(fd);
    }
  } catch {
    return false;
  }
}

/**
 * Compiles `input` to `output` with `hermesc` (from `hermescPath()`). Answers `{ ok: true }` or `{ ok: false, message }`, where the
 * message carries hermesc's own report. `-w` hides warnings only: an error still fails.
 */
function compileToBytecode(input, output, hermesc) {
  if (!hermesc)
    return { ok: false, message: 'hermesc not found under node_modules/hermes-compiler' };
  fs.rmSync(output, { force: true });
  const result = spawnSync(hermesc, ['-emit-binary', '-O', '-w', '-out', output, input], {
    encoding: 'utf8',
  });
  if (result.error) return { ok: false, message: `hermesc did not run: ${result.error.message}` };
  if (result.status !== 0) {
    const report = `${result.stderr ?? ''}${result.stdout ?? ''}`.trim();
    return { ok: false, message: `hermesc refused ${input} (exit ${result.status}):\n${report}` };
  }
  if (!isHermesBytecode(output)) {
    return { ok: false, message: `hermesc wrote no Hermes bytecode to ${output}` };
  }
  return { ok: true };
}

module.exports = { compileToBytecode, hermescPath, isHermesBytecode, HERMES_MAGIC };
