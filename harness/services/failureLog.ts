import type { Logger } from '../../src/base/logger';
import { FAILURE_LOG_LABEL } from '../../src/boundary/reportFailure';

/** A failure a boundary caught, as the control page lists it. */
export interface CaughtFailure {
  /** ms since 1970. */
  at: number;
  root: string;
  part: string;
  name: string;
  message: string;
  stack: string;
  componentStack: string;
}

/** The newest failures kept: a part that fails on every draw must not fill the page's memory. */
export const KEPT_FAILURES = 200;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The device page's logger: everything goes to the console, and the failures the boundaries
 * report are also kept, for the control page to show as a development build's overlay would.
 */
export class FailureLog {
  readonly failures: CaughtFailure[] = [];
  private readonly listeners = new Set<(failure: CaughtFailure) => void>();

  readonly logger: Logger = {
    log: (...args: unknown[]) => {
      console.log(...args);
      const [label, report] = args;
      if (label === FAILURE_LOG_LABEL && typeof report === 'object' && report !== null) {
        this.keep(report as Record<string, unknown>);
      }
    },
  };

  onFailure(listener: (failure: CaughtFailure) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private keep(report: Record<string, unknown>): void {
    const failure: CaughtFailure = {
      at: Date.now(),
      root: text(report.root),
      part: text(report.part),
      name: text(report.name),
      message: text(report.message),
      stack: text(report.stack),
      componentStack: text(report.componentStack),
    };
    this.failures.push(failure);
    if (this.failures.length > KEPT_FAILURES) this.failures.shift();
    for (const listener of [...this.listeners]) listener(failure);
  }
}
