import React, { useState } from 'react';
import { HOST_QUERY_OPERATIONS } from '../../src/host/contract';
import type { HostLogEntry } from '../host/SimulatedHost';
import { copyText } from './copyText';
import { shortJson, timeOfDay } from './format';

const QUERIES = new Set<string>(HOST_QUERY_OPERATIONS);

function answerCell(entry: HostLogEntry): string {
  if (entry.error !== undefined) return `failed: ${entry.error}`;
  if (entry.answeredAfterMs !== undefined) return shortJson(entry.answer);
  return QUERIES.has(entry.name) ? 'waiting…' : '';
}

/** Every call the screens made to the simulated host, with its arguments, answer and time. */
export function HostLog({ entries, onClear }: { entries: HostLogEntry[]; onClear(): void }) {
  const [copied, setCopied] = useState('');
  const copy = async () => {
    const done = await copyText(JSON.stringify(entries, null, 2));
    setCopied(done ? `Copied ${entries.length} calls` : 'Copying failed');
  };
  return (
    <fieldset className="log wide">
      <legend>Host calls ({entries.length})</legend>
      <div className="row">
        <button type="button" onClick={onClear}>
          Clear
        </button>
        <button type="button" onClick={copy}>
          Copy as JSON
        </button>
        <span role="status">{copied}</span>
      </div>
      <div className="scroll">
        <table aria-label="Host calls">
          <thead>
            <tr>
              <th>#</th>
              <th>Time</th>
              <th>Call</th>
              <th>Arguments</th>
              <th>Answer</th>
              <th>After</th>
            </tr>
          </thead>
          <tbody>
            {entries.map((entry, index) => (
              <tr key={index} className={entry.error !== undefined ? 'failed' : undefined}>
                <td>{index + 1}</td>
                <td>{timeOfDay(entry.at)}</td>
                <td>{entry.name}</td>
                <td>{entry.args.length ? shortJson(entry.args) : ''}</td>
                <td>{answerCell(entry)}</td>
                <td>{entry.answeredAfterMs === undefined ? '' : `${entry.answeredAfterMs} ms`}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </fieldset>
  );
}
