import type { Logger } from '../base/logger';
import type { Clock, Timers } from '../base/time';
import type { NewsApi, RequestParams } from './NewsApi';
import type { NewsSettings } from './settings';
import { signRequest } from './sign';

/** The endpoints of the news server, below the base address. */
export const api = {
  api_collectList: '/collectList',
  api_deleteCollectMult: '/deleteCollectMult',
  api_getHistoryPushNotifications: '/getHistoryPushNotifications',
  api_getHelpList: '/getHelpList',
  api_list: '/newsLive',
  api_newsLive: '/newsLive',
  api_newsLiveRoom: '/newsLiveRoom',
} as const;

export const REQUEST_TIMEOUT_MS = 10000;
export const TIMEOUT_MESSAGE = 'timeout promise';

/** The part of a fetch answer the client reads. */
export interface FetchResponse {
  status: number;
  text(): Promise<string>;
}

export type FetchFunction = (
  url: string,
  init: { method: string; headers: Record<string, string> },
) => Promise<FetchResponse>;

export interface ApiClientDeps {
  settings: NewsSettings;
  fetch: FetchFunction;
  clock: Clock;
  timers: Timers;
  logger: Logger;
}

/** A status and, for status 200 only, the body text. */
interface RawAnswer {
  status: number;
  body?: string;
}

/** Signs, sends and times out requests to the news server; holds no state between them. */
export class ApiClient implements NewsApi {
  readonly api = api;

  constructor(private readonly deps: ApiClientDeps) {}

  fetchRequest(path: string, method = 'GET', params?: RequestParams): Promise<unknown> {
    const { settings, clock, logger } = this.deps;
    let signed: ReturnType<typeof signRequest>;
    try {
      signed = signRequest(settings, path, params, clock.now());
    } catch (error) {
      return Promise.reject(error);
    }
    const where = `${path}?${signed.query}`;
    logger.log('request url:', path, params ?? {});
    // Every method sends its parameters in the query and no body.
    const request = this.send(signed.url, { method, headers: { ...signed.headers } });
    return this.timeout_fetch(request).then(
      (answer) => {
        if (answer.status !== 200) {
          logger.log('res:', where, undefined);
          return undefined;
        }
        let result: unknown;
        try {
          result = JSON.parse(answer.body ?? '');
        } catch (error) {
          logger.log('err:', where, error);
          throw error;
        }
        logger.log('res:', where, result);
        return result;
      },
      (error: unknown) => {
        logger.log('err:', where, error);
        throw error;
      },
    );
  }

  /**
   * Answers as `request` does unless `timeout` ms pass first; then it fails with "timeout
   * promise" and the request's later answer is dropped.
   */
  timeout_fetch<T>(request: Promise<T>, timeout: number = REQUEST_TIMEOUT_MS): Promise<T> {
    const { timers } = this.deps;
    return new Promise<T>((resolve, reject) => {
      let settled = false;
      const handle = timers.setTimeout(() => {
        if (settled) return;
        settled = true;
        reject(new TimeoutError());
      }, timeout);
      request.then(
        (value) => {
          if (settled) return;
          settled = true;
          timers.clearTimeout(handle);
          resolve(value);
        },
        (error: unknown) => {
          if (settled) return;
          settled = true;
          timers.clearTimeout(handle);
          reject(error);
        },
      );
    });
  }

  /** The fetch and, on status 200, its body: the time-out covers both. */
  private send(
    url: string,
    init: { method: string; headers: Record<string, string> },
  ): Promise<RawAnswer> {
    try {
      return this.deps
        .fetch(url, init)
        .then((response) =>
          response.status === 200
            ? response.text().then((body) => ({ status: 200, body }))
            : { status: response.status },
        );
    } catch (error) {
      return Promise.reject(error);
    }
  }
}

/** The failure of a request that got no answer in time; its message is "timeout promise". */
export class TimeoutError extends Error {
  constructor() {
    super(TIMEOUT_MESSAGE);
    this.name = 'TimeoutError';
  }
}
