import React, { useState } from 'react';
import { ROOT_NAMES } from '../../src/app/roots';
import { copyText } from './copyText';
import { LaunchChoice } from './LaunchChoice';

/** The root, its launch properties, and the buttons that open it. */
export function LaunchPanel({
  root,
  propsText,
  message,
  address,
  handedOver,
  onRoot,
  onPropsText,
  onOpen,
  onReload,
  onReset,
  onDefaults,
}: {
  root: string;
  propsText: string;
  message: string;
  /** The open device page's whole address; empty before the first Open. */
  address: string;
  /** The properties went through this tab's session storage, not the address. */
  handedOver: boolean;
  onRoot(name: string): void;
  onPropsText(text: string): void;
  onOpen(): void;
  onReload(): void;
  onReset(): void;
  onDefaults(): void;
}) {
  const [copied, setCopied] = useState('');
  return (
    <fieldset>
      <legend>Launch</legend>
      <div className="row">
        <label>
          Root{' '}
          <select aria-label="Root" value={root} onChange={(e) => onRoot(e.target.value)}>
            {ROOT_NAMES.map((name) => (
              <option key={name}>{name}</option>
            ))}
          </select>
        </label>
        <LaunchChoice field="nightOrDay" text={propsText} onChange={onPropsText} />
        <LaunchChoice field="simOrTrad" text={propsText} onChange={onPropsText} />
      </div>
      <textarea
        aria-label="Launch properties (JSON)"
        rows={10}
        spellCheck={false}
        value={propsText}
        onChange={(e) => onPropsText(e.target.value)}
      />
      <div className="row">
        <button type="button" onClick={onOpen}>
          Open
        </button>
        <button type="button" onClick={onReload}>
          Reload
        </button>
        <button type="button" onClick={onReset}>
          Reset
        </button>
        <button type="button" onClick={onDefaults}>
          Default properties
        </button>
      </div>
      <p role="status">{message}</p>
      <div className="row">
        <input
          aria-label="Device address"
          readOnly
          value={address}
          onFocus={(e) => e.target.select()}
        />
        <button
          type="button"
          onClick={async () =>
            setCopied((await copyText(address)) ? 'Address copied' : 'Copying failed')
          }
        >
          Copy address
        </button>
        <span>{copied}</span>
      </div>
      {handedOver && <p className="hint">This address works in this browser tab only.</p>}
    </fieldset>
  );
}
