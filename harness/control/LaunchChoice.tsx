import React, { useMemo } from 'react';
import { LAUNCH_CHOICES, readChoice, writeChoice, type ChoiceField } from './launchChoices';

const ABSENT = '(absent)';

/** A select over one launch property of the JSON text: its values, "absent", or what the text holds. */
export function LaunchChoice({
  field,
  text,
  onChange,
}: {
  field: ChoiceField;
  text: string;
  onChange(text: string): void;
}) {
  const { label, values } = LAUNCH_CHOICES[field];
  // The page redraws on every host call; megabytes of properties are parsed once per change.
  const state = useMemo(() => readChoice(text, field), [text, field]);
  const current = state.kind === 'value' ? state.value : state.kind === 'absent' ? ABSENT : 'other';
  return (
    <label>
      {label} ({field}){' '}
      <select
        aria-label={`${label} (${field})`}
        value={current}
        disabled={state.kind === 'invalid'}
        onChange={(e) => {
          const choice = e.target.value;
          if (choice === 'other') return;
          const next = writeChoice(text, field, choice === ABSENT ? null : choice);
          if (next !== null) onChange(next);
        }}
      >
        {values.map((value) => (
          <option key={value}>{value}</option>
        ))}
        <option>{ABSENT}</option>
        {state.kind === 'other' && <option value="other">other: {state.shown}</option>}
        {state.kind === 'invalid' && <option value="other">(text is not JSON)</option>}
      </select>
    </label>
  );
}
