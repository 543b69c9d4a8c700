/**
 * Types the CommonJS options module for TypeScript callers. Parsing and settings answer unions
 * told apart by `ok`, which a caller tests before reading `options`, `env` or `message`.
 */
export interface BundleOptions {
  entry: string;
  out: string;
  allowEmptySettings: boolean;
  /** A Metro configuration other than the project's. */
  config?: string;
}

export type Env = Record<string, string | undefined>;

export const DEFAULTS: Readonly<BundleOptions>;
export function parseBundleArgs(
  argv: readonly string[],
): { ok: true; options: BundleOptions } | { ok: false; message: string };
export function missingNewsSettings(env: Env): string[];
/**
 * `missing` can hold names even on success, when empty settings are allowed.
 */
export function bundleEnvironment(
  env: Env,
  allowEmptySettings: boolean,
): { ok: true; env: Env; missing: string[] } | { ok: false; message: string };
export function metroReleaseArgs(paths: {
  entry: string;
  bundleOutput: string;
  assetsDest: string;
  sourcemapOutput?: string;
  config?: string;
}): string[];
