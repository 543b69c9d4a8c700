// What the browser benches share: a production build of the harness, and the heap after GC.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import type { CDPSession } from 'playwright-core';

export const ROOT = path.resolve(__dirname, '../..');

/** Builds the harness for production into `outDir`. */
export function buildHarness(outDir: string): void {
  const vite = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--logLevel', 'warn'],
    { cwd: ROOT, stdio: 'inherit' },
  );
  if (vite.status !== 0) throw new Error('vite build failed');
}

/** The page's JS heap in MB after two forced collections (one leaves weakly held garbage). */
export async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}
