import type { Logger } from '../base/logger';
import type { PartName } from '../services/partFaults';

export interface FailureReport {
  /** The root shown ("History", "lumora", "Collect", "HelpContainer"). */
  root: string;
  /** Where it was caught; "promise" for a rejection nobody handled. */
  part: PartName | 'promise';
  error: unknown;
  /** React's component stack; empty where there is none (a handler, a promise). */
  componentStack: string;
}

/**
 * What is told of a thrown value: an error's name, message and stack. Any other value is told
 * only by its type, since it may be a record of the host's or the launch properties.
 */
function describeThrown(error: unknown): { name: string; message: string; stack?: string } {
  if (error instanceof Error) {
    return { name: error.name, message: error.message, stack: error.stack };
  }
  return { name: 'thrown value', message: error === null ? 'null' : typeof error };
}

/** The first word of a failure's log line: readers of the log (the harness) find failures by it. */
export const FAILURE_LOG_LABEL = 'caught failure:';

/** One line through the logger for each failure; in development also an error on the console. */
export function reportFailure(
  logger: Logger,
  { root, part, error, componentStack }: FailureReport,
) {
  const thrown = describeThrown(error);
  logger.log(FAILURE_LOG_LABEL, { root, part, ...thrown, componentStack });
  if (__DEV__) console.error(`${root}: ${part} failed: ${thrown.name}: ${thrown.message}`);
}
