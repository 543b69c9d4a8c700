import fs from 'node:fs';
import path from 'node:path';

/** One measured pair: the figure under test against the figure it is compared with. */
export interface Pair {
  name: string;
  unit: string;
  base: number;
  value: number;
  ratio: number;
  /** The highest ratio we accept, when there is one. */
  limit?: number;
  /** A second bound in the pair's own unit (e.g. p95 within 1.2 frames), when there is one. */
  absoluteLimit?: number;
  met?: boolean;
}

/** A single figure with nothing beside it (e.g. a render count). */
export interface Single {
  name: string;
  unit: string;
  value: number;
}

export interface BenchResult {
  bench: string;
  quick: boolean;
  startedAt: string;
  pairs: Pair[];
  figures: Single[];
  notes: string[];
}

export const OUT_DIR = path.resolve(__dirname, '../out');

/** A short run for CI: fewer samples and smaller lists; figures are then only a smoke test. */
export const QUICK = process.env.BENCH_QUICK === '1';

function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Math.abs(value) >= 100) return value.toFixed(0);
  if (Math.abs(value) >= 10) return value.toFixed(1);
  return value.toFixed(2);
}

/** Collects a bench's figures, prints each as it comes, and writes bench/out/<name>.json. */
export class Report {
  private readonly result: BenchResult;

  constructor(name: string) {
    this.result = {
      bench: name,
      quick: QUICK,
      startedAt: new Date().toISOString(),
      pairs: [],
      figures: [],
      notes: [],
    };
    console.log(`\n## ${name}${QUICK ? ' (quick)' : ''}`);
  }

  /**
   * `value` against `base`, with their ratio; `limit` is the highest ratio we accept and
   * `absoluteLimit` a bound on `value` itself.
   */
  pair(
    name: string,
    unit: string,
    base: number,
    value: number,
    limits: { limit?: number; absoluteLimit?: number } = {},
  ): Pair {
    const ratio = base === 0 ? (value === 0 ? 1 : Infinity) : value / base;
    const checks: boolean[] = [];
    if (limits.limit !== undefined) checks.push(ratio <= limits.limit);
    if (limits.absoluteLimit !== undefined) checks.push(value <= limits.absoluteLimit);
    const met = checks.length > 0 ? checks.every(Boolean) : undefined;
    const entry: Pair = { name, unit, base, value, ratio, ...limits, met };
    this.result.pairs.push(entry);
    const bounds = [
      limits.limit !== undefined ? `≤ ×${limits.limit}` : '',
      limits.absoluteLimit !== undefined ? `≤ ${formatNumber(limits.absoluteLimit)} ${unit}` : '',
    ]
      .filter(Boolean)
      .join(', ');
    const verdict = met === undefined ? '' : met ? `  ok (${bounds})` : `  OVER (${bounds})`;
    console.log(
      `${name}: ${formatNumber(base)} → ${formatNumber(value)} ${unit}  ×${ratio.toFixed(2)}${verdict}`,
    );
    return entry;
  }

  figure(name: string, unit: string, value: number): void {
    this.result.figures.push({ name, unit, value });
    console.log(`${name}: ${formatNumber(value)} ${unit}`);
  }

  note(text: string): void {
    this.result.notes.push(text);
    console.log(`note: ${text}`);
  }

  write(): void {
    fs.mkdirSync(OUT_DIR, { recursive: true });
    fs.writeFileSync(
      path.join(OUT_DIR, `${this.result.bench}.json`),
      `${JSON.stringify(this.result, null, 2)}\n`,
    );
  }
}

/** The median and the 95th percentile of a list of samples. */
export function percentiles(samples: readonly number[]): { median: number; p95: number } {
  if (samples.length === 0) return { median: NaN, p95: NaN };
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95) };
}
