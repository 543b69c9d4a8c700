/** Logging to the platform's console; never handed a secret. */
export interface Logger {
  log(...args: unknown[]): void;
}
