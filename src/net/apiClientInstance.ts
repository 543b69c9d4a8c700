/*
 * Builds the ApiClient on first use with the real clock, timers, fetch and console, and returns
 * that same one afterwards. Problems in the settings are joined into one warning and do not stop
 * the client from being built.
 */
import { systemClock, systemTimers } from '../base/time';
import { ApiClient, type FetchFunction } from './ApiClient';
import { appNewsSettings, settingsProblems } from './settings';

let instance: ApiClient | undefined;

/** The one client of the screen layer, built when first asked for. */
export function getApiClient(): ApiClient {
  if (!instance) {
    const settings = appNewsSettings();
    const problems = settingsProblems(settings);
    if (problems.length > 0) console.warn(`news settings: ${problems.join('; ')}`);
    // Looks up the global fetch at each call, so a replacement installed later is used.
    const fetchFunction: FetchFunction = (url, init) => fetch(url, init);
    instance = new ApiClient({
      settings,
      fetch: fetchFunction,
      clock: systemClock,
      timers: systemTimers,
      logger: console,
    });
  }
  return instance;
}
