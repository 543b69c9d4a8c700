import React, { useState } from 'react';
import { HOST_BRIDGE_OPERATIONS } from '../../src/host/contract';
import type { HarnessApi } from '../HarnessApi';

/** How the simulated host answers: an operation's answer or failure, and the features' switches. */
export function HostAnswersPanel({
  harness,
  settings,
  generation,
}: {
  harness(): HarnessApi | undefined;
  settings: ReturnType<HarnessApi['settings']>;
  /** The open frame's number: the switches start again from a new frame's values. */
  generation: number;
}) {
  const [operation, setOperation] = useState<string>('getHistory');
  const [answerText, setAnswerText] = useState('""');
  return (
    <fieldset>
      <legend>How the host answers</legend>
      <div className="row">
        <select
          aria-label="Operation"
          value={operation}
          onChange={(e) => setOperation(e.target.value)}
        >
          {HOST_BRIDGE_OPERATIONS.map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>
        <input
          aria-label="Answer (JSON)"
          value={answerText}
          onChange={(e) => setAnswerText(e.target.value)}
        />
      </div>
      <div className="row">
        <button
          type="button"
          onClick={() => {
            try {
              harness()?.answerHost(operation, JSON.parse(answerText));
            } catch {
              harness()?.answerHost(operation, answerText);
            }
          }}
        >
          Answer
        </button>
        <button type="button" onClick={() => harness()?.failHost(operation)}>
          Fail
        </button>
        <button type="button" onClick={() => harness()?.restoreHost(operation)}>
          Normal
        </button>
      </div>
      {settings.map((s) => (
        <div key={`${generation}-${s.name}`} className="row">
          <label>
            {s.label}:{' '}
            {s.kind === 'boolean' ? (
              <input
                type="checkbox"
                defaultChecked={Boolean(s.value)}
                onChange={(e) => harness()?.setting(s.name, e.target.checked)}
              />
            ) : (
              <input
                defaultValue={String(s.value ?? '')}
                onBlur={(e) => harness()?.setting(s.name, e.target.value)}
              />
            )}
          </label>
        </div>
      ))}
    </fieldset>
  );
}
