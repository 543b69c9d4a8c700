export interface NewsSettings {
  /** Server base address, its path included (".../lumora"), without a trailing slash. */
  baseUrl: string;
  /** 6 upper-case letters; sent in the `appKey` header. */
  appKey: string;
  /** 8 upper-case letters; mixed into the digest only, never sent, shown or logged. */
  appSecret: string;
}

type Env = Record<string, string | undefined>;
type Warn = (message: string) => void;

export declare function readNewsSettings(env?: Env, warn?: Warn): NewsSettings;
export declare function viteDefines(env?: Env, warn?: Warn): Record<string, string>;
export declare function settingsProblems(settings: NewsSettings): string[];
export declare const NEWS_ENV_NAMES: readonly [
  'NEWS_API_BASE_URL',
  'NEWS_APP_KEY',
  'NEWS_APP_SECRET',
];
export declare const DEVELOPMENT: Readonly<NewsSettings>;
