// Our Android bundle against a bare hello world of the same React Native, built by the same
// command, as plain JavaScript, gzipped, and as Hermes bytecode.
import fs from 'node:fs';
import zlib from 'node:zlib';
import { buildAndroidBundle, HELLO_ENTRY, HELLO_OUT, OURS_OUT } from './support/androidBundle';
import { Report } from './support/report';

const LIMIT = 1.5;

const report = new Report('bundle');
const hello = buildAndroidBundle(HELLO_ENTRY, HELLO_OUT);
const ours = buildAndroidBundle('index.js', OURS_OUT);
const bytes = (file: string) => fs.readFileSync(file);
const size = (file: string) => bytes(file).length;
const gzipped = (file: string) => zlib.gzipSync(bytes(file)).length;

report.pair('Android bundle, JavaScript (hello world → ours)', 'B', size(hello.js), size(ours.js), {
  limit: LIMIT,
});
report.pair('Android bundle, JavaScript gzipped', 'B', gzipped(hello.js), gzipped(ours.js));
report.pair('Android bundle, Hermes bytecode', 'B', size(hello.hbc), size(ours.hbc), {
  limit: LIMIT,
});
report.write();
