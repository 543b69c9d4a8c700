// Bundles index.js for Android with Metro (release, pictures copied) and prints the bundle's size.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const out = path.resolve('build/android');
fs.rmSync(out, { recursive: true, force: true });
fs.mkdirSync(path.join(out, 'res'), { recursive: true });
const bundle = path.join(out, 'index.android.bundle');
const result = spawnSync(
  'npx',
  [
    'react-native',
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundle,
    '--assets-dest',
    path.join(out, 'res'),
    '--reset-cache',
  ],
  { stdio: 'inherit' },
);
if (result.status !== 0) process.exit(result.status ?? 1);
const bytes = fs.readFileSync(bundle);
const pictures = fs
  .readdirSync(path.join(out, 'res'), { recursive: true })
  .filter((f) => String(f).endsWith('.png'));
console.log(
  `Android bundle: ${bundle} ${(bytes.length / 1024).toFixed(0)} KiB (${(zlib.gzipSync(bytes).length / 1024).toFixed(0)} KiB gzipped), ${pictures.length} pictures`,
);
