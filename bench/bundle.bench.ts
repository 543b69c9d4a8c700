// Our Android bundle against a bare hello world of the same React Native, built by the same
// command, as plain JavaScript, gzipped, and as Hermes bytecode; then, by the source maps of
// both, what our bundle holds beyond the hello world, package by package.
import fs from 'node:fs';
import zlib from 'node:zlib';
import {
  buildAndroidBundle,
  HELLO_CONFIG,
  HELLO_ENTRY,
  HELLO_OUT,
  OURS_OUT,
} from './support/androidBundle';
import { bundleBreakdown, mappedBundle } from './support/bundleBreakdown';
import { Report } from './support/report';

/** What our bundle may weigh against the hello world, plain and as bytecode. */
const LIMIT = 1.45;
/** Packages and folders shown in the breakdown, largest first. */
const BREAKDOWN_ROWS = 15;

const report = new Report('bundle');
const hello = buildAndroidBundle(HELLO_ENTRY, HELLO_OUT, HELLO_CONFIG);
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

const helloMapped = mappedBundle(HELLO_ENTRY, 'build/bench-hello-map', HELLO_CONFIG);
const oursMapped = mappedBundle('index.js', 'build/bench-android-map');
const helloParts = bundleBreakdown(helloMapped.js, helloMapped.map);
const extra = [...bundleBreakdown(oursMapped.js, oursMapped.map)]
  .map(([group, bytes]) => [group, bytes - (helloParts.get(group) ?? 0)] as const)
  .sort((a, b) => b[1] - a[1]);
for (const [group, bytes] of extra.slice(0, BREAKDOWN_ROWS)) {
  report.figure(`JavaScript beyond the hello world: ${group}`, 'B', bytes);
}
report.note(
  '"(unmapped)" is what no source maps to: the module wrappers Metro writes round every ' +
    'module, and the registrations of pictures.',
);
report.write();
