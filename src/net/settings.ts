import type { NewsSettings } from '../../config/newsSettings.cjs';

export type { NewsSettings };

/** Reads one setting; a bundle without `process` at run time simply has none. */
function read(get: () => string | undefined): string {
  try {
    return get() ?? '';
  } catch {
    return '';
  }
}

/**
 * The news settings the build wrote in. Each `process.env.NAME` stays a literal member
 * expression: Metro's inline plugin and Vite's `define` replace exactly these.
 */
export function appNewsSettings(): NewsSettings {
  return {
    baseUrl: read(() => process.env.NEWS_API_BASE_URL).replace(/\/+$/, ''),
    appKey: read(() => process.env.NEWS_APP_KEY),
    appSecret: read(() => process.env.NEWS_APP_SECRET),
  };
}

/** What is wrong with the settings, in words that never hold the secret itself. */
export function settingsProblems(settings: NewsSettings): string[] {
  const problems: string[] = [];
  if (!/^https?:\/\/[^/]+/.test(settings.baseUrl)) {
    problems.push('NEWS_API_BASE_URL is not an http(s) address');
  }
  if (!/^[A-Z]{6}$/.test(settings.appKey))
    problems.push('NEWS_APP_KEY is not 6 upper-case letters');
  if (!/^[A-Z]{8}$/.test(settings.appSecret)) {
    problems.push('NEWS_APP_SECRET is not 8 upper-case letters');
  }
  return problems;
}
