import React, { useState } from 'react';
import { HOST_BRIDGE_OPERATIONS } from '../../src/host/contract';
import type { HarnessApi } from '../HarnessApi';
import type { HostOverride } from './overrides';

type Setting = ReturnType<HarnessApi['settings']>[number];

/** A narrow window starts with the switches folded: the overrides list shows what is changed. */
const wideWindow = () => window.innerWidth >= 760;

/**
 * How the simulated host answers: an operation's answer, failure or delay, and the features'
 * switches. What is set here is kept for every Open and Reload, listed at the top beside the
 * phone (InForcePanel), and taken back by its Remove button there or by Reset.
 */
export function HostAnswersPanel({
  settings,
  overrides,
  note,
  onOverride,
  onNormal,
}: {
  /** The switches as the open frame started with them. */
  settings: Setting[];
  overrides: readonly HostOverride[];
  /** What the last change did, or why the host refused it. */
  note: string;
  onOverride(override: HostOverride): void;
  onNormal(operation: string): void;
}) {
  const [operation, setOperation] = useState<string>('getHistory');
  const [answerText, setAnswerText] = useState('""');
  const [delayText, setDelayText] = useState('3000');
  const settingValue = (s: Setting): unknown => {
    const set = overrides.find((o) => o.kind === 'setting' && o.name === s.name);
    return set?.kind === 'setting' ? set.value : s.value;
  };
  const setSetting = (s: Setting, value: unknown) =>
    onOverride({ kind: 'setting', name: s.name, label: s.label, value, initial: s.value });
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
            let value: unknown = answerText;
            try {
              value = JSON.parse(answerText);
            } catch {
              // A text that is not JSON is answered as that text.
            }
            onOverride({ kind: 'answer', operation, value });
          }}
        >
          Answer
        </button>
        <button type="button" onClick={() => onOverride({ kind: 'fail', operation })}>
          Fail
        </button>
        <button type="button" onClick={() => onNormal(operation)}>
          Normal
        </button>
      </div>
      <div className="row">
        <label>
          Delay (ms){' '}
          <input
            aria-label="Delay (ms)"
            inputMode="numeric"
            size={7}
            value={delayText}
            onChange={(e) => setDelayText(e.target.value)}
          />
        </label>
        <button
          type="button"
          onClick={() =>
            onOverride({
              kind: 'delay',
              operation,
              delay: /^\d+$/.test(delayText.trim()) ? Number(delayText) : Number.NaN,
            })
          }
        >
          Delay
        </button>
        <button
          type="button"
          onClick={() => onOverride({ kind: 'delay', operation, delay: 'never' })}
        >
          Never answers
        </button>
      </div>
      <details open={wideWindow()}>
        <summary>Feature switches ({settings.length})</summary>
        {settings.map((s) => (
          <div key={s.name} className="row">
            <label>
              {s.label}:{' '}
              {s.kind === 'boolean' ? (
                <input
                  type="checkbox"
                  checked={Boolean(settingValue(s))}
                  onChange={(e) => setSetting(s, e.target.checked)}
                />
              ) : (
                <input
                  // Typed freely; set when the field is left, so a half-typed number is never sent.
                  key={String(settingValue(s) ?? '')}
                  defaultValue={String(settingValue(s) ?? '')}
                  onBlur={(e) => {
                    if (e.target.value !== String(settingValue(s) ?? ''))
                      setSetting(s, e.target.value);
                  }}
                />
              )}
            </label>
          </div>
        ))}
      </details>
      <p role="status">{note}</p>
    </fieldset>
  );
}
