import fs from 'node:fs';
import path from 'node:path';
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import AxeBuilder from '@axe-core/playwright';
import { startHarness as startServer, type HarnessServer } from '../../harness/serve';

export type { Browser, Page };

const ARTIFACTS = path.resolve(__dirname, '../artifacts');

/**
 * A harness of its own for one test file: the built pages and a fresh news server, on the real
 * clock or on `now` (then the pages' clocks are set to agree: the server checks the requests'
 * time stamps and dates its fixtures by its clock).
 */
export async function startHarness(
  options: { now?: () => number } = {},
): Promise<{ baseUrl: string; stop(): Promise<void> }> {
  const server: HarnessServer = await startServer({ mode: 'static', now: options.now });
  return { baseUrl: server.baseUrl, stop: () => server.close() };
}

/** The chromium on PATH, or in CHROMIUM_PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const candidates = [
    env.CHROMIUM_PATH,
    ...(env.PATH ?? '')
      .split(path.delimiter)
      .flatMap((dir) => [path.join(dir, 'chromium'), path.join(dir, 'chromium-browser')]),
  ].filter((c): c is string => Boolean(c));
  return candidates.find((c) => fs.existsSync(c)) ?? null;
}

let warned = false;

/** Says once per test file that its browser tests skip. */
function warnOnce(line: string): void {
  if (!warned) console.warn(line);
  warned = true;
}

/**
 * Launches headless chromium; null when there is none (the caller skips, and `warn` says why).
 * Under CI=true there is no skipping: a missing browser fails the run.
 */
export async function launchBrowser(
  env: NodeJS.ProcessEnv = process.env,
  warn: (line: string) => void = warnOnce,
): Promise<Browser | null> {
  const executablePath = findChromium(env);
  if (!executablePath) {
    if (env.CI === 'true') {
      throw new Error(
        'Browser tests need chromium under CI=true: none on PATH or in CHROMIUM_PATH',
      );
    }
    warn('Browser tests skipped: no chromium on PATH or in CHROMIUM_PATH');
    return null;
  }
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

export interface SuiteHarness {
  /** The harness's address; set once the suite has started. */
  baseUrl: string;
  /** The browser, or null when there is no chromium (the tests then skip, saying why). */
  browser: Browser | null;
}

/**
 * A harness and a browser for the suite this is called in: started before its first test and
 * stopped after its last.
 */
export function harnessForSuite(options: { now?: () => number } = {}): SuiteHarness {
  const suite: SuiteHarness = { baseUrl: '', browser: null };
  let stop: (() => Promise<void>) | undefined;
  before(async () => {
    const harness = await startHarness(options);
    suite.baseUrl = harness.baseUrl;
    stop = harness.stop;
    suite.browser = await launchBrowser();
  });
  after(async () => {
    await suite.browser?.close();
    await stop?.();
  });
  return suite;
}

export interface OpenOptions {
  viewport?: { width: number; height: number };
  /** A touch screen, as on the phone: taps come as touches, followed by the browser's click. */
  hasTouch?: boolean;
  /** More of the device page's query, such as `insets`. */
  query?: Record<string, string>;
  /** The page's time zone (the test process's when absent). */
  timezoneId?: string;
  /** Runs on the new page before it loads (routes, say). */
  prepare?: (page: Page) => Promise<void>;
}

/** Opens the device page with a root and its launch properties (defaults when `props` is absent). */
export async function openRoot(
  browser: Browser,
  baseUrl: string,
  root: string,
  props?: Record<string, unknown>,
  options: OpenOptions = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 360, height: 780 },
    hasTouch: options.hasTouch ?? false,
    timezoneId: options.timezoneId,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  await options.prepare?.(page);
  const query = new URLSearchParams({ root, ...options.query });
  if (props) query.set('props', JSON.stringify(props));
  await page.goto(`${baseUrl}/app.html?${query.toString()}`);
  await page.waitForFunction(() => Boolean(window.harness));
  return page;
}

export interface HostCall {
  name: string;
  args: unknown[];
}

export function hostCalls(page: Page): Promise<HostCall[]> {
  return page.evaluate(() => window.harness!.hostCalls());
}

export interface ServerRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  signatureValid: boolean;
}

/**
 * A request to the harness's dev switches (`/__dev/...`) from the test, which names the harness's
 * own page as its Origin: the switches answer no caller that shows none.
 */
export function devFetch(baseUrl: string, path: string, init: RequestInit = {}) {
  return fetch(`${baseUrl}/__dev${path}`, {
    ...init,
    headers: { ...(init.headers as Record<string, string>), Origin: baseUrl },
  });
}

export async function serverRequests(baseUrl: string): Promise<ServerRequest[]> {
  const response = await devFetch(baseUrl, '/requests');
  return (await response.json()) as ServerRequest[];
}

export interface Fault {
  path: string;
  mode: 'timeout' | 'delay' | 'status' | 'badjson' | 'msgcode';
  status?: number;
  msgcode?: number;
  ms?: number;
}

export async function setFault(baseUrl: string, fault: Fault): Promise<void> {
  const response = await devFetch(baseUrl, '/faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  assert.equal(response.status, 200, `fault ${JSON.stringify(fault)} was refused`);
}

export async function resetServer(baseUrl: string): Promise<void> {
  const response = await devFetch(baseUrl, '/reset', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
  });
  assert.equal(response.status, 200, 'the news server refused the reset');
}

/** Saves a screenshot under e2e/artifacts/ (not committed) and answers its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Asks `check` every 100 ms until it answers true; fails naming `what` after `ms`. */
export async function waitFor(
  check: () => Promise<boolean>,
  what: string,
  ms = 8000,
): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/**
 * Rules left out of the accessibility check, each with its reason. The palettes are the product's
 * design, given colour by colour: their contrast findings are printed, not failed.
 */
const AXE_RULES_REPORTED_ONLY = ['color-contrast'] as const;

/**
 * Runs axe-core on the page as it is and fails on any serious or critical finding, naming each
 * rule with the elements it found.
 */
export async function assertAccessible(page: Page, what: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const grave = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const reported = grave.filter((v) =>
    (AXE_RULES_REPORTED_ONLY as readonly string[]).includes(v.id),
  );
  for (const v of reported)
    console.log(`[axe, reported only] ${what}: ${v.id} on ${v.nodes.length} elements`);
  const failing = grave.filter((v) => !reported.includes(v));
  assert.deepEqual(
    failing.map(
      (v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.html.slice(0, 160)).join(' | ')}`,
    ),
    [],
    `accessibility of ${what}`,
  );
}

/** A live region of the page as its DOM holds it: its politeness and the text it holds now. */
export interface LiveRegion {
  politeness: string;
  atomic: string | null;
  text: string;
}

interface DomNode {
  nodeType: number;
  nodeValue: string;
  attributes?: string[];
  children?: DomNode[];
  shadowRoots?: DomNode[];
  shadowRootType?: 'user-agent' | 'open' | 'closed';
}

/**
 * Every element of the page with an `aria-live`, read through the browser's own DOM protocol,
 * which also opens the closed shadow roots that page scripts (and Playwright's queries) cannot.
 * The browser's own controls (a video's, in its user-agent shadow root) are not the page's.
 */
export async function liveRegions(page: Page): Promise<LiveRegion[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { root } = (await session.send('DOM.getDocument', { depth: -1, pierce: true })) as {
      root: DomNode;
    };
    const inside = (node: DomNode) => [
      ...(node.shadowRoots ?? []).filter((shadow) => shadow.shadowRootType !== 'user-agent'),
      ...(node.children ?? []),
    ];
    const textOf = (node: DomNode): string =>
      node.nodeType === 3 ? node.nodeValue : inside(node).map(textOf).join('');
    const found: LiveRegion[] = [];
    const visit = (node: DomNode) => {
      const attributes = new Map<string, string>();
      const list = node.attributes ?? [];
      for (let i = 0; i + 1 < list.length; i += 2) attributes.set(list[i], list[i + 1]);
      const politeness = attributes.get('aria-live');
      if (politeness !== undefined) {
        found.push({
          politeness,
          atomic: attributes.get('aria-atomic') ?? null,
          text: textOf(node),
        });
      }
      for (const child of inside(node)) visit(child);
    };
    visit(root);
    return found;
  } finally {
    await session.detach();
  }
}
