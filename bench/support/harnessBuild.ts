// What the browser benches share: the production harness served with a browser, and the heap
// after GC.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import type { Browser, CDPSession } from 'playwright-core';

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

/** One of the page's performance metrics (seconds for durations, a count for counts). */
export async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? 0;
}

/**
 * Serves the production build in `dist` (building it first unless `build` is false) and launches
 * chromium beside it.
 */
export async function startBenchHarness(
  dist: string,
  build = true,
): Promise<{ baseUrl: string; browser: Browser; close(): Promise<void> }> {
  if (build) buildHarness(dist);
  process.env.HARNESS_DIST = dist;
  const { startHarness } = await import('../../harness/serve');
  const { launchBrowser } = await import('../../e2e/support/harness');
  const server = await startHarness({ mode: 'static' });
  const browser = await launchBrowser();
  if (!browser) {
    await server.close();
    throw new Error('no chromium: set CHROMIUM_PATH');
  }
  return {
    baseUrl: server.baseUrl,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * Serves a build made beforehand from a harness of its own: the harness reads the folder it
 * serves once, when it is loaded, so a second build needs a second process.
 */
export function serveBuild(
  dist: string,
): Promise<{ name: string; baseUrl: string; close(): void }> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'harness/serve.ts'], {
    cwd: ROOT,
    env: { ...process.env, HARNESS_MODE: 'static', HARNESS_DIST: path.resolve(dist), PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    server.once('exit', (code) => reject(new Error(`the base build's harness ended (${code})`)));
    server.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const address = /Harness: (http:\/\/localhost:\d+)\//.exec(out);
      if (address) {
        resolve({ name: path.basename(dist), baseUrl: address[1], close: () => server.kill() });
      }
    });
  });
}
