// Where the bytes of a bundle come from, by its source map: each stretch of generated code counts
// for the source file it was made from, and files are summed by package (a folder of
// node_modules) or, for our own code, by its folder under src/.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { ROOT } from './androidBundle';

const { bundleEnvironment, metroReleaseArgs } =
  require('../../scripts/bundle/options.cjs') as typeof import('../../scripts/bundle/options.cjs');

/**
 * The release bundle of `entry` with its source map, made by Metro as the bundle command makes
 * it, into `out`. A bundle of its own: the source map adds a line to the bundle it is made with.
 */
export function mappedBundle(
  entry: string,
  out: string,
  config?: string,
): { js: string; map: string } {
  const dir = path.join(ROOT, out);
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(path.join(dir, 'res'), { recursive: true });
  const js = path.join(dir, 'index.android.js');
  const map = `${js}.map`;
  const settings = bundleEnvironment(process.env, true);
  if (!settings.ok) throw new Error(settings.message);
  const metro = spawnSync(
    'npx',
    metroReleaseArgs({
      entry,
      bundleOutput: js,
      sourcemapOutput: map,
      assetsDest: path.join(dir, 'res'),
      config,
    }),
    { cwd: ROOT, env: settings.env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (metro.status !== 0) throw new Error(`Metro failed on ${entry}`);
  return { js, map };
}

/** The group a source file's bytes count for. */
export function groupOf(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const rest = source.slice(modules + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = /(?:^|\/)src\/([^/]+)\//.exec(source);
  if (src) return `src/${src[1]}`;
  return '(other)';
}

/** Bytes of the generated `js` by group, largest first; code no mapping covers is "(unmapped)". */
export function bundleBreakdown(js: string, mapFile: string): Map<string, number> {
  const code = fs.readFileSync(js, 'utf8');
  const lines = code.split('\n');
  const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(mapFile, 'utf8')) as RawSourceMap);
  const segments: { line: number; column: number; group: string }[] = [];
  map.eachMapping((m) => {
    segments.push({
      line: m.generatedLine,
      column: m.generatedColumn,
      group: m.source ? groupOf(m.source) : '(unmapped)',
    });
  });
  segments.sort((a, b) => a.line - b.line || a.column - b.column);
  const sizes = new Map<string, number>();
  const add = (group: string, bytes: number) => sizes.set(group, (sizes.get(group) ?? 0) + bytes);
  let mapped = 0;
  segments.forEach((segment, i) => {
    const next = segments[i + 1];
    const text = lines[segment.line - 1] ?? '';
    const end = next && next.line === segment.line ? next.column : text.length;
    const bytes = Buffer.byteLength(text.slice(segment.column, end));
    add(segment.group, bytes);
    mapped += bytes;
  });
  add('(unmapped)', Buffer.byteLength(code) - mapped);
  return new Map([...sizes.entries()].sort((a, b) => b[1] - a[1]));
}
