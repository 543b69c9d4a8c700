/*
 * Runs the hermesc found under node_modules on tiny sources and checks both the returned result
 * and what is left on disk. Each test works in its own temporary folder, made before it and
 * removed after it, so no output carries over.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { compileToBytecode, hermescPath, isHermesBytecode } from './hermes.cjs';

const root = path.resolve(__dirname, '../..');
let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hermes-'));
});
afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

function source(name: string, text: string): string {
  const file = path.join(dir, name);
  fs.writeFileSync(file, text);
  return file;
}

describe('compileToBytecode', () => {
  it('finds the hermesc that React Native installs', () => {
    expect(hermescPath(root)).toMatch(/node_modules\/hermes-compiler\/hermesc\/.+\/hermesc/);
  });

  it('writes Hermes bytecode for a bundle Hermes accepts', () => {
    const input = source('ok.js', 'var answer = [1, 2].map(function (n) { return n * 2; });');
    const output = path.join(dir, 'ok.hbc');
    expect(compileToBytecode(input, output, hermescPath(root))).toEqual({ ok: true });
    expect(isHermesBytecode(output)).toBe(true);
    expect(isHermesBytecode(input)).toBe(false);
  });

  it("fails with hermesc's report for a bundle Hermes refuses, leaving no output", () => {
    const input = source('bad.js', 'var a = ;');
    const output = path.join(dir, 'bad.hbc');
    // A file already at the output path shows that a refused bundle also removes older output,
    // which could otherwise pass for a fresh build.
    fs.writeFileSync(output, 'left over from an earlier build');
    const result = compileToBytecode(input, output, hermescPath(root));
    expect(result).toEqual({ ok: false, message: expect.stringContaining('bad.js:1:9: error') });
    expect(fs.existsSync(output)).toBe(false);
  });

  it('fails plainly when there is no hermesc', () => {
    const input = source('ok.js', 'var a = 1;');
    expect(compileToBytecode(input, path.join(dir, 'x'), undefined).ok).toBe(false);
    // The temporary folder has no node_modules, so it serves as a root without hermesc.
    expect(hermescPath(dir)).toBeUndefined();
  });
});
