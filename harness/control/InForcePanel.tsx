import React from 'react';
import { describeOverride, type HostOverride } from './overrides';
import { launchDifference, openChoice, type Launch } from './launchDifference';

/**
 * What the phone shows was started with, at the top beside it: the open launch, what differs in
 * the launch being edited (Reload repeats the open one, Open takes the edits), and the host's
 * overrides, which hold for every Open and Reload until Reset or their Remove.
 */
export function InForcePanel({
  open,
  edited,
  overrides,
  onRemove,
}: {
  /** The launch last opened; null before the first Open. */
  open: Launch | null;
  edited: Launch;
  overrides: readonly HostOverride[];
  onRemove(override: HostOverride): void;
}) {
  const differences = open ? launchDifference(open, edited) : [];
  return (
    <fieldset className="in-force">
      <legend>In force on the phone</legend>
      {open && (
        <p>
          Open: <strong>{open.root}</strong>, theme {openChoice(open, 'nightOrDay')}, language{' '}
          {openChoice(open, 'simOrTrad')}
        </p>
      )}
      {differences.length > 0 && (
        <p className="hint" role="note" aria-label="Not opened yet">
          Not opened yet: {differences.join('; ')}. Reload starts the open launch again; Open takes
          the edits.
        </p>
      )}
      <h3 id="overrides-title">In force until Reset ({overrides.length})</h3>
      {overrides.length === 0 ? (
        <p className="hint">None: every operation answers from the features’ data.</p>
      ) : (
        <ul aria-labelledby="overrides-title" className="overrides">
          {overrides.map((o) => {
            const text = describeOverride(o);
            return (
              <li key={text}>
                <span>{text}</span>{' '}
                <button type="button" aria-label={`Remove: ${text}`} onClick={() => onRemove(o)}>
                  Remove
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </fieldset>
  );
}
