import React from 'react';
import type { CaughtFailure } from '../services/failureLog';
import { timeOfDay } from './format';

/**
 * The failures the open frame's boundaries caught, newest first: where (root and part), what
 * (the error's name and message), and the component stack, as a development build's error
 * overlay shows them.
 */
export function FailuresPanel({ failures }: { failures: readonly CaughtFailure[] }) {
  const newestFirst = [...failures].reverse();
  return (
    <fieldset className={`wide${failures.length > 0 ? ' caught' : ''}`}>
      <legend>Caught errors ({failures.length})</legend>
      {failures.length === 0 ? (
        <p className="hint">None: no boundary of the open frame has caught an error.</p>
      ) : (
        <ol aria-label="Caught errors" className="failures">
          {newestFirst.map((failure, index) => (
            <li key={failures.length - index} value={failures.length - index}>
              <div className="row">
                <span>{timeOfDay(failure.at)}</span>
                <strong>
                  {failure.root}: {failure.part}
                </strong>
                <span>
                  {failure.name}: {failure.message}
                </span>
              </div>
              <details>
                <summary>Component stack</summary>
                <pre tabIndex={0}>
                  {failure.componentStack.trim() || '(none: not caught while drawing)'}
                </pre>
              </details>
            </li>
          ))}
        </ol>
      )}
    </fieldset>
  );
}
